// Stand-in: the requests of this repository come with its feature.
import { ServiceToken } from '@/di/service_locator';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DeliveryRepository {}
export const DeliveryRepository = new ServiceToken<DeliveryRepository>('DeliveryRepository');

export class DeliveryNetworkRepository implements DeliveryRepository {}
