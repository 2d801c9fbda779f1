import { bool, optional } from '@/data/model/codec';
import { recordType } from '@/data/model/record_type';

/** Whether the add-to-wallet offer has been shown. */
export type LoyaltyPassViewModel = { readonly passModalIsShown?: boolean };

export const LoyaltyPassViewModel = recordType<LoyaltyPassViewModel>('LoyaltyPassViewModel', {
  fields: ['passModalIsShown'],
  stored: { passModalIsShown: optional(bool) },
});
