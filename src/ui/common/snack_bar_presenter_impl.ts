// The plain top bar of `Modals.showSnackBar`, drawn from the flushbar hub directly so that the
// modals module still loads only with the first modal shown.
import type { SnackBarPresenter } from '@/services/error_presenter/snack_bar_presenter';
import { Flushbar, flushbarHub } from '@/ui/components/modals/flushbar';

export class SnackBarPresenterImpl implements SnackBarPresenter {
  showSnackBar(message: string): void {
    const bar = new Flushbar(message, 'message', undefined, flushbarHub.changed, { plain: true });
    flushbarHub.add(bar);
  }
}
