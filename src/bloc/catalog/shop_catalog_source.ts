// What the shop-scoped catalog machines ask of the in-store catalog repository.
import type { CatalogCategoryItem, OfflineCatalogProduct } from '@/data/model/catalog/catalog_product';
import type { CatalogRepository } from '@/data/repositories/catalog/catalog_repository';
import { OfflineCatalogNetworkRepository } from '@/data/repositories/catalog/offline_catalog_network_repository';
import { locator } from '@/di/service_locator';

export type { ProductsQuery } from '@/data/repositories/catalog/catalog_repository';

export type ShopCatalogSource = Pick<CatalogRepository<CatalogCategoryItem, OfflineCatalogProduct>, 'getRootCategories' | 'getSubCategories' | 'getProducts'>;

/** A new in-store repository from the locator, at each machine's making. */
export function offlineCatalogSource(): ShopCatalogSource {
  return locator.get(OfflineCatalogNetworkRepository);
}

export const PAGE_COUNT = 20;
