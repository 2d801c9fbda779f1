// What a feature plugs into the frame at start-up. A registration holds names, builders of
// values and `() => import(...)` loaders only, never a screen module, so screens stay out of
// the start-up bundle until they are opened.
import type { ReactElement } from 'react';
import type { AppLinkPages } from '@/router/app_link_pages';
import type { RuRouterTab } from '@/router/router_tab';
import type { ScreenThemeAdaptors, ScreenThemes } from '@/theme/provider';
import type { FeatureBodies } from '@/ui/components/modals/feature_bodies';

export type Feature = {
  /** The feature's folder name, used in the messages of a wrong registration. */
  readonly name: string;
  /** The themes of the feature's screens, by screen name. */
  readonly themes?: ScreenThemes;
  /** Screens themed by an adaptor: the adaptor's registration name in the service locator. */
  readonly themeAdaptors?: ScreenThemeAdaptors;
  /** The first screens of the tabs the feature owns. */
  readonly tabs?: { readonly [T in RuRouterTab]?: () => ReactElement };
  /** The app-link pages the feature owns. */
  readonly appLinkPages?: (urls: AppLinkUrls) => Partial<AppLinkPages>;
  /** The feature's part of the shared modals. */
  readonly modals?: Partial<FeatureBodies>;
};

/** Addresses that pages read when they open. */
export type AppLinkUrls = { readonly loyaltyRules: () => string };
