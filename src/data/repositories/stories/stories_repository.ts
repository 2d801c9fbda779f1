// Stand-in: the requests of this repository come with its feature.
import { ServiceToken } from '@/di/service_locator';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StoriesRepository {}
export const StoriesRepository = new ServiceToken<StoriesRepository>('StoriesRepository');

export class StoriesNetworkRepository implements StoriesRepository {}
