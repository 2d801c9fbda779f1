// Shows a short notice in a plain top bar, for code below the UI that cannot reach the modals.
import { ServiceToken } from '@/di/service_locator';

export interface SnackBarPresenter {
  showSnackBar(message: string): void;
}
export const SnackBarPresenter = new ServiceToken<SnackBarPresenter>('SnackBarPresenter');
