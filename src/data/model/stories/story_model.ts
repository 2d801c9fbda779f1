/*
 * Reads the stories of a server answer into frozen records and writes one back as JSON, with the
 * image and link fields renamed between the wire and the code.
 */
import { int, optional, SerializationError, text, wire } from '@/data/model/codec';
import { deserializeListOf, toJsonText } from '@/data/model/serializers';
import { valueType } from '@/data/model/value_type';

export type StoryModel = {
  readonly externalId?: string;
  readonly position?: number;
  readonly sliderImage?: string;
  readonly fullscreenImage?: string;
  readonly actionUrl?: string;
};

const storyModelType = valueType<StoryModel>('StoryModel', {
  externalId: wire('external_id', optional(text)),
  position: optional(int),
  sliderImage: wire('small_image_url', optional(text)),
  fullscreenImage: wire('big_image_url', optional(text)),
  actionUrl: wire('target_url', optional(text)),
});

export const StoryModel = {
  ...storyModelType,
  toJson: (story: StoryModel): string => toJsonText(storyModelType, story),
  /** The "stories" list of a decoded answer; a missing list or one bad story fails the whole read. */
  listFromJson(map: unknown): readonly StoryModel[] {
    // `typeof` gives 'object' for null and for arrays too, so both need their own check before
    // `stories` is read.
    if (typeof map !== 'object' || map === null || Array.isArray(map)) throw new SerializationError('The answer is not an object');
    // The list is copied before freezing, so the freeze falls on the copy returned here.
    return Object.freeze([...deserializeListOf(storyModelType, (map as Record<string, unknown>).stories)]);
  },
};
