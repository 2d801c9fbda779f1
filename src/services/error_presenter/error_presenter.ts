// Shows a `RuxoError` as a top message bar, never the same error twice.
import { locator, ServiceToken } from '@/di/service_locator';
import type { RuxoError } from '@/ui/common/ruxo_error';

export interface ErrorPresenter {
  showError(context: unknown, error: RuxoError): void;
  /** Always shows a new bar with the error's text, even for an error shown before. */
  showErrorFromRoot(error: RuxoError): void;
}
export const ErrorPresenter = new ServiceToken<ErrorPresenter>('ErrorPresenter');

/** Shows the error through the registered presenter. */
export function showWithErrorPresenter(context: unknown, error: RuxoError): void {
  locator.get(ErrorPresenter).showError(context, error);
}
