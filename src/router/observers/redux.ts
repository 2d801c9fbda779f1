// The store's observer: reloads the cart whenever the cart tab is opened.
import { CartFetchAction } from '@/redux/delivery/cart_actions';
import { storeInstance } from '@/redux/store_instance';
import type { RuRouterTab } from '@/router/router_tab';
import { RuRouterObserver } from './router_observer';

export class ReduxRouterObserver extends RuRouterObserver {
  override openedTab(tab: RuRouterTab): void {
    if (tab === 'cart') storeInstance?.dispatch(CartFetchAction());
  }
}
