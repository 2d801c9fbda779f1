// The double prices' next page for the user's own shop, one request at a time.
import { LoyaltyRepository } from '@/data/repositories/loyalty/loyalty_repository';
import { locator } from '@/di/service_locator';
import { handleAction, type MiddlewareApi, type TypedMiddleware } from '@/redux/common/action';
import { UserShopSelectAction } from '@/redux/user/user_actions';
import { RuxoError } from '@/ui/common/ruxo_error';
import { DoublePricesLoadNextPageAction, DoublePricesResetPagesAction, DoublePricesUpdateFieldAction } from './double_prices_actions';

const ownShopId = (store: MiddlewareApi): string | undefined => {
  const id = store.getState().user.myShop?.id;
  return id === undefined || id === null ? undefined : String(id);
};

const loadNextPage = handleAction(DoublePricesLoadNextPageAction, (store, action, next) => {
  const result = next(action);
  const state = store.getState();
  const shopId = ownShopId(store);
  const region = state.loyaltyRegions.selectedRegion?.identifier;
  const field = state.loyalty.doublePricesViewModel?.paginationField;
  if (field?.hasReachedMax === true || field?.isLoading === true || shopId === undefined) return result;
  const page = (field?.currentPage ?? 0) + 1;
  store.dispatch(DoublePricesUpdateFieldAction({ isLoading: true }));
  locator
    .get(LoyaltyRepository)
    .getDoubleDiscountProducts(shopId, region === undefined || region === null ? undefined : String(region), { page })
    .then((products) => {
      // The list was started over for another shop meanwhile: this page belongs to none.
      if (ownShopId(store) !== shopId) return;
      store.dispatch(DoublePricesUpdateFieldAction({ payload: products, page, isLoading: false }));
    })
    .catch((error: unknown) => {
      if (ownShopId(store) !== shopId) return;
      store.dispatch(DoublePricesUpdateFieldAction({ isLoading: false, error: RuxoError.build(error, { repeatActions: [action] }) }));
    });
  return result;
});

// Pages of another shop must not be continued with this one's: a new own shop starts the list
// over (the home slider keeps its products).
const shopSelected = handleAction(UserShopSelectAction, (store, action, next) => {
  const before = ownShopId(store);
  const result = next(action);
  if (ownShopId(store) !== before) store.dispatch(DoublePricesResetPagesAction());
  return result;
});

export function doublePricesMiddleware(): readonly TypedMiddleware[] {
  return [loadNextPage, shopSelected];
}

