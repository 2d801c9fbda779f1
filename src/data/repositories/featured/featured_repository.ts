// The products the user marked featured, kept by the server with the account.
import { mapServerError } from '@/api/error_mapping';
import { Method } from '@/api/network_args';
import { NetworkRepository } from '@/api/network_repository';
import { pathValue } from '@/api/path';
import { OfflineCatalogProduct, OnlineCatalogProduct, type CatalogProductItem, type CatalogType } from '@/data/model/catalog/catalog_product';
import { mapList } from '@/data/model/serializers';
import { ServiceToken } from '@/di/service_locator';

export interface FeaturedRepository {
  add(goldErpId: string): Promise<boolean>;
  remove(goldErpId: string): Promise<boolean>;
  /** The featured products of a shop; undefined when the answer holds no list. */
  fetch(shopId: string, catalogType: CatalogType): Promise<readonly CatalogProductItem[] | undefined>;
}
export const FeaturedRepository = new ServiceToken<FeaturedRepository>('FeaturedRepository');

/** Thrown before any request for an id that would name no path segment of its own. */
export class UnusableProductIdError extends Error {
  constructor() {
    super('Что-то пошло не так...');
    this.name = 'UnusableProductIdError';
  }
}

// "", "." and ".." would turn DELETE ".../featured/<id>" into a request for another address.
function checkedId(goldErpId: string): string {
  if (goldErpId === '' || goldErpId === '.' || goldErpId === '..') throw new UnusableProductIdError();
  return goldErpId;
}

export class FeaturedNetworkRepository extends NetworkRepository implements FeaturedRepository {
  private async run<T>(work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      if (error instanceof UnusableProductIdError) throw error;
      throw mapServerError(error);
    }
  }

  add(goldErpId: string): Promise<boolean> {
    return this.run(async () => {
      await this.call(Method.POST, '/api/v1/users/featured', { body: { gold_erp_id: checkedId(goldErpId) } });
      return true;
    });
  }

  remove(goldErpId: string): Promise<boolean> {
    return this.run(async () => {
      await this.call(Method.DELETE, `/api/v1/users/featured/${pathValue(checkedId(goldErpId))}`);
      return true;
    });
  }

  fetch(shopId: string, catalogType: CatalogType): Promise<readonly CatalogProductItem[] | undefined> {
    return this.run(async () => {
      const response = await this.call(Method.GET, '/api/v1/users/featured/offline', { queryParams: { shop_id: shopId } });
      const body = response.decodedBody;
      const products = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>).products : undefined;
      if (products === undefined || products === null) return undefined;
      const read = catalogType === 'offline' ? OfflineCatalogProduct.fromMap : OnlineCatalogProduct.fromMap;
      return Object.freeze(mapList(products, (item) => read(item)));
    });
  }
}
