// The region list of the back end. The region at a position comes with the regions feature.
import { mapServerError } from '@/api/error_mapping';
import { Method } from '@/api/network_args';
import { NetworkRepository } from '@/api/network_repository';
import { ServiceToken } from '@/di/service_locator';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import type { RegionType } from '@/data/view_model/region/region_view_model';

export interface RegionRepository {
  /** The regions in the server's order; fails with the mapped server failure. */
  fetchRegions(): Promise<readonly RuxoRegion[]>;
}
export const RegionRepository = new ServiceToken<RegionRepository>('RegionRepository');

/** The instance name each kind of region list is registered under. */
export const REGION_REPOSITORY_NAMES: { readonly [K in RegionType]: string } = {
  ruxoLoyalty: 'RegionType.ruxoLoyalty',
};

/** The body of the region list: an object whose "regions" member is a list of regions. */
export function regionsFromRequestJson(body: string): readonly RuxoRegion[] {
  const decoded: unknown = JSON.parse(body);
  const regions = typeof decoded === 'object' && decoded !== null ? (decoded as { regions?: unknown }).regions : undefined;
  if (!Array.isArray(regions)) throw new Error('The region list has no "regions" list');
  return Object.freeze(regions.map((region) => RuxoRegion.decode(region)));
}

export class RuxoLoyaltyRegionNetworkProvider extends NetworkRepository implements RegionRepository {
  async fetchRegions(): Promise<readonly RuxoRegion[]> {
    try {
      // Read whatever the content type says.
      const response = await this.call(Method.GET, '/api/v1/regions');
      return regionsFromRequestJson(response.body ?? '');
    } catch (error) {
      throw mapServerError(error);
    }
  }
}
