// The rate-the-app prompt's part of the modals: the feedback form sends through the store.
import type { FeedbackSendResult } from '@/ui/components/modals/dialogs';
import { ReviewSendFeedbackAction } from '@/redux/review/review_actions';
import { storeInstance } from '@/redux/store_instance';
import type { Feature } from './feature';

function sendReviewFeedback(text: string): Promise<FeedbackSendResult> {
  return new Promise<FeedbackSendResult>((resolve) => {
    if (storeInstance === undefined) {
      resolve({ sent: false });
      return;
    }
    storeInstance.dispatch(ReviewSendFeedbackAction(text, resolve));
  });
}

export const reviewFeature: Feature = {
  name: 'review',
  modals: { sendReviewFeedback },
};
