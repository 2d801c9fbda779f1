// Plugs the shared modals into the router and into the services that show them: every modal
// on the root stack, the features' parts of the modals, the screen themes they give, and the
// rate-the-app prompt, the customer request's confirmation and the permission request with its
// way to the settings.
import type { RuRouter } from '@/router/router';
import { setFeedbackUi } from '@/services/feedback/feedback_ui';
import { setPermissionRequest } from '@/services/permissions/permission_dialog';
import { setReviewUi } from '@/services/review/review_ui';
import { setScreenThemes } from '@/theme/provider';
import { setFeatureBodies } from '@/ui/components/modals/feature_bodies';
import { FlushbarType, showFlushbar } from '@/ui/components/modals/flushbar';
import { showLoadFailure } from '@/ui/common/load_failure';
import { setModalPresenter } from '@/ui/components/modals/modal_presenter';
import { setAdultQuestion } from '@/utils/adult_check';
import { logException } from '@/utils/logger';
import { modalParts, screenThemes } from './features';

// The modals load with the first one asked for.
const modals = () => import('@/ui/components/modals/modals_chunk');
const permissions = () => import('@/ui/components/modals/permissions');

export function installOverlays(router?: RuRouter): void {
  if (router !== undefined) setModalPresenter((element) => router.showOverlay(element));
  setFeatureBodies(modalParts());
  setScreenThemes(screenThemes());
  // Without the modals' code the question has no answer: the bar says why nothing opened.
  setAdultQuestion(() =>
    modals().then(
      ({ Modals }) => Modals.showAdultConfirmationAlert(),
      (error: unknown) => {
        showLoadFailure(error);
        return undefined;
      },
    ),
  );
  setPermissionRequest((...args) =>
    permissions().then(
      ({ showRequestPermissionDialog }) => showRequestPermissionDialog(...args),
      (error: unknown) => {
        showLoadFailure(error);
        return false;
      },
    ),
  );
  setReviewUi({
    showReviewRequestAlert: (context, onDislike, onLike, onClose) => modals().then(({ Modals }) => Modals.showReviewRequestAlert(context, onDislike, onLike, onClose)),
    showReviewFeedback: (context) => modals().then(({ Modals }) => Modals.showReviewFeedback(context)),
    // The store's review module loads with the first request: nothing before it needs it.
    requestStoreReview: () => import('expo-store-review').then((StoreReview) => StoreReview.requestReview()),
  });
  setFeedbackUi({
    popToRootNavigator: () => router?.popToRootNavigator() ?? Promise.resolve(false),
    // The request has been sent by then: without the modals' code a bar says so in the alert's place.
    showAlert: (text) =>
      modals().then(
        ({ Modals }) => Modals.showAlert(router?.getCurrentNavigatorKey(), text),
        (error: unknown) => {
          logException(error);
          return showFlushbar(router?.getCurrentNavigatorKey(), text, { type: FlushbarType.success });
        },
      ),
  });
}
