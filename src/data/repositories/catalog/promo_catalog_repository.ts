// Stand-in: the requests of this repository come with its feature.
import { ServiceToken } from '@/di/service_locator';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PromoCatalogRepository {}
export const PromoCatalogRepository = new ServiceToken<PromoCatalogRepository>('PromoCatalogRepository');

export class PromoCatalogNetworkRepository implements PromoCatalogRepository {}
