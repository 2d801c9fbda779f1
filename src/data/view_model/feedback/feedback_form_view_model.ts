// The customer-request form; the request and its shop are stored, the photos are not.
import { Feedback } from '@/data/model/feedback/feedback';
import { optional } from '@/data/model/codec';
import { recordType } from '@/data/model/record_type';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { RegExpConstants } from '@/constants/reg_exp_constants';
import { PhoneNumberFormatter } from '@/utils/string_utils';

/** A photo chosen in the platform's picker; its thumbnail is made from `uri` when sending. */
export type PickedPhoto = { readonly id: string; readonly name: string; readonly uri: string };

/** A mask whose "#" places each take one character matching the filter. */
export type PhoneMask = { readonly mask: string; readonly filters: Readonly<Record<string, RegExp>> };

export type FeedbackFormViewModel = {
  readonly model?: Feedback;
  readonly photos?: readonly PickedPhoto[];
  readonly shop?: RuxoShop;
  readonly isSending?: boolean;
};

const type = recordType<FeedbackFormViewModel>('FeedbackFormViewModel', {
  fields: ['model', 'photos', 'shop', 'isSending'],
  stored: { model: optional(Feedback), shop: optional(RuxoShop) },
});

export const FeedbackFormViewModel = Object.assign(type, {
  /** What stops a send, or null when the form may go: photos for a freshness report, a shop for every kind. */
  validate(form: FeedbackFormViewModel): string | null {
    if (form.model?.kind === 'freshness' && (form.photos === undefined || form.photos.length === 0)) return 'Необходимо загрузить фото';
    if (form.shop === undefined) return 'Необходимо выбрать магазин';
    return null;
  },

  /** "(916) 123-45-67" of a "+7" and ten digits; null for any other number or none. */
  maskedPhoneNumber(form: FeedbackFormViewModel): string | null {
    return PhoneNumberFormatter.maskedPhoneNumberWithOutCountryCode(form.model?.phoneNumber) ?? null;
  },

  /** The phone field's mask; each form makes its own. */
  makePhoneNumberFormatter(): PhoneMask {
    return { mask: '(###) ###-##-##', filters: { '#': RegExpConstants.numeric } };
  },
});
