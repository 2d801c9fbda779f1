// Reloads the cart whenever the cart tab opens.
import { CartFetchAction } from '../redux/delivery/cart_actions';
import { storeInstance } from '../redux/store_instance';
import type { RouterObserver } from './router_observers';

export class ReduxRouterObserver implements RouterObserver {
  didOpenTab(tab: string): void {
    if (tab === 'cart') storeInstance?.dispatch(CartFetchAction());
  }
}
