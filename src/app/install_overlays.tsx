// Plugs the shared modals into the router and into the services that show them: every modal
// on the root stack, the feature screens the modals open, the rate-the-app prompt and the
// permission request with its way to the settings.
import * as StoreReview from 'expo-store-review';
import type { RuRouter } from '@/router/router';
import { setPermissionRequest } from '@/services/permissions/permission_dialog';
import { setReviewUi } from '@/services/review/review_ui';
import { setFeatureBodies } from '@/ui/components/modals/feature_bodies';
import { setModalPresenter } from '@/ui/components/modals/modal_presenter';
import { Modals } from '@/ui/components/modals/modals';
import { showRequestPermissionDialog } from '@/ui/components/modals/permissions';
import { ShopScreenType, ShopsRootScreen } from '@/ui/screens/shops/shops_root_screen';

export function installOverlays(router?: RuRouter): void {
  if (router !== undefined) {
    setModalPresenter((element) => router.showOverlay(element));
    setFeatureBodies({ myShopSelector: () => <ShopsRootScreen type={ShopScreenType.my_shop_selector} /> });
  }
  setPermissionRequest(showRequestPermissionDialog);
  setReviewUi({
    showReviewRequestAlert: (context, onDislike, onLike, onClose) => Modals.showReviewRequestAlert(context, onDislike, onLike, onClose),
    showReviewFeedback: (context) => Modals.showReviewFeedback(context),
    requestStoreReview: () => StoreReview.requestReview(),
  });
}
