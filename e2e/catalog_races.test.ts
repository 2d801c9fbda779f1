// The catalogs under load and haste: a shop's catalog asks once per page it opens, a change of
// order while a page is held does not mix two lists, and a fast scroll reads the list to its end.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { appUrl, journeyBrowser, openApp, phonePage, requestEnds, standinControl, standinRequests, until, visible } from './harness';
import { wheelDown } from './wheel';

const YAROSLAVL = { latitude: 57.6261, longitude: 39.8845 };
const REGION = { id: 20, external_id: '42', name: 'Ярославская область', available_for_loyalty: true, allow_dodavid: true };
const OWN_SHOP = { id: 101, external_id: 'S101', name: 'Рухо Ленинградский', region_id: 20 };
const PRODUCTS = '/api/v1/catalog/products';

const browser = journeyBrowser({ resetStandin: true });

async function requestsTo(path: string): Promise<URLSearchParams[]> {
  return (await standinRequests()).filter((request) => request.method === 'GET' && request.path === path).map((request) => new URLSearchParams(request.query));
}

/** From now on, the end of the products page `which` in the order `sort`. */
const productsPageEnds = (page: Page, which: string, sort: string) =>
  requestEnds(page, `products page ${which} by ${sort}`, (request) => request.path === PRODUCTS && request.query.get('page') === which && request.query.get('sort') === sort);

/** Waits until the page's answer has come and its products are drawn, with no page loading under them. */
async function drawnAnswer(page: Page, ended: () => Promise<void>): Promise<void> {
  await ended();
  await page.getByTestId('bottom-loading').waitFor({ state: 'detached' });
}

/** A returning user of the region with an own shop, as the storage holds them. */
async function withOwnShop(page: Page): Promise<void> {
  const state = { loyalty_regions: { selected_region: REGION }, userViewModel: { myShop: OWN_SHOP } };
  await page.addInitScript((text) => {
    if (sessionStorage.getItem('seeded') === null) {
      localStorage.setItem('app', text);
      sessionStorage.setItem('seeded', '1');
    }
  }, JSON.stringify(JSON.stringify(state)));
}

async function openMilk(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Начало' }).click();
  await visible(page, 'home-offline-catalog').click();
  await visible(page, 'screen:OfflineCatalogRootScreen').getByText('Молочные продукты').click();
  await visible(page, 'screen:OfflineSubCatalogSelectorScreen').getByText('Молоко и сливки').click();
  await visible(page, 'product-grid').waitFor();
}

/** The product tiles drawn now, by id. */
const drawnTiles = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('[data-testid^="product-1"]')).map((node) => node.getAttribute('data-testid') ?? ''));

test('a shop’s catalog from its card asks once for each page it opens, on a slow server too', async () => {
  const page = await openApp(browser, { geolocation: YAROSLAVL, region: 'Ярославская область' });
  await page.getByRole('tab', { name: 'Магазины' }).click();
  await visible(page, 'screen:ShopsRootScreen').getByTestId('shop:Рухо Ленинградский').click();
  await standinControl('reset');
  for (const path of ['/api/v1/catalog/categories', '/api/v1/catalog/categories/1', PRODUCTS]) await standinControl('delays', { path, ms: 1500 });
  await visible(page, 'shop-card-catalog').click();
  const root = visible(page, 'screen:RootCatalogScreen');
  await root.getByText('Молочные продукты').waitFor({ timeout: 15_000 });
  await root.getByText('Молочные продукты').click();
  await visible(page, 'screen:SubCatalogScreen').getByText('Молоко и сливки').click({ timeout: 15_000 });
  await visible(page, 'screen:CatalogProductsScreen').getByTestId(/^product-/).first().waitFor({ timeout: 15_000 });
  // Nothing marks that no second request left after the answers: it would within this while.
  await page.waitForTimeout(500);
  for (const path of ['/api/v1/catalog/categories', '/api/v1/catalog/categories/1', PRODUCTS]) assert.equal((await requestsTo(path)).length, 1, path);
  assert.equal(await page.getByText('Ошибка соединения').count(), 0);
  await page.close();
});

test('the order changed while page 2 is held: the new order from page 1, each product once, all 45 read', async () => {
  const page = await phonePage(browser);
  await withOwnShop(page);
  await page.goto(appUrl);
  await openMilk(page);
  await standinControl('delays', { path: PRODUCTS, ms: 3000, times: 1 });
  const heldEnds = productsPageEnds(page, '2', 'discounts_first');
  const lastEnds = productsPageEnds(page, '3', 'name_abc');
  await wheelDown(page, 6);
  await until('page 2', async () => (await requestsTo(PRODUCTS)).length === 2);
  await visible(page, 'sorting-bar').click();
  await page.getByText('Порядок сортировки').waitFor();
  await page.getByText('По названию').filter({ visible: true }).click();
  await until('the sorted page 1', async () => (await requestsTo(PRODUCTS)).length === 3);
  // The held page of the old order comes now, and is dropped.
  await heldEnds();
  // Down the list while no page loads, until the last page of the new order is asked for.
  await until('the last sorted page', async () => {
    if ((await requestsTo(PRODUCTS)).length >= 5) return true;
    if ((await page.getByTestId('bottom-loading').count()) === 0) await wheelDown(page, 4);
    return false;
  });
  // The last page drawn: the list has reached its end and asks for nothing more.
  await drawnAnswer(page, lastEnds);
  const pages = (await requestsTo(PRODUCTS)).map((query) => [query.get('page'), query.get('sort')]);
  assert.deepEqual(pages, [
    ['1', 'discounts_first'],
    ['2', 'discounts_first'],
    ['1', 'name_abc'],
    ['2', 'name_abc'],
    ['3', 'name_abc'],
  ]);
  await wheelDown(page, 6);
  const tiles = await drawnTiles(page);
  assert.deepEqual(tiles, [...new Set(tiles)], 'a product drawn twice');
  await page.close();
});

test('a fast scroll to the end reads the list to its last page', async () => {
  const page = await phonePage(browser);
  await withOwnShop(page);
  await page.goto(appUrl);
  await openMilk(page);
  const lastEnds = productsPageEnds(page, '3', 'discounts_first');
  // Quick, large wheel turns with no pause: pages arrive within the throttle's second.
  await wheelDown(page, 12, 2500);
  await until('page 3', async () => (await requestsTo(PRODUCTS)).length === 3);
  // The last page drawn: the list has reached its end and asks for nothing more.
  await drawnAnswer(page, lastEnds);
  assert.deepEqual(
    (await requestsTo(PRODUCTS)).map((query) => query.get('page')),
    ['1', '2', '3'],
  );
  assert.equal(await page.getByTestId('bottom-loading').count(), 0);
  await page.close();
});
