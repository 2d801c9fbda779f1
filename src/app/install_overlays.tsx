// Plugs the shared modals into the router and into the services that show them: every modal
// on the root stack, the feature screens the modals open, and the rate-the-app prompt.
import * as StoreReview from 'expo-store-review';
import type { RuRouter } from '@/router/router';
import { setReviewUi } from '@/services/review/review_ui';
import { setFeatureBodies } from '@/ui/components/modals/feature_bodies';
import { setModalPresenter } from '@/ui/components/modals/modal_presenter';
import { ShopsRootScreen } from '@/ui/screens/shops/lazy_screens';

const modals = () => import('@/ui/components/modals/modals');

export function installOverlays(router?: RuRouter): void {
  if (router !== undefined) {
    setModalPresenter((element) => router.showOverlay(element));
    setFeatureBodies({ myShopSelector: () => <ShopsRootScreen type="my_shop_selector" /> });
  }
  setReviewUi({
    // The modals load with the first prompt.
    showReviewRequestAlert: (context, onDislike, onLike, onClose) => modals().then(({ Modals }) => Modals.showReviewRequestAlert(context, onDislike, onLike, onClose)),
    showReviewFeedback: (context) => modals().then(({ Modals }) => Modals.showReviewFeedback(context)),
    requestStoreReview: () => StoreReview.requestReview(),
  });
}
