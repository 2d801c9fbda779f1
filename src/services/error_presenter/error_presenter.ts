// Shows a `RuxoError` as a top message bar, never the same error twice.
import { ServiceToken } from '@/di/service_locator';
import type { RuxoError } from '@/ui/common/ruxo_error';

export interface ErrorPresenter {
  showError(context: unknown, error: RuxoError): void;
  /** Always shows a new bar with the error's text, even for an error shown before. */
  showErrorFromRoot(error: RuxoError): void;
}
export const ErrorPresenter = new ServiceToken<ErrorPresenter>('ErrorPresenter');
