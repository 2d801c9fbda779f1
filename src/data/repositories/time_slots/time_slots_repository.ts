// Stand-in: the requests of this repository come with its feature.
import { ServiceToken } from '@/di/service_locator';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TimeSlotsRepository {}
export const TimeSlotsRepository = new ServiceToken<TimeSlotsRepository>('TimeSlotsRepository');

export class TimeSlotsNetworkRepository implements TimeSlotsRepository {}
