// Raster map tiles "/tiles/{z}/{x}/{y}.png", open to anyone as a tile server is.
import type { Route } from '../http';
import { drawTile, MAX_TILE_ZOOM } from '../fixtures/tiles';

const CACHE_LIMIT = 512;
const cache = new Map<string, Buffer>();

const INTEGER = /^\d{1,7}$/;

/**
 * Keyed by the parsed numbers, so "012" and "12" share an entry.
 */
function tileOf(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  const known = cache.get(key);
  if (known !== undefined) return known;
  const tile = drawTile(z, x, y);
  // A Map keeps insertion order, so the first key is the tile drawn longest ago. A hit does not
  // move its entry, so a tile in frequent use is dropped in its turn too.
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
  cache.set(key, tile);
  return tile;
}

export const tileRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/tiles/:z/:x/:file',
    auth: 'none',
    handle: (request) => {
      const { z: zText = '', x: xText = '', file = '' } = request.params;
      // Any other ending leaves an empty text, which fails the digit pattern and gives 404.
      const yText = file.endsWith('.png') ? file.slice(0, -4) : '';
      if (![zText, xText, yText].every((part) => INTEGER.test(part))) return { status: 404, text: 'Не найдено' };
      const [z, x, y] = [Number(zText), Number(xText), Number(yText)];
      // Zoom 2 has 4 columns and 4 rows, so x and y run from 0 to 3.
      const count = 2 ** z;
      if (z > MAX_TILE_ZOOM || x >= count || y >= count) return { status: 404, text: 'Не найдено' };
      return { status: 200, bytes: tileOf(z, x, y), contentType: 'image/png', headers: { 'cache-control': 'public, max-age=86400' } };
    },
  },
];
