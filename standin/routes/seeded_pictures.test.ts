// What the main seeded user (+7 916 123-45-67, Ярославская область, region 20) is sent: the
// region's stories and booklets, and pictures that the stand-in itself serves.
import { startStandin, type Standin } from '../server';

/**
 * The server is started with this value and the requests send it, so both must use the same
 * constant.
 */
const TOKEN = 'a'.repeat(128);
const PHONE = '79161234567';
/**
 * Only text under these keys is collected; a picture sent under a new key would go unchecked until
 * the key is added here.
 */
const PICTURE_KEYS = new Set(['small_image_url', 'big_image_url', 'preview_picture', 'logo_url', 'small', 'medium', 'original']);

let standin: Standin;
let bearer: string;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses can be built only from baseUrl once the
  // start is done.
  standin = await startStandin({ port: 0, priceServicePort: 0, apiToken: TOKEN });
  const post = (path: string, user: Record<string, string>) =>
    fetch(`${standin.baseUrl}api/v1/users/${path}`, { method: 'POST', headers: { 'Ruxo-Api-Token': TOKEN, 'content-type': 'application/json' }, body: JSON.stringify({ user }) });
  await post('register', { phone: PHONE, platform: 'ios' });
  bearer = ((await (await post('confirm', { phone: PHONE, confirmation_code: standin.users.codeFor(PHONE)! })).json()) as { token: string }).token;
});
afterAll(() => standin.close());

async function get(path: string): Promise<unknown> {
  const response = await fetch(standin.baseUrl + path, { headers: { 'Ruxo-Api-Token': TOKEN, Authorization: `Bearer ${bearer}` } });
  expect(response.status).toBe(200);
  return response.json();
}

/**
 * Walks arrays and objects to any depth and gathers into the one shared list; numbers, null and
 * text under other keys add nothing.
 */
function pictures(json: unknown, found: string[] = []): string[] {
  if (Array.isArray(json)) json.forEach((item) => pictures(item, found));
  else if (typeof json === 'object' && json !== null) {
    for (const [key, value] of Object.entries(json)) {
      // An empty address is a story's missing preview, on purpose.
      if (typeof value === 'string' && PICTURE_KEYS.has(key)) {
        if (value !== '') found.push(value);
      }
      else pictures(value, found);
    }
  }
  return found;
}

describe('the seed', () => {
  // The six stories include the one with an empty preview. Region 20 has four booklets, and
  // adult=false leaves three; Tver is asked with adult=true, so its zero does not come from that
  // filter.
  it.each([
    ['stories', 'api/v1/banners/stories?region_id=20', 'stories', 6],
    ['booklets', 'api/v1/booklets/?region_id=20&adult=false', 'booklets', 3],
    ['no booklets in Tver', 'api/v1/booklets/?region_id=14&adult=true', 'booklets', 0],
  ])('of the regions: %s', async (_name, path, member, count) => {
    expect(((await get(path)) as Record<string, unknown[]>)[member]).toHaveLength(count);
  });

  it('serves every picture the main user is sent, from the stand-in', async () => {
    const answers = await Promise.all(
      [
        'api/v1/banners/stories?region_id=20',
        'api/v1/booklets/?region_id=20&adult=true',
        'api/v1/loyalty/double_prices?shop_id=109&page=1&count=100',
        'api/v1/loyalty/favorite_products?shop_id=109',
        'api/v1/loyalty/promoted_products?shop_id=109',
        'api/v1/loyalty/private_sales?shop_id=109',
        'api/v1/loyalty/coupons',
      ].map(get),
    );
    const addresses = [...new Set(pictures(answers))];
    // Keeps the loop below from passing on an empty list. Stories and booklets alone give 15
    // addresses: five previews, six large pictures and four booklet covers.
    expect(addresses.length).toBeGreaterThan(10);
    for (const address of addresses) {
      // The address is part of the compared value so that a failure shows which picture it was.
      expect([address, address.startsWith(standin.baseUrl)]).toEqual([address, true]);
      const response = await fetch(address);
      expect([address, response.status, response.headers.get('content-type')?.startsWith('image/')]).toEqual([address, 200, true]);
    }
  });
});
