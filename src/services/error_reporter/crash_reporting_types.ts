// The cloud platform's crash reporting as the app uses it: record a failure with its stack
// trace, and record an error of the UI framework.

export type FrameworkErrorReport = {
  readonly error: unknown;
  /** The component stack of a failed render, when React gives one. */
  readonly componentStack?: string;
  /** True for an uncaught error that ends the JS run. */
  readonly isFatal?: boolean;
  /** True when the JS engine's handler of uncaught errors handed it over. */
  readonly uncaught?: boolean;
};

export interface CrashReporting {
  recordError(error: unknown, stackTrace: string | undefined): void;
  recordFrameworkError(report: FrameworkErrorReport): void;
}

export type RecordedError = { readonly error: unknown; readonly stackTrace: string | undefined };

const KEPT = 50;

/** Keeps what it was given (the latest few): the browser build's and the tests' reporting. */
export class RecordingCrashReporting implements CrashReporting {
  readonly errors: RecordedError[] = [];
  readonly frameworkErrors: FrameworkErrorReport[] = [];

  recordError(error: unknown, stackTrace: string | undefined): void {
    this.errors.push({ error, stackTrace });
    if (this.errors.length > KEPT) this.errors.shift();
  }

  recordFrameworkError(report: FrameworkErrorReport): void {
    this.frameworkErrors.push(report);
    if (this.frameworkErrors.length > KEPT) this.frameworkErrors.shift();
  }
}
