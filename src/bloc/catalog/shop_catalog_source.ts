// What the shop-scoped catalog machines ask of the in-store catalog repository.
import type { CatalogProductItem } from '@/data/model/catalog/catalog_product';
import type { SortingType } from '@/data/model/catalog/sorting_type';
import { OfflineCatalogNetworkRepository } from '@/data/repositories/catalog/offline_catalog_network_repository';
import type { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { locator } from '@/di/service_locator';

/** A category as the machines use it; the root of a catalog has the id 0. */
export type ShopCatalogCategory = {
  readonly id?: number;
  readonly name?: string;
  readonly adult?: boolean;
};

export type ProductsQuery = {
  readonly page: number;
  readonly count: number;
  readonly shopId?: number;
  /** Absent: the repository's default order; null: no order at all. */
  readonly sortingType?: SortingType | null;
  readonly searchText?: string;
};

export interface ShopCatalogSource<C extends ShopCatalogCategory = ShopCatalogCategory> {
  getRootCategories(args: { readonly shopId?: number }): Promise<readonly C[] | undefined>;
  getSubCategories(categoryId: number | undefined, args: { readonly shopId?: number }): Promise<readonly C[] | undefined>;
  /** An absent category means the whole catalog. */
  getProducts(categoryId: number | undefined, query: ProductsQuery): Promise<readonly CatalogProductItem[] | undefined>;
}

/** A new in-store repository from the locator, at each machine's making. */
export function offlineCatalogSource(): ShopCatalogSource {
  return locator.get(OfflineCatalogNetworkRepository) as unknown as ShopCatalogSource;
}

export const shopIdOf = (shop: RuxoShop | undefined): number | undefined => shop?.id;

export const PAGE_COUNT = 20;
