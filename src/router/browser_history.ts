// The browser's history for the pages the back action closes. On a phone the system's back
// (Android) and swipe (iOS) reach the navigators themselves, so there is nothing to follow.

/** Told how many pages back can close now; `close` closes the top one. */
export function followBackDepth(_depth: number, _close: () => Promise<void>): void {
  // Nothing to follow on a device.
}
