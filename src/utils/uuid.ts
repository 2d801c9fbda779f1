// Random version-4 UUIDs in their 36-character text form.
import { randomUUID } from 'expo-crypto';

export function randomUuid(): string {
  return randomUUID();
}
