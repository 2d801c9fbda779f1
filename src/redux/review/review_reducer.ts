/*
 * Keeps the `review` slice: counts sessions, marks the app as rated, or starts the slice afresh
 * when the user wants to be asked later.
 */
import { castDraft } from 'immer';

import { ReviewViewModel, reviewThresholds } from '@/data/view_model/review/review_view_model';
import { AppState } from '@/redux/app_state';
import { onAction, type TypedReducer } from '@/redux/common/action';
import { ReviewAskLaterAction, ReviewIncreaseSessionsCountAction, ReviewRequestAction } from './review_actions';

const increaseSessions = onAction(ReviewIncreaseSessionsCountAction, (state) =>
  AppState.rebuild(state, (draft) => {
    const review = AppState.present(draft, 'review');
    // A missing count stands for 0, so the first session gives 1.
    review.sessionsCount = (review.sessionsCount ?? 0) + 1;
  }),
);

const request = onAction(ReviewRequestAction, (state) =>
  AppState.rebuild(state, (draft) => {
    AppState.present(draft, 'review').isRated = true;
  }),
);

const askLater = onAction(ReviewAskLaterAction, (state) => {
  // These limits sit in a shared object outside the state, so they are not saved with it and last
  // for this run.
  reviewThresholds.daysUntilRequest = 4;
  reviewThresholds.sessionsUntilRequest = 10;
  return AppState.rebuild(state, (draft) => {
    draft.review = castDraft(ReviewViewModel.init());
  });
});

export const reviewReducer: readonly TypedReducer[] = [increaseSessions, request, askLater];
