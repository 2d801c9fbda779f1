/*
 * Binds the shared catalog handlers to the delivery slice, its actions, the delivery shop and the
 * delivery repository. Both the reducer and the middleware are built from this object, so a change
 * here reaches the two together.
 */
import { OnlineCatalogNetworkRepository } from '@/data/repositories/catalog/online_catalog_network_repository';
import { locator } from '@/di/service_locator';
import type { CatalogKind } from '@/redux/catalog/common/catalog_handlers';
import { CartFetchAction } from '@/redux/delivery/cart_actions';
import { UserSetDeliveryShopAction } from '@/redux/user/user_actions';
import * as actions from './online_catalog_actions';

export const onlineCatalogKind: CatalogKind = {
  slice: 'onlineCatalog',
  actions: {
    fetchRoot: actions.OnlineCatalogFetchRootCategoriesAction,
    fetchSub: actions.OnlineCatalogFetchSubCategoriesAction,
    loadNextPage: actions.OnlineCatalogLoadNextPageAction,
    setSorting: actions.OnlineCatalogSetSortingTypeAction,
    selectCategory: actions.OnlineCatalogSelectCurrentCategoryAction,
    categoriesUpdate: actions.OnlineCatalogCategoriesUpdateFieldAction,
    productsUpdate: actions.OnlineCatalogProductsUpdateFieldAction,
    shopChanged: actions.OnlineCatalogShopChangedAction,
  },
  // Read from the state on each use; page answers are compared with it again when they arrive.
  shopOf: (state) => state.user.deliveryShop,
  repository: () => locator.get(OnlineCatalogNetworkRepository),
  // Goes out ahead of the root categories request, and is skipped when those categories are
  // already loaded or loading.
  beforeRoot: (store) => store.dispatch(CartFetchAction()),
  passesFavorites: false,
  shopActions: [UserSetDeliveryShopAction],
};
