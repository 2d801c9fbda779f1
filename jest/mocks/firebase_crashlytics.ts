// The cloud platform's crash reporting SDK in Jest (both projects map the package here). Like
// the SDK, it keeps log lines for the next record and drops a record of anything but an Error.
type Crashlytics = { readonly app: string };

export type CrashlyticsRecord = { readonly error: Error; readonly logs: readonly string[] };

const crashlytics: Crashlytics = { app: '[DEFAULT]' };
let pendingLogs: string[] = [];

/** What reached the SDK since the last `clearCrashlytics()`. */
export const crashlyticsRecords: CrashlyticsRecord[] = [];
export const droppedRecords: unknown[] = [];

export function clearCrashlytics(): void {
  pendingLogs = [];
  crashlyticsRecords.length = 0;
  droppedRecords.length = 0;
}

export function getCrashlytics(): Crashlytics {
  return crashlytics;
}

export function log(_crashlytics: Crashlytics, message: string): void {
  pendingLogs.push(`${message}`);
}

export function recordError(_crashlytics: Crashlytics, error: Error): void {
  if (!(error instanceof Error)) {
    droppedRecords.push(error);
    return;
  }
  crashlyticsRecords.push({ error, logs: pendingLogs });
  pendingLogs = [];
}
