// The loyalty reducer; so far it marks the wallet offer as shown, the other handlers come
// with the feature.
import { AppState } from '@/redux/app_state';
import { onAction, type TypedReducer } from '@/redux/common/action';
import { LoyaltySetPassShownAction } from './loyalty_actions';

const setPassShown = onAction(LoyaltySetPassShownAction, (state) =>
  AppState.rebuild(state, (draft) => {
    draft.loyalty.loyaltyPassViewModel.passModalIsShown = true;
  }),
);

export const loyaltyReducer: readonly TypedReducer[] = [setPassShown];
