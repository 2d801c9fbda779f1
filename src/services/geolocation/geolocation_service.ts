import { ServiceToken } from '@/di/service_locator';
import { notBuiltYet } from '@/di/stand_in';

export type MapPosition = { readonly latitude: number; readonly longitude: number };

export interface GeolocationService {
  getCurrentPosition(): Promise<MapPosition | undefined>;
}
export const GeolocationService = new ServiceToken<GeolocationService>('GeolocationService');

export class GeolocationServiceImpl implements GeolocationService {
  getCurrentPosition(): Promise<MapPosition | undefined> {
    return notBuiltYet('The device position');
  }
}
