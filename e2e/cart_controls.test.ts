// The cart controls of the delivery catalog against the stand-in: adding, stepping, the count
// list and the typed count, goods by weight, the product detail, and two changes in flight.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import localSettings from '../config/local_settings.json';
import { apiUrl, appUrl, checkAccessibility, journeyBrowser, phonePage, screenshot, signInOnOpenFlow, standinControl, standinRequests, visible } from './harness';

const BEST_FRIEND = '9161234567';
/**
 * Written straight into the page's storage by `seeded`, so the tests that pass it skip the sign-in
 * flow. The last test also sends it as the bearer when it reads the cart from the server.
 */
const TOKEN = 'standin-user-101-7f3c9a2e';
const REGION = { id: 20, external_id: '42', name: 'Ярославская область', available_for_loyalty: true, allow_dodavid: true };
const DELIVERY_SHOP = { id: 103, external_id: 'S103', name: 'Рухо Победы', region_id: 20 };
/**
 * The cart requests carry these codes whole, while the product test ids drop the first character:
 * G10031 is the tile `product-10031`.
 */
const YOGHURT = 'G10031';
const SHAKE = 'G10032';
const APPLES = 'G10033';
const BREAD = 'G10036';
const CHANGE = '/api/v1/delivery/carts/change';

const browser = journeyBrowser({ resetStandin: true });

/** A returning user with a region and a delivery shop; with `token` already signed in. */
async function seeded(page: Page, token?: string): Promise<void> {
  // Both the region and the shop are set, so the journeys can go straight to the delivery tab.
  const state = { loyalty_regions: { selected_region: REGION }, userViewModel: { deliveryShop: DELIVERY_SHOP } };
  await page.addInitScript(
    ([text, kept]) => {
      // An init script runs again on every navigation. The session mark makes it write once per
      // tab, so a later load keeps what the app itself has stored since.
      if (sessionStorage.getItem('seeded') === null) {
        // The text was stringified twice, so the stored value is a JSON string that itself
        // contains JSON.
        localStorage.setItem('app', text);
        // Without a token the key is not written at all, which leaves the user signed out.
        if (kept !== '') localStorage.setItem('auth_token', kept);
        sessionStorage.setItem('seeded', '1');
      }
    },
    [JSON.stringify(JSON.stringify(state)), token ?? ''] as const,
  );
}

/**
 * Gives the raw query strings in logged order. The tests compare total numbers, such as 3 changes
 * in the last one, so each has to start with an empty log.
 */
async function patches(): Promise<string[]> {
  return (await standinRequests()).filter((request) => request.method === 'PATCH' && request.path === CHANGE).map((request) => request.query);
}

/**
 * Waits until the stand-in has seen `count` line changes, as long as a locator would wait (a busy
 * machine sends them late); gives them all, and fails with those seen if they never come.
 */
async function waitForPatches(count: number): Promise<string[]> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    const found = await patches();
    // May return more than `count` entries; callers that care compare the tail exactly. The log is
    // read before the deadline is checked, so changes that arrive during the last pause still
    // count.
    if (found.length >= count) return found;
    if (Date.now() > deadline) throw new Error(`The stand-in saw ${String(found.length)} of ${String(count)} line changes: ${found.join(', ')}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Expects the delivery tab to show its root categories. After an earlier visit, the product list
 * and the subcategory screen must therefore be closed first, in that order.
 */
async function openSubCategory(page: Page, root: string, sub: string): Promise<void> {
  await page.getByRole('tab', { name: 'Доставка' }).click();
  await visible(page, `category-${root}`).click();
  await visible(page, 'screen:OnlineSubCatalogSelectorScreen').getByRole('button', { name: sub, exact: true }).click();
  await visible(page, 'product-grid').waitFor();
}

async function back(page: Page, screen: string): Promise<void> {
  await visible(page, screen).getByTestId('icon-button:Назад').click();
  await visible(page, screen).waitFor({ state: 'detached' });
}

// The card around the product's tappable part, its cart button beside it.
const tile = (page: Page, goldErpId: string): Locator => visible(page, `product-${goldErpId.slice(1)}`).locator('xpath=..');
const badge = (page: Page) => page.getByTestId('tab-item:cart').getByTestId('tab-badge');

/**
 * Anchored at both ends, so '1' matches neither '10' nor '1 кг'. The text goes into the pattern
 * unescaped, so it must hold no special characters. This waits for the count to appear and throws
 * if it does not.
 */
async function countIs(page: Page, goldErpId: string, text: string): Promise<void> {
  await tile(page, goldErpId).getByTestId('cart-count').filter({ hasText: new RegExp(`^${text}$`) }).waitFor();
}


// The numbers of changes asserted below run on from the start: 1 after the add, 2 after row 3, 3
// after the unedited "Готово", and 6 after the shake's three steps. The inert button, the cleared
// field and the blocked plus must each leave the number as it was, so a step added in between
// shifts the later ones.
test('signed out, then adding, the maximum, the count list and the typed count, and back out of the cart', async () => {
  const page = await phonePage(browser);
  await seeded(page);
  await page.goto(appUrl);
  await openSubCategory(page, 'Молочные продукты', 'Йогурты');

  // Signed out: the sign-in flow, no change, and nothing in the cart after signing in.
  await tile(page, YOGHURT).getByText('В КОРЗИНУ').click();
  await signInOnOpenFlow(page, BEST_FRIEND);
  // The button must be back before the log is read, as this shows that the flow has closed. The
  // tap made while signed out is not replayed after the sign-in.
  await tile(page, YOGHURT).getByText('В КОРЗИНУ').waitFor();
  assert.deepEqual(await patches(), []);
  assert.equal(await badge(page).count(), 0);

  // Added: a spinner, then the stepper at 1, the badge and the line's price.
  await standinControl('delays', { method: 'PATCH', path: CHANGE, ms: 600, times: 1, stage: 'answer' });
  // The answer to this one change is held for 600 ms, which gives the spinner time to be seen.
  await tile(page, YOGHURT).getByText('В КОРЗИНУ').click();
  await tile(page, YOGHURT).getByRole('button', { name: 'Добавляется в корзину' }).waitFor();
  await countIs(page, YOGHURT, '1');
  // The quantity is the line's new total, not a step: going from 1 to 3 below sends quantity=3,
  // not 2.
  assert.deepEqual(await patches(), [`gold_erp_id=${YOGHURT}&quantity=1`]);
  await badge(page).getByText('1', { exact: true }).waitFor();
  await tile(page, YOGHURT).getByTestId('product-price').getByText('45').waitFor();
  // The check above finds only the part "45"; the label has to carry the whole price.
  assert.equal(await tile(page, YOGHURT).getByTestId('product-price').getAttribute('aria-label'), '45.50 ₽');

  // The count list: rows 1 to 10; row 3 sets the count.
  await tile(page, YOGHURT).getByTestId('cart-count').click();
  // Locators are resolved at each use, so this one serves every later reopening of the list.
  const list = page.getByTestId('screen:CartItemCountPickerScreen');
  await list.getByText('Выбери количество').waitFor();
  await list.getByText('Закрыть').waitFor();
  assert.deepEqual(await list.locator('[data-testid^="count-row-"]').allInnerTexts(), ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
  await screenshot(page, 'cart_controls_count_list');
  await checkAccessibility(page, 'cart_controls_count_list');
  await list.getByRole('button', { name: '3', exact: true }).click();
  await list.waitFor({ state: 'detached' });
  await countIs(page, YOGHURT, '3');
  assert.equal((await patches()).at(-1), `gold_erp_id=${YOGHURT}&quantity=3`);
  // The badge adds up units rather than lines: one product taken three times shows 3.
  await badge(page).getByText('3', { exact: true }).waitFor();
  // The tab names the number its badge draws.
  await page.getByRole('tab', { name: 'Корзина, 3', exact: true }).waitFor();

  // The typed count: over the limit "Готово" is inert; "Назад" reopens the list.
  await tile(page, YOGHURT).getByTestId('cart-count').click();
  await list.getByText('Ввести вручную').click();
  const sheet = page.getByTestId('CartItemCountInput');
  await sheet.getByText('Количество товаров').waitFor();
  await sheet.getByText('Назад').waitFor();
  const field = sheet.getByTestId('count-input-input');
  // The field opens with the line's present count, which is why an unedited "Готово" later sends
  // 3.
  assert.equal(await field.inputValue(), '3');
  await field.fill('12');
  await sheet.getByText('Введите цифру не превышающую лимит (10).').waitFor();
  await screenshot(page, 'cart_controls_typed_count');
  await checkAccessibility(page, 'cart_controls_typed_count');
  // `force` skips Playwright's wait for an enabled button, so the click is really tried. The
  // message staying and the log still holding 2 changes show that it did nothing.
  await sheet.getByRole('button', { name: 'Готово' }).click({ force: true });
  await sheet.getByText('Введите цифру не превышающую лимит (10).').waitFor();
  assert.equal((await patches()).length, 2);
  await sheet.getByRole('button', { name: 'Назад' }).click();
  await list.getByText('Выбери количество').waitFor();

  // An unedited "Готово" sends the count shown.
  await list.getByText('Ввести вручную').click();
  await sheet.getByRole('button', { name: 'Готово' }).click();
  await sheet.waitFor({ state: 'detached' });
  // The change goes out although the count stays at 3. The tile already reads 3, so it cannot tell
  // when the request has left, and the log has to be polled instead.
  assert.deepEqual((await waitForPatches(3)).slice(2), [`gold_erp_id=${YOGHURT}&quantity=3`]);
  await countIs(page, YOGHURT, '3');

  // A cleared field closes with no request.
  await tile(page, YOGHURT).getByTestId('cart-count').click();
  await list.getByText('Ввести вручную').click();
  await sheet.getByTestId('count-input-input').fill('');
  await sheet.getByRole('button', { name: 'Готово' }).click();
  await sheet.waitFor({ state: 'detached' });
  // An empty field means no change, not zero: the line keeps its 3 units.
  await countIs(page, YOGHURT, '3');
  assert.equal((await patches()).length, 3);

  // The shake stops at its maximum of 3, with the notice.
  for (const expected of ['1', '2', '3']) {
    // The first unit comes from the add button, as the plus exists only once the product is in the
    // cart. Waiting for each count keeps the taps from overlapping.
    if (expected === '1') await tile(page, SHAKE).getByText('В КОРЗИНУ').click();
    else await tile(page, SHAKE).getByTestId('cart-plus').click();
    await countIs(page, SHAKE, expected);
  }
  await page.getByText('Достигнуто максимальное количество товара').first().waitFor();
  const plus = tile(page, SHAKE).getByTestId('cart-plus');
  assert.equal(await plus.getAttribute('aria-disabled'), 'true');
  // Forced for the same reason as "Готово" above: an ordinary click would wait for the button to
  // become enabled.
  await plus.click({ force: true });
  assert.equal((await patches()).length, 6);
  // Three yoghurts and three shakes.
  await badge(page).getByText('6', { exact: true }).waitFor();
  await screenshot(page, 'cart_controls_steppers');
  await checkAccessibility(page, 'cart_controls_steppers');

  // Minus down to nothing: "В КОРЗИНУ" is back; the badge goes with the last unit.
  for (const expected of ['2', '1']) {
    await tile(page, SHAKE).getByTestId('cart-minus').click();
    await countIs(page, SHAKE, expected);
  }
  // The last step is kept out of the loop because at zero there is no count left to wait for; the
  // add button takes its place.
  await tile(page, SHAKE).getByTestId('cart-minus').click();
  await tile(page, SHAKE).getByText('В КОРЗИНУ').waitFor();
  for (const expected of ['2', '1']) {
    await tile(page, YOGHURT).getByTestId('cart-minus').click();
    await countIs(page, YOGHURT, expected);
  }
  await tile(page, YOGHURT).getByTestId('cart-minus').click();
  await tile(page, YOGHURT).getByText('В КОРЗИНУ').waitFor();
  // Three yoghurt units were still in the cart when the shake went, so the badge can disappear
  // only after this final minus.
  await badge(page).waitFor({ state: 'detached' });
  await page.close();
});

test('a line without a maximum, a weighed line and the product detail', async () => {
  const page = await phonePage(browser);
  await seeded(page, TOKEN);
  await page.goto(appUrl);

  await openSubCategory(page, 'Хлеб и выпечка', 'Хлеб');
  await tile(page, BREAD).getByText('В КОРЗИНУ').click();
  await countIs(page, BREAD, '1');
  await tile(page, BREAD).getByTestId('cart-plus').click();
  await countIs(page, BREAD, '2');
  await tile(page, BREAD).getByTestId('cart-minus').click();
  await countIs(page, BREAD, '1');
  // Minus also sends the resulting total, here 1 after 2.
  assert.equal((await patches()).at(-1), `gold_erp_id=${BREAD}&quantity=1`);
  // Without a maximum the count list is empty.
  await tile(page, BREAD).getByTestId('cart-count').click();
  const list = page.getByTestId('screen:CartItemCountPickerScreen');
  await list.getByText('Ввести вручную').waitFor();
  // The wait for "Ввести вручную" comes first, so the zero is read from a list that is open and
  // not from one yet to appear.
  assert.equal(await list.locator('[data-testid^="count-row-"]').count(), 0);
  await list.getByText('Закрыть').click();
  await list.waitFor({ state: 'detached' });
  await back(page, 'screen:OnlineProductListScreen');
  await back(page, 'screen:OnlineSubCatalogSelectorScreen');

  await openSubCategory(page, 'Овощи и фрукты', 'Фрукты');
  await tile(page, APPLES).getByText('В КОРЗИНУ').click();
  await countIs(page, APPLES, '1 кг');
  // A weighed line adds `sold_by_weight=true` to the change, and its count is shown with the unit.
  assert.equal((await patches()).at(-1), `gold_erp_id=${APPLES}&quantity=1&sold_by_weight=true`);
  await tile(page, APPLES).getByTestId('cart-count').click();
  // Tapping the count of a weighed line opens no list, unlike a line counted in pieces.
  assert.equal(await page.getByTestId('screen:CartItemCountPickerScreen').count(), 0);

  // The detail of a product not in the cart: the bar turns into the price and the count.
  await visible(page, 'product-10034').click();
  // Reused below for the yoghurt, since it finds whichever detail screen is showing.
  const detail = visible(page, 'screen:OnlineProductDetailScreen');
  await detail.getByText('В КОРЗИНУ').click();
  await detail.getByTestId('cart-bar').waitFor();
  await detail.getByTestId('count-checkbox-label').getByText('1 кг').waitFor();
  assert.equal((await patches()).at(-1), 'gold_erp_id=G10034&quantity=1&sold_by_weight=true');
  await back(page, 'screen:OnlineProductDetailScreen');
  await back(page, 'screen:OnlineProductListScreen');
  await back(page, 'screen:OnlineSubCatalogSelectorScreen');

  await openSubCategory(page, 'Молочные продукты', 'Йогурты');
  await visible(page, 'product-10031').click();
  await detail.getByText('В КОРЗИНУ').click();
  // The same label names pieces here and kilograms for the weighed product above.
  await detail.getByTestId('count-checkbox-label').getByText('1 ШТ.').waitFor();
  await detail.getByTestId('cart-bar-price').getByText('45.50').waitFor();
  await screenshot(page, 'cart_controls_detail');
  await checkAccessibility(page, 'cart_controls_detail');
  await detail.getByTestId('count-checkbox-add').click();
  await detail.getByTestId('count-checkbox-label').getByText('2 ШТ.').waitFor();
  await page.close();
});

// A is the yoghurt's step from 1 to 2, B the shake's. Both lines are added beforehand, so the
// first two logged changes are the adds, A is the third and B must be the fourth.
test('two changes in flight: B leaves after A has its answer, and the steppers end as the server holds the cart', async () => {
  const page = await phonePage(browser);
  await seeded(page, TOKEN);
  await page.goto(appUrl);
  await openSubCategory(page, 'Молочные продукты', 'Йогурты');
  await tile(page, YOGHURT).getByText('В КОРЗИНУ').click();
  await countIs(page, YOGHURT, '1');
  await tile(page, SHAKE).getByText('В КОРЗИНУ').click();
  await countIs(page, SHAKE, '1');

  // A's answer is held in the browser until the journey lets it go, however slow the machine.
  let release = () => {};
  // A promise runs its executor at once, so `release` already holds the real resolver when the
  // route below is set up.
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`**${CHANGE}?*`, async (route) => {
    const answer = await route.fetch();
    await released;
    await route.fulfill({ response: answer });
  }, { times: 1 });
  await tile(page, YOGHURT).getByTestId('cart-plus').click();
  // B may be tapped only once A has reached the server; otherwise the order under test would be
  // left to chance.
  await waitForPatches(3);
  await tile(page, SHAKE).getByTestId('cart-plus').click();
  // A is still on its way, and B waits for it.
  await tile(page, SHAKE).getByTestId('cart-count-loading').waitFor();
  await tile(page, YOGHURT).getByTestId('cart-count-loading').waitFor();
  // Read after both tiles show their loading state: B has been tapped but not sent, so the log
  // still ends with A.
  assert.equal((await patches()).length, 3);
  release();
  await countIs(page, YOGHURT, '2');
  await countIs(page, SHAKE, '2');
  // Skips the two adds and compares the rest exactly, which fixes both the order and the absence
  // of repeats.
  assert.deepEqual((await patches()).slice(2), [`gold_erp_id=${YOGHURT}&quantity=2`, `gold_erp_id=${SHAKE}&quantity=2`]);

  // Asks the server directly, past the page, so that the steppers are compared with the cart it
  // really holds.
  const answer = await fetch(`${apiUrl}api/v1/delivery/carts/`, { headers: { 'Ruxo-Api-Token': localSettings.apiToken, Authorization: `Bearer ${TOKEN}` } });
  const cart = (await answer.json()) as { cart_items: { gold_erp_id: string; count: number }[] };
  // Goes through the server's lines and reads the tile of each, so every product in the cart must
  // be on the open product grid. The texts come back in the server's order, and the counts are
  // turned into strings to match them.
  const shown = await Promise.all(cart.cart_items.map(async (item) => [item.gold_erp_id, await tile(page, item.gold_erp_id).getByTestId('cart-count').innerText()]));
  assert.deepEqual(shown, cart.cart_items.map((item) => [item.gold_erp_id, String(item.count)]));
  await page.close();
});
