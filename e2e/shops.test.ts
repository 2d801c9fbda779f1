import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { afterAppTimers, appUrl, checkAccessibility, journeyBrowser, openApp, phonePage, pickFirstRegion, requestEnds, screenshot, SCREENSHOTS, shownDate, standinControl, standinOfferDates, standinRequests, testAppUrl, until, untilSteady, visible } from './harness';

/**
 * The expected "349 м." and the order of the rows both follow from this point; moving it changes
 * them.
 */
const YAROSLAVL = { latitude: 57.6261, longitude: 39.8845 };
const EMPTY = 'Ничего не найдено.\nПопробуйте изменить запрос';

const browser = journeyBrowser({ resetStandin: true });

/**
 * The colon in the prefix matters: it keeps out other test ids such as shop-distance, shop-list
 * and shop-info-card.
 */
const rows = (page: Page) => visible(page, 'screen:ShopsRootScreen').locator('[data-testid^="shop:"]');
/**
 * Names come in document order, so comparing the arrays checks the sorting too. A row "shop:Рухо
 * Ковров" gives "Рухо Ковров".
 */
const rowNames = async (page: Page) =>
  (await rows(page).evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid') ?? ''))).map((id) => id.slice('shop:'.length));
const row = (page: Page, name: string) => visible(page, 'screen:ShopsRootScreen').getByTestId(`shop:${name}`);

/**
 * Needs a page that still asks for its first region. It returns once the screen is there, which
 * may be before the rows are, so callers wait for the row they need.
 */
async function openShops(page: Page): Promise<void> {
  await pickFirstRegion(page, 'Ярославская область');
  await page.getByRole('tab', { name: 'Магазины' }).click();
  await visible(page, 'screen:ShopsRootScreen').waitFor();
}

// A reload starts on the home tab again.
async function reopen(page: Page): Promise<void> {
  // The app may still be settling its own address as the new load starts, which aborts the
  // load: it is asked for again.
  for (let attempt = 1; ; attempt += 1) {
    try {
      await page.goto(appUrl);
      break;
    } catch (error) {
      // Attempts 1 and 2 swallow only these navigation errors and go round again; a third failure,
      // or an error of another kind, ends the test.
      if (attempt >= 3 || !/ERR_ABORTED|frame was detached|interrupted by another navigation/.test(String(error))) throw error;
    }
  }
  // The home screen comes straight away, without the region question: the region chosen before the
  // reload is remembered.
  await visible(page, 'screen:HomeScreen').waitFor();
  await page.getByRole('tab', { name: 'Магазины' }).click();
  await visible(page, 'screen:ShopsRootScreen').waitFor();
}

/**
 * Replaces the whole text in one change, so going from "ле" to "лен" is one search and an empty
 * text clears the field.
 */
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
  // The list draws its rows in batches: the names once the last one is there.
  await row(page, 'Рухо Вокзальная').waitFor();
  const names = await rowNames(page);
  assert.equal(names[0], 'Рухо Ленинградский');
  const distances = await rows(page).locator('[data-testid="shop-distance"]').allTextContents();
  assert.match(distances[0] ?? '', /^\d+ м\. от вас$/);
  assert.ok(distances.some((text) => / км\. от вас$/.test(text)));
  // This shop has no latitude, hence no distance to sort by, and goes after all the others.
  assert.equal(names.at(-1), 'Рухо Вокзальная');
  await screenshot(page, 'shops_map_list');
  await checkAccessibility(page, 'shops_map_list');

  // Every change of the text searches; a short text lists every shop.
  await visible(page, 'shops-search-input').click();
  await search(page, 'ле');
  await row(page, 'Рухо Тутаевское').waitFor();
  assert.deepEqual(await rowNames(page), names);
  await search(page, 'лен');
  // The names are read without waiting, so the full list has to be gone first. The loose bound of
  // five leaves the exact result to the next assertion, which shows the names if it fails.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="shop:"]').length < 5);
  assert.deepEqual(await rowNames(page), ['Рухо Ленинградский']);
  await screenshot(page, 'shops_map_search');
  await checkAccessibility(page, 'shops_map_search');
  // Neither text finds "Рухо Ленинградский": "нин" is inside its second word but starts none, and
  // "рухо л" runs over two words, though the whole name begins with it.
  for (const text of ['нин', 'рухо л']) {
    await search(page, text);
    await visible(page, 'shops-empty').waitFor();
    assert.equal(await visible(page, 'shops-empty').textContent(), EMPTY);
  }
  await search(page, '');
  await row(page, 'Рухо Вокзальная').waitFor();

  // The chip leaves the loyalty shops.
  await page.getByRole('switch', { name: 'Магазины со скидкой' }).click();
  // This shop gives no discount, so its row leaving the list is the sign that the filter has been
  // applied.
  await row(page, 'Рухо Ленинградский').waitFor({ state: 'detached' });
  const kept = await rowNames(page);
  // With no rows left the loop below would check nothing and still pass.
  assert.ok(kept.length > 0);
  const { shopDiscount } = await standinOfferDates();
  for (const name of kept) await row(page, name).getByText(`5% до ${shownDate(shopDiscount.to, 'd.mm.yyyy')}`).waitFor();
  await screenshot(page, 'shops_map_loyalty');
  await page.getByRole('switch', { name: 'Магазины со скидкой' }).click();
  await row(page, 'Рухо Ленинградский').waitFor();
});

/**
 * Reads the state once, as "true" or "false". After a press that should change it, the tests first
 * wait for aria-checked to turn, or they could read the old value.
 */
async function heart(page: Page): Promise<string | null> {
  return visible(page, 'shop-card-heart').getAttribute('aria-checked');
}

/**
 * Waits until the card has left the document, so the next click on a row cannot meet a card that
 * is still closing.
 */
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
  await untilSteady(card);
  await screenshot(page, 'shops_card');
  await checkAccessibility(page, 'shops_card');

  // There is no own shop yet, so this press takes effect without the question that the later ones
  // bring.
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
  // The row in the list carries the same exact text; the question comes later in the document, so
  // the last match is taken.
  await page.getByText('Рухо Ленинградский', { exact: true }).last().waitFor();
  await screenshot(page, 'shops_card_switch_question');
  await checkAccessibility(page, 'shops_card_switch_question');
  // Refusing must leave everything as it was: the heart stays off, and the next press asks the
  // question again.
  await page.getByTestId('my-shop-switch-no').click();
  await page.getByTestId('my-shop-switch-no').waitFor({ state: 'detached' });
  assert.equal(await heart(page), 'false');
  await visible(page, 'shop-card-heart').click();
  await page.getByTestId('my-shop-switch-yes').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="shop-card-heart"][aria-checked="true"]') !== null);
  await closeCard(page);

  await reopen(page);
  await row(page, 'Рухо Ленинградский').waitFor();
  // By distance "Рухо Ленинградский" leads, as the first test shows, so "Рухо Кировская" can be
  // first only because the own shop goes before the nearest.
  assert.equal((await rowNames(page))[0], 'Рухо Кировская');
  // The former own shop loses its label (the new one, a club shop, shows its discount instead).
  await row(page, 'Рухо Ленинградский').getByText('Мой магазин').waitFor({ state: 'detached', timeout: 3000 });
  assert.equal(await row(page, 'Рухо Ленинградский').getByText('Мой магазин').count(), 0);
});

test('browser back closes the pages of a shop card\'s catalog one by one, then leaves the app at the tab root', async () => {
  const page = await phonePage(browser, { geolocation: YAROSLAVL });
  // Puts a known entry under the app in the history, which the last step back must reach.
  await page.goto('about:blank');
  await page.goto(appUrl);
  await openShops(page);
  await row(page, 'Рухо Ленинградский').click();
  await visible(page, 'shop-card-catalog').click();
  const root = visible(page, 'screen:RootCatalogScreen');
  await root.getByText('Молочные продукты').click();
  const sub = visible(page, 'screen:SubCatalogScreen');
  await sub.getByText('Молоко и сливки').waitFor();

  await page.goBack();
  // Detached, not just hidden: a page that stayed in the document under the root catalog would
  // fail here.
  await sub.waitFor({ state: 'detached' });
  await root.getByText('Молочные продукты').waitFor();
  await page.goBack();
  await page.getByTestId('screen:RootCatalogScreen').waitFor({ state: 'detached' });
  // The tab root, with the card still open over the map.
  await visible(page, 'shop-info-card').getByText('Рухо Ленинградский').waitFor();
  // The open card has no history entry of its own. The address is already the app's root, so the
  // next step back leaves the app instead of closing the card.
  assert.equal(page.url(), appUrl);
  await page.goBack();
  await page.waitForURL('about:blank');
});

test('a failing shops request shows the error cell; "Повторить" loads the list', async () => {
  const page = await openApp(browser, { region: 'Ярославская область' });
  // Set before the tab opens, because opening it sends the request. One use only, so the retry
  // below gets the normal answer.
  await standinControl('failures', { path: '/api/v1/shops', status: 500, times: 1 });
  await page.getByRole('tab', { name: 'Магазины' }).click();
  await visible(page, 'error-cell').waitFor();
  // The sheet rests collapsed: pulled up, it shows the whole cell.
  await visible(page, 'shops-sheet-grab').click();
  await untilSteady(visible(page, 'error-cell'));
  await screenshot(page, 'shops_error');
  await checkAccessibility(page, 'shops_error');
  await visible(page, 'error-cell-retry').getByText('Повторить').click();
  await row(page, 'Рухо Ленинградский').waitFor();
  assert.equal(await visible(page, 'error-cell').count(), 0);
});

/**
 * Expects the region selector to be open and the loyalty warning to follow the choice, as it does
 * on the way from Yaroslavl. Without the warning the second click would wait until it times out.
 */
async function chooseVladimir(page: Page): Promise<void> {
  await page.getByTestId('region:Владимирская область').click();
  await page.getByTestId('loyalty-region-change').click();
  await page.getByTestId('screen:RegionSelectorScreen').waitFor({ state: 'detached' });
}

test('the list layout of the "test" build: the region bar asks for the new region\'s shops; "Отмена" ends the search', async () => {
  const page = await phonePage(browser);
  await page.goto(testAppUrl);
  await openShops(page);
  await page.getByText('Список магазинов', { exact: true }).waitFor();
  await visible(page, 'region-selector-bar').getByText('Регион: Ярославская область').waitFor();
  await row(page, 'Рухо Ленинградский').waitFor();
  // Checked after a row has appeared, so the missing sheet is not just a screen that is still
  // being drawn.
  assert.equal(await visible(page, 'shops-sheet').count(), 0);
  await screenshot(page, 'shops_list_only');
  await checkAccessibility(page, 'shops_list_only');

  await visible(page, 'region-selector-bar').click();
  await chooseVladimir(page);
  await visible(page, 'region-selector-bar').getByText('Регион: Владимирская область').waitFor();
  await row(page, 'Рухо Владимир Центр').waitFor();
  // The whole list of shops requests is compared: one for region 20, then one for region 5. A
  // repeated request would fail the test as surely as a missing one.
  const asked = (await standinRequests()).filter((request) => request.path === '/api/v1/shops').map((request) => request.query);
  assert.deepEqual(asked, ['region_id=20', 'region_id=5']);
  assert.equal(await row(page, 'Рухо Ленинградский').count(), 0);

  // Search: three letters search, fewer list every shop again; "Отмена" gives the bar back.
  const all = await rowNames(page);
  await visible(page, 'icon-button:Поиск').click();
  await visible(page, 'shops-search-input').fill('ков');
  await row(page, 'Рухо Владимир Центр').waitFor({ state: 'detached' });
  assert.deepEqual(await rowNames(page), ['Рухо Ковров']);
  // "Ковров" starts with "ко" too, so a search by two letters would keep the list short; the
  // return of every row shows that the text was not searched.
  await visible(page, 'shops-search-input').fill('ко');
  await row(page, 'Рухо Владимир Центр').waitFor();
  assert.deepEqual(await rowNames(page), all);
  await screenshot(page, 'shops_list_only_search');
  await visible(page, 'shops-search-cancel').click();
  await visible(page, 'region-selector-bar').waitFor();

  // The card rises in a pop-up; closing it ends the selection, so the row opens it again.
  for (let round = 0; round < 2; round += 1) {
    await row(page, 'Рухо Ковров').click();
    await page.getByTestId('shop-info-card').getByText('Рухо Ковров').waitFor();
    if (round === 0) {
      await untilSteady(page.getByTestId('shop-info-card'));
      await screenshot(page, 'shops_list_only_card');
  await checkAccessibility(page, 'shops_list_only_card');
    }
    // Playwright clicks the middle of an element by default, where the card may lie; near the
    // corner the click meets the barrier itself. The last barrier is the topmost one.
    await page.getByTestId('modal-barrier').last().click({ position: { x: 20, y: 20 } });
    await page.getByTestId('shop-info-card').waitFor({ state: 'detached' });
  }
});

test('an answer for the region left while it loaded is dropped', async () => {
  const page = await phonePage(browser);
  await page.goto(testAppUrl);
  await pickFirstRegion(page, 'Ярославская область');
  // The delay and the listener below must both be in place before the tab opens, as that sends the
  // request. The 2500 ms leave time to change the region while the answer is still out.
  await standinControl('delays', { path: '/api/v1/shops', ms: 2500, times: 1 });
  // Yaroslavl is region 20 of the stand-in.
  const yaroslavlEnded = requestEnds(page, 'the Yaroslavl shops', (request) => request.path === '/api/v1/shops' && request.query.get('region_id') === '20');
  await page.getByRole('tab', { name: 'Магазины' }).click();
  // The loading state shows that the Yaroslavl request is still unanswered when the region is
  // changed.
  await visible(page, 'shops-loading').waitFor();

  await page.getByRole('tab', { name: 'Начало' }).click();
  await visible(page, 'icon-button:Меню').click();
  await page.getByTestId('menu-region').click();
  await chooseVladimir(page);
  await visible(page, 'icon-button:Закрыть меню').click();
  await page.getByTestId('screen:MenuScreen').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Магазины' }).click();
  await visible(page, 'region-selector-bar').getByText('Регион: Владимирская область').waitFor();
  await rows(page).first().waitFor();
  // Taken as the reference while the late answer is pending; the same names must be there after it
  // has come.
  const vladimir = await rowNames(page);
  // The Yaroslavl answer arrives after this and changes nothing, on the frames after it too.
  await yaroslavlEnded();
  // The end of the request alone proves little: the app could still redraw the list a moment
  // later, so its timers are given their time first.
  await afterAppTimers(page);
  assert.deepEqual(await rowNames(page), vladimir);
  assert.equal(await row(page, 'Рухо Ленинградский').count(), 0);
});

test('the gallery reaches the picker, which returns the tapped shop, and the chooser, which closes once the own shop is set', async () => {
  const page = await phonePage(browser);
  await page.goto(new URL('dev/gallery', appUrl).toString());
  await page.getByTestId('gallery').waitFor();
  const result = page.getByTestId('gallery-shops-result');
  await page.getByTestId('gallery-shops').scrollIntoViewIfNeeded();
  await page.getByTestId('gallery-shops').getByText('Выбрать мой магазин Рухо').waitFor();
  await page.getByTestId('gallery-shops').screenshot({ path: `${SCREENSHOTS}/gallery_shops.png` });

  await page.getByTestId('gallery-shops-selector').click();
  await page.getByTestId('shop:Рухо Ленинградский').click();
  // With the map the row opens the card and its "Выбрать" returns the shop; without it the row does.
  if ((await page.getByTestId('shop-card-select').count()) > 0 || (await page.getByTestId('shop-info-card').count()) > 0) {
    await page.getByTestId('shop-card-select').click();
  }
  await page.waitForFunction(() => document.querySelector('[data-testid="gallery-shops-result"]')?.textContent === 'selector: Рухо Ленинградский');
  // Searched in the whole document, not just among visible screens: the picker must be closed, not
  // covered.
  assert.equal(await page.getByTestId('screen:ShopsRootScreen').count(), 0);

  await page.getByTestId('gallery-shops-my-shop').click();
  // Here the tap on the row is the whole choice: no card opens, and the answer is true instead of
  // a shop.
  await page.getByTestId('shop:Рухо Свободы').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="gallery-shops-result"]')?.textContent === 'my_shop_selector: true');
  assert.equal(await result.textContent(), 'my_shop_selector: true');
  // The block that first invited the user to pick a shop now names the chosen one.
  await page.getByTestId('gallery-shops').getByText('Рухо Свободы').waitFor();
});

test('the list keeps its place while another tab hides it', async () => {
  const page = await phonePage(browser, { geolocation: YAROSLAVL });
  await page.goto(appUrl);
  await openShops(page);
  // The last row shows that the list is fully drawn, so it has its full length to scroll.
  await row(page, 'Рухо Вокзальная').waitFor();
  await visible(page, 'shops-sheet-grab').click();
  await untilSteady(visible(page, 'shops-sheet-grab'));
  const list = visible(page, 'shop-list');
  // Wheel events go to whatever is under the pointer, so it has to be over the list first.
  await list.hover();
  await page.mouse.wheel(0, 400);
  // The wheel call returns before the page has scrolled, so the offset is polled until it leaves
  // zero.
  await until('the list scrolled', () => list.evaluate((element) => element.scrollTop), (top) => top > 0);
  // The place is two numbers, the scroll offset inside the list and the height at which the sheet
  // rests. The sheet must stand still first, or a position from the middle of its movement would
  // be recorded.
  const place = async () => {
    await untilSteady(visible(page, 'shops-sheet-grab'));
    return {
      scrolled: await list.evaluate((element) => element.scrollTop),
      sheet: (await visible(page, 'shops-sheet-grab').boundingBox())?.y,
    };
  };
  const left = await place();

  await page.getByRole('tab', { name: 'Начало' }).click();
  await visible(page, 'screen:HomeScreen').waitFor();
  await page.getByRole('tab', { name: 'Магазины' }).click();
  await visible(page, 'screen:ShopsRootScreen').waitFor();
  // Past the list's own settling of a scroll.
  await afterAppTimers(page, 100);
  // The comparison is exact, with no tolerance: even one pixel of drift in the list or the sheet
  // fails.
  assert.deepEqual(await place(), left);
});
