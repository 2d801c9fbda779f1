// The features the app is made of. A feature plugs itself in with one entry here; what each
// contributes is collected below, and a tab, an app-link page, a theme or a modal part that
// two features claim, or that none gives, fails with the names involved.
import { APP_LINK_PAGE_NAMES, type AppLinkPages } from '@/router/app_link_pages';
import type { TabFirstScreens } from '@/router/router';
import { RU_ROUTER_TABS } from '@/router/router_tab';
import type { ScreenThemeAdaptors, ScreenThemes } from '@/theme/provider';
import type { FeatureBodies } from '@/ui/components/modals/feature_bodies';
import { authFeature } from './auth';
import { catalogFeature } from './catalog';
import { deliveryFeature } from './delivery';
import type { AppLinkUrls, Feature } from './feature';
import { feedbackFeature } from './feedback';
import { homeFeature } from './home';
import { loyaltyFeature } from './loyalty';
import { regionFeature } from './region';
import { reviewFeature } from './review';
import { shopsFeature } from './shops';

export const FEATURES: readonly Feature[] = [
  authFeature,
  regionFeature,
  shopsFeature,
  homeFeature,
  loyaltyFeature,
  catalogFeature,
  deliveryFeature,
  feedbackFeature,
  reviewFeature,
];

/** The entries of one kind from every feature; a name given twice fails naming both features. */
function merge<T extends object>(kind: string, features: readonly Feature[], part: (feature: Feature) => Partial<T> | undefined): Partial<T> {
  const merged: Record<string, unknown> = {};
  const owner: Record<string, string> = {};
  for (const feature of features) {
    for (const [name, value] of Object.entries(part(feature) ?? {})) {
      if (owner[name] !== undefined) throw new Error(`${kind} "${name}" is given by both ${owner[name]} and ${feature.name}`);
      owner[name] = feature.name;
      merged[name] = value;
    }
  }
  return merged as Partial<T>;
}

function complete<T extends object>(kind: string, names: readonly string[], merged: Partial<T>): T {
  const missing = names.filter((name) => !(name in merged));
  if (missing.length > 0) throw new Error(`No feature gives the ${kind} ${missing.map((name) => `"${name}"`).join(', ')}`);
  return merged as T;
}

export function tabFirstScreens(features: readonly Feature[] = FEATURES): TabFirstScreens {
  return complete<TabFirstScreens>('tab', RU_ROUTER_TABS, merge<TabFirstScreens>('tab', features, (feature) => feature.tabs));
}

export function appLinkPages(urls: AppLinkUrls, features: readonly Feature[] = FEATURES): AppLinkPages {
  return complete('app-link page', APP_LINK_PAGE_NAMES, merge<AppLinkPages>('app-link page', features, (feature) => feature.appLinkPages?.(urls)));
}

export function screenThemes(features: readonly Feature[] = FEATURES): { themes: ScreenThemes; adaptors: ScreenThemeAdaptors } {
  const themes = merge<ScreenThemes>('screen theme', features, (feature) => feature.themes);
  const adaptors = merge<ScreenThemeAdaptors>('screen theme', features, (feature) => feature.themeAdaptors);
  for (const name of Object.keys(adaptors)) {
    if (name in themes) throw new Error(`screen theme "${name}" has both a theme and an adaptor`);
  }
  return { themes, adaptors };
}

export function modalParts(features: readonly Feature[] = FEATURES): Partial<FeatureBodies> {
  return merge<FeatureBodies>('modal part', features, (feature) => feature.modals);
}
