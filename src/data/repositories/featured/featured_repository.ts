// Stand-in: the requests of this repository come with its feature.
import { ServiceToken } from '@/di/service_locator';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeaturedRepository {}
export const FeaturedRepository = new ServiceToken<FeaturedRepository>('FeaturedRepository');

export class FeaturedNetworkRepository implements FeaturedRepository {}
