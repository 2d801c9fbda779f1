import type { LoyaltyLevel, LoyaltyType } from '@/data/model/loyalty/loyalty_level';
import type { LoyaltyProduct } from '@/data/model/loyalty/loyalty_product';
import type { LoyaltySettings } from '@/data/model/loyalty/loyalty_settings';
import type { LoyaltyStatus } from '@/data/model/loyalty/loyalty_status';
import { valueToString } from '@/data/model/value_semantics';
import { asyncFieldUpdateText, defineAction, type AsyncFieldUpdate } from '@/redux/common/action';

const update = <T>(fields: AsyncFieldUpdate<T> = {}) => fields;

/** Joins the programme. */
export const LoyaltyStartRegistrationAction = defineAction('LoyaltyStartRegistrationAction', (loyaltyType: LoyaltyType = 'dodavid') => ({
  loyaltyType,
}));
export const LoyaltyRegistrationUpdatedAction = defineAction(
  'LoyaltyRegistrationUpdatedAction',
  (fields: AsyncFieldUpdate<boolean> = {}) => update(fields),
  (action) =>
    `LoyaltyRegistrationUpdatedAction{payload: ${valueToString(action.payload)}, isLoading: ${action.isLoading ?? 'null'}, error: ${valueToString(action.error)}}`,
);
/** The answer on the rules: true accepted, false postponed. */
export const LoyaltySetRulesStatusAction = defineAction('LoyaltySetRulesStatusAction', (isAccepted: boolean) => ({ isAccepted }));
/** Reloads a signed-in user's loyalty status, levels and switches. */
export const LoyaltyInfoFetchAction = defineAction('LoyaltyInfoFetchAction');
export const LoyaltyStatusUpdateFieldAction = defineAction(
  'LoyaltyStatusUpdateFieldAction',
  (fields: AsyncFieldUpdate<LoyaltyStatus> = {}) => update(fields),
  asyncFieldUpdateText,
);
export const LoyaltyFetchLevelsAction = defineAction('LoyaltyFetchLevelsAction');
export const LoyaltySetLevelsAction = defineAction(
  'LoyaltySetLevelsAction',
  (fields: AsyncFieldUpdate<readonly LoyaltyLevel[]> = {}) => update(fields),
  asyncFieldUpdateText,
);
export const LoyaltySettingsFetchAction = defineAction('LoyaltySettingsFetchAction');
export const LoyaltySettingsUpdateAction = defineAction(
  'LoyaltySettingsUpdateAction',
  (settings: LoyaltySettings) => ({ settings }),
  (action) => `LoyaltySettingsUpdateAction{settings: ${action.settings.toString()}}`,
);
export const LoyaltyRecommendedProductsFetchAction = defineAction('LoyaltyRecommendedProductsFetchAction');
export const LoyaltyRecommendedProductsUpdateFieldAction = defineAction(
  'LoyaltyRecommendedProductsUpdateFieldAction',
  (fields: AsyncFieldUpdate<readonly LoyaltyProduct[]> = {}) => update(fields),
  asyncFieldUpdateText,
);
export const LoyaltyRecommendedProductsAddItemAction = defineAction('LoyaltyRecommendedProductsAddItemAction', (product: LoyaltyProduct) => ({
  product,
}));
export const LoyaltyRecommendedProductsRemoveItemAction = defineAction(
  'LoyaltyRecommendedProductsRemoveItemAction',
  (product: LoyaltyProduct) => ({ product }),
);
/** One product's recommendation request: running, failed, or (neither) over. */
export const LoyaltyRecommendedUpdateProcessFieldAction = defineAction(
  'LoyaltyRecommendedUpdateProcessFieldAction',
  (fields: AsyncFieldUpdate<LoyaltyProduct> & { readonly payload: LoyaltyProduct }) => fields,
  asyncFieldUpdateText,
);
export const LoyaltyUserRecommendedFetchAction = defineAction('LoyaltyUserRecommendedFetchAction');
export const LoyaltyFavoritesProductsAddItemAction = defineAction('LoyaltyFavoritesProductsAddItemAction', (product: LoyaltyProduct) => ({
  product,
}));
export const LoyaltyFavoritesProductsAddedItemAction = defineAction('LoyaltyFavoritesProductsAddedItemAction', (product: LoyaltyProduct) => ({
  product,
}));
export const LoyaltyUserFavoritesFetchAction = defineAction('LoyaltyUserFavoritesFetchAction');
export const DoublePriceProductsFetchAction = defineAction('DoublePriceProductsFetchAction');
export const DoublePriceProductsUpdateFieldAction = defineAction(
  'DoublePriceProductsUpdateFieldAction',
  (fields: AsyncFieldUpdate<readonly LoyaltyProduct[]> = {}) => update(fields),
  asyncFieldUpdateText,
);
/** The user pressed the add-to-wallet button. */
export const LoyaltyAddPassAction = defineAction('LoyaltyAddPassAction');
/** The add-to-wallet pop-up opened: the offer counts as shown, whatever the answer. */
export const LoyaltySetPassShownAction = defineAction('LoyaltySetPassShownAction');
/** A favourite request that never started: only the spinner flag goes. */
export const LoyaltyFavoriteLoadingClearAction = defineAction('LoyaltyFavoriteLoadingClearAction');
