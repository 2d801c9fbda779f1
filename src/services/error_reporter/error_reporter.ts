import type { ServiceLocator } from '../../di/service_locator';
import { ServiceToken } from '../../di/service_locator';

export interface ErrorReporter {
  recordError(error: unknown, stackTrace?: string): void;
}
export const ErrorReporter = new ServiceToken<ErrorReporter>('ErrorReporter');

/** Crash reporting; it records nothing until the crash-reporting layer is built. */
export class FirebaseErrorReporter implements ErrorReporter {
  static init(_serviceLocator: ServiceLocator): FirebaseErrorReporter {
    return new FirebaseErrorReporter();
  }
  recordError(): void {}
}
