// The crash reporter: non-fatal failures and framework errors to the cloud platform.
import type { ServiceLocator } from '@/di/service_locator';
import { ServiceToken } from '@/di/service_locator';
import { platformCrashReporting } from './crash_reporting';
import type { CrashReporting, FrameworkErrorReport } from './crash_reporting_types';
import { type FrameworkErrorHook, frameworkErrors } from './framework_errors';

export interface ErrorReporter {
  /** Records a non-fatal failure with a stack trace. */
  sendError(error: unknown, stackTrace: string | undefined): void;
}
export const ErrorReporter = new ServiceToken<ErrorReporter>('ErrorReporter');

export class FirebaseErrorReporter implements ErrorReporter {
  constructor(readonly crashReporting: CrashReporting) {}

  /** Made in every environment, and from then on framework errors go to crash reporting. */
  static init(
    _serviceLocator: ServiceLocator,
    crashReporting: CrashReporting = platformCrashReporting(),
    hook: FrameworkErrorHook = frameworkErrors,
  ): FirebaseErrorReporter {
    const reporter = new FirebaseErrorReporter(crashReporting);
    hook.install((report) => reporter.recordFrameworkError(report));
    return reporter;
  }

  recordFrameworkError(report: FrameworkErrorReport): void {
    this.crashReporting.recordFrameworkError(report);
  }

  sendError(error: unknown, stackTrace: string | undefined): void {
    this.crashReporting.recordError(error, stackTrace);
  }
}
