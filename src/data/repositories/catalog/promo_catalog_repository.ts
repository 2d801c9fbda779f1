// The regional promo catalog: its categories, the paged offers and the home gallery's offers.
// A signed-out user reads them as well, so a read refused only because the session ended is
// asked once more.
import { mapServerError } from '@/api/error_mapping';
import { Method } from '@/api/network_args';
import { NetworkRepository } from '@/api/network_repository';
import { SerializationError } from '@/data/model/codec';
import { readSignedOutToo } from '@/data/repositories/auth/signed_out_read';
import { PromoCatalogItem } from '@/data/model/promo/promo_catalog_item';
import { PromoProductItem } from '@/data/model/promo/promo_product_item';
import { deserializeListOf, mapList } from '@/data/model/serializers';
import { ServiceToken } from '@/di/service_locator';

export type PromoItemsQuery = {
  /** A category id in decimal; empty or absent for every category. */
  readonly categoryId?: string;
  readonly regionId?: string;
  readonly page: number;
  /** Accepted for the callers' sake; a page is always 20 offers. */
  readonly limit?: number;
  readonly adult?: boolean;
};

export interface PromoCatalogRepository {
  getCatalogs(): Promise<readonly PromoCatalogItem[]>;
  getItems(query: PromoItemsQuery): Promise<readonly PromoProductItem[]>;
  getGalleryItems(query: { readonly regionId?: string; readonly categoryId?: string }): Promise<readonly PromoProductItem[]>;
}
export const PromoCatalogRepository = new ServiceToken<PromoCatalogRepository>('PromoCatalogRepository');

const DECIMAL = /^\d+$/;

// Identifiers go into the query only as decimal integers.
function decimal(name: string, value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  if (!DECIMAL.test(value)) throw new SerializationError(`${name} should be a decimal integer`);
  return value;
}

function listIn(body: unknown, member: string): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new SerializationError('The answer is not an object');
  return (body as Record<string, unknown>)[member];
}

export class PromoCatalogNetworkRepository extends NetworkRepository implements PromoCatalogRepository {
  async getCatalogs(): Promise<readonly PromoCatalogItem[]> {
    try {
      const response = await readSignedOutToo(this, () => this.call(Method.GET, 'api/v1/offline_catalog/promo_categories'));
      // A category that cannot be read is logged and left out.
      return mapList(listIn(response.decodedBody, 'promo_categories'), (item) => PromoCatalogItem.decode(item));
    } catch (error) {
      throw mapServerError(error);
    }
  }

  async getItems({ categoryId, regionId, page, adult }: PromoItemsQuery): Promise<readonly PromoProductItem[]> {
    try {
      const query: Record<string, string> = {};
      const category = decimal('category_id', categoryId);
      if (category !== undefined) query.category_id = category;
      const region = decimal('region_id', regionId);
      if (region !== undefined) query.region_id = region;
      query.page = String(page);
      query.count = '20';
      if (adult !== undefined) query.adult = adult ? 'true' : 'false';
      const response = await readSignedOutToo(this, () => this.call(Method.GET, 'api/v1/offline_catalog/promo_products', { queryParams: query }));
      return deserializeListOf(PromoProductItem, listIn(response.decodedBody, 'promo_products'));
    } catch (error) {
      throw mapServerError(error);
    }
  }

  async getGalleryItems({ regionId }: { readonly regionId?: string; readonly categoryId?: string }): Promise<readonly PromoProductItem[]> {
    try {
      const region = decimal('region_id', regionId);
      const queryParams = region === undefined ? {} : { region_id: region };
      const response = await readSignedOutToo(this, () => this.call(Method.GET, '/api/v1/offline_catalog/promo_products/random', { queryParams }));
      return deserializeListOf(PromoProductItem, listIn(response.decodedBody, 'promo_products'));
    } catch (error) {
      throw mapServerError(error);
    }
  }
}
