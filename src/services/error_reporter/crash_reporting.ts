// Android and iOS: the cloud platform's crash reporting SDK. It records an Error with the stack
// it reads from it; the stack trace the app gives, and a failed render's component stack, go
// with the record as its log lines. The SDK's own handler of uncaught errors only passes them
// on (firebase.json), so the framework hook records each of them once.
import { type Crashlytics, getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';
import type { CrashReporting, FrameworkErrorReport } from './crash_reporting_types';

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
  private _crashlytics: Crashlytics | undefined;

  // Made on the first report, when the platform's core is long up.
  private get crashlytics(): Crashlytics {
    this._crashlytics ??= getCrashlytics();
    return this._crashlytics;
  }

  recordError(error: unknown, stackTrace: string | undefined): void {
    const crashlytics = this.crashlytics;
    if (stackTrace !== undefined && stackTrace !== '') log(crashlytics, stackTrace);
    recordError(crashlytics, asError(error));
  }

  recordFrameworkError(report: FrameworkErrorReport): void {
    const crashlytics = this.crashlytics;
    if (report.componentStack !== undefined && report.componentStack !== '') log(crashlytics, report.componentStack);
    if (report.isFatal === true) log(crashlytics, 'uncaught, fatal');
    recordError(crashlytics, asError(report.error));
  }
}

export function platformCrashReporting(): CrashReporting {
  return new CloudCrashReporting();
}
