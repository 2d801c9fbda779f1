// Stand-in: the requests of this repository come with its feature.
import { ServiceToken } from '../../../di/service_locator';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegionRepository {}
export const RegionRepository = new ServiceToken<RegionRepository>('RegionRepository');

export class RuxoLoyaltyRegionNetworkProvider implements RegionRepository {}
