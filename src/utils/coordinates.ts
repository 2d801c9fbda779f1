// Coordinates as the back end writes them (decimal texts with a point) and as the app sends
// them in queries; the distance between two points on the device.
import { latLng, type LatLng } from './geo';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A decimal text with a point as a number; anything else (an empty text included) is absent. */
export function parseDecimal(value: string | null | undefined): number | undefined {
  if (value === null || value === undefined || !DECIMAL.test(value)) return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** The pair of two decimal texts, latitude clamped and longitude wrapped; absent unless both read. */
export function positionOf(lat: string | null | undefined, lon: string | null | undefined): LatLng | undefined {
  const latitude = parseDecimal(lat);
  const longitude = parseDecimal(lon);
  if (latitude === undefined || longitude === undefined) return undefined;
  return latLng(latitude, longitude);
}

// "1.5e-7" as "0.00000015": the query wants plain decimal digits.
function expandExponent(text: string): string {
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (match === null) return text;
  const [, sign, head, tail = '', exp] = match;
  const digits = `${head}${tail}`;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * The shortest decimal text that reads back as the same number, always with a point: 55.75
 * stays "55.75", 37 becomes "37.0".
 */
export function coordinateText(value: number): string {
  const text = expandExponent(String(value));
  return text.includes('.') ? text : `${text}.0`;
}

const EARTH_RADIUS_M = 6378137;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Haversine distance in metres on a sphere of the equator's radius. */
export function distanceBetween(startLatitude: number, startLongitude: number, endLatitude: number, endLongitude: number): number {
  const phi1 = toRadians(startLatitude);
  const phi2 = toRadians(endLatitude);
  const dPhi = toRadians(endLatitude - startLatitude);
  const dLambda = toRadians(endLongitude - startLongitude);
  const a = Math.sin(dPhi / 2) ** 2 + Math.sin(dLambda / 2) ** 2 * Math.cos(phi1) * Math.cos(phi2);
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(Math.min(1, a)));
}
