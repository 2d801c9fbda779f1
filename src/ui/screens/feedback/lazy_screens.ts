// The pages the request screens open, each loaded on first use.
import { ScreenName } from '@/constants/screen_names';
import type { FeedbackKind, FeedbackRequest } from '@/data/model/feedback/feedback';
import { lazyScreen } from '@/router/lazy_screen';
import type { ShopsAnalyticContext } from '@/services/analytics/contexts/shops_analytic_context';
import type { ShopScreenType } from '@/ui/screens/shops/shop_screen_type';

/**
 * The screen name is given beside the loader, so it is known before the page's code has arrived.
 * The loader picks the one named export out of the module.
 */
export const FeedbackKindPickerScreen = lazyScreen(ScreenName.FeedbackKindPickerScreen, () =>
  import('./feedback_kind_picker_screen').then((module) => module.FeedbackKindPickerScreen),
);

/**
 * The props are typed here because the opener passes them before the page is loaded.
 */
export const FeedbackItemScreen = lazyScreen<{ readonly request: FeedbackRequest }>(ScreenName.FeedbackItemScreen, () =>
  import('./feedback_item_screen').then((module) => module.FeedbackItemScreen),
);

/**
 * The prop types come through type-only imports, which are erased, so naming them does not pull in
 * the shop code.
 */
export const ShopsRootScreen = lazyScreen<{ readonly type: ShopScreenType; readonly analyticContext: ShopsAnalyticContext }>(ScreenName.ShopsRootScreen, () =>
  import('@/ui/screens/shops/shops_root_screen').then((module) => module.ShopsRootScreen),
);


/** Opened from the home banner, the menu and the app link. */
export const FeedbackScreen = lazyScreen<{ readonly kind?: FeedbackKind }>(ScreenName.FeedbackScreen, () =>
  import('./feedback_screen').then((module) => module.FeedbackScreen),
);
