// Stand-in: the requests of this repository come with its feature.
import { ServiceToken } from '@/di/service_locator';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserRepository {}
export const UserRepository = new ServiceToken<UserRepository>('UserRepository');

export class UserNetworkRepository implements UserRepository {}
