// The cloud platform's crash reporting SDK in Jest (both projects map the package here). Like
// the SDK: `getCrashlytics` throws when the build carries no platform files; the first instance
// puts the SDK's handler of uncaught errors in place, set up by firebase.json as the native side
// reads it; a record lands only after the error's stack has been read, later than the call; log
// lines go with the next record that lands; a record of anything but an Error is dropped.
import firebaseJson from '../../firebase.json';

type Crashlytics = { readonly app: string };
type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = { getGlobalHandler(): GlobalHandler | undefined; setGlobalHandler(handler: GlobalHandler): void };

export type CrashlyticsRecord = { readonly error: Error; readonly logs: readonly string[] };

const crashlytics: Crashlytics = { app: '[DEFAULT]' };
const nativeConfig: Record<string, unknown> = firebaseJson['react-native'];
let pendingLogs: string[] = [];
let handlerSet = false;
let platformFilesMissing = false;
let reading: Promise<void>[] = [];

/** What reached the SDK since the last `clearCrashlytics()`. */
export const crashlyticsRecords: CrashlyticsRecord[] = [];
export const droppedRecords: unknown[] = [];

export function clearCrashlytics(): void {
  pendingLogs = [];
  crashlyticsRecords.length = 0;
  droppedRecords.length = 0;
  handlerSet = false;
  platformFilesMissing = false;
  reading = [];
}

/** A build without the platform files: the core has no default app. */
export function removePlatformFiles(): void {
  platformFilesMissing = true;
}

/** Waits until every record asked for so far has landed. */
export async function crashlyticsLanded(): Promise<void> {
  while (reading.length > 0) await Promise.all(reading.splice(0));
}

// Resolving the stack is asynchronous in the SDK; a macrotask keeps it behind every microtask
// of the caller.
function land(error: Error): Promise<void> {
  const landed = new Promise<void>((resolve) => setImmediate(resolve)).then(() => {
    crashlyticsRecords.push({ error, logs: pendingLogs });
    pendingLogs = [];
  });
  reading.push(landed);
  return landed;
}

function setGlobalErrorHandler(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (handlerSet || errorUtils === undefined) return;
  handlerSet = true;
  const original = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler(async (error, fatal) => {
    if (!(error instanceof Error)) {
      pendingLogs.push(`Unknown Error: ${String(error)}`);
      return original?.(error, fatal);
    }
    if (nativeConfig.crashlytics_is_error_generation_on_js_crash_enabled !== false) await land(error);
    if (nativeConfig.crashlytics_javascript_exception_handler_chaining_enabled !== false) return original?.(error, fatal);
  });
}

export function getCrashlytics(): Crashlytics {
  if (platformFilesMissing) throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
  setGlobalErrorHandler();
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
  void land(error);
}
