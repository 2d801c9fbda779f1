import { Platform } from 'react-native';
import { bool, optional } from '@/data/model/codec';
import { recordType } from '@/data/model/record_type';
import { UserViewModel } from '@/data/view_model/user/user_view_model';

/** Whether the add-to-wallet offer has been shown. */
export type LoyaltyPassViewModel = { readonly passModalIsShown?: boolean };

const type = recordType<LoyaltyPassViewModel>('LoyaltyPassViewModel', {
  fields: ['passModalIsShown'],
  stored: { passModalIsShown: optional(bool) },
});

export const LoyaltyPassViewModel = {
  ...type,
  /** Only the iPhone's wallet takes the pass, and only a card with a number has one. */
  shouldPassRequest(user: UserViewModel | undefined, os: string = Platform.OS): boolean {
    return os === 'ios' && user !== undefined && UserViewModel.hasOldLoyaltyCard(user);
  },
};
