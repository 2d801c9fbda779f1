// The shops feature: the shops tab, its theme, the shop picker for the modals and the picker
// shortcut.
import { ScreenName } from '@/constants/screen_names';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { storeInstance } from '@/redux/store_instance';
import { UserShopSelectAction } from '@/redux/user/user_actions';
import { lazyScreen } from '@/router/lazy_screen';
import { RuRouter } from '@/router/router';
import type { RouterContext } from '@/router/router_context';
import { ShopsAnalyticContext } from '@/services/analytics/contexts/shops_analytic_context';
import { shopsThemeData } from '@/theme/themes/screen_themes';
import type { ShopScreenType } from '@/ui/screens/shops/shop_screen_type';
import type { Feature } from './feature';

const ShopsRootScreen = lazyScreen<{ readonly type: ShopScreenType; readonly analyticContext: ShopsAnalyticContext }>(ScreenName.ShopsRootScreen, () =>
  import('@/ui/screens/shops/shops_root_screen').then((module) => module.ShopsRootScreen),
);

/** The shop picker shortcut: the shops screen in picker mode above the tabs; a chosen shop becomes the own shop. */
export async function showShopSelector(_context?: RouterContext): Promise<void> {
  const result = await RuRouter.instance.show<unknown>({ screen: <ShopsRootScreen type="selector" analyticContext={ShopsAnalyticContext.root} /> });
  if (RuxoShop.is(result)) storeInstance?.dispatch(UserShopSelectAction(result));
}

export const shopsFeature: Feature = {
  name: 'shops',
  themes: { [ScreenName.ShopsRootScreen]: shopsThemeData },
  tabs: { shops: () => <ShopsRootScreen type="viewer" analyticContext={ShopsAnalyticContext.root} /> },
  modals: {
    myShopSelector: () => <ShopsRootScreen type="my_shop_selector" analyticContext={ShopsAnalyticContext.root} />,
    hasMyShop: () => storeInstance?.getState().user.myShop !== undefined,
    myShopName: () => storeInstance?.getState().user.myShop?.name,
  },
};
