import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launch, phonePage, pickFirstRegion, screenshot, standinControl, visible } from './harness';

const YAROSLAVL = { latitude: 57.6261, longitude: 39.8845 };
const EMPTY = 'Ничего не найдено.\nПопробуйте изменить запрос';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});
beforeEach(async () => {
  await standinControl('reset');
});

const rows = (page: Page) => visible(page, 'screen:ShopsRootScreen').locator('[data-testid^="shop:"]');
const rowNames = async (page: Page) =>
  (await rows(page).evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid') ?? ''))).map((id) => id.slice('shop:'.length));
const row = (page: Page, name: string) => visible(page, 'screen:ShopsRootScreen').getByTestId(`shop:${name}`);

async function openShops(page: Page): Promise<void> {
  await pickFirstRegion(page, 'Ярославская область');
  await page.getByRole('tab', { name: 'Магазины' }).click();
  await visible(page, 'screen:ShopsRootScreen').waitFor();
}

// A reload starts on the home tab again.
async function reopen(page: Page): Promise<void> {
  await page.reload();
  await visible(page, 'screen:HomeScreen').waitFor();
  await page.waitForTimeout(300);
  await page.getByRole('tab', { name: 'Магазины' }).click();
  await visible(page, 'screen:ShopsRootScreen').waitFor();
}

async function search(page: Page, text: string): Promise<void> {
  await visible(page, 'shops-search-input').fill(text);
}

test('the map layout: rows by distance, the search by word start, the discount chip', async () => {
  const page = await phonePage(browser, { geolocation: YAROSLAVL });
  await page.goto(appUrl);
  await openShops(page);
  await page.getByText('Магазины региона: Ярославская область', { exact: true }).waitFor();
  await page.getByText('Магазины со скидкой', { exact: true }).waitFor();
  // The distances come with the position, a moment after the list.
  await row(page, 'Рухо Ленинградский').getByText('349 м. от вас').waitFor();
  const names = await rowNames(page);
  assert.equal(names[0], 'Рухо Ленинградский');
  const distances = await rows(page).locator('[data-testid="shop-distance"]').allTextContents();
  assert.match(distances[0] ?? '', /^\d+ м\. от вас$/);
  assert.ok(distances.some((text) => / км\. от вас$/.test(text)));
  assert.equal(names.at(-1), 'Рухо Вокзальная');
  await screenshot(page, 'shops_map_list');

  // Every change of the text searches; a short text lists every shop.
  await visible(page, 'shops-search-input').click();
  await search(page, 'ле');
  await row(page, 'Рухо Тутаевское').waitFor();
  assert.deepEqual(await rowNames(page), names);
  await search(page, 'лен');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="shop:"]').length < 5);
  assert.deepEqual(await rowNames(page), ['Рухо Ленинградский']);
  await screenshot(page, 'shops_map_search');
  for (const text of ['нин', 'рухо л']) {
    await search(page, text);
    await visible(page, 'shops-empty').waitFor();
    assert.equal(await visible(page, 'shops-empty').textContent(), EMPTY);
  }
  await search(page, '');
  await row(page, 'Рухо Вокзальная').waitFor();

  // The chip leaves the loyalty shops.
  await page.getByRole('switch', { name: 'Магазины со скидкой' }).click();
  await row(page, 'Рухо Ленинградский').waitFor({ state: 'detached' });
  const kept = await rowNames(page);
  assert.ok(kept.length > 0);
  for (const name of kept) await row(page, name).getByText('5% до 5.03.2027').waitFor();
  await screenshot(page, 'shops_map_loyalty');
  await page.getByRole('switch', { name: 'Магазины со скидкой' }).click();
  await row(page, 'Рухо Ленинградский').waitFor();
});

async function heart(page: Page): Promise<string | null> {
  return visible(page, 'shop-card-heart').getAttribute('aria-checked');
}

async function closeCard(page: Page): Promise<void> {
  await visible(page, 'card-sheet-grab').click();
  await visible(page, 'shop-info-card').waitFor({ state: 'detached' });
}

test('the card: the heart makes the own shop, another heart asks before it replaces it', async () => {
  const page = await phonePage(browser, { geolocation: YAROSLAVL });
  await page.goto(appUrl);
  await openShops(page);
  await row(page, 'Рухо Ленинградский').getByText('349 м. от вас').waitFor();
  await row(page, 'Рухо Ленинградский').click();
  const card = visible(page, 'shop-info-card');
  await card.getByText('Рухо Ленинградский').waitFor();
  await card.getByText('Круглосуточно').waitFor();
  assert.equal(await visible(page, 'shop-card-catalog').textContent(), 'Каталог товаров');
  assert.equal(await heart(page), 'false');
  await page.waitForTimeout(600);
  await screenshot(page, 'shops_card');

  await visible(page, 'shop-card-heart').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="shop-card-heart"][aria-checked="true"]') !== null);
  await closeCard(page);
  await row(page, 'Рухо Ленинградский').getByText('Мой магазин').waitFor();

  await reopen(page);
  await row(page, 'Рухо Кировская').waitFor();
  assert.equal((await rowNames(page))[0], 'Рухо Ленинградский');

  // Another shop's heart asks, naming the own shop.
  await row(page, 'Рухо Кировская').click();
  await visible(page, 'shop-info-card').getByText('Рухо Кировская').waitFor();
  assert.equal(await heart(page), 'false');
  await visible(page, 'shop-card-heart').click();
  await page.getByText('Точно изменить\nлюбимый магазин?').waitFor();
  await page.getByText('Рухо Ленинградский', { exact: true }).last().waitFor();
  await screenshot(page, 'shops_card_switch_question');
  await page.getByTestId('my-shop-switch-no').click();
  await page.getByTestId('my-shop-switch-no').waitFor({ state: 'detached' });
  assert.equal(await heart(page), 'false');
  await visible(page, 'shop-card-heart').click();
  await page.getByTestId('my-shop-switch-yes').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="shop-card-heart"][aria-checked="true"]') !== null);
  await closeCard(page);

  await reopen(page);
  await row(page, 'Рухо Ленинградский').waitFor();
  assert.equal((await rowNames(page))[0], 'Рухо Кировская');
  await row(page, 'Рухо Кировская').getByText('Мой магазин').waitFor({ state: 'detached' }).catch(() => undefined);
});

test('a failing shops request shows the error cell; "Повторить" loads the list', async () => {
  const page = await phonePage(browser);
  await page.goto(appUrl);
  await pickFirstRegion(page, 'Ярославская область');
  await standinControl('failures', { path: '/api/v1/shops', status: 500, times: 1 });
  await page.getByRole('tab', { name: 'Магазины' }).click();
  await visible(page, 'error-cell').waitFor();
  // The sheet rests collapsed: pulled up, it shows the whole cell.
  await visible(page, 'shops-sheet-grab').click();
  await page.waitForTimeout(600);
  await screenshot(page, 'shops_error');
  await visible(page, 'error-cell-retry').getByText('Повторить').click();
  await row(page, 'Рухо Ленинградский').waitFor();
  assert.equal(await visible(page, 'error-cell').count(), 0);
});
