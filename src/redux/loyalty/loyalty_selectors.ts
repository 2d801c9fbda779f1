// Questions about the loyalty programme that read the whole state, not the slice alone.
import { LoyaltyDiscountCard } from '@/data/model/loyalty/loyalty_discount_card';
import type { RuxoRegion } from '@/data/model/region/ruxo_region';
import type { DoublePricesViewModel } from '@/data/view_model/loyalty/double_prices_view_model';
import { UserViewModel } from '@/data/view_model/user/user_view_model';
import type { AppState } from '@/redux/app_state';

export type LoyaltyState =
  | 'new_loyalty_has_card'
  | 'new_loyalty_need_activate'
  | 'new_loyalty_available_has_not_card'
  | 'new_loyalty_unavailable_has_card'
  | 'inactive';

export const LoyaltyStateBuilder = {
  fromStore(state: AppState): LoyaltyState {
    // Comparing with true makes a region not yet selected count as unavailable.
    const available = state.loyaltyRegions.selectedRegion?.allow_dodavid === true;
    const user = state.user.userField?.payload;
    // Without a user nothing can be said about a card, so this comes before the region is
    // considered.
    if (user === undefined) return 'inactive';
    const hasCard = LoyaltyDiscountCard.hasCard(user.discountCard);
    if (available && hasCard) return 'new_loyalty_has_card';
    // The rules answer matters only here, with the programme available and no card: true gives
    // 'new_loyalty_available_has_not_card', while false or no answer gives
    // 'new_loyalty_need_activate'.
    if (available) return state.loyalty.rulesIsAccepted === true ? 'new_loyalty_available_has_not_card' : 'new_loyalty_need_activate';
    // Outside the programme's regions a card holder is told apart, and anyone else gets
    // 'new_loyalty_need_activate' whatever was answered to the rules.
    return hasCard ? 'new_loyalty_unavailable_has_card' : 'new_loyalty_need_activate';
  },
};

export const loyaltySelectors = {
  loyaltyRegion: (state: AppState): RuxoRegion | undefined => state.loyaltyRegions.selectedRegion,
  isNewLoyaltyAvailable: (state: AppState): boolean => state.loyaltyRegions.selectedRegion?.allow_dodavid === true,
  // This is the loading of the user, whose payload holds the card, not of the loyalty status.
  isLoading: (state: AppState): boolean => state.user.userField?.isLoading === true,
  discountCard: (state: AppState): LoyaltyDiscountCard | undefined => state.user.userField?.payload?.discountCard,
  state: (state: AppState): LoyaltyState => LoyaltyStateBuilder.fromStore(state),
  inDodavid: (state: AppState): boolean => UserViewModel.inDodavid(state.user, state),
  doublePrices: (state: AppState): DoublePricesViewModel | undefined => state.loyalty.doublePricesViewModel,
};
