// The shop picker shortcut: the shops screen in picker mode above the tabs; a chosen shop
// becomes the user's own shop.
import { ShopsAnalyticContext } from '@/services/analytics/contexts/analytics_contexts';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { storeInstance } from '@/redux/store_instance';
import { UserShopSelectAction } from '@/redux/user/user_actions';
import { RuRouter } from '@/router/router';
import type { RouterContext } from '@/router/router_context';
import { ShopScreenType, ShopsRootScreen } from './shops_root_screen';

export async function showShopSelector(_context?: RouterContext): Promise<void> {
  const result = await RuRouter.instance.show<unknown>({ screen: <ShopsRootScreen type={ShopScreenType.selector} analyticContext={ShopsAnalyticContext.root} /> });
  if (RuxoShop.is(result)) storeInstance?.dispatch(UserShopSelectAction(result));
}
