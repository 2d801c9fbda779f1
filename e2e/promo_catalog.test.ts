import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { checkAccessibility, journeyBrowser, openApp, screenshot, selectedTab, shownDate, standinControl, standinOfferDates, standinRequests, until, untilSteady, visible } from './harness';

/**
 * Compared with `request.path` as a whole, the query string being held apart in `request.query`;
 * the same value names the path that is made to fail further down.
 */
const PRODUCTS = '/api/v1/offline_catalog/promo_products';

const browser = journeyBrowser();
let page: Page;
before(async () => {
  page = await openApp(browser);
});

/**
 * The callback runs inside the browser and can't see variables of the test, so the link goes in as
 * an argument. If the router global is not set, `?.` does nothing and it is the caller's next wait
 * that times out.
 */
async function openUrl(url: string): Promise<void> {
  await page.evaluate((link) => globalThis.__ruxoRouter?.openUrl(link), url);
}

/**
 * Reads the request log afresh at each call. The queries are parsed so that a test can tell a
 * parameter that was not sent (`has` is false) from one sent with some value.
 */
async function offerQueries(): Promise<URLSearchParams[]> {
  return (await standinRequests()).filter((request) => request.method === 'GET' && request.path === PRODUCTS).map((request) => new URLSearchParams(request.query));
}

/**
 * Settles at `count` or more, so by itself it does not prove that nothing extra was asked; tests
 * that need an exact number compare the whole list or its length.
 */
const waitForQueries = (count: number) => until(`${count} offer requests`, offerQueries, (seen) => seen.length >= count);

async function closePromoScreen(): Promise<void> {
  const screen = visible(page, 'screen:PromoCatalogProductsScreen');
  await screen.getByTestId('icon-button:Назад').click();
  // Without this wait, a lookup of the same test id after a reopening could still find the screen
  // that is closing.
  await screen.waitFor({ state: 'detached' });
}

test('the home gallery’s header opens the offers of every category: no adult offers, 26 of them ending on page 2', async () => {
  await standinControl('reset');
  const cell = visible(page, 'home-promo-cell');
  await cell.getByTestId(/^promo-gallery-/).first().waitFor();
  await screenshot(page, 'promo_home_gallery');
  await cell.getByRole('button', { name: /Выбери свою скидку/ }).click();
  const screen = visible(page, 'screen:PromoCatalogProductsScreen');
  await screen.getByText('Категория товаров: ').first().waitFor();
  assert.equal(await screen.getByTestId('promo-filter-value').first().innerText(), 'Все категории');
  await screen.getByTestId(/^promo-offer-/).first().waitFor();
  const first = (await waitForQueries(1))[0];
  assert.equal(first?.get('adult'), 'false');
  // All categories is expressed by leaving `category_id` out, not by sending it empty.
  assert.equal(first?.has('category_id'), false);
  assert.equal(first?.get('page'), '1');
  await screenshot(page, 'promo_offers');
  await checkAccessibility(page, 'promo offers');

  const list = screen.getByTestId('promo-offers');
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await list.hover();
  const offers = () => page.locator('[data-testid^="promo-offer-"]').count();
  for (let shown = await offers(); shown < 26; shown = await offers()) {
    // Offset and row count are both taken before the wheel turns, so a move or a new page that
    // comes before the browser-side check starts still ends the wait. From offset 0, for instance,
    // any other offset ends it at once.
    const top = await list.evaluate((element) => element.scrollTop);
    await page.mouse.wheel(0, 2000);
    // The list moves, or it stands at its end until the next page comes in under it.
    await list.evaluate(
      async (element, [before, count]) => {
        while (element.scrollTop === before && document.querySelectorAll('[data-testid^="promo-offer-"]').length <= count) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
      },
      [top, shown] as const,
    );
  }
  // The loop also ends on more than 26 rows; this wait asks for exactly 26 and times out on
  // duplicates.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="promo-offer-"]').length === 26);
  // Comparing the whole list catches a page asked for twice as well as a page 3 asked for by this
  // point.
  const pages = (await offerQueries()).map((query) => query.get('page'));
  assert.deepEqual(pages, ['1', '2']);
});

test('the category picker filters as one types, asks the age for the adult category, and a choice sends its category', async () => {
  await standinControl('reset');
  const screen = visible(page, 'screen:PromoCatalogProductsScreen');
  await screen.getByTestId('promo-filter').first().click();
  const picker = visible(page, 'screen:PromoCatalogSelectorScreen');
  await picker.getByText('Категория товаров', { exact: true }).waitFor();
  await picker.getByRole('button', { name: 'Овощи и фрукты' }).waitFor();
  await checkAccessibility(page, 'promo category picker');
  // A text that matches no category: the message in the middle of the page, no rows.
  await picker.getByTestId('promo-category-search-input').fill('йцукен');
  const nothing = picker.getByText('Ничего не найдено', { exact: true });
  await nothing.waitFor();
  assert.equal(await picker.getByTestId('promo-categories').count(), 0);
  // The middle of the message may be at most 1 px off the middle of the page: in a 390 px wide
  // viewport, a box at x 95 that is 200 wide has its middle at 195, which is exact. Vertically the
  // whole box must lie in the middle third, so between 300 and 600 at a height of 900.
  const [box, viewport] = [await nothing.boundingBox(), page.viewportSize()];
  assert.ok(box !== null && viewport !== null && Math.abs(box.x + box.width / 2 - viewport.width / 2) <= 1, `the message stands at ${JSON.stringify(box)}`);
  assert.ok(box.y > viewport.height / 3 && box.y + box.height < (viewport.height * 2) / 3, `the message stands at ${JSON.stringify(box)}`);
  await screenshot(page, 'promo_picker_nothing_found');
  await picker.getByTestId('promo-category-search-input').fill('сыр');
  // The rows are redrawn after the text is filled in, so the count is polled until one row is left
  // and only then is its name checked.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="promo-categories"] [role="button"]').length === 1);
  assert.equal(await picker.getByRole('button', { name: 'Сыры' }).count(), 1);
  await picker.getByTestId('promo-category-search-input').fill('алко');
  await picker.getByRole('button', { name: 'Алкоголь' }).click();
  await page.getByText('Мне больше 18 лет').waitFor();
  await screenshot(page, 'promo_adult_question');
  await page.getByText('Мне больше 18 лет').click();
  await picker.waitFor({ state: 'detached' });
  assert.equal(await screen.getByTestId('promo-filter-value').first().innerText(), 'Алкоголь');
  // The newest query since the reset is the one sent by the choice of the category.
  const query = (await waitForQueries(1)).at(-1);
  assert.equal(query?.get('category_id'), '12');
  // With the adult category chosen the `adult` parameter is left out altogether, whereas the first
  // test's request for all categories carries `adult=false`.
  assert.equal(query?.has('adult'), false);
  await screen.getByTestId(/^promo-offer-/).first().waitFor();
});

test('an offer’s sheet shows its end date and prices, and its button selects the shops tab', async () => {
  const screen = visible(page, 'screen:PromoCatalogProductsScreen');
  // The test before left the filter on «Алкоголь», so it is put back to all categories before
  // offer 1001 is looked for.
  await screen.getByTestId('promo-filter').first().click();
  const picker = visible(page, 'screen:PromoCatalogSelectorScreen');
  await picker.getByRole('button', { name: 'Все категории' }).click();
  await picker.waitFor({ state: 'detached' });
  await screen.getByTestId('promo-offer-1001').click();
  const sheet = page.getByTestId('promo-offer-sheet');
  const { promoFirstEnd } = await standinOfferDates();
  await sheet.getByText(`Скидка закончится ${shownDate(promoFirstEnd, 'd Month')}`).waitFor();
  await sheet.getByText('Цена в ближайшем магазине Рухо').waitFor();
  await untilSteady(sheet);
  await screenshot(page, 'promo_offer_sheet');
  await checkAccessibility(page, 'promo offer sheet');
  await sheet.getByRole('button', { name: 'Ближайшие магазины Рухо' }).click();
  await page.waitForFunction(() => document.querySelector('[data-testid="promo-offer-sheet"]') === null);
  await page.locator('[role="tab"][aria-selected="true"][aria-label="Магазины"]').waitFor();
  assert.equal(await selectedTab(page), 'Магазины');
  // The offers screen is still open in the home tab's stack, and the next test looks for it as
  // visible without opening it, so the home tab has to be selected again.
  await page.getByRole('tab', { name: 'Начало' }).click();
});

test('a failing first page shows one red bar over the loading view; reopened, the screen asks for page 1 again', async () => {
  await standinControl('reset');
  // Set before the category is picked, so that the choice's own request meets the error. With
  // `times: 1` only one request fails and the one after reopening gets its offers.
  await standinControl('failures', { path: PRODUCTS, status: 500, body: { errors: 'Акции недоступны' }, times: 1 });
  const screen = visible(page, 'screen:PromoCatalogProductsScreen');
  await screen.getByTestId('promo-filter').first().click();
  const picker = visible(page, 'screen:PromoCatalogSelectorScreen');
  await picker.getByRole('button', { name: 'Хлеб и выпечка' }).click();
  await picker.waitFor({ state: 'detached' });
  await page.getByText('Акции недоступны').waitFor();
  await screen.getByTestId('promo-loading').waitFor();
  await screenshot(page, 'promo_first_page_failed');
  // A second bar for the same failure would be up before the first has finished rising.
  await untilSteady(page.getByTestId('flushbar-error').first());
  assert.equal(await page.getByText('Акции недоступны').count(), 1);
  assert.equal((await offerQueries()).at(-1)?.get('page'), '1');

  await closePromoScreen();
  await openUrl('ruxoapp://x/home/promoCatalog');
  await visible(page, 'screen:PromoCatalogProductsScreen').getByTestId(/^promo-offer-/).first().waitFor();
  const asked = await waitForQueries(2);
  // One entry is the failed request and the other comes from the reopened screen. Both carry
  // category 5, so the choice outlives closing the screen, and a silent retry would show up as a
  // third entry.
  assert.deepEqual(
    asked.map((query) => [query.get('category_id'), query.get('page')]),
    [
      ['5', '1'],
      ['5', '1'],
    ],
  );
});

test('a region change while the screen is open empties the list; reopened, it asks for page 1 of the new region', async () => {
  // The screen left open by the previous test goes first, so that the link below opens a new one
  // beneath the menu.
  await closePromoScreen();
  await visible(page, 'icon-button:Меню').click();
  const menu = visible(page, 'screen:MenuScreen');
  await menu.waitFor();
  // The link opens the offers on the home tab, under the menu.
  await openUrl('ruxoapp://x/home/promoCatalog');
  // The menu covers this screen, so it is looked up through the home tab's stack and awaited as
  // `attached`; the default wait for visibility would not suit a covered element.
  const underMenu = page.getByTestId('tab-stack:home').getByTestId('screen:PromoCatalogProductsScreen');
  await underMenu.waitFor({ state: 'attached' });
  // Its first page has come, so the reset below leaves no request of the old region.
  await underMenu.getByTestId(/^promo-offer-/).first().waitFor({ state: 'attached' });
  await standinControl('reset');
  await page.getByTestId('menu-region').click();
  await visible(page, 'screen:RegionSelectorScreen').waitFor();
  await page.getByTestId('region:Владимирская область').click();
  await page.getByText('Сменить регион', { exact: true }).click();
  await page.getByTestId('screen:RegionSelectorScreen').waitFor({ state: 'detached' });
  // The menu naming the new region shows that the change has taken effect before the menu is
  // closed.
  await page.waitForFunction(() => document.querySelector('[data-testid="menu-region"]')?.textContent?.includes('Владимирская область') === true);
  await menu.getByTestId('icon-button:Закрыть меню').click();
  await menu.waitFor({ state: 'detached' });
  const screen = visible(page, 'screen:PromoCatalogProductsScreen');
  await screen.getByTestId('promo-loading').waitFor();
  // The previous test had left «Хлеб и выпечка» chosen, so this text shows that the region change
  // also drops the category.
  assert.equal(await screen.getByTestId('promo-filter-value').first().innerText(), 'Все категории');
  // The loading view stands there without a request behind it: the open screen does not fetch by
  // itself, and page 1 is asked for only once it is reopened.
  assert.equal((await offerQueries()).length, 0);

  await closePromoScreen();
  await openUrl('ruxoapp://x/home/promoCatalog');
  await visible(page, 'screen:PromoCatalogProductsScreen').getByTestId(/^promo-offer-/).first().waitFor();
  const asked = await waitForQueries(1);
  assert.equal(asked[0]?.get('page'), '1');
  // Владимирская область is region 5 of the stand-in.
  assert.equal(asked[0]?.get('region_id'), '5');
});
