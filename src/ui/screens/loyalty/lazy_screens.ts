// This folder's screens as the app opens them: each loads on first use (see lazy_screen.tsx).
import { lazyScreen } from '@/router/lazy_screen';

export const LoyaltyRootScreen = lazyScreen('LoyaltyRootScreen', () => import('./loyalty_root_screen').then((module) => module.LoyaltyRootScreen));
export const LoyaltyRecommendedProductSelectorScreen = lazyScreen('LoyaltyRecommendedProductSelectorScreen', () => import('./loyalty_recommended_product_selector_screen').then((module) => module.LoyaltyRecommendedProductSelectorScreen));
export const DoubleDiscountScreen = lazyScreen('DoubleDiscountScreen', () => import('./double_discount_screen').then((module) => module.DoubleDiscountScreen));
export const CouponsScreen = lazyScreen('CouponsScreen', () => import('./coupons_screen').then((module) => module.CouponsScreen));
