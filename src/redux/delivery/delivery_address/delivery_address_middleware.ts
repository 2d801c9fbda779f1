// The delivery address middleware: suggestions for typed text, setting an address on the
// server (which answers with its shop), resolving an address line, the server's current
// address and shop, and the recent addresses.
//
// Two answers that overlap must not undo each other:
// - only the newest suggestion request's answer is applied;
// - settings run one at a time, in the order they were asked for, so the address pressed
//   last is the last one the server and the app store. A from-text step holds its turn until
//   the setting it leads to has ended.
import { DeliveryAddress } from '@/data/model/delivery/address/delivery_address';
import { DeliveryRepository } from '@/data/repositories/delivery/delivery_repository';
import { locator } from '@/di/service_locator';
import { AppState } from '@/redux/app_state';
import { handleAction, type MiddlewareApi, type TypedMiddleware } from '@/redux/common/action';
import { CartFetchAction } from '@/redux/delivery/cart_actions';
import { UserSetDeliveryShopAction } from '@/redux/user/user_actions';
import { RuxoError } from '@/ui/common/ruxo_error';
import { logException } from '@/utils/logger';
import {
  DeliveryAddressFetchAction,
  DeliveryAddressGetShopAction,
  DeliveryAddressGetShopFromAddressNameAction,
  DeliveryAddressGetSuggesstionsAction,
  DeliveryAddressSetAction,
  DeliveryAddressSetSuggesstionsAction,
  RecentDeliveryAddressFetchAction,
  RecentDeliveryAddressFieldUpdateAction,
} from './delivery_address_actions';

export const NO_HOUSE_NUMBER = 'Укажите номер дома';
export const NOT_RESOLVED = 'Ошибка, повторите еще раз';

const repository = () => locator.get(DeliveryRepository);

export function deliveryAddressMiddleware(): readonly TypedMiddleware[] {
  let suggestionGeneration = 0;
  let settings: Promise<void> = Promise.resolve();
  // Set while a from-text step dispatches its setting: that setting runs in the step's turn.
  let takeInTurn: ((work: Promise<void>) => void) | undefined;

  const enqueue = (work: () => Promise<void>): void => {
    settings = settings.then(work).catch(logException);
  };

  async function getSuggestions(store: MiddlewareApi, text: string): Promise<void> {
    const generation = ++suggestionGeneration;
    const region = store.getState().loyaltyRegions.selectedRegion?.name;
    const query = region === undefined || region === '' ? text : `${region}, ${text}`;
    store.dispatch(DeliveryAddressSetSuggesstionsAction({ isLoading: true }));
    try {
      const list = await repository().fetchAddressSuggestions({ searchText: query });
      if (generation === suggestionGeneration) store.dispatch(DeliveryAddressSetSuggesstionsAction({ payload: list, isLoading: false }));
    } catch (error) {
      if (generation === suggestionGeneration) store.dispatch(DeliveryAddressSetSuggesstionsAction({ isLoading: false, error: RuxoError.build(error) }));
    }
  }

  async function setDeliveryAddress(store: MiddlewareApi, address: DeliveryAddress): Promise<void> {
    if (!DeliveryAddress.hasHouseNumber(address)) {
      store.dispatch(DeliveryAddressSetAction({ isLoading: false, error: RuxoError.build(NO_HOUSE_NUMBER) }));
      return;
    }
    store.dispatch(DeliveryAddressSetAction({ isLoading: true }));
    try {
      const shop = await repository().setDeliveryAddress({ address });
      store.dispatch(UserSetDeliveryShopAction(shop));
      store.dispatch(DeliveryAddressSetAction({ payload: address, isLoading: false }));
      store.dispatch(CartFetchAction());
    } catch (error) {
      store.dispatch(DeliveryAddressSetAction({ isLoading: false, error: RuxoError.build(error) }));
    }
  }

  async function setDeliveryAddressFromString(store: MiddlewareApi, text: string): Promise<void> {
    store.dispatch(DeliveryAddressSetAction({ isLoading: true }));
    let list: readonly DeliveryAddress[] | undefined;
    try {
      list = await repository().fetchAddressSuggestions({ searchText: text });
    } catch (error) {
      store.dispatch(DeliveryAddressSetAction({ isLoading: false, error: RuxoError.build(error) }));
      return;
    }
    const first = list?.[0];
    if (first === undefined) {
      logException(new Error('Delivery address convert exception'));
      store.dispatch(DeliveryAddressSetAction({ isLoading: false, error: RuxoError.build(NOT_RESOLVED) }));
      return;
    }
    let setting: Promise<void> | undefined;
    takeInTurn = (work) => {
      setting = work;
    };
    try {
      store.dispatch(DeliveryAddressGetShopAction(first));
    } finally {
      takeInTurn = undefined;
    }
    await setting;
  }

  async function fetchDeliveryAddressAndShop(store: MiddlewareApi): Promise<void> {
    try {
      const shop = await repository().getDeliveryShop();
      const address = await repository().getDeliveryAddress();
      store.dispatch(UserSetDeliveryShopAction(shop));
      store.dispatch(DeliveryAddressSetAction({ payload: address, isLoading: false }));
      store.dispatch(CartFetchAction());
    } catch (error) {
      // Nothing is stored or shown: the user has no delivery address on the server yet.
      logException(error);
    }
  }

  async function fetchRecentDeliveryAddresses(store: MiddlewareApi): Promise<void> {
    try {
      const list = await repository().fetchRecentDeliveryAddresses();
      store.dispatch(RecentDeliveryAddressFieldUpdateAction({ payload: list }));
    } catch (error) {
      store.dispatch(RecentDeliveryAddressFieldUpdateAction({ error: RuxoError.build(error) }));
    }
  }

  return [
    handleAction(DeliveryAddressGetSuggesstionsAction, (store, action, next) => {
      next(action);
      if (action.text === undefined) return;
      getSuggestions(store, action.text).catch(logException);
    }),
    handleAction(DeliveryAddressGetShopAction, (store, action, next) => {
      next(action);
      const address = action.address ?? store.getState().user.deliveryAddress;
      if (address === undefined) return;
      const handOver = takeInTurn;
      takeInTurn = undefined;
      if (handOver !== undefined) handOver(setDeliveryAddress(store, address));
      else enqueue(() => setDeliveryAddress(store, address));
    }),
    handleAction(DeliveryAddressGetShopFromAddressNameAction, (store, action, next) => {
      next(action);
      enqueue(() => setDeliveryAddressFromString(store, action.text));
    }),
    handleAction(DeliveryAddressFetchAction, (store, action, next) => {
      next(action);
      fetchDeliveryAddressAndShop(store).catch(logException);
    }),
    handleAction(RecentDeliveryAddressFetchAction, (store, action, next) => {
      if (!AppState.isLoggedIn(store.getState())) return;
      next(action);
      fetchRecentDeliveryAddresses(store).catch(logException);
    }),
  ];
}
