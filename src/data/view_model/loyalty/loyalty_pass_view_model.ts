import { bool, optional } from '../../model/codec';
import { recordType } from '../../model/record_type';

/** Whether the add-to-wallet offer has been shown. */
export type LoyaltyPassViewModel = { readonly passModalIsShown?: boolean };

export const LoyaltyPassViewModel = recordType<LoyaltyPassViewModel>('LoyaltyPassViewModel', {
  fields: ['passModalIsShown'],
  stored: { passModalIsShown: optional(bool) },
});
