// Shows a `RuxoError` as a top message bar, never the same error twice.
import { ServiceToken } from '../../di/service_locator';
import type { RuxoError } from '../../ui/common/ruxo_error';

export interface ErrorPresenter {
  showError(context: unknown, error: RuxoError): void;
  showErrorFromRoot(error: RuxoError): void;
}
export const ErrorPresenter = new ServiceToken<ErrorPresenter>('ErrorPresenter');

export class ErrorPresenterImpl implements ErrorPresenter {
  constructor(readonly shownErrors: RuxoError[] = []) {}
  showError(_context: unknown, error: RuxoError): void {
    this.showErrorFromRoot(error);
  }
  showErrorFromRoot(error: RuxoError): void {
    if (!this.shownErrors.some((shown) => shown.equals(error))) this.shownErrors.push(error);
  }
}
