// Every catalog page in one chunk, which each catalog page's stand-in loads. The pages share
// their grids, cards and price texts, and the web export puts a module that two lazily loaded
// chunks import into the chunk the page loads at start.
export { CatalogSearchProductsScreen } from './common/catalog_search_products_screen';
export { OfflineCatalogProductSelectorScreen } from './offline/offline_catalog_product_selector_screen';
export { OfflineCatalogRootScreen, OfflineProductListScreen, OfflineSubCatalogSelectorScreen } from './offline/offline_catalog_screens';
export { OfflineProductDetailLoader, OfflineProductDetailScreen } from './offline/offline_product_detail_screen';
export { OnlineCatalogRootScreen, OnlineProductListScreen, OnlineSubCatalogSelectorScreen } from './online/online_catalog_screens';
export { OnlineProductDetailLoader, OnlineProductDetailScreen } from './online/online_product_detail_screen';
export { CatalogProductsScreen } from './refactored/catalog_products_screen';
export { CatalogSearchScreen } from './refactored/catalog_search_screen';
export { RootCatalogScreen } from './refactored/root_catalog_screen';
export { SubCatalogScreen } from './refactored/sub_catalog_screen';
export { PromoCatalogProductsScreen } from '@/ui/screens/promo_catalog/promo_catalog_products_screen';
export { PromoCatalogSelectorScreen } from '@/ui/screens/promo_catalog/promo_catalog_selector_screen';
