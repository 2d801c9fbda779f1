/*
 * Defines the actions that start a stories load, carry its progress and result to the reducer, and
 * record a story as viewed.
 */
import type { StoryModel } from '@/data/model/stories/story_model';
import { asyncFieldUpdateText, defineAction, type AsyncFieldUpdate } from '@/redux/common/action';

/** The fourth start action: load the stories. */
export const GetStoriesAction = defineAction('GetStoriesAction');

/**
 * Called with no argument, it carries an empty update with no field set.
 */
export const StoriesUpdateAction = defineAction(
  'StoriesUpdateAction',
  (fields: AsyncFieldUpdate<readonly StoryModel[]> = {}) => fields,
  asyncFieldUpdateText,
);

/** A story started playing. */
export const AddViewedStoriesAction = defineAction(
  'AddViewedStoriesAction',
  (externalId: string) => ({ externalId }),
  (action) => `AddViewedStoriesAction{externalId: ${action.externalId}}`,
);
