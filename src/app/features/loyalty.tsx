// The loyalty feature: its tab, its pages, the themes of its screens, and its part of the
// modals (the level cards' levels, a coupon's validity, the wallet pass offer).
import { ScreenName } from '@/constants/screen_names';
import { CouponPresenter } from '@/data/model/loyalty/coupon';
import type { LoyaltyLevel } from '@/data/model/loyalty/loyalty_level';
import { LoyaltyProduct } from '@/data/model/loyalty/loyalty_product';
import { LoyaltyRepository } from '@/data/repositories/loyalty/loyalty_repository';
import { locator, SafeLocator } from '@/di/service_locator';
import { LoyaltyAddPassAction, LoyaltySetPassShownAction } from '@/redux/loyalty/loyalty_actions';
import { storeInstance } from '@/redux/store_instance';
import { lazyComponent, lazyScreen } from '@/router/lazy_screen';
import { WalletPassService } from '@/services/wallet/wallet_pass_service';
import { appThemeData } from '@/theme/themes/app_theme';
import { WebViewScreen } from '@/ui/common/lazy_viewers';
import { loyaltyThemeData, loyaltyWelcomeThemeData } from '@/theme/themes/screen_themes';
import type { ComponentType } from 'react';
import type { Feature } from './feature';

const LoyaltyRootScreen = lazyScreen(ScreenName.LoyaltyRootScreen, () =>
  import('@/ui/screens/loyalty/loyalty_root_screen').then((module) => module.LoyaltyRootScreen),
);
const LoyaltyRecommendedProductSelectorScreen = lazyScreen(ScreenName.LoyaltyRecommendedProductSelectorScreen, () =>
  import('@/ui/screens/loyalty/loyalty_products/loyalty_recommended_product_selector_screen').then((module) => module.LoyaltyRecommendedProductSelectorScreen),
);
const DoubleDiscountScreen = lazyScreen(ScreenName.DoubleDiscountScreen, () =>
  import('@/ui/screens/loyalty/double_discount_screen').then((module) => module.DoubleDiscountScreen),
);
const CouponsScreen = lazyScreen(ScreenName.CouponsScreen, () =>
  import('@/ui/screens/loyalty/coupons_screen').then((module) => module.CouponsScreen),
);
/**
 * Typed with LoyaltyLevel here, while the modals' side knows the level only as unknown; the cast
 * in the registration below bridges the two.
 */
const LoyaltyInfoStatusCard = lazyComponent<{ readonly level: LoyaltyLevel }>('LoyaltyInfoStatusCard', () =>
  import('@/ui/screens/loyalty/onboarding/registration_chunk').then((module) => module.LoyaltyInfoStatusCard),
);

// A catalog product shown in a loyalty context carries the discount of the user's favourite.
LoyaltyProduct.setFavoritesSource(() => storeInstance?.getState().loyalty.statusField?.payload?.favorites);

/**
 * Reads the card's code from the store, has the repository fetch the pass for it, then hands that
 * pass to the wallet service, whose answer becomes the result. Nothing is caught here, so a failed
 * fetch rejects the returned promise and the caller has to deal with it.
 */
async function addPassToWallet(): Promise<boolean> {
  storeInstance?.dispatch(LoyaltyAddPassAction());
  const code = storeInstance?.getState().user.userField?.payload?.discountCard?.dodavidCode ?? '';
  const pass = await locator.get(LoyaltyRepository).getPass({ barcode: code });
  // Looked up as optional: where no wallet service is registered, the answer is false instead of
  // an error.
  const wallet = SafeLocator.getIfRegistered(WalletPassService);
  if (wallet === undefined) return false;
  return wallet.add({ pkPass: pass });
}

/**
 * A screen belongs either in themes or in themeAdaptors: screenThemes() throws when a name stands
 * in both. The same goes for a name that another feature already gives.
 */
export const loyaltyFeature: Feature = {
  name: 'loyalty',
  themes: {
    [ScreenName.LoyaltyRootScreen]: loyaltyThemeData,
    [ScreenName.LoyaltyCardFullScreen]: loyaltyWelcomeThemeData,
    // Theme entries are functions, so the plain app theme is wrapped in one.
    [ScreenName.LoyaltyDiscountProductsSelectorScreen]: () => appThemeData,
  },
  themeAdaptors: {
    [ScreenName.CouponsScreen]: 'CouponTheme',
    [ScreenName.CouponBarcodeScreen]: 'CouponTheme',
    [ScreenName.DoubleDiscountScreen]: 'DoubleDiscountTheme',
  },
  tabs: { loyalty: () => <LoyaltyRootScreen /> },
  // Builds only the table of pages. The rules address is read inside its page's builder, so it is
  // the one in force when the page opens, not when the features are collected.
  appLinkPages: (urls) => ({
    recommended: () => <LoyaltyRecommendedProductSelectorScreen />,
    doubleDiscounts: () => <DoubleDiscountScreen />,
    coupons: () => <CouponsScreen />,
    rulesLoyalty: () => <WebViewScreen title="Условия акции" url={urls.loyaltyRules()} />,
  }),
  modals: {
    LoyaltyInfoStatusCard: LoyaltyInfoStatusCard as ComponentType<{ readonly level: unknown }>,
    // Reads the store at each call, so levels that arrive later are seen by the next call; until
    // there is a payload the list is empty.
    loyaltyLevels: () => storeInstance?.getState().loyalty.levels?.payload ?? [],
    couponValidity: CouponPresenter.activeDateDescription,
    // The void drops what dispatch returns, so the caller gets nothing to wait for.
    passOffered: () => void storeInstance?.dispatch(LoyaltySetPassShownAction()),
    addPassToWallet,
  },
};
