import type { ReactElement } from 'react';
import { CouponTheme } from './adaptors/coupon_theme';
import { DoubleDiscountTheme } from './adaptors/double_discount_theme';
import { Theme } from './theme';
import type { ThemeData } from './theme_data';
import { ThemeAdaptor, type ThemeDataAdaptor } from './theme_data_adaptor';
import { appThemeData } from './themes/app_theme';
import {
  authThemeData,
  checkoutThemeData,
  feedbackThemeData,
  loyaltyThemeData,
  loyaltyWelcomeThemeData,
  promoCatalogProductsThemeData,
  promoCatalogThemeData,
  shopsThemeData,
  startThemeData,
  userInfoThemeData,
} from './themes/screen_themes';

// A screen component names itself: type names do not survive minification.
export type NamedScreen = { readonly screenName: string };

function buildThemes(): ReadonlyMap<string, ThemeData> {
  const auth = authThemeData();
  const loyalty = loyaltyThemeData();
  const feedback = feedbackThemeData();
  const checkout = checkoutThemeData();
  return new Map<string, ThemeData>([
    ['AuthModalFlow', auth],
    ['AuthScreen', auth],
    ['NameEnterScreen', auth],
    ['CheckCodeScreen', auth],
    ['RegionSelectorScreen', loyalty],
    ['ShopsRootScreen', shopsThemeData()],
    ['HomeScreen', startThemeData()],
    ['LoyaltyRootScreen', loyalty],
    ['LoyaltyCardFullScreen', loyaltyWelcomeThemeData()],
    ['UserInfoEditorScreen', userInfoThemeData()],
    ['PromoCatalogSelectorScreen', promoCatalogThemeData()],
    ['PromoCatalogProductsScreen', promoCatalogProductsThemeData()],
    ['FeedbackFormScreen', feedback],
    ['FeedbackKindPickerScreen', feedback],
    ['LoyaltyDiscountProductsSelectorScreen', appThemeData],
    ['OfflineCatalogProductSelectorScreen', appThemeData],
    ['OfflineSubCatalogSelectorScreen', appThemeData],
    ['OfflineProductDetailScreen', appThemeData],
    ['FeedbackScreen', feedback],
    ['FeedbackListScreen', feedback],
    ['FeedbackItemScreen', feedback],
    ['DeliveryAddressSearchScreen', feedback],
    ['CheckoutScreen', checkout],
    ['PaymentScreen', checkout],
  ]);
}

const ADAPTORS: ReadonlyMap<string, string> = new Map([
  ['CouponsScreen', 'CouponTheme'],
  ['CouponBarcodeScreen', 'CouponTheme'],
  ['DoubleDiscountScreen', 'DoubleDiscountTheme'],
]);

export type AdaptorLookup = (instanceName: string) => ThemeDataAdaptor;

const builtInAdaptors: Readonly<Record<string, () => ThemeDataAdaptor>> = {
  CouponTheme: () => CouponTheme.build(),
  DoubleDiscountTheme: () => DoubleDiscountTheme.build(),
};

function builtInLookup(instanceName: string): ThemeDataAdaptor {
  const factory = builtInAdaptors[instanceName];
  if (!factory) throw new Error(`ThemeDataAdaptor with the instance name ${instanceName} is not registered`);
  return factory();
}

let lookupAdaptor: AdaptorLookup = builtInLookup;

// The service locator takes over the adaptor factories once it is filled.
export function setThemeAdaptorLookup(lookup: AdaptorLookup | undefined): void {
  lookupAdaptor = lookup ?? builtInLookup;
}

let themes: ReadonlyMap<string, ThemeData> | undefined;

// The name the screen's own component declares; one inherited from a parent class does not count.
export function screenNameOf(screen: ReactElement): string | undefined {
  const type: unknown = screen.type;
  if ((typeof type !== 'function' && typeof type !== 'object') || type === null) return undefined;
  if (!Object.prototype.hasOwnProperty.call(type, 'screenName')) return undefined;
  const name = (type as Partial<NamedScreen>).screenName;
  return typeof name === 'string' ? name : undefined;
}

export function themeFor(screenName: string | undefined): ThemeData {
  themes ??= buildThemes();
  return (screenName === undefined ? undefined : themes.get(screenName)) ?? appThemeData;
}

export function provideTheme(screen: ReactElement): ReactElement {
  const name = screenNameOf(screen);
  const adaptorName = name === undefined ? undefined : ADAPTORS.get(name);
  if (adaptorName !== undefined) {
    return <Theme data={appThemeData}>{ThemeAdaptor.build(screen, lookupAdaptor(adaptorName))}</Theme>;
  }
  return <Theme data={themeFor(name)}>{screen}</Theme>;
}
