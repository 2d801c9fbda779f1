// Android and iOS: the cloud platform's crash reporting SDK. It records an Error with the stack
// it reads from it, later than the call; the stack trace the app gives, and a failed render's
// component stack, go with the record as its log lines.
//
// An uncaught error is recorded by the SDK's own handler (firebase.json turns it on), which
// waits until its record is written before it hands the error on to the engine's handler that
// ends a release run. The SDK puts that handler in place when it is first reached, which is
// here, before the framework hook puts its own above it: the hook's log lines come first, and
// the SDK's record is the only one.
import { type Crashlytics, getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';
import { LogType, logString } from '@/utils/logger';
import { type CrashReporting, type FrameworkErrorReport, RecordingCrashReporting } from './crash_reporting_types';

function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** The SDK drops anything but an Error: a thrown value of another kind goes by its text. */
function asError(value: unknown): Error {
  if (value instanceof Error) return value;
  const error = new Error(textOf(value));
  error.name = 'NonError';
  return error;
}

class CloudCrashReporting implements CrashReporting {
  constructor(private readonly crashlytics: Crashlytics) {}

  recordError(error: unknown, stackTrace: string | undefined): void {
    if (stackTrace !== undefined && stackTrace !== '') log(this.crashlytics, stackTrace);
    recordError(this.crashlytics, asError(error));
  }

  recordFrameworkError(report: FrameworkErrorReport): void {
    if (report.componentStack !== undefined && report.componentStack !== '') log(this.crashlytics, report.componentStack);
    if (report.isFatal === true) log(this.crashlytics, 'uncaught, fatal');
    // The SDK's handler records an uncaught Error itself; it only logs anything else.
    if (report.uncaught === true && report.error instanceof Error) return;
    recordError(this.crashlytics, asError(report.error));
  }
}

/**
 * The SDK, or, in a build without the platform files (the start-up has logged that its core is
 * missing), reports kept in memory so that no path that reports fails.
 */
export function platformCrashReporting(): CrashReporting {
  try {
    return new CloudCrashReporting(getCrashlytics());
  } catch (error) {
    logString(LogType.exceptions, `The crash-reporting SDK is missing, reports stay in memory: ${textOf(error)}`, 'CrashReporting');
    return new RecordingCrashReporting();
  }
}
