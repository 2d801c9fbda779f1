// The in-store catalog: the assortment and prices of one shop.
import { Method } from '@/api/network_args';
import { pathValue } from '@/api/path';
import { OfflineCatalogCategory, OfflineCatalogProduct } from '@/data/model/catalog/catalog_product';
import {
  CATALOG_PAGE_SIZE,
  CatalogCategoriesNetworkRepository,
  type CatalogRepository,
  mapped,
  type ProductsQuery,
  readProduct,
  readProducts,
  shopText,
  sortingOf,
} from './catalog_repository';

/**
 * Asks for in-store categories, product pages and details, and turns the answers into the offline
 * models. The category calls are inherited: the base class builds them from catalogKind, which
 * gives kind=offline for the roots and for_delivery=false for sub-categories, and reads each
 * element through readCategory. The product calls build their own query and hand the answer to the
 * shared readers inside mapped, so that network and parsing errors alike reach the caller through
 * mapServerError. A product list may be asked for without a shop; shop_id is then left out.
 */
export class OfflineCatalogNetworkRepository extends CatalogCategoriesNetworkRepository<OfflineCatalogCategory> implements CatalogRepository<OfflineCatalogCategory, OfflineCatalogProduct> {
  protected readonly catalogKind = 'offline';
  protected readCategory(json: unknown): OfflineCatalogCategory {
    return OfflineCatalogCategory.fromJson(json);
  }

  getProducts(categoryId: number | undefined, query: ProductsQuery): Promise<readonly OfflineCatalogProduct[]> {
    // The order is settled once and used twice, in the query and in the sort on the device, so the
    // two cannot differ.
    const sortingType = sortingOf(query);
    return mapped(async () => {
      // Optional members are spread in only when they have a value, since a key set to undefined
      // would still be a key. An empty search text counts as no search.
      const queryParams = {
        ...(query.shopId === undefined ? {} : { shop_id: String(query.shopId) }),
        page: String(query.page),
        count: String(CATALOG_PAGE_SIZE),
        adult: 'true',
        ...(categoryId === undefined ? {} : { product_category_id: String(Math.trunc(categoryId)) }),
        ...(sortingType === undefined ? {} : { sort: sortingType.value }),
        ...(query.onlyFavorites === true ? { can_be_favorite: 'true' } : {}),
        ...(query.searchText === undefined || query.searchText === '' ? {} : { q: query.searchText }),
      };
      const response = await this.call(Method.GET, '/api/v1/catalog/products', { queryParams });
      return readProducts(response, OfflineCatalogProduct.fromMap, sortingType);
    });
  }

  getProductDetail({ id, shopId }: { id: number; shopId?: number }): Promise<OfflineCatalogProduct> {
    return mapped(async () => {
      // Without a shop the detail still carries the member, as in 20001?shop_id=null. Math.trunc
      // drops a fraction from the id before it enters the path.
      const response = await this.call(Method.GET, `/api/v1/catalog/products/${pathValue(Math.trunc(id))}`, {
        queryParams: { shop_id: shopText(shopId) },
      });
      return readProduct(response, OfflineCatalogProduct.fromMap);
    });
  }
}
