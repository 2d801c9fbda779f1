// Random version-4 UUIDs in their 36-character text form. The browser makes them itself, as the
// crypto module's web build would, so the start-up does not load that module.
export function randomUuid(): string {
  return globalThis.crypto.randomUUID();
}
