import { defineAction } from '@/redux/common/action';

/** Whether the feedback reached the back end; the form tells the user accordingly. */
export type FeedbackOutcome = { readonly sent: true } | { readonly sent: false; readonly error?: unknown };

/** Once per start: one more session. */
export const ReviewIncreaseSessionsCountAction = defineAction('ReviewIncreaseSessionsCountAction');
/** Thumbs up: never ask again. */
export const ReviewRequestAction = defineAction('ReviewRequestAction');
/** Thumbs down or the close button: a new waiting period, with raised thresholds for this run. */
export const ReviewAskLaterAction = defineAction('ReviewAskLaterAction');

export const ReviewSendFeedbackAction = defineAction(
  'ReviewSendFeedbackAction',
  (text: string, onCompleted?: (outcome: FeedbackOutcome) => void) => ({ text, onCompleted }),
  (action) => `ReviewSendFeedbackAction{text: ${action.text}}`,
);
