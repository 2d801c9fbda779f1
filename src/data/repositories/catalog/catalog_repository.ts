// What the delivery and the in-store catalog repositories share: reading the answers and the
// operations that the catalog middleware and the searches call.
import { ServerMessageError } from '@/api/exceptions';
import { mapServerError } from '@/api/error_mapping';
import { Method } from '@/api/network_args';
import { NetworkRepository } from '@/api/network_repository';
import { pathValue } from '@/api/path';
import type { ResponseWrapper } from '@/api/response_wrapper';
import type { CatalogCategoryItem, CatalogProductItem } from '@/data/model/catalog/catalog_product';
import { isJsonObject } from '@/data/model/catalog/catalog_product';
import { SerializationError } from '@/data/model/codec';
import { SortingType } from '@/data/model/catalog/sorting_type';
import { mapList } from '@/data/model/serializers';

/** Products per page; the request always asks for this many. */
export const CATALOG_PAGE_SIZE = 20;

export type ProductsQuery = {
  readonly page: number;
  readonly count?: number;
  readonly shopId?: number;
  readonly includeAdults?: boolean;
  /** Absent: the default order; null: no order at all (the searches). */
  readonly sortingType?: SortingType | null;
  readonly onlyFavorites?: boolean;
  readonly searchText?: string;
};

export interface CatalogRepository<C extends CatalogCategoryItem, P extends CatalogProductItem> {
  getRootCategories(options?: { shopId?: number }): Promise<readonly C[]>;
  getSubCategories(categoryId: number, options?: { shopId?: number }): Promise<readonly C[]>;
  /** One page of a category's products, or of the whole catalog without a category. */
  getProducts(categoryId: number | undefined, query: ProductsQuery): Promise<readonly P[]>;
  getProductDetail(options: { id: number; shopId?: number }): Promise<P>;
}

export function sortingOf(query: ProductsQuery): SortingType | undefined {
  return query.sortingType === null ? undefined : (query.sortingType ?? SortingType.discountsFirst);
}

function member(response: ResponseWrapper, key: string): unknown {
  const json = JSON.parse(response.body ?? '') as unknown;
  if (!isJsonObject(json) || !(key in json)) throw new SerializationError(`The answer has no "${key}"`);
  return json[key];
}

export async function mapped<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw mapServerError(error);
  }
}

/** A category that cannot be read is logged and left out, as products are. */
export function readCategories<C>(response: ResponseWrapper, read: (map: unknown) => C): readonly C[] {
  const list = member(response, 'categories');
  if (!Array.isArray(list)) throw new SerializationError('"categories" should be a list');
  return Object.freeze(mapList(list, read));
}

/** A product that cannot be read is logged and left out; the page keeps the server's order but for the price orders. */
export function readProducts<P extends CatalogProductItem>(
  response: ResponseWrapper,
  read: (map: unknown) => P,
  sortingType: SortingType | undefined,
): readonly P[] {
  const products = mapList(member(response, 'products'), read);
  // Array.prototype.sort is stable: products that compare equal keep the server's order.
  return Object.freeze(products.sort((a, b) => SortingType.sort(sortingType, a, b)));
}

export function readProduct<P>(response: ResponseWrapper, read: (map: unknown) => P): P {
  const product = member(response, 'products');
  if (!isJsonObject(product)) throw new SerializationError('"products" should be an object');
  return read(product);
}

/** The detail requests always name a shop, "null" when there is none. */
export const shopText = (shopId: number | undefined): string => (shopId === undefined ? 'null' : String(shopId));

export function requireShop(shopId: number | undefined): number {
  if (shopId === undefined) throw new ServerMessageError('value should be not null');
  return shopId;
}

/** The category calls of both catalogs: one endpoint, told apart by the catalog's kind. */
export abstract class CatalogCategoriesNetworkRepository<C extends CatalogCategoryItem> extends NetworkRepository {
  protected abstract readonly catalogKind: 'online' | 'offline';
  protected abstract readCategory(json: unknown): C;

  getRootCategories({ shopId }: { shopId?: number } = {}): Promise<readonly C[]> {
    return mapped(async () => {
      const queryParams = { ...(shopId === undefined ? {} : { shop_id: String(shopId) }), kind: this.catalogKind };
      return readCategories(await this.call(Method.GET, '/api/v1/catalog/categories', { queryParams }), (json) => this.readCategory(json));
    });
  }

  getSubCategories(categoryId: number, { shopId }: { shopId?: number } = {}): Promise<readonly C[]> {
    return mapped(async () => {
      const queryParams = { ...(shopId === undefined ? {} : { shop_id: String(shopId) }), for_delivery: String(this.catalogKind === 'online') };
      const response = await this.call(Method.GET, `/api/v1/catalog/categories/${pathValue(Math.trunc(categoryId))}`, { queryParams });
      return readCategories(response, (json) => this.readCategory(json));
    });
  }
}
