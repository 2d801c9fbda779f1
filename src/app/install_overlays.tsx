// Plugs the shared modals into the services that show them: the modal presenter, the
// rate-the-app prompt and the update flow.
import * as StoreReview from 'expo-store-review';
import { setReviewUi } from '../services/review/review_ui';
import { Modals } from '../ui/components/modals/modals';

export function installOverlays(): void {
  setReviewUi({
    showReviewRequestAlert: (context, onDislike, onLike, onClose) => Modals.showReviewRequestAlert(context, onDislike, onLike, onClose),
    showReviewFeedback: (context) => Modals.showReviewFeedback(context),
    requestStoreReview: () => StoreReview.requestReview(),
  });
}
