import { API_TOKEN, installTestLocator } from '../../../../jest/node/http_test_kit';
import { testStandin } from '../../../../jest/node/standin_test_kit';
import { NoConnectException, ServerMessageError } from '@/api/exceptions';
import { TimeSlot } from '@/data/model/time_slots/time_slot';
import { TimeSlotsNetworkRepository } from './time_slots_repository';

const standin = testStandin();
/**
 * The locator's provider reads this variable at each getToken call, so a test signs in midway just
 * by assigning it.
 */
let token: string | undefined;

beforeEach(async () => {
  token = undefined;
  installTestLocator({ baseUrl: standin().baseUrl, tokenProvider: { getToken: () => token } });
  // The slot mode and the stock changed by one test would otherwise carry over into the next.
  await fetch(`${standin().baseUrl}__standin/reset`, { method: 'POST' });
  // 10:15 in Moscow, the tests' zone.
  jest.spyOn(Date, 'now').mockReturnValue(new Date('2026-12-21T10:15:00+03:00').getTime());
});
// Gives Date.now its real clock back.
afterEach(() => jest.restoreAllMocks());

const repo = () => new TimeSlotsNetworkRepository();
const control = (path: string, body: unknown) =>
  fetch(`${standin().baseUrl}__standin/${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });

test('the local time goes out without an offset; two-hour windows over three days follow', async () => {
  const slots = await repo().getTimeSlots();
  expect(standin().control.requests.at(-1)?.query).toBe('local_datetime=2026-12-21T10%3A15%3A00.000');
  // At 10:15 the first window offered is 12:00 to 14:00. Its id is the date followed by the
  // starting hour: 20261221 and 12.
  expect(slots[0]).toEqual(
    TimeSlot.build({ dateRaw: '2026-12-21T00:00:00+03:00', fromRaw: '2026-12-21T12:00:00+03:00', toRaw: '2026-12-21T14:00:00+03:00', id: 2026122112 }),
  );
  expect(slots.map(TimeSlot.title).slice(0, 6)).toEqual([
    'В ближайшие 3 часа',
    'Сегодня, с 14:00 до 16:00',
    'Сегодня, с 16:00 до 18:00',
    'Сегодня, с 18:00 до 20:00',
    'Сегодня, с 20:00 до 22:00',
    'Завтра, с 08:00 до 10:00',
  ]);
  expect(slots.at(-1)?.toRaw).toBe('2026-12-23T22:00:00+03:00');
  // Today has the windows starting at 12, 14, 16, 18 and 20, five in all; each of the next two
  // days has seven, starting from 8 to 20.
  expect(slots).toHaveLength(5 + 7 + 7);
  // A signed-in user is asked the same way.
  token = 'standin-user-101-7f3c9a2e';
  // The clock stands still, so the signed-in answer can be compared whole with the first one.
  expect(await repo().getTimeSlots()).toEqual(slots);
});

test('an empty offer, a refused time, a failure, a broken answer', async () => {
  await control('time_slots', { mode: 'empty' });
  expect(await repo().getTimeSlots()).toEqual([]);
  await control('time_slots', { mode: 'normal' });

  // The plus is written as %2B because a bare one in a query can be read as a space, and the
  // refusal would then not be about the offset.
  const refused = await fetch(`${standin().baseUrl}api/v1/delivery/time_slots?local_datetime=2026-12-21T10:15:00%2B03:00`, {
    headers: { 'ruxo-api-token': API_TOKEN },
  });
  expect(refused.status).toBe(422);
  // In turn: no time at all, a UTC mark, a thirteenth month, and a text that is no date.
  for (const query of ['', '?local_datetime=2026-12-21T10:15:00Z', '?local_datetime=2026-13-01T10:15:00', '?local_datetime=soon']) {
    const answer = await fetch(`${standin().baseUrl}api/v1/delivery/time_slots${query}`, { headers: { 'ruxo-api-token': API_TOKEN } });
    // Comparing the query along with the status makes a failed check name the query at fault.
    expect([query, answer.status]).toEqual([query, 422]);
  }

  standin().control.fail({ path: '/api/v1/delivery/time_slots', status: 500, times: 1 });
  await expect(repo().getTimeSlots()).rejects.toBeInstanceOf(ServerMessageError);
  // The status is 200, but the slot has only a date, so it is the reading of the reply that fails;
  // it ends in the same error type as the 500 above.
  standin().control.fail({ path: '/api/v1/delivery/time_slots', status: 200, body: { slots: [{ date: 'd' }] }, times: 1 });
  await expect(repo().getTimeSlots()).rejects.toBeInstanceOf(ServerMessageError);
  // The locator now points to a port where nothing is expected to listen, so the request gets no
  // answer at all.
  installTestLocator({ baseUrl: 'http://127.0.0.1:1/' });
  await expect(repo().getTimeSlots()).rejects.toBeInstanceOf(NoConnectException);
});

test('the stock control lowers a maximum or takes a product away', async () => {
  token = 'standin-user-101-7f3c9a2e';
  const headers = { 'ruxo-api-token': API_TOKEN, authorization: `Bearer ${token}` };
  // Sets one product's quantity and gives back the cart from the reply, whose lines carry the
  // limits and errors checked below.
  const patch = (id: string, count: number) =>
    fetch(`${standin().baseUrl}api/v1/delivery/carts/change?gold_erp_id=${id}&quantity=${String(count)}`, { method: 'PATCH', headers }).then(
      (r) => r.json() as Promise<{ cart_items: { gold_erp_id: string; max_count: number | null; errors: unknown }[] }>,
    );
  // Five pieces go in before the maximum drops to 3, so the line is over its limit afterwards.
  await patch('G10031', 5);
  expect((await control('cart/stock', { gold_erp_id: 'G10031', max_count: 3 })).status).toBe(204);
  // The change is to another product, yet the reply shows the first line's new limit and error. It
  // also puts G10036 in the cart for the next step.
  const lowered = await patch('G10036', 1);
  expect(lowered.cart_items.find((l) => l.gold_erp_id === 'G10031')).toMatchObject({
    max_count: 3,
    errors: { type: 'max_limit_excedeed', description: 'Доступно не более 3 шт.' },
  });
  await control('cart/stock', { gold_erp_id: 'G10036', available: false });
  const gone = await patch('G10036', 1);
  expect(gone.cart_items.find((l) => l.gold_erp_id === 'G10036')?.errors).toEqual({ type: 'not_available', description: 'Товар закончился' });
  // Both bad controls are refused with 400, one for its product id and one for a maximum that is
  // not a number, where the good one above gave 204.
  expect((await control('cart/stock', { gold_erp_id: 'G1', max_count: 3 })).status).toBe(400);
  expect((await control('cart/stock', { gold_erp_id: 'G10031', max_count: 'x' })).status).toBe(400);
});
