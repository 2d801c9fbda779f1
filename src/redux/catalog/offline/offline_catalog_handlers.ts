/*
 * Binds the shared catalog handlers to the in-store slice, its actions, the user's own shop and
 * the in-store repository. The reducer and the middleware are both built from this one object, so
 * they agree on slice and actions.
 */
import { OfflineCatalogNetworkRepository } from '@/data/repositories/catalog/offline_catalog_network_repository';
import { locator } from '@/di/service_locator';
import type { CatalogKind } from '@/redux/catalog/common/catalog_handlers';
import { UserShopDeleteAction, UserShopSelectAction } from '@/redux/user/user_actions';
import * as actions from './offline_catalog_actions';

export const offlineCatalogKind: CatalogKind = {
  slice: 'offlineCatalog',
  actions: {
    fetchRoot: actions.OfflineCatalogFetchRootCategoriesAction,
    fetchSub: actions.OfflineCatalogFetchSubCategoriesAction,
    loadNextPage: actions.OfflineCatalogLoadNextPageAction,
    setSorting: actions.OfflineCatalogSetSortingTypeAction,
    selectCategory: actions.OfflineCatalogSelectCurrentCategoryAction,
    categoriesUpdate: actions.OfflineCatalogCategoriesUpdateFieldAction,
    productsUpdate: actions.OfflineCatalogProductsUpdateFieldAction,
    shopChanged: actions.OfflineCatalogShopChangedAction,
  },
  // Undefined while the user has no shop: product pages are then not requested, but categories
  // still are.
  shopOf: (state) => state.user.myShop,
  // Resolved at each request, so the repository need not be registered when this module loads.
  repository: () => locator.get(OfflineCatalogNetworkRepository),
  passesFavorites: true,
  shopActions: [UserShopSelectAction, UserShopDeleteAction],
};
