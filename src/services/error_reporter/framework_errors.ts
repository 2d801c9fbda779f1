// Where errors of the UI framework go: the uncaught-error handler and the root error boundary
// hand them here, and the crash reporter installs the operation that records them. The global
// hook is installed once per process, so a restart in place does not chain it twice.
import type { FrameworkErrorReport } from './crash_reporting_types';
import { installGlobalErrorHook } from './global_error_hook';

export class FrameworkErrorHook {
  private handler: ((report: FrameworkErrorReport) => void) | undefined;
  private hooked = false;

  constructor(private readonly hookGlobal: typeof installGlobalErrorHook = installGlobalErrorHook) {}

  install(handler: (report: FrameworkErrorReport) => void): void {
    this.handler = handler;
    if (this.hooked) return;
    this.hooked = true;
    this.hookGlobal((error, isFatal) => this.report({ error, isFatal, uncaught: true }));
  }

  report(report: FrameworkErrorReport): void {
    this.handler?.(report);
  }
}

export const frameworkErrors = new FrameworkErrorHook();
