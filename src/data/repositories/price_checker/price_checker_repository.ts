// Stand-in: the requests of this repository come with its feature.
import { ServiceToken } from '../../../di/service_locator';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PriceCheckerRepository {}
export const PriceCheckerRepository = new ServiceToken<PriceCheckerRepository>('PriceCheckerRepository');

export class PriceCheckerNetworkRepository implements PriceCheckerRepository {}
