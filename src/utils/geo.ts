// Map coordinates: a latitude clamped to -90..90 and a longitude wrapped into -180..180.

export type LatLng = { readonly latitude: number; readonly longitude: number };
/**
 * South-west holds the smallest latitude and longitude, north-east the largest, when built by
 * boundsFromLatLngList.
 */
export type LatLngBounds = { readonly southwest: LatLng; readonly northeast: LatLng };

export function latLng(latitude: number, longitude: number): LatLng {
  // JavaScript's % keeps the sign of the dividend, so 360 is added before the second %: -190 gives
  // -10, then 350, then 170. A longitude already in range skips the arithmetic and is kept
  // exactly.
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

/** The bounds of the present points; absent when there is none. */
export function boundsFromLatLngList(points: readonly (LatLng | null | undefined)[]): LatLngBounds | undefined {
  // Starting from the infinities lets the first present point set all four sides; south still
  // being Infinity afterwards means no point was found.
  let south = Infinity;
  let west = Infinity;
  let north = -Infinity;
  let east = -Infinity;
  for (const point of points) {
    if (point === null || point === undefined) continue;
    south = Math.min(south, point.latitude);
    north = Math.max(north, point.latitude);
    west = Math.min(west, point.longitude);
    east = Math.max(east, point.longitude);
  }
  if (south === Infinity) return undefined;
  return { southwest: latLng(south, west), northeast: latLng(north, east) };
}

type DevicePosition = { readonly latitude?: number | null; readonly longitude?: number | null };

export const PositionLatLng = {
  latLng(position: DevicePosition | null | undefined): LatLng | undefined {
    const latitude = position?.latitude;
    const longitude = position?.longitude;
    // Compared with null and undefined rather than by truthiness, because 0 is a valid latitude
    // and longitude.
    if (latitude === null || latitude === undefined || longitude === null || longitude === undefined) return undefined;
    return latLng(latitude, longitude);
  },
};
