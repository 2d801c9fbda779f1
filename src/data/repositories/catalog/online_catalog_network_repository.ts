// The delivery catalog of the user's delivery shop.
import { Method } from '@/api/network_args';
import { pathValue } from '@/api/path';
import { OnlineCatalogCategory, OnlineCatalogProduct } from '@/data/model/catalog/catalog_product';
import {
  CATALOG_PAGE_SIZE,
  CatalogCategoriesNetworkRepository,
  type CatalogRepository,
  mapped,
  type ProductsQuery,
  readProduct,
  readProducts,
  requireShop,
  shopText,
  sortingOf,
} from './catalog_repository';

/**
 * Reads the delivery catalog, with product pages and details from the online_catalog endpoints and
 * categories from the endpoint shared with the in-store catalog. The inherited category calls
 * depend on the two members overridden here: catalogKind selects kind=online and
 * for_delivery=true, and readCategory builds the online model. Product lists need a shop and are
 * refused without one, while a detail may be asked for without it. Requests and parsing run inside
 * mapped, which passes their errors through mapServerError.
 */
export class OnlineCatalogNetworkRepository extends CatalogCategoriesNetworkRepository<OnlineCatalogCategory> implements CatalogRepository<OnlineCatalogCategory, OnlineCatalogProduct> {
  protected readonly catalogKind = 'online';
  protected readCategory(json: unknown): OnlineCatalogCategory {
    return OnlineCatalogCategory.fromJson(json);
  }

  async getProducts(categoryId: number | undefined, query: ProductsQuery): Promise<readonly OnlineCatalogProduct[]> {
    // This runs outside mapped and before any request. Because the method is async, the throw
    // still reaches the caller as a rejected promise.
    const shopId = requireShop(query.shopId);
    const sortingType = sortingOf(query);
    return mapped(async () => {
      // The order of the members is kept on the wire, and the tests compare the query as one
      // string, so moving a line here changes the expected text.
      const queryParams = {
        shop_id: String(shopId),
        ...(categoryId === undefined ? {} : { product_category_id: String(Math.trunc(categoryId)) }),
        ...(sortingType === undefined ? {} : { sort: sortingType.value }),
        page: String(query.page),
        count: String(CATALOG_PAGE_SIZE),
        ...(query.searchText === undefined || query.searchText === '' ? {} : { q: query.searchText }),
      };
      const response = await this.call(Method.GET, '/api/v1/online_catalog/products', { queryParams });
      // The price orders are applied again within this page only; products on different pages are
      // not compared with each other.
      return readProducts(response, OnlineCatalogProduct.fromMap, sortingType);
    });
  }

  getProductDetail({ id, shopId }: { id: number; shopId?: number }): Promise<OnlineCatalogProduct> {
    return mapped(async () => {
      // A missing shop goes out as the text "null" here, unlike in getProducts, which refuses the
      // call.
      const response = await this.call(Method.GET, `/api/v1/online_catalog/products/${pathValue(Math.trunc(id))}`, {
        queryParams: { shop_id: shopText(shopId) },
      });
      return readProduct(response, OnlineCatalogProduct.fromMap);
    });
  }
}
