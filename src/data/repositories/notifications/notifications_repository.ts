// Stand-in: the requests of this repository come with its feature.
import { ServiceToken } from '../../../di/service_locator';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NotificationsRepository {}
export const NotificationsRepository = new ServiceToken<NotificationsRepository>('NotificationsRepository');

export class NotificationsNetworkRepository implements NotificationsRepository {}
