// Stand-in: the requests of this repository come with its feature.
import { ServiceToken } from '@/di/service_locator';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CartRepository {}
export const CartRepository = new ServiceToken<CartRepository>('CartRepository');

export class CartNetworkRepository implements CartRepository {}
