// Featured products: the star on in-store tiles, its top bars, the featured list from the bar
// and from the menu, a swipe that unmarks, and what reaches the stand-in.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { afterAppTimers, afterPagesOpened, appUrl, checkAccessibility, journeyBrowser, phonePage, screenshot, signIn, standinControl, standinRequests, until, visible } from './harness';

const BEST_FRIEND = '9161234567';
const REGION = { id: 20, external_id: '42', name: 'Ярославская область', available_for_loyalty: true, allow_dodavid: true };
/**
 * `region_id` matches the `id` of REGION, so the seeded shop belongs to the seeded region.
 */
const OWN_SHOP = { id: 101, external_id: 'S101', name: 'Рухо Ленинградский', region_id: 20 };
// The marks leave one per window of this length.
const THROTTLE_WINDOW_MS = 500;

const browser = journeyBrowser({ resetStandin: true });

/** A returning user with a region and, when given, an own shop, as the storage holds them. */
async function seeded(page: Page, user: Record<string, unknown>): Promise<void> {
  // The region is seeded in every case; the shop comes only through `user`, so an empty object
  // gives a user without an own shop.
  const state = { loyalty_regions: { selected_region: REGION }, userViewModel: user };
  // Must be called before the first `goto`: the script runs ahead of the page's own code on each
  // navigation. The flag in sessionStorage limits the seeding to once per tab, so a reload keeps
  // what the app has stored since.
  await page.addInitScript((text) => {
    if (sessionStorage.getItem('seeded') === null) {
      // The text was stringified twice and one layer is undone nowhere here, so the stored value
      // is a JSON string that itself holds JSON.
      localStorage.setItem('app', text);
      sessionStorage.setItem('seeded', '1');
    }
  }, JSON.stringify(JSON.stringify(state)));
}

/**
 * Leaves out the list's GETs and keeps the order of arrival. A mark becomes a line such as `POST
 * /api/v1/users/featured {"gold_erp_id":"G20001"}`; an unmark has the product in its path and no
 * body.
 */
async function featuredRequests(): Promise<string[]> {
  return (await standinRequests())
    .filter((request) => request.path.startsWith('/api/v1/users/featured') && request.method !== 'GET')
    .map((request) => `${request.method} ${request.path}${request.method === 'POST' ? ` ${(request as { body?: string }).body ?? ''}` : ''}`);
}

/** The in-store products of "Молоко и сливки". */
async function openMilk(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Начало' }).click();
  await visible(page, 'home-offline-catalog').click();
  const root = visible(page, 'screen:OfflineCatalogRootScreen');
  await root.getByText('Молочные продукты').click();
  await visible(page, 'screen:OfflineSubCatalogSelectorScreen').getByText('Молоко и сливки').click();
  // Returns only once the grid is visible, so callers can look for a star straight away.
  await visible(page, 'product-grid').waitFor();
}

/**
 * The star is not inside the product's element but beside it, hence the step up to the parent. The
 * pattern accepts both names, so the locator still finds the button after it has changed; callers
 * add `.and(...)` to check which state it is in.
 */
const star = (page: Page, id: number) => visible(page, `product-${String(id)}`).locator('xpath=..').getByRole('button', { name: /В избранное|Убрать из избранного/ });

test('a star marks with its bar, "Смотреть" lists the product, a swipe unmarks it', async () => {
  const page = await phonePage(browser);
  await seeded(page, { myShop: OWN_SHOP });
  await page.goto(appUrl);
  await signIn(page, BEST_FRIEND);
  await openMilk(page);
  await star(page, 20001).click();
  await page.getByText('Добавлено в избранные товары').waitFor();
  await screenshot(page, 'featured_marked');
  await page.getByRole('button', { name: 'Смотреть' }).click();
  const screen = visible(page, 'screen:FeaturedProductsScreen');
  await screen.getByText('Избранные товары').waitFor();
  // The list's rows are keyed by the "G" identifier that the requests carry, while the grid's
  // tiles use the bare number: 20001 there is G20001 here.
  const row = screen.getByTestId('featured-row-G20001');
  await row.waitFor();
  await screen.getByText('Товар недоступен в выбранном магазине').waitFor();
  await checkAccessibility(page, 'featured_list');
  await screenshot(page, 'featured_list');

  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // Twelve moves of 30 px take the pointer 360 px to the left, starting 20 px inside the row's
  // right edge.
  for (let step = 1; step <= 12; step++) await page.mouse.move(box.x + box.width - 20 - step * 30, box.y + box.height / 2);
  await page.mouse.up();
  await row.waitFor({ state: 'detached' });
  await page.getByText('Удалено из избранных товаров').first().waitFor();
  // Waiting for two entries lets the unmark's request arrive; the comparison then checks the order
  // and that nothing else was sent.
  assert.deepEqual(await until('the featured requests', featuredRequests, (list) => list.length >= 2), ['POST /api/v1/users/featured {"gold_erp_id":"G20001"}', 'DELETE /api/v1/users/featured/G20001']);
  await page.context().close();
});

/**
 * Drags the row `steps` times 30 px towards the start. `holdStill` rests the pointer before it lets
 * go, as a hand that stops does: the swipe then ends without speed, so how fast the moves happened
 * to reach the page (a busy machine bunches them into a flick that opens the row) does not count.
 */
async function mouseSwipe(page: Page, row: ReturnType<Page['getByTestId']>, steps: number, { holdStill = false } = {}): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // The same point the loop below ends on: four steps stop 120 px left of the start. The resting
  // move goes one pixel beyond it.
  const end = box.x + box.width - 20 - steps * 30;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step++) await page.mouse.move(box.x + box.width - 20 - step * 30, y);
  if (holdStill) {
    // The pointer's speed is read from moves less than 40 ms apart: one more pixel after a rest.
    // The rest is the hand's own (a longer one on a busy machine ends the same), not a wait for the page.
    await page.waitForTimeout(100);
    await page.mouse.move(end - 1, y);
  }
  await page.mouse.up();
}

// The row is in the list without being marked first, so the test relies on the signed-in member
// already having featured products.
test('with a mouse a row’s tap opens its product, and the release of a swipe opens nothing', async () => {
  const page = await phonePage(browser);
  await seeded(page, { myShop: OWN_SHOP });
  await page.goto(appUrl);
  await signIn(page, BEST_FRIEND);
  await page.getByTestId('icon-button:Меню').filter({ visible: true }).click();
  await page.getByTestId('menu-featured').click();
  const screen = visible(page, 'screen:FeaturedProductsScreen');
  const row = screen.getByTestId('featured-row-G20046');
  await row.click();
  const detail = visible(page, 'screen:OfflineProductDetailScreen');
  await detail.getByTestId('icon-button:Назад').click();
  await detail.waitFor({ state: 'detached' });

  // A short swipe springs back; a full one unmarks the row.
  await mouseSwipe(page, row, 4, { holdStill: true });
  // Back in line with its list.
  await page.waitForFunction(() => {
    // While either element is missing its x is undefined and the check stays false, so polling
    // goes on until the row is back within a pixel of the list's left edge.
    const [row, list] = ['featured-row-G20046', 'featured-list'].map((testId) => document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect().x);
    return row !== undefined && list !== undefined && Math.abs(row - list) < 1;
  });
  assert.equal(await page.getByTestId('screen:OfflineProductDetailScreen').count(), 0);
  await mouseSwipe(page, row, 12);
  await row.waitFor({ state: 'detached' });
  // The list holds nothing but this one unmark, which also shows that the short swipe sent no
  // request.
  assert.deepEqual(await until('the featured requests', featuredRequests, (list) => list.length >= 1), ['DELETE /api/v1/users/featured/G20046']);
  assert.equal(await page.getByTestId('screen:OfflineProductDetailScreen').count(), 0);
  // Another row is still listed, so the swipe removed only its own.
  await screen.getByTestId('featured-row-G20051').waitFor();
  await page.context().close();
});

// The record is never cleared within the test, so each part looks past the earlier entries: 0 and
// 1 are the two quick marks, 2 and 3 the mark and unmark, 4 and 5 the refused mark and its repeat.
test('stars tapped fast all reach the server; a refused mark turns the star off and can be tried again', async () => {
  const page = await phonePage(browser);
  await seeded(page, { myShop: OWN_SHOP });
  await page.goto(appUrl);
  await signIn(page, BEST_FRIEND);
  await openMilk(page);
  // Two products within half a second: both go, half a second apart.
  await star(page, 20001).click();
  await star(page, 20003).click();
  assert.deepEqual(await until('the featured requests', featuredRequests, (list) => list.length >= 2), [
    'POST /api/v1/users/featured {"gold_erp_id":"G20001"}',
    'POST /api/v1/users/featured {"gold_erp_id":"G20003"}',
  ]);
  // Marked and unmarked at once: the server ends without it. Tapped once the last request's
  // window has closed, so the mark leaves at once.
  await afterAppTimers(page, THROTTLE_WINDOW_MS);
  await star(page, 20004).click();
  await star(page, 20004).click();
  assert.deepEqual((await until('the featured requests', featuredRequests, (list) => list.length >= 4)).slice(2), [
    'POST /api/v1/users/featured {"gold_erp_id":"G20004"}',
    'DELETE /api/v1/users/featured/G20004',
  ]);

  // Fails one POST only, so the second tap on the same star gets through.
  await standinControl('failures', { method: 'POST', path: '/api/v1/users/featured', status: 500, times: 1 });
  await afterAppTimers(page, THROTTLE_WINDOW_MS);
  await star(page, 20006).click();
  // Both locators must match the same button: the star of 20006 under its unmarked name. This
  // waits for the refusal to turn the star off again; a tap before that would be an unmark.
  await page.getByRole('button', { name: 'В избранное' }).and(star(page, 20006)).waitFor();
  await afterAppTimers(page, THROTTLE_WINDOW_MS);
  await star(page, 20006).click();
  const again = await until('the featured requests', featuredRequests, (list) => list.length >= 6);
  // The refused request is recorded as well, so the same line appears twice.
  assert.deepEqual(again.slice(4), ['POST /api/v1/users/featured {"gold_erp_id":"G20006"}', 'POST /api/v1/users/featured {"gold_erp_id":"G20006"}']);
  await star(page, 20006).and(page.getByRole('button', { name: 'Убрать из избранного' })).waitFor();
  await page.context().close();
});

test('signed out: a star opens only the sign-in sheet and stays off', async () => {
  const page = await phonePage(browser);
  await seeded(page, { myShop: OWN_SHOP });
  await page.goto(appUrl);
  await openMilk(page);
  await star(page, 20001).click();
  await page.getByTestId('screen:AuthScreen').waitFor();
  await page.getByText('Вход').first().waitFor();
  assert.deepEqual(await featuredRequests(), []);
  await page.keyboard.press('Escape');
  // The star is checked after the sheet is closed: dismissing the sign-in must leave the product
  // unmarked.
  await star(page, 20001).and(page.getByRole('button', { name: 'В избранное' })).waitFor();
  await page.context().close();
});

test('the menu cell: the shop prompt first, then the list, empty and failed', async () => {
  const page = await phonePage(browser);
  // No own shop is seeded, which is what makes the menu cell show the shop prompt in place of the
  // list.
  await seeded(page, {});
  await page.goto(appUrl);
  await signIn(page, BEST_FRIEND);
  await page.getByTestId('icon-button:Меню').filter({ visible: true }).click();
  await page.getByTestId('menu-featured').click();
  await page.getByTestId('shop-attention').waitFor();
  await page.getByTestId('modal-close').click();
  await page.getByTestId('shop-attention').waitFor({ state: 'detached' });
  // `count()` looks once and does not wait, so a screen still on its way has to be given time to
  // open before its absence means anything.
  await afterPagesOpened(page);
  assert.equal(await page.getByTestId('screen:FeaturedProductsScreen').count(), 0);
  await page.context().close();

  // A fresh page with an own shop, since the first one was seeded without it.
  const failed = await phonePage(browser);
  await seeded(failed, { myShop: OWN_SHOP });
  await failed.goto(appUrl);
  await signIn(failed, BEST_FRIEND);
  // Set before the menu cell is tapped, as the list is asked for when its screen opens. With
  // `times: 1` the next opening is no longer affected.
  await standinControl('failures', { method: 'GET', path: '/api/v1/users/featured/offline', status: 500, body: { errors: 'Сервис недоступен' }, times: 1 });
  await failed.getByTestId('icon-button:Меню').filter({ visible: true }).click();
  await failed.getByTestId('menu-featured').click();
  const screen = visible(failed, 'screen:FeaturedProductsScreen');
  await screen.getByText('Что-то пошло не так').waitFor();
  assert.equal(await screen.getByText('Попробовать еще раз').count(), 0);
  await screen.getByTestId('icon-button:Назад').click();
  await screen.waitFor({ state: 'detached' });

  // An empty list: the empty view, whose button opens the in-store catalog.
  await standinControl('failures', { method: 'GET', path: '/api/v1/users/featured/offline', status: 200, body: { products: [] }, times: 1 });
  // Going back from the list leads to the menu, so the cell can be tapped again at once. The
  // prepared answer has status 200: the same control serves to replace a successful body with an
  // empty list.
  await failed.getByTestId('menu-featured').click();
  const list = visible(failed, 'screen:FeaturedProductsScreen');
  await list.getByText('Тут еще пусто').waitFor();
  await list.getByText('Добавляй товары в избранные товары, чтобы они появились в этом разделе').waitFor();
  await checkAccessibility(failed, 'featured_empty');
  await screenshot(failed, 'featured_empty');
  await list.getByRole('button', { name: 'ПЕРЕЙТИ В КАТАЛОГ' }).click();
  await visible(failed, 'screen:OfflineCatalogRootScreen').getByText('Цены в магазинах').waitFor();
  await failed.context().close();
});

test('while a products page loads, the skeleton cards keep their sizes, 8 apart', async () => {
  const page = await phonePage(browser);
  await seeded(page, { myShop: OWN_SHOP });
  await page.goto(appUrl);
  // Four seconds keep the skeleton on screen while three cards are measured and the screenshot is
  // taken.
  await standinControl('delays', { method: 'GET', path: '/api/v1/catalog/products', ms: 4000, times: 1 });
  await page.getByRole('tab', { name: 'Начало' }).click();
  await visible(page, 'home-offline-catalog').click();
  await visible(page, 'screen:OfflineCatalogRootScreen').getByText('Молочные продукты').click();
  await visible(page, 'screen:OfflineSubCatalogSelectorScreen').getByText('Молоко и сливки').click();
  const tiles = page.getByTestId('product-skeleton-tile').filter({ visible: true });
  await tiles.first().waitFor();
  // The first two cards stand side by side and the third below the first, so b gives the
  // horizontal gap and c the vertical one.
  const [a, b, c] = [(await tiles.nth(0).boundingBox())!, (await tiles.nth(1).boundingBox())!, (await tiles.nth(2).boundingBox())!];
  assert.equal(Math.round(b.x - (a.x + a.width)), 8);
  assert.equal(Math.round(c.y - (a.y + a.height)), 8);
  // Width over height: a card 160 px wide has to be about 249 px high.
  assert.ok(Math.abs(a.width / a.height - 0.6426) < 0.01, `aspect ${String(a.width / a.height)}`);
  await screenshot(page, 'featured_skeleton');
  await page.context().close();
});
