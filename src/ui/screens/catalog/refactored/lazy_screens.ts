// The shop catalog's pages, each loaded on first use.
import type { CatalogCategoryItem, CatalogType } from '@/data/model/catalog/catalog_product';
import type { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { ScreenName } from '@/constants/screen_names';
import { lazyScreen } from '@/router/lazy_screen';
import type { CatalogAnalyticContext, SearchPageAnalyticContext } from '@/services/analytics/contexts/catalog_analytic_context';

/**
 * Shared by the subcategory, products and search pages, so a new required field here has to be
 * supplied wherever one of them is opened. The search page replaces `analyticContext` with its own
 * type.
 */
export type ShopCatalogPageProps = {
  readonly catalogType: CatalogType;
  readonly category: CatalogCategoryItem;
  readonly shop: RuxoShop;
  readonly analyticContext?: CatalogAnalyticContext;
};

/**
 * The import stands inside a function, so declaring the page does not load it. All four pages
 * import the same chunk: once one of them has loaded it, the others get the already evaluated
 * module. The name is passed separately, as the component's own `screenName` cannot be read before
 * loading.
 */
export const RootCatalogScreen = lazyScreen<{ readonly type: CatalogType; readonly shop: RuxoShop }>(ScreenName.RootCatalogScreen, () =>
  import('@/ui/screens/catalog/catalog_chunk').then((module) => module.RootCatalogScreen),
);
export const SubCatalogScreen = lazyScreen<ShopCatalogPageProps>(ScreenName.SubCatalogScreen, () =>
  import('@/ui/screens/catalog/catalog_chunk').then((module) => module.SubCatalogScreen),
);
export const CatalogProductsScreen = lazyScreen<ShopCatalogPageProps>(ScreenName.CatalogProductsScreen, () =>
  import('@/ui/screens/catalog/catalog_chunk').then((module) => module.CatalogProductsScreen),
);
/**
 * `Omit` is needed before the new field is added: a plain intersection would demand a context that
 * is both a catalog and a search one.
 */
export const CatalogSearchScreen = lazyScreen<Omit<ShopCatalogPageProps, 'analyticContext'> & { readonly analyticContext?: SearchPageAnalyticContext }>(
  ScreenName.CatalogSearchScreen,
  () => import('@/ui/screens/catalog/catalog_chunk').then((module) => module.CatalogSearchScreen),
);
