// The shop picker shortcut: the shops screen in picker mode above the tabs; a chosen shop
// becomes the user's own shop.
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { storeInstance } from '@/redux/store_instance';
import { UserShopSelectAction } from '@/redux/user/user_actions';
import { RuRouter } from '@/router/router';
import type { RouterContext } from '@/router/router_context';
import { ShopsRootScreen } from './lazy_screens';

export async function showShopSelector(_context?: RouterContext): Promise<void> {
  const result = await RuRouter.instance.show<unknown>({ screen: <ShopsRootScreen type="selector" flag={false} /> });
  if (RuxoShop.is(result)) storeInstance?.dispatch(UserShopSelectAction(result));
}
