// The customer-request form; the request and its shop are stored, the photos are not.
import { Feedback } from '@/data/model/feedback/feedback';
import { optional } from '@/data/model/codec';
import { recordType } from '@/data/model/record_type';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';

export type PickedPhoto = { readonly uri: string };

export type FeedbackFormViewModel = {
  readonly model?: Feedback;
  readonly photos?: readonly PickedPhoto[];
  readonly shop?: RuxoShop;
  readonly isSending?: boolean;
};

export const FeedbackFormViewModel = recordType<FeedbackFormViewModel>('FeedbackFormViewModel', {
  fields: ['model', 'photos', 'shop', 'isSending'],
  stored: { model: optional(Feedback), shop: optional(RuxoShop) },
});
