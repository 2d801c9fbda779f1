// The device position: the location permission, a new fix, the last known fix and the
// distance between two points. Platform failures reach the caller as they are.
import { ServiceToken } from '@/di/service_locator';
import { permissionService, type PermissionStatus } from '@/services/permissions/permission_service';
import { distanceBetween } from '@/utils/coordinates';
import { PositionLatLng, type LatLng } from '@/utils/geo';
import { currentPlatformPosition, lastKnownPlatformPosition } from './geolocation_platform';

export type MapPosition = LatLng;

export interface GeolocationService {
  /** Asks for the location permission (the system may show its dialog) and gives its status. */
  locationPermissionRequest(): Promise<PermissionStatus>;
  /** One new fix at the best accuracy, with no time limit. */
  getCurrentPosition(): Promise<LatLng | undefined>;
  /** The platform's last known fix; absent when it knows none. */
  getLastPosition(): Promise<LatLng | undefined>;
  /** Metres between two points given in degrees. */
  distanceBetween(startLatitude: number, startLongitude: number, endLatitude: number, endLongitude: number): number;
}
export const GeolocationService = new ServiceToken<GeolocationService>('GeolocationService');

export class GeolocationServiceImpl implements GeolocationService {
  locationPermissionRequest(): Promise<PermissionStatus> {
    return permissionService().request('location');
  }

  async getCurrentPosition(): Promise<LatLng | undefined> {
    return PositionLatLng.latLng(await currentPlatformPosition());
  }

  async getLastPosition(): Promise<LatLng | undefined> {
    return PositionLatLng.latLng(await lastKnownPlatformPosition());
  }

  distanceBetween(startLatitude: number, startLongitude: number, endLatitude: number, endLongitude: number): number {
    return distanceBetween(startLatitude, startLongitude, endLatitude, endLongitude);
  }
}
