import { int, optional, text, wire } from '@/data/model/codec';
import { valueType } from '@/data/model/value_type';

export type StoryModel = {
  readonly externalId?: string;
  readonly position?: number;
  readonly sliderImage?: string;
  readonly fullscreenImage?: string;
  readonly actionUrl?: string;
};

export const StoryModel = valueType<StoryModel>('StoryModel', {
  externalId: wire('external_id', optional(text)),
  position: optional(int),
  sliderImage: wire('small_image_url', optional(text)),
  fullscreenImage: wire('big_image_url', optional(text)),
  actionUrl: wire('target_url', optional(text)),
});
