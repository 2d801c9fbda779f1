// Stand-in: the requests of this repository come with its feature.
import { ServiceToken } from '@/di/service_locator';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ShopRepository {}
export const ShopRepository = new ServiceToken<ShopRepository>('ShopRepository');

export class ShopNetworkRepository implements ShopRepository {}
