// The price checker's pages that other screens open, each loaded on first use with the camera
// and its reader.
import { ScreenName } from '@/constants/screen_names';
import type { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { lazyScreen } from '@/router/lazy_screen';
import type { PriceCheckerAnalyticContext } from '@/services/analytics/contexts/price_checker_analytic_context';

export const PriceCheckerScreen = lazyScreen<{ readonly shop: RuxoShop }>(ScreenName.PriceCheckerScreen, () =>
  import('./price_checker_screen').then((module) => module.PriceCheckerScreen),
);

export const ScannerSettingsScreen = lazyScreen<{ readonly analyticsContext: PriceCheckerAnalyticContext }>(ScreenName.ScannerSettingsScreen, () =>
  import('./scanner_settings_screen').then((module) => module.ScannerSettingsScreen),
);
