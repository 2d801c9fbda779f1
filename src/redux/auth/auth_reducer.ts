// The sign-in reducer, and the reset of the whole state on signing out or a rejected token.
import { castDraft } from 'immer';

import { LoyaltySettings } from '@/data/model/loyalty/loyalty_settings';
import { AuthData, AuthState } from '@/data/view_model/auth/auth_data';
import { LoyaltyInfoViewModel } from '@/data/view_model/loyalty/loyalty_info_view_model';
import { AppState } from '@/redux/app_state';
import { onAction, type TypedReducer } from '@/redux/common/action';
import { AuthDataSetAction, AuthEnteringPhoneAction, SignedOutAction, UnauthorizedAction } from './auth_actions';

const setAuthData = onAction(AuthDataSetAction, (state, action) =>
  AppState.rebuild(state, (draft) => {
    draft.auth = castDraft(action.authData);
  }),
);

const enteringPhone = onAction(AuthEnteringPhoneAction, (state) =>
  AppState.rebuild(state, (draft) => {
    draft.auth.isLoading = false;
    draft.auth.state = AuthState.enteringPhone;
  }),
);

/**
 * A new state that keeps only what belongs to the device, not to the user: the selected region,
 * the device information, the stories, the review counters, the promo catalog, the delivery
 * time slot, and the loyalty levels and switches. Nothing of the sign-in (token included) is kept.
 */
export function signOutReset(old: AppState): AppState {
  const fresh = AppState.init();
  const loyalty = LoyaltyInfoViewModel.build({
    levels: old.loyalty.levels,
    loyaltySettings: old.loyalty.loyaltySettings ?? LoyaltySettings.local(),
  });
  return AppState.of({
    ...fresh,
    auth: AuthData.empty(),
    promoCatalog: old.promoCatalog ?? fresh.promoCatalog,
    loyaltyRegions: old.loyaltyRegions ?? fresh.loyaltyRegions,
    deviceInfo: old.deviceInfo,
    review: old.review ?? fresh.review,
    stories: old.stories ?? fresh.stories,
    deliveryTimeSlot: old.deliveryTimeSlot ?? fresh.deliveryTimeSlot,
    loyalty,
  });
}

const unauthorized = onAction(UnauthorizedAction, (state) => signOutReset(state));
const signedOut = onAction(SignedOutAction, (state) => signOutReset(state));

export const authReducer: readonly TypedReducer[] = [setAuthData, enteringPhone, unauthorized, signedOut];
