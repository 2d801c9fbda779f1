// The region and shop repositories against the stand-in back end.
import { API_TOKEN, installTestLocator } from '../../../../jest/node/http_test_kit';
import { testStandin } from '../../../../jest/node/standin_test_kit';
import { NoConnectException, ServerMessageError, UnauthorizedException } from '@/api/exceptions';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { ShopNetworkRepository } from '@/data/repositories/shop/shop_repository';
import { logException } from '@/utils/logger';
import { RuxoLoyaltyRegionNetworkProvider } from './region_repository';

// Jest lifts this call above the imports, so the code under test gets the recording `logException`
// too. The rest of the logger stays real. Entries left out of a list show up in no result, so the
// log calls are how the cases count them.
jest.mock('@/utils/logger', () => ({ ...jest.requireActual<object>('@/utils/logger'), logException: jest.fn() }));

const GENERIC = 'Что-то пошло не так...';
/**
 * The seeded data answers this point with region 20 and with shop 101 as the nearest.
 */
const YAROSLAVL = { latitude: 57.6261, longitude: 39.8845 };

const standin = testStandin();
beforeEach(() => {
  installTestLocator({ baseUrl: standin().baseUrl });
});

/**
 * Built on each call, so that a repository is created only after `beforeEach` has installed the
 * locator.
 */
const regions = () => new RuxoLoyaltyRegionNetworkProvider();
const shops = () => new ShopNetworkRepository();
/**
 * Compares the whole path, so a list request is not mistaken for one to
 * "/api/v1/regions/by_coordinates". Gives undefined when the path was never asked for.
 */
const lastQuery = (path: string) => standin().control.requests.filter((request) => request.path === path).at(-1)?.query;

describe('the region repository', () => {
  it('lists the eight seeded regions in the server’s order', async () => {
    const list = await regions().fetchRegions();
    // The IDs are text here, and sorting them as text would put "12" before "2", so this order
    // also shows that the list is not sorted on the way.
    expect(list.map((region) => RuxoRegion.id(region))).toEqual(['1', '2', '5', '8', '12', '14', '17', '20']);
  });

  it('finds the region at a position, the same value as in the list', async () => {
    const found = await regions().fetchRegionByCoordinates(YAROSLAVL);
    const listed = (await regions().fetchRegions()).find((region) => RuxoRegion.id(region) === '20');
    // The two values come from different requests and different parsing methods, so they are
    // separate objects and must be compared by content.
    expect(RuxoRegion.equals(found, listed)).toBe(true);
    expect(lastQuery('/api/v1/regions/by_coordinates')).toBe('latitude=57.6261&longitude=39.8845');
  });

  it('writes whole coordinates with a point', async () => {
    // Only the address sent is of interest, so whether a region is found there is ignored. The
    // number 37 would print as "37"; the repository must write "37.0".
    await regions()
      .fetchRegionByCoordinates({ latitude: 55.75, longitude: 37 })
      .catch(() => undefined);
    expect(lastQuery('/api/v1/regions/by_coordinates')).toBe('latitude=55.75&longitude=37.0');
  });

  it.each([
    ['no shop within reach', undefined, { latitude: 0.5, longitude: 0.5 }, 'Регион не найден'],
    ['a null region', { status: 200, body: { region: null } }, YAROSLAVL, GENERIC],
    ['no region', { status: 200, body: {} }, YAROSLAVL, GENERIC],
    ['an answer that is not JSON', { status: 200, body: '{"region": {"id": 1}}', contentType: 'text/plain' }, YAROSLAVL, GENERIC],
    ['a region of the wrong shape', { status: 200, body: { region: { id: 1, lat: 55.7 } } }, YAROSLAVL, GENERIC],
  ])('fails with a message for %s', async (_name, failure, position, message) => {
    if (failure !== undefined) standin().control.fail({ path: '/api/v1/regions/by_coordinates', ...failure });
    // Turns the rejection into a value, so that its class and text can both be checked. Should the
    // call succeed, the region it gives fails the class check.
    const error: unknown = await regions()
      .fetchRegionByCoordinates(position)
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ServerMessageError);
    expect(String(error)).toBe(message);
  });

  it('fails with a message for a list without "regions" and gives an empty list for an empty one', async () => {
    // Each forced answer is used up by one request, so the second can be set for the same path
    // without the first getting in its way.
    standin().control.fail({ path: '/api/v1/regions', status: 200, body: { regions: [] }, times: 1 });
    await expect(regions().fetchRegions()).resolves.toEqual([]);
    standin().control.fail({ path: '/api/v1/regions', status: 200, body: {}, times: 1 });
    await expect(regions().fetchRegions()).rejects.toThrow(new ServerMessageError(GENERIC));
  });

  it('leaves out, logged, a region that cannot be read and keeps the others', async () => {
    standin().control.fail({
      path: '/api/v1/regions',
      status: 200,
      body: { regions: [{ id: 1, name: 'Москва' }, { id: '2', name: 7 }, null, { id: 20, name: 'Ярославская область' }] },
      times: 1,
    });
    // The mock is shared by the whole file and keeps its count between cases, so it is cleared
    // before the call that is measured.
    jest.mocked(logException).mockClear();
    expect((await regions().fetchRegions()).map((region) => region.name)).toEqual(['Москва', 'Ярославская область']);
    // Once for the region whose name is a number and once for the null entry.
    expect(logException).toHaveBeenCalledTimes(2);
  });
});

describe('the shop repository', () => {
  it('lists a region’s shops in the server’s order, sending only the region', async () => {
    // `query` and `bounds` are accepted but must not reach the server; the address check at the
    // end of the case proves it.
    const list = await shops().getShopsFrom({ regionId: '20', query: 'abc', bounds: undefined });
    // A range instead of an exact number lets the seeded shops change a little without breaking
    // the case.
    expect(list.length).toBeGreaterThanOrEqual(20);
    expect(list.length).toBeLessThanOrEqual(40);
    expect(list.every((shop) => shop.regionId === 20 && RuxoShop.is(shop))).toBe(true);
    expect(list[0]).toMatchObject({ id: 101, externalId: 'S101', name: 'Рухо Ленинградский', isAvailableForLoyalty: false });
    // A shop may have no position and must still be listed. The cast is there because `find` may
    // give undefined by its type.
    expect(RuxoShop.position(list.find((shop) => shop.name === 'Рухо Вокзальная') as RuxoShop)).toBeUndefined();
    expect(lastQuery('/api/v1/shops')).toBe('region_id=20');
  });

  // Region 8 is in the region list but has no shops, while 999 is not in that list; neither counts
  // as a failure.
  it('gives an empty list for a region without shops', async () => {
    await expect(shops().getShopsFrom({ regionId: '8' })).resolves.toEqual([]);
    await expect(shops().getShopsFrom({ regionId: '999' })).resolves.toEqual([]);
  });

  it('leaves out, logged, a shop of the wrong shape and keeps the others', async () => {
    standin().control.fail({ path: '/api/v1/shops', status: 200, body: { shops: [{ id: '1' }, { id: 2, name: 'Второй' }, { id: 3, lat: 57.1 }] }, times: 1 });
    jest.mocked(logException).mockClear();
    expect((await shops().getShopsFrom({ regionId: '20' })).map((shop) => shop.id)).toEqual([2]);
    // Three entries came and one was kept, so each of the other two was logged once.
    expect(logException).toHaveBeenCalledTimes(2);
  });

  // A bad entry costs only itself, but a bad container fails the whole call, so a broken answer is
  // not mistaken for a region without shops.
  it.each([
    ['a bare list', [{ id: 1 }]],
    ['a "shops" that is no list', { shops: { id: 1 } }],
  ])('fails with the generic text for %s', async (_name, body) => {
    standin().control.fail({ path: '/api/v1/shops', status: 200, body });
    await expect(shops().getShopsFrom({ regionId: '20' })).rejects.toThrow(new ServerMessageError(GENERIC));
  });

  it('finds the nearest shop: the first of the answer’s list', async () => {
    // This method takes its coordinates as finished text and sends them unchanged, whereas the
    // region lookup takes numbers and formats them itself.
    const shop = await shops().getNearestShop('57.6261', '39.8845');
    expect(shop).toMatchObject({ id: 101, name: 'Рухо Ленинградский' });
    expect(lastQuery('/api/v1/shops/nearest')).toBe('latitude=57.6261&longitude=39.8845');
    // The key is the singular "shop" but it holds a list. Of shops 5 and 6 the first wins, so the
    // server's order decides which is nearest.
    standin().control.fail({ path: '/api/v1/shops/nearest', status: 200, body: { shop: [{ id: 5 }, { id: 6 }] } });
    await expect(shops().getNearestShop('1.0', '1.0')).resolves.toMatchObject({ id: 5 });
  });

  it.each([
    ['no shop within reach', undefined],
    ['"shop" not a list', { status: 200, body: { shop: { id: 1 } } }],
    ['no "shop"', { status: 200, body: {} }],
  ])('fails with the generic text for %s', async (_name, failure) => {
    if (failure !== undefined) standin().control.fail({ path: '/api/v1/shops/nearest', ...failure });
    await expect(shops().getNearestShop('0.5', '0.5')).rejects.toThrow(new ServerMessageError(GENERIC));
  });
});

describe('failures of every request', () => {
  const calls: [string, string, () => Promise<unknown>][] = [
    ['the region list', '/api/v1/regions', () => regions().fetchRegions()],
    ['the region at a position', '/api/v1/regions/by_coordinates', () => regions().fetchRegionByCoordinates(YAROSLAVL)],
    ['the shops', '/api/v1/shops', () => shops().getShopsFrom({ regionId: '20' })],
    ['the nearest shop', '/api/v1/shops/nearest', () => shops().getNearestShop('57.6261', '39.8845')],
  ];

  it.each(calls)('%s: 401 is UnauthorizedException, a dropped connection NoConnectException, 500 the server’s text', async (_name, path, call) => {
    // Each failure applies to one request and is used up before the next is set, so the three
    // outcomes cannot mix.
    standin().control.fail({ path, status: 401, times: 1 });
    await expect(call()).rejects.toBeInstanceOf(UnauthorizedException);
    standin().control.fail({ path, drop: true, times: 1 });
    await expect(call()).rejects.toBeInstanceOf(NoConnectException);
    standin().control.fail({ path, status: 500, body: { errors: 'Сервер занят' }, times: 1 });
    await expect(call()).rejects.toThrow(new ServerMessageError('Сервер занят'));
  });

  // Uses `fetch` directly, because the repositories would not send such requests. The base address
  // ends in a slash, so the paths start without one. "north" is no number and 91.0 lies beyond the
  // highest latitude of 90, hence 422 for both; a missing API token gives 403, not the 401 of a
  // refused user.
  it('the stand-in refuses bad coordinates and a missing API token', async () => {
    const get = (path: string, token = true) =>
      fetch(`${standin().baseUrl}${path}`, { headers: token ? { 'Ruxo-Api-Token': API_TOKEN } : {} });
    expect((await get('api/v1/regions/by_coordinates?latitude=north&longitude=39.8')).status).toBe(422);
    expect((await get('api/v1/shops/nearest?latitude=91.0&longitude=39.8')).status).toBe(422);
    expect((await get('api/v1/shops?region_id=20', false)).status).toBe(403);
  });

  it('the stand-in can hold a path’s answer for a while', async () => {
    standin().control.delay({ path: '/api/v1/regions', ms: 300, times: 1 });
    const started = Date.now();
    await regions().fetchRegions();
    // Allows 10 ms less than the delay, as timers and the clock are rounded and may disagree
    // slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });
});
