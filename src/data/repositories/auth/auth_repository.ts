// Stand-in: the requests of this repository come with its feature.
import { ServiceToken } from '@/di/service_locator';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AuthRepository {}
export const AuthRepository = new ServiceToken<AuthRepository>('AuthRepository');

export class AuthNetworkRepository implements AuthRepository {}
