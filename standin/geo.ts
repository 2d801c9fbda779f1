// Positions of the seeded shops and the distance between two points, for the stand-in's
// region and nearest-shop answers.
import shopsFixture from './fixtures/shops.json';

export type SeededShop = (typeof shopsFixture.shops)[number];

export const seededShops: readonly SeededShop[] = shopsFixture.shops;

/** Answers farther than this find nothing. */
export const SEARCH_RADIUS_M = 50_000;

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

export function distanceM(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.sin(rad(lon2 - lon1) / 2) ** 2 * Math.cos(rad(lat1)) * Math.cos(rad(lat2));
  return 2 * 6378137 * Math.asin(Math.sqrt(Math.min(1, a)));
}

function coordinate(text: string, limit: number): number | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

/** The query's point, or absent when either value is missing or not a coordinate. */
export function queryPoint(query: URLSearchParams): { latitude: number; longitude: number } | undefined {
  const latitude = coordinate(query.get('latitude') ?? '', 90);
  const longitude = coordinate(query.get('longitude') ?? '', 180);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** The seeded shop with a position nearest to the point, within the search radius. */
export function nearestShop(point: { latitude: number; longitude: number }): SeededShop | undefined {
  let best: SeededShop | undefined;
  let bestDistance = SEARCH_RADIUS_M;
  for (const shop of seededShops) {
    const lat = coordinate(shop.lat, 90);
    const lon = coordinate(shop.lon, 180);
    if (lat === undefined || lon === undefined) continue;
    const distance = distanceM(point.latitude, point.longitude, lat, lon);
    if (distance <= bestDistance) {
      best = shop;
      bestDistance = distance;
    }
  }
  return best;
}
