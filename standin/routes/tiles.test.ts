import zlib from 'node:zlib';
import { startStandin, type Standin } from '../server';

// The pixels of an unfiltered RGBA PNG as the stand-in writes it.
function pixelsOf(png: Buffer): { width: number; height: number; at(x: number, y: number): number[] } {
  // The 8-byte signature and the header chunk's length and type come first, which puts the width
  // at byte 16 and the height at 20.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idat = png.indexOf('IDAT');
  // The chunk's length stands in the four bytes before its type. One IDAT chunk is expected; data
  // split over several would be cut short.
  const raw = zlib.inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
  // Each row starts with a filter byte, so a row of 256 pixels takes 1025 bytes and pixel (8, 8)
  // starts at 8 * 1025 + 1 + 32 = 8233.
  return { width, height, at: (x, y) => [...raw.subarray(y * (width * 4 + 1) + 1 + x * 4, y * (width * 4 + 1) + 5 + x * 4)] };
}

describe('the stand-in map tiles', () => {
  let standin: Standin;
  beforeAll(async () => {
    standin = await startStandin({ port: 0, priceServicePort: 0, apiToken: 'a'.repeat(128) });
  });
  afterAll(() => standin.close());

  it('draws a 256 px tile for each z/x/y, without an API token', async () => {
    const fetchTile = async (path: string) => {
      const response = await fetch(`${standin.baseUrl}tiles/${path}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      return Buffer.from(await response.arrayBuffer());
    };
    const tile = await fetchTile('12/2501/1215.png');
    const pixels = pixelsOf(tile);
    expect([pixels.width, pixels.height]).toEqual([256, 256]);
    // A light ground with its label in the corner.
    expect(pixels.at(130, 130)).toEqual([242, 239, 233, 255]);
    // Every pixel of a 60 by 15 area from (8, 8); one in the label colour is enough.
    const label = Array.from({ length: 15 * 60 }, (_, i) => pixels.at(8 + (i % 60), 8 + Math.floor(i / 60)));
    expect(label).toContainEqual([150, 143, 132, 255]);
    expect((await fetchTile('12/2501/1216.png')).equals(tile)).toBe(false);
    expect((await fetchTile('0/0/0.png')).length).toBeGreaterThan(100);
  });

  // Zoom 2 has columns 0 to 3, so column 4 is the first one outside.
  it.each([
    ['a column beyond the zoom', '2/4/0.png'],
    ['a zoom beyond the deepest', '20/0/0.png'],
    ['another picture type', '3/1/1.jpg'],
    ['a number that is not one', '3/1/-1.png'],
    ['a path outside the tiles', '3/1/..%2F..%2Fserver.ts'],
  ])('answers 404 for %s', async (_name, path) => {
    expect((await fetch(`${standin.baseUrl}tiles/${path}`)).status).toBe(404);
  });
});
