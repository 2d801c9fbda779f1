import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { afterAppTimers, afterPagesOpened, apiUrl, checkAccessibility, journeyBrowser, openApp, screenshot, standinControl, standinRequests, until, untilSteady, visible } from './harness';

const YAROSLAVL = { latitude: 57.6261, longitude: 39.8845 };
const PRODUCTS = '/api/v1/catalog/products';
// The search asks once typing has rested this long.
const SEARCH_REST_MS = 500;

const browser = journeyBrowser();
let page: Page;
before(async () => {
  page = await openApp(browser, { geolocation: YAROSLAVL, region: 'Ярославская область' });
});

async function productQueries(): Promise<URLSearchParams[]> {
  return (await standinRequests()).filter((request) => request.method === 'GET' && request.path === PRODUCTS).map((request) => new URLSearchParams(request.query));
}

/**
 * Returns once at least `count` requests are there, so checks that nothing more was asked compare
 * the length separately.
 */
const waitForProductQueries = (count: number) => until(`${count} product requests`, productQueries, (seen) => seen.length >= count);

/**
 * Turns the wheel over a list, then waits until the list has moved and rests (its offset the
 * same in two frames in a row), or until rows beyond `rows` have come under it; at its end with
 * nothing to come, until it rests.
 */
async function wheelDown(testId: string, by: number, rows?: number): Promise<void> {
  const list = visible(page, testId);
  await list.hover();
  const from = await list.evaluate((element) => element.scrollTop);
  await page.mouse.wheel(0, by);
  await list.evaluate(
    async (element, [start, count]) => {
      // `last` starts as NaN, which equals nothing, so the first frame can't pass for rest. From
      // offset 0, frames reading 0, 30, 40, 40 end the wait on the fourth; two readings of 0 do
      // not, since the list has not left its start.
      for (let last = Number.NaN; ; ) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const top = element.scrollTop;
        // Scroll offsets can be fractional, so the end is recognised within 1 px.
        const atEnd = top + element.clientHeight >= element.scrollHeight - 1;
        // The attribute selector matches by prefix only; the pattern then keeps the ids made of
        // `product-` and digits, so other elements with that prefix are not counted as rows.
        const grown = count !== null && Array.from(element.querySelectorAll('[data-testid^="product-"]')).filter((row) => /^product-\d+$/.test(row.getAttribute('data-testid') ?? '')).length > count;
        // Given `rows`, a list that can't move because it is at its end goes on waiting for new
        // rows; without `rows` that same position counts as finished.
        if (grown || (top === last && (top !== start || (count === null && atEnd)))) return;
        last = top;
      }
    },
    [from, rows ?? null] as const,
  );
}

async function scrollToEnd(testId: string, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) await wheelDown(testId, 6000);
}

async function back(screen: string): Promise<void> {
  const shown = visible(page, `screen:${screen}`);
  await shown.getByTestId('icon-button:Назад').click();
  // Waiting for the screen to go lets the caller use the one beneath it right away.
  await shown.waitFor({ state: 'detached' });
}

test('a shop card opens that shop’s prices; the bar’s search icon shows after 60 px of scrolling; an adult category asks the age first', async () => {
  await page.getByRole('tab', { name: 'Магазины' }).click();
  const row = visible(page, 'screen:ShopsRootScreen').getByTestId('shop:Рухо Ленинградский');
  await row.click();
  // Reset after the shop card is open and before its catalog is, so the categories request found
  // below belongs to this visit.
  await standinControl('reset');
  // A shop with more categories than one screen holds, so that its list scrolls.
  const picture = `${apiUrl}upload/products/milk.png`;
  const seeded = ['Молочные продукты', 'Овощи и фрукты', 'Хлеб и выпечка', 'Сыры', 'Алкоголь'];
  const more = ['Мясо', 'Рыба', 'Бакалея', 'Напитки', 'Сладости', 'Замороженные продукты', 'Чай и кофе', 'Снеки', 'Соусы', 'Крупы', 'Детское питание', 'Для дома', 'Зоотовары', 'Готовая еда'];
  // Ids and positions count from 1 in list order, which makes 19 categories with «Алкоголь» as
  // number 5, the only adult one.
  const list = [...seeded, ...more].map((name, index) => ({ id: index + 1, name, position: index + 1, image: picture, image2: null, adult: name === 'Алкоголь' }));
  // The `failures` control can also replace a good answer: here it serves status 200 with the
  // longer list. It has to be in place before the click that loads the categories.
  await standinControl('failures', { path: '/api/v1/catalog/categories', status: 200, body: { categories: list } });
  await visible(page, 'shop-card-catalog').click();
  const root = visible(page, 'screen:RootCatalogScreen');
  await root.getByText('Цены в магазинах').waitFor();
  await root.getByText('Адрес магазина').waitFor();
  await root.getByTestId('root-catalog-shop').getByText('Рухо Ленинградский').waitFor();
  await root.getByText('Молочные продукты').waitFor();
  const categories = (await standinRequests()).find((request) => request.path === '/api/v1/catalog/categories');
  assert.equal(new URLSearchParams(categories?.query).get('kind'), 'offline');
  assert.equal(new URLSearchParams(categories?.query).get('shop_id'), '101');
  await screenshot(page, 'shop_catalog_root');
  await checkAccessibility(page, 'shop catalog root');

  const icon = root.getByTestId('catalog-search-button');
  // The icon stays in the DOM while hidden, so `aria-disabled` is what tells its state.
  assert.equal(await icon.getAttribute('aria-disabled'), 'true');
  await root.getByText('Сыры').hover();
  await wheelDown('root-catalog-list', 40);
  // 40 px down: still hidden.
  assert.equal(await icon.getAttribute('aria-disabled'), 'true');
  // The pointer is still over the list. The 40 px from before and these 60 add up to 100, past the
  // 60 px limit.
  await page.mouse.wheel(0, 60);
  await page.waitForFunction(() => document.querySelector('[data-testid="catalog-search-button"]')?.getAttribute('aria-disabled') !== 'true');
  await screenshot(page, 'shop_catalog_root_scrolled');
  // 200 px up is more than the 100 scrolled down, so the list is back at its top and the icon has
  // to hide.
  await page.mouse.wheel(0, -200);
  await page.waitForFunction(() => document.querySelector('[data-testid="catalog-search-button"]')?.getAttribute('aria-disabled') === 'true');

  await root.getByText('Алкоголь').click();
  await page.getByText('Мне нет 18 лет').waitFor();
  await page.getByText('Мне нет 18 лет').click();
  // The answer closes the question; a page it opened would be drawn by then.
  await page.getByText('Мне нет 18 лет').waitFor({ state: 'detached' });
  // That no page opened can only be told after one would have had time to, so the count waits for
  // this.
  await afterPagesOpened(page);
  assert.equal(await page.getByTestId('screen:SubCatalogScreen').count(), 0);
});

test('a products list reloads page 1 in the chosen order for the card’s shop, and after its last page asks nothing more', async () => {
  await visible(page, 'screen:RootCatalogScreen').getByText('Молочные продукты').click();
  const sub = visible(page, 'screen:SubCatalogScreen');
  await sub.getByText('Молоко и сливки').click();
  const products = visible(page, 'screen:CatalogProductsScreen');
  // The first load must have its rows before the reset, or its request for page 1 could be taken
  // for the reload.
  await products.getByTestId(/^product-/).first().waitFor();
  await standinControl('reset');

  await products.getByTestId('sorting-update-view').click();
  await page.getByTestId('sorting-type-selector').waitFor();
  await untilSteady(page.getByTestId('sorting-type-selector'));
  await screenshot(page, 'shop_catalog_sorting');
  await page.getByTestId('sorting-expensive_first').click();
  await products.getByText('Сначала дорогие').waitFor();
  const [reload] = await waitForProductQueries(1);
  assert.equal(reload?.get('sort'), 'expensive_first');
  assert.equal(reload?.get('page'), '1');
  assert.equal(reload?.get('shop_id'), '101');
  assert.equal(reload?.get('product_category_id'), '11');
  await products.getByTestId(/^product-/).first().waitFor();
  await screenshot(page, 'shop_catalog_products');
  await checkAccessibility(page, 'shop catalog products');

  // 45 products: pages of 20, 20 and 5.
  const shown = () => products.getByTestId(/^product-\d+$/).count();
  // Passing the current row count makes each turn wait for the next page when the list is at its
  // end: 20 rows, then 40, then 45 ends the loop.
  for (let rows = await shown(); rows < 45; rows = await shown()) await wheelDown('catalog-products', 6000, rows);
  // No row count is given now, since nothing more is to come and waiting for new rows would never
  // end.
  await scrollToEnd('catalog-products');
  assert.equal(await products.getByTestId('catalog-pagination-loading').count(), 0);
  assert.deepEqual(
    (await productQueries()).map((query) => query.get('page')),
    ['1', '2', '3'],
  );
  // Three more turns at the end would each be a chance to ask for a page 4; the log must still
  // hold three requests.
  await scrollToEnd('catalog-products', 3);
  assert.equal((await productQueries()).length, 3);
  assert.equal(await products.getByTestId(/^product-\d+$/).count(), 45);
});

test('the search from a products list: two letters send nothing, three ask within the category after 500 ms; a failure offers a retry', async () => {
  const products = visible(page, 'screen:CatalogProductsScreen');
  await products.getByTestId('catalog-search-button').click();
  const search = visible(page, 'screen:CatalogSearchScreen');
  const field = search.getByTestId('catalog-search-field-input');
  await field.waitFor();
  assert.equal(await field.getAttribute('placeholder'), 'Поиск по товарам');
  await standinControl('reset');
  await field.pressSequentially('мо');
  // Lets the app's typing delay run out first; an empty log straight after typing would prove
  // nothing.
  await afterAppTimers(page, SEARCH_REST_MS);
  assert.equal((await productQueries()).length, 0);
  // The search leaves no sooner than its rest after the letter, as the browser's clock reads it
  // (a busy machine only makes the gap longer).
  const searchAnswered = page.waitForResponse((response) => new URL(response.url()).pathname.replace(/^\/+/, '/') === PRODUCTS);
  // Read before the key is pressed, so the measured gap can come out longer than the real one but
  // not shorter.
  const typed = Date.now();
  await field.pressSequentially('л');
  // The request's timing is known once it has its answer.
  const rested = (await searchAnswered).request().timing().startTime - typed;
  // Both times are milliseconds since the epoch, so they can be subtracted. The 5 ms of slack
  // allow for clock rounding: 496 ms passes, 494 does not.
  assert.ok(rested >= SEARCH_REST_MS - 5, `the search left ${rested} ms after the letter`);
  const [asked] = await waitForProductQueries(1);
  assert.equal(asked?.get('q'), 'мол');
  assert.equal(asked?.get('product_category_id'), '11');
  // The list beneath was sorted by «Сначала дорогие», yet the search does not take that order
  // over.
  assert.equal(asked?.has('sort'), false);
  await search.getByTestId(/^product-/).first().waitFor();
  await screenshot(page, 'shop_catalog_search');
  await checkAccessibility(page, 'shop catalog search');
  await back('CatalogSearchScreen');

  await standinControl('failures', { path: PRODUCTS, status: 500, body: { errors: 'Каталог недоступен' }, times: 1 });
  await products.getByTestId('catalog-search-button').click();
  const again = visible(page, 'screen:CatalogSearchScreen');
  await again.getByTestId('catalog-search-field-input').pressSequentially('мол');
  await again.getByText('Попробовать еще раз').waitFor();
  await screenshot(page, 'shop_catalog_search_failed');
  // Clears the log of the failed attempt, so the query read after the retry is the retry's own.
  await standinControl('reset');
  await again.getByText('Попробовать еще раз').click();
  await again.getByTestId(/^product-/).first().waitFor();
  const [retried] = await waitForProductQueries(1);
  assert.equal(retried?.get('q'), 'мол');
  // The retry repeats the same text from page 1 without anything being typed again.
  assert.equal(retried?.get('page'), '1');
  await back('CatalogSearchScreen');
});

test('the search from the root screen covers the whole shop', async () => {
  // The previous test ended on the products list, so two screens are closed to reach the root of
  // the catalog.
  await back('CatalogProductsScreen');
  await back('SubCatalogScreen');
  const root = visible(page, 'screen:RootCatalogScreen');
  await root.getByTestId('search-bar-button').click();
  const search = visible(page, 'screen:CatalogSearchScreen');
  await standinControl('reset');
  await search.getByTestId('catalog-search-field-input').pressSequentially('мол');
  const [asked] = await waitForProductQueries(1);
  assert.equal(asked?.get('q'), 'мол');
  // Searching from the root leaves the category out and keeps the shop, whereas the search opened
  // from the products list sent category 11.
  assert.equal(asked?.has('product_category_id'), false);
  assert.equal(asked?.get('shop_id'), '101');
  await search.getByTestId(/^product-/).first().waitFor();
});
