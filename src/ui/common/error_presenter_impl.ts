import { AppL10nDelegate } from '@/l10n/delegate';
import { type ErrorPresenter, ErrorType, RuxoError } from '@/ui/common/ruxo_error';
import { FlushbarType, showFlushbar } from '@/ui/components/modals/flushbar';
import { logException } from '@/utils/logger';

// The bar starts a moment after the call; the error is recorded at once, so an equal error in
// that moment is already ignored.
const BAR_DELAY_MS = 32;

export class ErrorPresenterImpl implements ErrorPresenter {
  /** Every error handled during the run; it only grows. */
  constructor(readonly shownErrors: RuxoError[] = []) {}

  showError(context: unknown, error: RuxoError): void {
    if (this.shownErrors.some((shown) => shown.equals(error))) return;
    this.shownErrors.push(error);
    // Full-screen connection errors are drawn by the screens themselves.
    if (error.type === ErrorType.connection_fullscreen) return;
    // An error without text still says that something failed, rather than an empty red bar.
    const text = error.message !== undefined && error.message !== '' ? error.message : AppL10nDelegate.current.ErrorMessage;
    setTimeout(() => {
      showFlushbar(context, text, { type: FlushbarType.error }).catch(logException);
    }, BAR_DELAY_MS);
  }

  showErrorFromRoot(error: RuxoError): void {
    // A new value with a new timestamp: always shown. The bars are drawn above every navigator.
    this.showError(undefined, RuxoError.messageError(error.message));
  }
}
