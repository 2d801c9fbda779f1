// Which stories the stories screen plays, and which count as seen already.
import type { StoryModel } from '@/data/model/stories/story_model';

export type StoriesScreenProps = {
  /** The usable stories, in the strip's order. */
  readonly stories: readonly StoryModel[];
  readonly pickedStoriesExternalId: string | undefined;
  /** The tapped tile: stories without an id, or sharing one, are told apart by it. */
  readonly pickedIndex: number;
};

/** A story with both pictures; the others are left out of the strip and the screen. */
export function isUsableStory(story: StoryModel): boolean {
  return typeof story.sliderImage === 'string' && story.sliderImage !== '' && typeof story.fullscreenImage === 'string' && story.fullscreenImage !== '';
}

/**
 * The shown flag of each story: those before the tapped one count as seen, it and the ones
 * after it play. The tapped index decides, so two stories without an id, or with the same
 * one, start where the tap was.
 */
export function shownFlags(stories: readonly StoryModel[], pickedIndex: number): boolean[] {
  return stories.map((_story, index) => index < pickedIndex);
}
