// The delivery and the in-store catalogs, and the product search, against the stand-in.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { afterAppTimers, afterPagesOpened, appUrl, checkAccessibility, journeyBrowser, openApp, phonePage, requestEnds, screenshot, signIn, standinRequests, until, untilSteady, visible } from './harness';

const YAROSLAVL = { latitude: 57.6261, longitude: 39.8845 };
// The product search asks once typing has rested this long.
const SEARCH_REST_MS = 500;
/**
 * Signing in with this number brings up the "Скидки по карте" tile that a guest does not see in
 * the in-store catalog.
 */
const BEST_FRIEND = '9161234567';
const REGION = { id: 20, external_id: '42', name: 'Ярославская область', available_for_loyalty: true, allow_dodavid: true };
const DELIVERY_SHOP = { id: 103, external_id: 'S103', name: 'Рухо Победы', region_id: 20 };
/**
 * The in-store requests are expected to carry this `id` as `shop_id`, while the delivery requests
 * carry the 103 of `DELIVERY_SHOP`.
 */
const OWN_SHOP = { id: 101, external_id: 'S101', name: 'Рухо Ленинградский', region_id: 20 };

/**
 * The tests compare whole request lists and pick entries by position, so requests left over from
 * an earlier test would shift all of their counts.
 */
const browser = journeyBrowser({ resetStandin: true });

/**
 * Returns the raw query strings in the order of the log, whatever the method. Comparing them as
 * text also fixes the order of the parameters.
 */
async function requestsTo(path: string): Promise<string[]> {
  return (await standinRequests()).filter((request) => request.path === path).map((request) => request.query);
}

/**
 * Resolves with the list as soon as it holds at least `count` entries, so it may hold more. Where
 * an extra request would be an error, the test has to compare the list itself.
 */
const waitForRequests = (path: string, count: number) => until(`request ${count} to ${path}`, () => requestsTo(path), (found) => found.length >= count);

/** A returning user with a region and a delivery shop, as the storage holds them. */
async function seeded(page: Page, user: Record<string, unknown> = { deliveryShop: DELIVERY_SHOP }): Promise<void> {
  // A `user` passed in replaces the default as a whole: with `{ myShop: OWN_SHOP }` there is no
  // delivery shop unless it is named too.
  const state = { loyalty_regions: { selected_region: REGION }, userViewModel: user };
  await page.addInitScript((text) => {
    // The init script runs on each load of the page. The mark in `sessionStorage` lasts as long as
    // the tab, so a later load keeps what the app has stored since instead of going back to the
    // seed.
    if (sessionStorage.getItem('seeded') === null) {
      localStorage.setItem('app', text);
      sessionStorage.setItem('seeded', '1');
    }
  }, JSON.stringify(JSON.stringify(state)));
}

/**
 * The prefix includes the first digit of the product ids, as in `product-10001`; `product-` alone
 * would also match the grid, `product-grid`.
 */
const tiles = (page: Page) => page.locator('[data-testid^="product-1"]').filter({ visible: true });

/** Scrolls the grid to its end while no page loads, until the stand-in has been asked for `count` pages of `path`. */
async function scrollGrid(page: Page, path: string, count: number): Promise<void> {
  await until(`page ${count} of ${path} on scrolling`, async () => {
    // The log is checked first, so nothing scrolls once the wanted page has been asked for, and a
    // grid that is already there is left alone.
    if ((await requestsTo(path)).length >= count) return true;
    // While a page is loading the end of the list is about to move, so this round does nothing and
    // the next one looks again.
    if ((await page.getByTestId('bottom-loading').count()) > 0) return false;
    await visible(page, 'product-grid').evaluate((node) => {
      // The scrolling element may be the grid or the first `div` inside it. Both are set to their
      // end; setting `scrollTop` on the one that does not scroll has no effect.
      const scroller = node.querySelector('div') ?? node;
      (node as HTMLElement).scrollTop = node.scrollHeight;
      (scroller as HTMLElement).scrollTop = scroller.scrollHeight;
      // The browser fires a scroll event only when the position changes. Sending one by hand also
      // reaches the list's listener when the grid already stands at its end.
      node.dispatchEvent(new Event('scroll'));
    });
    await page.mouse.wheel(0, 4000);
    // Says "not yet" even after scrolling: the request is found in the log by a later round.
    return false;
  });
}

test('delivery: without a delivery shop a category opens the address picker', async () => {
  const page = await openApp(browser, { geolocation: YAROSLAVL, region: 'Ярославская область' });
  await page.getByRole('tab', { name: 'Доставка' }).click();
  await visible(page, 'screen:OnlineCatalogRootScreen').getByText('Товары с доставкой').waitFor();
  await visible(page, 'category-Молочные продукты').click();
  await page.getByTestId('AddressMapPickerScreen').waitFor();
  // Read after the address picker has opened, when the tap has had its effect; it shows that the
  // category was not opened as well.
  assert.equal(await page.getByTestId('screen:OnlineSubCatalogSelectorScreen').count(), 0);
  await page.close();
});

test('delivery with a shop: sub-categories, 20 tiles, the next page on scrolling, the sort order, the detail', async () => {
  const page = await phonePage(browser);
  await seeded(page);
  await page.goto(appUrl);
  await page.getByRole('tab', { name: 'Доставка' }).click();
  await visible(page, 'category-Молочные продукты').click();
  await visible(page, 'screen:OnlineSubCatalogSelectorScreen').getByText('Молоко и сливки').click();
  // `nth` counts from zero, so this waits for the twentieth tile. The count that follows then
  // rules out a twenty-first, in line with `count=20` in the request.
  await tiles(page).nth(19).waitFor();
  assert.equal(await tiles(page).count(), 20);
  // Compared before any scrolling, so that the first page is shown to be a single request and page
  // 2 to come from the scroll.
  assert.deepEqual(await requestsTo('/api/v1/online_catalog/products'), ['shop_id=103&product_category_id=11&sort=discounts_first&page=1&count=20']);
  await screenshot(page, 'catalog_delivery_products');
  await checkAccessibility(page, 'catalog_delivery_products');
  await scrollGrid(page, '/api/v1/online_catalog/products', 2);
  const pages = await waitForRequests('/api/v1/online_catalog/products', 2);
  // Everything after the first request must be page 2 alone; a page 3 sent along with it would
  // fail here.
  assert.deepEqual(pages.slice(1), ['shop_id=103&product_category_id=11&sort=discounts_first&page=2&count=20']);

  await visible(page, 'sorting-bar').click();
  await page.getByText('Порядок сортировки').waitFor();
  await page.getByText('Сначала дешевые').filter({ visible: true }).click();
  const sorted = await waitForRequests('/api/v1/online_catalog/products', 3);
  // Index 2 is the third request, after the two pages of the first order. A new order starts again
  // at page 1, although two pages had been read.
  assert.equal(sorted[2], 'shop_id=103&product_category_id=11&sort=cheap_first&page=1&count=20');

  // The product with a description and one complete characteristic.
  await visible(page, 'sorting-bar').click();
  await page.getByText('Сначала со скидкой').filter({ visible: true }).click();
  // Waits for the fourth request, the one for the restored order, before looking for the product.
  await waitForRequests('/api/v1/online_catalog/products', 4);
  await visible(page, 'product-10001').click();
  const detail = visible(page, 'screen:OnlineProductDetailScreen');
  await detail.getByText('Описание').waitFor();
  await detail.getByText('Характеристики').waitFor();
  await detail.getByText('3,2%').waitFor();
  // Checked once "3,2%" is on the screen, so the characteristics are drawn and the missing "Объём"
  // has really been left out.
  assert.equal(await detail.getByText('Объём').count(), 0);
  await detail.getByText('за 1 шт.').waitFor();
  await screenshot(page, 'catalog_delivery_detail');
  await checkAccessibility(page, 'catalog_delivery_detail');
  // `seeded` stores no sign-in, so adding to the cart leads this user to the sign-in screen.
  await detail.getByText('В КОРЗИНУ').click();
  await page.getByTestId('screen:AuthScreen').waitFor();
  await page.close();
});

test('delivery: a weighed product is priced "за 1 кг"', async () => {
  const page = await phonePage(browser);
  await seeded(page);
  await page.goto(appUrl);
  await page.getByRole('tab', { name: 'Доставка' }).click();
  await visible(page, 'category-Овощи и фрукты').click();
  // The exact name is needed because role names otherwise match by part and without regard to
  // case, so "Фрукты" would also fit "Овощи и фрукты".
  await visible(page, 'screen:OnlineSubCatalogSelectorScreen').getByRole('button', { name: 'Фрукты', exact: true }).click();
  await visible(page, 'product-grid').getByText('Яблоки Голден').click();
  await visible(page, 'screen:OnlineProductDetailScreen').getByText('за 1 кг').waitFor();
  await page.close();
});

async function back(page: Page, screen: string): Promise<void> {
  await visible(page, screen).getByTestId('icon-button:Назад').click();
  // Waits for the closing screen to go, so that several calls can follow one another and each
  // click lands on the screen now on top.
  await visible(page, screen).waitFor({ state: 'detached' });
}

async function openOfflineCatalog(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Начало' }).click();
  await visible(page, 'home-offline-catalog').click();
  await visible(page, 'screen:OfflineCatalogRootScreen').waitFor();
}

/** The picture of the "Алкоголь" tile, the placeholder, lies inside its card and below its title. */
async function placeholderInTile(page: Page, screen: string): Promise<void> {
  const tile = visible(page, screen).getByTestId('category-Алкоголь');
  const picture = tile.getByTestId('assets/images/ruxo_empty_holder.svg');
  // The picture must be there before it is measured, since `boundingBox` gives null for what is
  // not visible and the `!` marks below would let that through to the comparisons.
  await picture.waitFor();
  await tile.scrollIntoViewIfNeeded();
  // The boxes are relative to the viewport, so all three are taken after the scroll; one measured
  // before it would be off by the distance scrolled.
  const [card, title, box] = [(await tile.boundingBox())!, (await tile.getByText('Алкоголь').boundingBox())!, (await picture.boundingBox())!];
  const within = `${JSON.stringify(box)} in ${JSON.stringify(card)} under ${JSON.stringify(title)}`;
  // The y axis points down: with a title at y 100 and 20 px high, the picture may start at 120 or
  // lower. The card's left, right and bottom edges are checked next.
  assert.ok(box.y >= title.y + title.height, `over the title: ${within}`);
  assert.ok(box.x >= card.x && box.x + box.width <= card.x + card.width && box.y + box.height <= card.y + card.height, `out of the card: ${within}`);
}

test('the category tiles of both catalogs hold the placeholder picture inside the card, below the title', async () => {
  const page = await phonePage(browser);
  // This test visits both catalogs, so both shops are stored; without the delivery shop or the own
  // one, it would depend on how a catalog behaves with no shop chosen.
  await seeded(page, { deliveryShop: DELIVERY_SHOP, myShop: OWN_SHOP });
  await page.goto(appUrl);
  await page.getByRole('tab', { name: 'Доставка' }).click();
  await placeholderInTile(page, 'screen:OnlineCatalogRootScreen');
  await screenshot(page, 'catalog_delivery_tiles');
  await openOfflineCatalog(page);
  await placeholderInTile(page, 'screen:OfflineCatalogRootScreen');
  await screenshot(page, 'catalog_in_store_tiles');
  await page.close();
});

test('in-store: the member tile, the shop banner, the age check, 45 products, another shop', async () => {
  const page = await phonePage(browser);
  await seeded(page, { myShop: OWN_SHOP });
  await page.goto(appUrl);
  await openOfflineCatalog(page);
  const root = visible(page, 'screen:OfflineCatalogRootScreen');
  await root.getByText('Молочные продукты').waitFor();
  // The guest's half of the member check: the tile must be missing now and appear after the
  // sign-in at the end. It is read once a category is drawn.
  assert.equal(await root.getByText('Скидки по карте').count(), 0);
  await root.getByText('Адрес магазина').waitFor();
  await root.getByText('Рухо Ленинградский').waitFor();

  await root.getByText('Алкоголь').click();
  await page.getByText('Мне нет 18 лет').click();
  await page.getByText('Мне нет 18 лет').waitFor({ state: 'detached' });
  // No event marks a page that did not open. Any page the refusal might have opened gets its time
  // first, or the zero count below could simply be too early.
  await afterPagesOpened(page);
  assert.equal(await page.getByTestId('screen:OfflineSubCatalogSelectorScreen').count(), 0);

  await root.getByText('Молочные продукты').click();
  await visible(page, 'screen:OfflineSubCatalogSelectorScreen').getByText('Молоко и сливки').click();
  await visible(page, 'product-grid').waitFor();
  // Set up before the scrolling that asks for page 3, so that the end of that request cannot slip
  // by before anyone listens for it.
  const lastEnds = requestEnds(page, 'products page 3', (request) => request.path === '/api/v1/catalog/products' && request.query.get('page') === '3');
  await scrollGrid(page, '/api/v1/catalog/products', 3);
  const pages = await waitForRequests('/api/v1/catalog/products', 3);
  // The last page drawn: the list has reached its end and asks for nothing more.
  await lastEnds();
  await page.getByTestId('bottom-loading').waitFor({ state: 'detached' });
  // Reads the log afresh after the last page is drawn, so a repeated page or a request for a page
  // 4 sent by then would show up here.
  assert.deepEqual(
    (await requestsTo('/api/v1/catalog/products')).map((query) => new URLSearchParams(query).get('page')),
    ['1', '2', '3'],
  );
  assert.equal(new URLSearchParams(pages[0]).get('shop_id'), '101');
  assert.equal(await page.getByTestId('bottom-loading').count(), 0);
  await screenshot(page, 'catalog_in_store_end');
  await checkAccessibility(page, 'catalog_in_store_end');

  // Another shop from the banner: the list starts again at page 1 for it.
  await back(page, 'screen:OfflineProductListScreen');
  await back(page, 'screen:OfflineSubCatalogSelectorScreen');
  await root.getByText('Адрес магазина').click();
  await page.getByTestId('screen:ShopsRootScreen').filter({ visible: true }).getByTestId('shop:Рухо Свободы').click();
  await root.getByText('Рухо Свободы').waitFor({ timeout: 10_000 });
  await root.getByText('Молочные продукты').click();
  await visible(page, 'screen:OfflineSubCatalogSelectorScreen').getByText('Молоко и сливки').click();
  // Three requests belong to the first shop, so the fourth, at index 3, is the first one for the
  // new shop. It must start at page 1 and carry another `shop_id`.
  const again = await waitForRequests('/api/v1/catalog/products', 4);
  const last = new URLSearchParams(again[3]);
  assert.equal(last.get('page'), '1');
  assert.notEqual(last.get('shop_id'), '101');

  await back(page, 'screen:OfflineProductListScreen');
  await back(page, 'screen:OfflineSubCatalogSelectorScreen');
  // Leaves the catalog's screens one by one, from the innermost outwards, before the sign-in
  // starts.
  await back(page, 'screen:OfflineCatalogRootScreen');
  await signIn(page, BEST_FRIEND);
  await openOfflineCatalog(page);
  await visible(page, 'screen:OfflineCatalogRootScreen').getByText('Скидки по карте').first().waitFor();
  await screenshot(page, 'catalog_in_store_member');
  await page.close();
});

test('search: short texts send nothing, "мол" one request, no hits, reopened empty', async () => {
  const page = await phonePage(browser);
  await seeded(page, { myShop: OWN_SHOP });
  await page.goto(appUrl);
  await openOfflineCatalog(page);
  await visible(page, 'catalog-search-bar').click();
  const field = visible(page, 'screen:CatalogSearchProductsScreen').locator('input');
  // Typed key by key, as a user would, so the field sees each intermediate text. Two letters are
  // still too short to search for.
  await field.pressSequentially('мо');
  // Waits out the typing rest; checked sooner, the empty list could just mean that the request had
  // not left yet.
  await afterAppTimers(page, SEARCH_REST_MS);
  assert.deepEqual(await requestsTo('/api/v1/catalog/products'), []);
  await field.pressSequentially('л');
  const sent = await waitForRequests('/api/v1/catalog/products', 1);
  const query = new URLSearchParams(sent[0]);
  assert.equal(query.get('q'), 'мол');
  assert.equal(query.get('adult'), 'true');
  // `get` returns null for a parameter that is absent, so the search sends no order at all, unlike
  // the product lists.
  assert.equal(query.get('sort'), null);
  await visible(page, 'search-results').waitFor();
  // A second rest after the results shows that no delayed repeat of the request follows.
  await afterAppTimers(page, SEARCH_REST_MS);
  assert.equal((await requestsTo('/api/v1/catalog/products')).length, 1);

  await field.fill('');
  await field.pressSequentially('zzz');
  const screen = visible(page, 'screen:CatalogSearchProductsScreen');
  await screen.getByText('Ничего не найдено').waitFor();
  await screen.getByText('Попробуй другой запрос или поищи в каталоге').waitFor();
  await screenshot(page, 'catalog_search_empty');
  await checkAccessibility(page, 'catalog_search_empty');
  await screen.getByRole('button', { name: 'В каталог' }).click();
  await visible(page, 'catalog-search-bar').click();
  // Opened and at rest: what it holds is drawn.
  await untilSteady(visible(page, 'screen:CatalogSearchProductsScreen'));
  assert.equal(await visible(page, 'screen:CatalogSearchProductsScreen').getByText('Ничего не найдено').count(), 0);
  assert.equal(await page.getByTestId('search-results').count(), 0);
  await page.close();
});
