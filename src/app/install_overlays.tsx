// Plugs the shared modals into the router and into the services that show them: every modal
// on the root stack, the features' parts of the modals, the screen themes they give, and the
// rate-the-app prompt, the way back after a customer request (its confirmation comes with the
// request form) and the permission request with its way to the settings.
import type { RuRouter } from '@/router/router';
import { setFeedbackNavigation } from '@/services/feedback/feedback_ui';
import { setPermissionRequest } from '@/services/permissions/permission_dialog';
import { setReviewUi } from '@/services/review/review_ui';
import { setScreenThemes } from '@/theme/provider';
import { setFeatureBodies } from '@/ui/components/modals/feature_bodies';
import { showLoadFailure } from '@/ui/common/load_failure';
import { setModalPresenter } from '@/ui/components/modals/modal_presenter';
import { setAdultQuestion } from '@/utils/adult_check';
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
  setFeedbackNavigation(() => router?.popToRootNavigator() ?? Promise.resolve(false));
}
