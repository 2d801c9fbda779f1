// The stand-in's current offers are current on the day it starts, whichever day that is, and keep
// the dates it started with.
import { API_TOKEN } from '../jest/node/http_test_kit';
import { testStandin } from '../jest/node/standin_test_kit';
import { startStandin } from './server';

// The seeded "friend" member.
const FRIEND = 'standin-user-101-7f3c9a2e';
const HOUR_MS = 3_600_000;

type Json = Record<string, unknown>;
/**
 * The start may be absent because the promo offers are read by their end alone.
 */
type Period = { readonly from?: unknown; readonly to: unknown };

/** The Moscow calendar day of a served date ("2027-01-31T12:00:00+03:00" or "2027-03-05") or a moment. */
const moscowDay = (stamp: unknown): string =>
  new Date((typeof stamp === 'number' ? stamp : Date.parse(String(stamp))) + 3 * HOUR_MS).toISOString().slice(0, 10);

/**
 * The base ends in "/", so paths are given without a leading slash. The status is checked here so
 * that a refusal is not mistaken for a list with no offers.
 */
async function get(base: string, path: string): Promise<Json> {
  const answer = await fetch(`${base}${path}`, { headers: { 'Ruxo-Api-Token': API_TOKEN, Authorization: `Bearer ${FRIEND}` } });
  expect(answer.status).toBe(200);
  return (await answer.json()) as Json;
}

const list = (json: Json, key: string) => json[key] as Json[];

// Each offer the stand-in serves as current, read as the app reads it.
const OFFERS: readonly (readonly [string, (base: string) => Promise<Period[]>])[] = [
  [
    'a favourite chosen now',
    async (base) => {
      // The choice is posted before the list is read, and the dates from both answers are checked.
      const answer = await fetch(`${base}api/v1/loyalty/favorite_products`, {
        method: 'POST',
        headers: { 'Ruxo-Api-Token': API_TOKEN, Authorization: `Bearer ${FRIEND}`, 'content-type': 'application/json' },
        body: JSON.stringify({ favorite_product: { gold_erp_id: 'G5004' } }),
      });
      expect(answer.status).toBe(200);
      const chosen = ((await answer.json()) as Json).favorite_product as Json;
      const listed = list(await get(base, 'api/v1/loyalty/favorite_products?shop_id=null'), 'favorite_products').map((entry) => entry.favorites_details as Json);
      return [chosen, ...listed].map((details) => ({ from: details.from_time, to: details.to_time }));
    },
  ],
  ['the recommendations', async (base) => list(await get(base, 'api/v1/loyalty/promoted_products?shop_id=null'), 'promoted_products').map((entry) => ({ from: entry.from_time, to: entry.to_time }))],
  ['the private sale', async (base) => list(await get(base, 'api/v1/loyalty/private_sales?shop_id=null'), 'private_sale_products').map((entry) => ({ from: entry.from_time, to: entry.to_time }))],
  [
    'the double prices',
    async (base) => list(await get(base, 'api/v1/loyalty/double_prices?shop_id=null&page=1&count=100'), 'double_priced_products').map((entry) => ({ from: entry.from_time, to: entry.to_time })),
  ],
  ['the coupons', async (base) => list(await get(base, 'api/v1/loyalty/coupons'), 'coupons').map((entry) => ({ from: entry.actual_start, to: entry.actual_end }))],
  [
    'the promo offers with an end',
    async (base) =>
      list(await get(base, 'api/v1/offline_catalog/promo_products?page=1&count=100'), 'promo_products')
        .filter((offer) => offer.date_active_to !== undefined)
        .map((offer) => ({ to: offer.date_active_to })),
  ],
  [
    'the shops’ club discount',
    async (base) => {
      const regions = list(await get(base, 'api/v1/regions'), 'regions');
      // Shops are served by region, so the lists of all regions are fetched together and flattened
      // into one. Shops without a discount end carry no discount period and are left out.
      const shops = (await Promise.all(regions.map(async (region) => list(await get(base, `api/v1/shops?region_id=${String(region.id)}`), 'shops')))).flat();
      return shops.filter((shop) => shop.discount_end !== undefined).map((shop) => ({ from: shop.discount_start, to: shop.discount_end }));
    },
  ],
];

// Started before this file's stand-ins, so that the day of the one started without a day lies between.
const loaded = Date.now();

describe.each([
  ['2027-06-01', '2027-06-01'],
  ['a leap day', '2028-02-29'],
  ['the day it starts', undefined],
])('a stand-in counting from %s', (_day, startDay) => {
  const standin = testStandin({ startDay });

  test('counts from that day, by default Moscow’s day at its start', () => {
    const day = standin().offerDates.startDay;
    if (startDay !== undefined) expect(day).toBe(startDay);
    else expect([moscowDay(loaded), moscowDay(Date.now())]).toContain(day);
  });

  test.each(OFFERS)('%s: begun by that day and running past it', async (_offer, read) => {
    const day = startDay ?? standin().offerDates.startDay;
    const periods = await read(standin().baseUrl);
    // An empty list would pass the check below without testing anything.
    expect(periods.length).toBeGreaterThan(0);
    // Days written as "YYYY-MM-DD" sort as text in date order. An offer ending on the day itself
    // counts as outside. Counted from 2027-06-01, the double prices begin on 2027-05-25 and the
    // first of them ends on 2027-06-08, so they pass; the shops' discount runs from 2027-05-30 to
    // 2027-06-03.
    const outside = periods.filter((period) => (period.from !== undefined && moscowDay(period.from) > day) || moscowDay(period.to) <= day);
    expect(outside).toEqual([]);
  });
});

// Moscow is three hours ahead of UTC, so 20:59:59Z is the last second of 31 December there and
// 21:00:00Z is already 1 January.
test.each([
  ['2026-12-31T20:59:59Z', '2026-12-31'],
  ['2026-12-31T21:00:00Z', '2027-01-01'],
])('started at %s, it counts from Moscow’s day %s and keeps it past midnight', async (moment, day) => {
  // The clock must be set before the start, since the day is taken then. Only Date.now is
  // replaced; timers run as usual, so the server and fetch still work.
  const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.parse(moment));
  const started = await startStandin({ port: 0, priceServicePort: 0, apiToken: API_TOKEN });
  try {
    // Moves the clock a full day on, so a date worked out anew for each request would differ from
    // the one taken at the start.
    clock.mockReturnValue(Date.parse(moment) + 24 * HOUR_MS);
    const dates = (await (await fetch(`${started.baseUrl}__standin/offer_dates`)).json()) as Json;
    const coupons = list(await get(started.baseUrl, 'api/v1/loyalty/coupons'), 'coupons');
    // The same start must show in the object, in the control's answer and in a served coupon.
    // Counted from 2026-12-31, coupons begin seven days earlier and end 61 days after that, on
    // 2027-02-23.
    expect([started.offerDates.startDay, dates.startDay, coupons[0]?.actual_end]).toEqual([day, day, started.offerDates.coupons.to]);
  } finally {
    // In "finally", so that a failed expectation does not leave the later tests with a frozen
    // clock or an open server.
    clock.mockRestore();
    await started.close();
  }
});

test('a start day that is not a calendar day is refused', async () => {
  // "2027-02-30" has the right form, but Date rolls it over to 2027-03-02, and the day written
  // back no longer equals the text. "1.06.2027" already fails the pattern.
  for (const startDay of ['2027-02-30', '1.06.2027', '']) {
    await expect(startStandin({ port: 0, priceServicePort: 0, apiToken: API_TOKEN, startDay })).rejects.toThrow(`The stand-in's start day must be a calendar day as "2027-06-01", not "${startDay}"`);
  }
});
