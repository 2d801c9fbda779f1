// Double prices: the home slider and its pop-up, the paged double-discount screen, a failing
// first page, and another own shop starting the list over.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { checkAccessibility, journeyBrowser, openApp, screenshot, selectedTab, standinControl, standinRequests, until, visible } from './harness';

const YAROSLAVL = { latitude: 57.6261, longitude: 39.8845 };
// The stand-in's seeded "best_friend" member, in the Yaroslavl club region (id 20).
const BEST_FRIEND = '9161234567';
const PATH = '/api/v1/loyalty/double_prices';

const browser = journeyBrowser();

const pages = async () => (await standinRequests()).filter((r) => r.method === 'GET' && r.path === PATH).map((r) => new URLSearchParams(r.query));
const tiles = (page: Page) => visible(page, 'screen:DoubleDiscountScreen').locator('[data-testid^="double-tile-"]');

async function chooseOwnShop(page: Page, name: string, replacing: boolean): Promise<void> {
  await page.getByRole('tab', { name: 'Магазины' }).click();
  await visible(page, 'screen:ShopsRootScreen').getByTestId(`shop:${name}`).click();
  await visible(page, 'shop-info-card').getByText(name).waitFor();
  await visible(page, 'shop-card-heart').click();
  if (replacing) await page.getByTestId('my-shop-switch-yes').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="shop-card-heart"][aria-checked="true"]') !== null);
  await visible(page, 'card-sheet-grab').click();
  await visible(page, 'shop-info-card').waitFor({ state: 'detached' });
}

async function openDoubleDiscounts(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Dodu Dorure' }).click();
  await visible(page, 'loyalty-row-double-prices').click();
  await visible(page, 'screen:DoubleDiscountScreen').waitFor();
}

async function closeDoubleDiscounts(page: Page): Promise<void> {
  await visible(page, 'screen:DoubleDiscountScreen').getByTestId('icon-button:Назад').click();
  await page.getByTestId('screen:DoubleDiscountScreen').filter({ visible: true }).waitFor({ state: 'detached' });
}

test('the slider, the paged screen, a failing first page and another own shop', async () => {
  await standinControl('reset');
  const page = await openApp(browser, { geolocation: YAROSLAVL, region: 'Ярославская область', signIn: BEST_FRIEND });
  await chooseOwnShop(page, 'Рухо Ленинградский', false);

  // The home slider and its pop-up.
  await page.getByRole('tab', { name: 'Начало' }).click();
  const slider = visible(page, 'home-double-prices');
  await slider.getByTestId('double-price-tile-5001').click();
  const dialog = visible(page, 'double-price-dialog');
  await dialog.getByText('Цена в ближайшем магазине Рухо').waitFor();
  await checkAccessibility(page, 'double price pop-up');
  await screenshot(page, 'double_price_popup');
  await dialog.getByTestId('double-price-dialog-shops').click();
  await dialog.waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute('aria-label')?.includes('Магазины') === true);
  assert.match((await selectedTab(page)) ?? '', /Магазины/);

  // The screen: a first page of 20, the second of 7 when scrolled to the end, then nothing more.
  await openDoubleDiscounts(page);
  await tiles(page).nth(19).waitFor({ state: 'attached' });
  assert.equal(await tiles(page).count(), 20);
  await checkAccessibility(page, 'double discounts');
  await screenshot(page, 'double_discounts');
  await visible(page, 'double-discount-grid').hover();
  // Down to the end of the grid until the second page is drawn.
  await until('the second page', async () => {
    if ((await tiles(page).count()) >= 27) return true;
    await page.mouse.wheel(0, 3000);
    return false;
  });
  await tiles(page).nth(26).waitFor({ state: 'attached' });
  assert.equal(await tiles(page).count(), 27);
  assert.equal(await visible(page, 'screen:DoubleDiscountScreen').getByTestId('ruxo-loading-indicator').count(), 0);
  const asked = await pages();
  const screenPages = asked.filter((query) => query.get('page') === '2');
  assert.equal(screenPages.length, 1);
  assert.deepEqual(
    ['shop_id', 'region_id', 'adult', 'count'].map((key) => screenPages[0]?.get(key)),
    ['101', '20', 'false', '20'],
  );
  await closeDoubleDiscounts(page);
  const before = (await pages()).length;
  await openDoubleDiscounts(page);
  await tiles(page).nth(26).waitFor({ state: 'attached' });
  // Nothing marks that the list kept was not asked for again: a request would leave within this while.
  await page.waitForTimeout(500);
  assert.equal((await pages()).length, before);
  await closeDoubleDiscounts(page);

  // Another own shop: the slider keeps its tiles; the screen starts over, and its failing first
  // page shows one red bar over the loading view.
  await chooseOwnShop(page, 'Рухо Кировская', true);
  await page.getByRole('tab', { name: 'Начало' }).click();
  await visible(page, 'home-double-prices').getByTestId('double-price-tile-5001').waitFor();
  await standinControl('failures', { path: PATH, status: 500, times: 1 });
  const beforeFailure = (await pages()).length;
  await openDoubleDiscounts(page);
  await page.getByTestId('flushbar-error').waitFor();
  assert.equal(await page.getByTestId('flushbar-error').count(), 1);
  await visible(page, 'screen:DoubleDiscountScreen').getByTestId('ruxo-loading-indicator').waitFor();
  await screenshot(page, 'double_discounts_failed');
  const failed = (await pages()).slice(beforeFailure);
  assert.deepEqual(failed.map((query) => [query.get('page'), query.get('shop_id') !== '101']), [['1', true]]);
  await closeDoubleDiscounts(page);
  await openDoubleDiscounts(page);
  await tiles(page).nth(19).waitFor({ state: 'attached' });
  const again = (await pages()).slice(beforeFailure + 1);
  assert.deepEqual(again.map((query) => query.get('page')), ['1']);
  await page.context().close();
});
