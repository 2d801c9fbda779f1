// The back end's regions: the list and the region at a position.
import { mapServerError } from '@/api/error_mapping';
import { Method } from '@/api/network_args';
import { NetworkRepository } from '@/api/network_repository';
import { SerializationError } from '@/data/model/codec';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import type { RegionType } from '@/data/view_model/region/region_view_model';
import { ServiceToken } from '@/di/service_locator';
import { coordinateText } from '@/utils/coordinates';
import type { LatLng } from '@/utils/geo';

export interface RegionRepository {
  /** The regions in the server's order. */
  fetchRegions(): Promise<readonly RuxoRegion[]>;
  /** The region at the position. */
  fetchRegionByCoordinates(position: LatLng): Promise<RuxoRegion>;
}
export const RegionRepository = new ServiceToken<RegionRepository>('RegionRepository');

/** The instance name each kind of region list is registered under. */
export const REGION_REPOSITORY_NAMES: { readonly [K in RegionType]: string } = {
  ruxoLoyalty: 'RegionType.ruxoLoyalty',
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Failures end as `NoConnectException`, `UnauthorizedException` or a `ServerMessageError`
 * with the server's text or the generic one.
 */
export class RuxoLoyaltyRegionNetworkProvider extends NetworkRepository implements RegionRepository {
  async fetchRegions(): Promise<readonly RuxoRegion[]> {
    try {
      // Read whatever the content type says.
      const response = await this.call(Method.GET, '/api/v1/regions');
      return RuxoRegion.fromRequestJson(response.body ?? '');
    } catch (error) {
      throw mapServerError(error);
    }
  }

  async fetchRegionByCoordinates(position: LatLng): Promise<RuxoRegion> {
    try {
      const response = await this.call(Method.GET, '/api/v1/regions/by_coordinates', {
        queryParams: { latitude: coordinateText(position.latitude), longitude: coordinateText(position.longitude) },
      });
      const body = response.decodedBody;
      const region = isObject(body) ? body.region : undefined;
      if (!isObject(region)) throw new SerializationError('The answer has no "region" object');
      return RuxoRegion.fromJson(JSON.stringify(region));
    } catch (error) {
      throw mapServerError(error);
    }
  }
}
