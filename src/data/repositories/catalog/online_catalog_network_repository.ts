// The delivery catalog of the user's delivery shop.
import { Method } from '@/api/network_args';
import { NetworkRepository } from '@/api/network_repository';
import { pathValue } from '@/api/path';
import { OnlineCatalogCategory, OnlineCatalogProduct } from '@/data/model/catalog/catalog_product';
import {
  CATALOG_PAGE_SIZE,
  type CatalogRepository,
  mapped,
  type ProductsQuery,
  readCategories,
  readProduct,
  readProducts,
  requireShop,
  shopText,
  sortingOf,
} from './catalog_repository';

export class OnlineCatalogNetworkRepository extends NetworkRepository implements CatalogRepository<OnlineCatalogCategory, OnlineCatalogProduct> {
  getRootCategories({ shopId }: { shopId?: number } = {}): Promise<readonly OnlineCatalogCategory[]> {
    return mapped(async () => {
      const queryParams = { ...(shopId === undefined ? {} : { shop_id: String(shopId) }), kind: 'online' };
      return readCategories(await this.call(Method.GET, '/api/v1/catalog/categories', { queryParams }), OnlineCatalogCategory.fromJson);
    });
  }

  getSubCategories(categoryId: number, { shopId }: { shopId?: number } = {}): Promise<readonly OnlineCatalogCategory[]> {
    return mapped(async () => {
      const queryParams = { ...(shopId === undefined ? {} : { shop_id: String(shopId) }), for_delivery: 'true' };
      const response = await this.call(Method.GET, `/api/v1/catalog/categories/${pathValue(Math.trunc(categoryId))}`, { queryParams });
      return readCategories(response, OnlineCatalogCategory.fromJson);
    });
  }

  async getProducts(categoryId: number | undefined, query: ProductsQuery): Promise<readonly OnlineCatalogProduct[]> {
    const shopId = requireShop(query.shopId);
    const sortingType = sortingOf(query);
    return mapped(async () => {
      const queryParams = {
        shop_id: String(shopId),
        ...(categoryId === undefined ? {} : { product_category_id: String(Math.trunc(categoryId)) }),
        ...(sortingType === undefined ? {} : { sort: sortingType.value }),
        page: String(query.page),
        count: String(CATALOG_PAGE_SIZE),
        ...(query.searchText === undefined || query.searchText === '' ? {} : { q: query.searchText }),
      };
      const response = await this.call(Method.GET, '/api/v1/online_catalog/products', { queryParams });
      return readProducts(response, OnlineCatalogProduct.fromMap, sortingType);
    });
  }

  getProductDetail({ id, shopId }: { id: number; shopId?: number }): Promise<OnlineCatalogProduct> {
    return mapped(async () => {
      const response = await this.call(Method.GET, `/api/v1/online_catalog/products/${pathValue(Math.trunc(id))}`, {
        queryParams: { shop_id: shopText(shopId) },
      });
      return readProduct(response, OnlineCatalogProduct.fromMap);
    });
  }
}
