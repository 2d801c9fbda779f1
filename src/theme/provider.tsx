// The theme of each screen, chosen by its static `screenName`. The features give the entries
// for their screens at start-up (src/app/features/); a screen without one gets the app theme.
import type { ReactElement } from 'react';
import type { ScreenName } from '@/constants/screen_names';
import { CouponTheme } from './adaptors/coupon_theme';
import { DoubleDiscountTheme } from './adaptors/double_discount_theme';
import { Theme } from './theme';
import type { ThemeData } from './theme_data';
import { ThemeAdaptor, type ThemeDataAdaptor } from './theme_data_adaptor';
import { appThemeData } from './themes/app_theme';

// A screen component names itself: type names do not survive minification.
export type NamedScreen = { readonly screenName: ScreenName };

/** Builders of screen themes; a builder shared by several screens gives them one theme. */
export type ScreenThemes = { readonly [K in ScreenName]?: () => ThemeData };
/** Screens themed by an adaptor: its instance name in the service locator. */
export type ScreenThemeAdaptors = { readonly [K in ScreenName]?: string };

let themeBuilders: ScreenThemes = {};
let ADAPTORS: ReadonlyMap<string, string> = new Map();
// Built on first use and kept: themes never change at run time.
const built = new Map<() => ThemeData, ThemeData>();

export function setScreenThemes({ themes, adaptors }: { themes: ScreenThemes; adaptors: ScreenThemeAdaptors }): void {
  themeBuilders = themes;
  ADAPTORS = new Map(Object.entries(adaptors) as [string, string][]);
}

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

// Tests hand in adaptor factories of their own; the app keeps the built-in ones.
export function setThemeAdaptorLookup(lookup: AdaptorLookup | undefined): void {
  lookupAdaptor = lookup ?? builtInLookup;
}

// The name the screen's own component declares; one inherited from a parent class does not count.
export function screenNameOf(screen: ReactElement): string | undefined {
  const type: unknown = screen.type;
  if ((typeof type !== 'function' && typeof type !== 'object') || type === null) return undefined;
  if (!Object.prototype.hasOwnProperty.call(type, 'screenName')) return undefined;
  const name = (type as Partial<NamedScreen>).screenName;
  return typeof name === 'string' ? name : undefined;
}

export function themeFor(screenName: string | undefined): ThemeData {
  const builder = screenName === undefined ? undefined : themeBuilders[screenName as ScreenName];
  if (builder === undefined) return appThemeData;
  let theme = built.get(builder);
  if (theme === undefined) {
    theme = builder();
    built.set(builder, theme);
  }
  return theme;
}

export function provideTheme(screen: ReactElement): ReactElement {
  const name = screenNameOf(screen);
  const adaptorName = name === undefined ? undefined : ADAPTORS.get(name);
  if (adaptorName !== undefined) {
    return <Theme data={appThemeData}>{ThemeAdaptor.build(screen, lookupAdaptor(adaptorName))}</Theme>;
  }
  return <Theme data={themeFor(name)}>{screen}</Theme>;
}
