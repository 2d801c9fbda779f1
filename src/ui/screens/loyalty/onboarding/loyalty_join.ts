// The way into the club: sign-in first when needed, then the rules screen where the club runs,
// or the registration at once where it does not.
import { LoyaltyDiscountCard } from '@/data/model/loyalty/loyalty_discount_card';
import type { AppState } from '@/redux/app_state';
import type { AppAction } from '@/redux/common/action';
import { LoyaltySetRulesStatusAction, LoyaltyStartRegistrationAction } from '@/redux/loyalty/loyalty_actions';
import { AuthState } from '@/data/view_model/auth/auth_data';

export type JoinStep = 'stop' | 'rules' | 'register' | 'member';

/** What the join button does once sign-in is behind it. */
export function joinStep(state: AppState): JoinStep {
  if (state.auth.state !== AuthState.authorized) return 'stop';
  const user = state.user.userField?.payload;
  if (LoyaltyDiscountCard.hasCard(user?.discountCard)) return 'member';
  const region = user?.loyalty_region ?? state.loyaltyRegions.selectedRegion;
  return region?.allow_dodavid === true ? 'rules' : 'register';
}

export const registrationActions = (): AppAction[] => [LoyaltySetRulesStatusAction(true), LoyaltyStartRegistrationAction('dodavid')];
