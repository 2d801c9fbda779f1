// What the app links open and the conditions they check. The router knows no screens: the
// app fills this in at start-up with its pages and with readers of the store's state.
import type { ReactElement } from 'react';

export type AppLinkPages = {
  readonly recommended: () => ReactElement;
  readonly doubleDiscounts: () => ReactElement;
  readonly promoCatalog: () => ReactElement;
  readonly userInfo: () => ReactElement;
  readonly coupons: () => ReactElement;
  readonly freshFeedback: () => ReactElement;
  readonly rulesLoyalty: () => ReactElement;
  // The sign-in flow shown before the feedback page to a signed-out user.
  readonly authFlow: () => ReactElement;
};

/** Every page an app link can open; each is given by one feature. */
export const APP_LINK_PAGE_NAMES = [
  'recommended',
  'doubleDiscounts',
  'promoCatalog',
  'userInfo',
  'coupons',
  'freshFeedback',
  'rulesLoyalty',
  'authFlow',
] as const satisfies readonly (keyof AppLinkPages)[];

export type AppLinkConditions = {
  readonly isSignedIn: () => boolean;
  readonly featureIsActive: (feature: 'recommends' | 'doublePrices') => boolean;
  readonly hasOwnShop: () => boolean;
};

export const signedOutConditions: AppLinkConditions = {
  isSignedIn: () => false,
  featureIsActive: () => false,
  hasOwnShop: () => false,
};

// A tab and a page open the page this long after the link arrives.
export const APP_LINK_PAGE_DELAY_MS = 500;
