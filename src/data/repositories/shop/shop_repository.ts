// The back end's shops: those of a region and the one nearest to a point.
import { mapServerError } from '@/api/error_mapping';
import { Method } from '@/api/network_args';
import { NetworkRepository } from '@/api/network_repository';
import { SerializationError } from '@/data/model/codec';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { ServiceToken } from '@/di/service_locator';
import type { LatLngBounds } from '@/utils/geo';
import { logException } from '@/utils/logger';
import { decodeShops } from './decode_shops';
import type { PlainShop } from './shop_decoder';

export interface ShopRepository {
  /** The shops of the region, in the server's order; `bounds` and `query` are not sent. */
  getShopsFrom(args: { regionId: string; bounds?: LatLngBounds; query?: string }): Promise<readonly RuxoShop[]>;
  /** The shop nearest to the point, given as decimal texts. */
  getNearestShop(latitude: string, longitude: string): Promise<RuxoShop>;
}
export const ShopRepository = new ServiceToken<ShopRepository>('ShopRepository');

/** The shop list reply as shop values; the decoder checked every field already and left out, for the log, the shops it could not read. */
export async function shopsFromRequestJson(text: string): Promise<readonly RuxoShop[]> {
  const { shops, skipped } = await decodeShops(text);
  for (const problem of skipped) logException(new SerializationError(problem));
  return Object.freeze(shops.map((shop: PlainShop) => RuxoShop.build(shop as RuxoShop)));
}

/** Failures as for the region repository; an unreadable reply gives the generic text. */
export class ShopNetworkRepository extends NetworkRepository implements ShopRepository {
  async getShopsFrom({ regionId }: { regionId: string; bounds?: LatLngBounds; query?: string }): Promise<readonly RuxoShop[]> {
    try {
      const response = await this.call(Method.GET, 'api/v1/shops', { queryParams: { region_id: regionId } });
      return await shopsFromRequestJson(response.body ?? '');
    } catch (error) {
      throw mapServerError(error);
    }
  }

  async getNearestShop(latitude: string, longitude: string): Promise<RuxoShop> {
    try {
      const response = await this.call(Method.GET, 'api/v1/shops/nearest', { queryParams: { latitude, longitude } });
      const body = response.decodedBody;
      const shops = typeof body === 'object' && body !== null ? (body as { shop?: unknown }).shop : undefined;
      if (!Array.isArray(shops) || shops.length === 0) throw new SerializationError('The answer has no shop');
      return RuxoShop.fromMap(shops[0]);
    } catch (error) {
      throw mapServerError(error);
    }
  }
}
