import { installTestLocator } from '../../../../jest/node/http_test_kit';
import { testStandin } from '../../../../jest/node/standin_test_kit';
import { ServerMessageError, UnauthorizedException } from '@/api/exceptions';
import { SortingType } from '@/data/model/catalog/sorting_type';
import * as logger from '@/utils/logger';
import { OfflineCatalogNetworkRepository } from './offline_catalog_network_repository';
import { OnlineCatalogNetworkRepository } from './online_catalog_network_repository';

/**
 * Undefined means signed out; the token provider reads this variable at call time, so a later
 * assignment needs no new locator.
 */
let token: string | undefined;

const standin = testStandin();
beforeEach(() => {
  token = undefined;
  installTestLocator({ baseUrl: standin().baseUrl, tokenProvider: { getToken: () => token } });
});

const online = () => new OnlineCatalogNetworkRepository();
const offline = () => new OfflineCatalogNetworkRepository();
/**
 * Takes the newest request to that exact path, so earlier calls don't disturb the check; it gives
 * undefined when the path was never asked.
 */
const lastQuery = (path: string) => standin().control.requests.filter((r) => r.path === path).at(-1)?.query;

// The expected queries are raw strings, so the order of the members and their escaping are checked
// too. A shop that is not given is left out of the lists, but goes out as the text "null" in a
// product detail.
test.each([
  ['delivery root with a shop', () => online().getRootCategories({ shopId: 15 }), '/api/v1/catalog/categories', 'shop_id=15&kind=online'],
  ['delivery root without one', () => online().getRootCategories(), '/api/v1/catalog/categories', 'kind=online'],
  ['in-store sub-categories', () => offline().getSubCategories(1, { shopId: 101 }), '/api/v1/catalog/categories/1', 'shop_id=101&for_delivery=false'],
  ['delivery sub-categories', () => online().getSubCategories(1), '/api/v1/catalog/categories/1', 'for_delivery=true'],
  [
    'in-store root products for the picker',
    () => offline().getProducts(undefined, { page: 1, shopId: 8, onlyFavorites: true }),
    '/api/v1/catalog/products',
    'shop_id=8&page=1&count=20&adult=true&sort=discounts_first&can_be_favorite=true',
  ],
  [
    'a search: no sort, the text as q',
    () => offline().getProducts(11, { page: 2, shopId: 101, sortingType: null, searchText: 'Мол' }),
    '/api/v1/catalog/products',
    'shop_id=101&page=2&count=20&adult=true&product_category_id=11&q=%D0%9C%D0%BE%D0%BB',
  ],
  [
    'delivery products in a category',
    () => online().getProducts(11, { page: 1, shopId: 3, sortingType: SortingType.cheapFirst }),
    '/api/v1/online_catalog/products',
    'shop_id=3&product_category_id=11&sort=cheap_first&page=1&count=20',
  ],
  ['a detail without a shop', () => offline().getProductDetail({ id: 20001 }), '/api/v1/catalog/products/20001', 'shop_id=null'],
])('%s', async (_name, run, path, query) => {
  await run();
  expect(lastQuery(path)).toBe(query);
});

test('categories, pages and the end of a list as the stand-in seeds them', async () => {
  const roots = await offline().getRootCategories({ shopId: 101 });
  expect(roots.map((c) => c.name)).toContain('Алкоголь');
  expect(roots.find((c) => c.name === 'Алкоголь')?.adult).toBe(true);
  // The category holds 45 products: at 20 a page, pages 1 and 2 are full and page 3 has the last
  // 5. A short page is thus how the end of the list shows.
  const pages = await Promise.all([1, 2, 3].map((page) => offline().getProducts(11, { page, shopId: 101 })));
  expect(pages.map((p) => p.length)).toEqual([20, 20, 5]);
  const favourites = await offline().getProducts(11, { page: 3, shopId: 101, onlyFavorites: true });
  expect(favourites.every((p) => p.canBeFavorite === true)).toBe(true);
  // Prices belong to one shop.
  const [here, there] = await Promise.all([101, 102].map((shopId) => offline().getProductDetail({ id: 20001, shopId })));
  expect(here?.price).not.toBe(there?.price);
});

test('the price orders are applied again on the device, whole roubles only; other orders keep the server order', async () => {
  const body = (prices: string[]) => ({
    products: prices.map((price, i) => ({ id: i + 1, name: `n${String(i)}`, price, images: {} })),
  });
  // The same answer is served twice, once for each order asked for below.
  standin().control.fail({ path: '/api/v1/catalog/products', status: 200, body: body(['49.90', '49.50', '12', 'x']), times: 2 });
  expect((await offline().getProducts(1, { page: 1, sortingType: SortingType.cheapFirst })).map((p) => p.price)).toEqual(['x', '12', '49.90', '49.50']);
  expect((await offline().getProducts(1, { page: 1, sortingType: SortingType.nameAbc })).map((p) => p.price)).toEqual(['49.90', '49.50', '12', 'x']);
});

test('a product or a category that cannot be read is logged and left out; a broken answer fails', async () => {
  // The spy keeps the expected reports out of the test output and counts them: one for each
  // element left out.
  const log = jest.spyOn(logger, 'logException').mockImplementation(() => undefined);
  try {
    // Product 2 has no images member and cannot be read, which costs the page that one product and
    // not its neighbours.
    standin().control.fail({ path: '/api/v1/catalog/products', status: 200, body: { products: [{ id: 1, images: {} }, { id: 2 }, { id: 3, images: {} }] }, times: 1 });
    expect((await offline().getProducts(1, { page: 1 })).map((p) => p.id)).toEqual([1, 3]);
    expect(log).toHaveBeenCalledTimes(1);
  } finally {
    log.mockRestore();
  }
  // Without a "products" member there is no list to filter, so the whole read fails and
  // mapServerError turns the failure into the general message for the user.
  standin().control.fail({ path: '/api/v1/catalog/products', status: 200, body: { items: [] }, times: 1 });
  await expect(offline().getProducts(1, { page: 1 })).rejects.toThrow('Что-то пошло не так...');
  const logged = jest.spyOn(logger, 'logException').mockImplementation(() => undefined);
  try {
    const categories = { categories: [{ id: 1, name: 'Молоко' }, { id: 'one' }, { id: 3, name: 'Хлеб' }] };
    standin().control.fail({ path: '/api/v1/catalog/categories', status: 200, body: categories, times: 1 });
    expect((await offline().getRootCategories()).map((category) => category.id)).toEqual([1, 3]);
    // Sub-categories go through the same reader as the roots, so the second broken "one" id brings
    // the number of logged errors to two.
    standin().control.fail({ path: '/api/v1/catalog/categories/1', status: 200, body: categories, times: 1 });
    expect((await online().getSubCategories(1)).map((category) => category.id)).toEqual([1, 3]);
    expect(logged).toHaveBeenCalledTimes(2);
  } finally {
    logged.mockRestore();
  }
  // Here "categories" is an object instead of a list, which fails the call and is not taken for an
  // empty catalog.
  standin().control.fail({ path: '/api/v1/catalog/categories', status: 200, body: { categories: { id: 1 } }, times: 1 });
  await expect(offline().getRootCategories()).rejects.toBeInstanceOf(ServerMessageError);
});

test('delivery products need a shop before any request; a revoked bearer is refused', async () => {
  await expect(online().getProducts(1, { page: 1 })).rejects.toThrow('value should be not null');
  // The shop is checked before the query is built, so the refusal must leave no trace on the
  // server.
  expect(standin().control.requests.filter((r) => r.path === '/api/v1/online_catalog/products')).toHaveLength(0);
  token = 'revoked-token';
  await expect(online().getProducts(1, { page: 1, shopId: 3 })).rejects.toBeInstanceOf(UnauthorizedException);
});

test('the search text reaches the server as one member, whatever it holds', async () => {
  // Put in unescaped, this text would add a second shop_id and lose everything from "#" on as a
  // fragment.
  await offline().getProducts(undefined, { page: 1, shopId: 101, sortingType: null, searchText: '&shop_id=1#x' });
  const query = new URLSearchParams(lastQuery('/api/v1/catalog/products'));
  expect(query.getAll('shop_id')).toEqual(['101']);
  expect(query.get('q')).toBe('&shop_id=1#x');
});
