// The fetched stories and the set of stories that have started playing.
import { castDraft } from 'immer';
import { AppState } from '@/redux/app_state';
import { buildField, onAction, type TypedReducer } from '@/redux/common/action';
import { AddViewedStoriesAction, StoriesUpdateAction } from './stories_actions';

// No fallback payload: the loading step and a failure both leave no list.
const _updateStories = onAction(StoriesUpdateAction, (state, action) =>
  AppState.rebuild(state, (draft) => {
    draft.stories = castDraft(buildField(action));
  }),
);

const _addViewed = onAction(AddViewedStoriesAction, (state, action) => {
  if (state.viewedStoriesExternalIds?.has(action.externalId) === true) return state;
  return AppState.rebuild(state, (draft) => {
    draft.viewedStoriesExternalIds = new Set([...(state.viewedStoriesExternalIds ?? []), action.externalId]);
  });
});

export const storiesReducer: readonly TypedReducer[] = [_addViewed, _updateStories];
