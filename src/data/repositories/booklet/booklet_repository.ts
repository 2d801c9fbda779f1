// Stand-in: the requests of this repository come with its feature.
import { ServiceToken } from '@/di/service_locator';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BookletRepository {}
export const BookletRepository = new ServiceToken<BookletRepository>('BookletRepository');

export class BookletNetworkRepository implements BookletRepository {}
