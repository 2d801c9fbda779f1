// The cart screen against the stand-in, the clock at 10:15: the empty cart, the lines and
// their details, the bottom bar, the minimum order, a lowered maximum and checkout, a swipe
// that deletes (and one that fails), and the delivery time slots.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import localSettings from '../config/local_settings.json';
import { apiUrl, appUrl, axeAudit, checkAccessibility, launch, phonePage, reloadApp, screenshot, standinControl, standinRequests, visible } from './harness';

/**
 * Serves twice: as the bearer token of `putInCart` and as the `auth_token` that `opened` stores in
 * the page. Both must name the same user, or the lines set from the test would land in another
 * cart than the one the page draws.
 */
const TOKEN = 'standin-user-101-7f3c9a2e';
const REGION = { id: 20, external_id: '42', name: 'Ярославская область', available_for_loyalty: true, allow_dodavid: true };
/**
 * Its `region_id` of 20 repeats the `id` of `REGION`, so the stored region and shop agree; change
 * the two together.
 */
const DELIVERY_SHOP = { id: 103, external_id: 'S103', name: 'Рухо Победы', region_id: 20 };
const ADDRESS = { result: 'Ярославль, ул. Победы, 12' };
// "Сливки 38%" at 161.40 ₽ (maximum 10) and the bread at 49 ₽ (no maximum).
const CREAM = 'G10030';
/**
 * The prices decide the scenarios: one bread, 49 ₽, stays under the 500 ₽ minimum, while four
 * creams, 4 × 161.40 = 645.60 ₽, clear it.
 */
const BREAD = 'G10036';
const CHANGE = '/api/v1/delivery/carts/change';
const SLOTS = '/api/v1/delivery/time_slots';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});
// The tests write to one user's cart and count entries in one request log, so lines, armed
// failures and requests left by an earlier test would upset their counts.
beforeEach(async () => {
  await standinControl('reset');
});

/** Sets a line of the seeded user's cart on the stand-in, as the app would. */
async function putInCart(goldErpId: string, count: number): Promise<void> {
  // The path is joined straight onto `apiUrl`, which therefore has to end in a slash. The quantity
  // is the line's new count, not an addition to it: the swipe test removes a row by sending 0.
  const answer = await fetch(`${apiUrl}api/v1/delivery/carts/change?gold_erp_id=${goldErpId}&quantity=${String(count)}`, {
    method: 'PATCH',
    headers: { 'ruxo-api-token': localSettings.apiToken, authorization: `Bearer ${TOKEN}` },
  });
  // `fetch` resolves on an HTTP error status too. Without this check a refused line would surface
  // much later, as a timeout on a row that is not there.
  assert.equal(answer.status, 200);
}

/** A returning user with a region, a delivery shop and address, signed in unless told; the clock at 10:15 today. */
async function opened(signedIn = true): Promise<Page> {
  const page = await phonePage(browser);
  // Only the date moves, to 10:15 today, and time flows on from there: with Playwright's own
  // clock the tab switch of a signed-in start never settled.
  await page.addInitScript(`(() => {
    const RealDate = Date;
    const offset = ${String(new Date(2026, 11, 21, 10, 15).getTime())} - RealDate.now();
    class ShiftedDate extends RealDate {
      constructor(...args) { if (args.length === 0) super(RealDate.now() + offset); else super(...args); }
      static now() { return RealDate.now() + offset; }
    }
    globalThis.Date = ShiftedDate;
  })()`);
  // The shape the app reads back from its storage: the region under `loyalty_regions`, the shop
  // and the address under `userViewModel`.
  const state = { loyalty_regions: { selected_region: REGION }, userViewModel: { deliveryShop: DELIVERY_SHOP, deliveryAddress: ADDRESS } };
  // Init scripts run in the page before its own scripts, and only for loads that start after they
  // are added. Both are therefore registered ahead of `goto`, so that the app starts with the
  // shifted clock and the stored user.
  await page.addInitScript(
    ([text, kept]) => {
      // The script runs again on each load, but `sessionStorage` outlives a reload of the same
      // tab. The mark makes the seed a one-time write; otherwise the reload in the slot picker
      // test would put the initial state back over the slot the app had stored.
      if (sessionStorage.getItem('seeded') === null) {
        // The state was stringified twice, so the stored text is a JSON string that itself
        // contains JSON, and it takes two parses to get the object back.
        localStorage.setItem('app', text);
        if (kept !== '') localStorage.setItem('auth_token', kept);
        sessionStorage.setItem('seeded', '1');
      }
    },
    [JSON.stringify(JSON.stringify(state)), signedIn ? TOKEN : ''] as const,
  );
  await page.goto(appUrl);
  await page.getByRole('tab', { name: 'Корзина' }).click();
  await visible(page, 'screen:CartScreen').waitFor();
  return page;
}

/**
 * A locator looks its element up anew at each use, so what `cart` and `banner` return stays usable
 * across redraws and even a reload.
 */
const cart = (page: Page) => visible(page, 'screen:CartScreen');
const banner = (page: Page) => cart(page).getByTestId('time-slots-banner');

async function waitFor<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  // Up to 80 reads with 100 ms after each, so roughly 8 seconds plus the time of the reads.
  // Running out does not throw: the caller gets one last read, which may still fail `done`.
  for (let i = 0; i < 80; i++) {
    const value = await read();
    if (done(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return read();
}

/**
 * Gives the query strings in the order of the log, including those of `putInCart`. A test that
 * wants only the app's own changes has to cut off the earlier ones, as the swipe test does with
 * `slice(before)`.
 */
const patches = async () => (await standinRequests()).filter((r) => r.method === 'PATCH' && r.path === CHANGE).map((r) => r.query);

test('signed out: the empty cart, whose button opens the delivery tab; nothing is fetched', async () => {
  const page = await opened(false);
  await cart(page).getByText('В корзине\nпока пусто').waitFor();
  await checkAccessibility(page, 'the empty cart');
  await cart(page).getByRole('button', { name: 'В каталог доставки' }).click();
  await visible(page, 'category-Молочные продукты').waitFor();
  // Matches by prefix, so reading the cart and changing it both count. This test must not call
  // `putInCart`, whose own request would be found here. The log is read last, after the move to
  // the delivery tab, so that requests caused by the move count as well.
  const asked = (await standinRequests()).filter((r) => r.path.startsWith('/api/v1/delivery/carts') || r.path === SLOTS);
  assert.deepEqual(asked, []);
  await page.close();
});

test('lines: the bars, the cards, the details, the hint; the bottom bar fades out at the end', async () => {
  // The counts add up to the "Товары (7)" expected below: 4 creams, 1 bread and 1 each of the two
  // others. The total counts pieces, not lines, of which there are four.
  await putInCart(CREAM, 4);
  await putInCart(BREAD, 1);
  // Two more, so that the page is long enough to scroll well clear of its end.
  await putInCart('G10031', 1);
  await putInCart('G10032', 1);
  const page = await opened();
  const screen = cart(page);
  await screen.getByText('Корзина', { exact: true }).waitFor();
  await screen.getByText('Адрес доставки').waitFor();
  await banner(page).getByText('Доставка сегодня').waitFor();
  await banner(page).getByText('В ближайшие 3 часа').waitFor();
  await screen.getByTestId(`cart-item-${CREAM}`).getByText('В наличии 10 шт.').waitFor();
  // The texts are matched exactly, since a plain match also accepts longer texts that contain
  // them.
  for (const text of ['Детали заказа', 'Товары (7)', 'Пакеты (1)', 'Сборка и доставка заказа', 'Итого']) {
    await screen.getByTestId('cart-details').getByText(text, { exact: true }).waitFor();
  }
  await screen.getByTestId('cart-details-checkout').getByText('ПЕРЕЙТИ К ОФОРМЛЕНИЮ').waitFor();
  await screen.getByLabel(/^Закажи еще на .+ для доставки за 0 ₽$/).waitFor();
  await screen.getByText('Сейчас стоимость доставки', { exact: false }).waitFor();
  const asked = (await standinRequests()).filter((r) => r.path === SLOTS).map((r) => r.query);
  // Local time without an offset; the seconds run on from 10:15.
  assert.equal(asked.length, 1);
  // The query is URL-encoded, so `%3A` is a colon. The date matches the one in `opened`, where
  // month 11 counted from zero is December. The minute is fixed at 15, so the request has to leave
  // within 60 seconds of the page's load, and Node and the page must share a time zone.
  assert.match(asked[0] ?? '', /^local_datetime=2026-12-21T10%3A15%3A\d\d\.\d{3}$/);
  await screenshot(page, 'cart_screen_lines');
  // The screen itself: the tab bar's badge is the router's.
  const audit = await axeAudit(page).include('[data-testid="screen:CartScreen"]').analyze();
  assert.deepEqual(
    audit.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 120)).join(' | ')}`),
    [],
  );

  const scroller = screen.getByTestId('cart-scroll');
  await visible(page, 'cart-checkout-bar').waitFor();
  // Setting `scrollTop` to the full `scrollHeight` goes past the last possible position, and the
  // browser clamps it to the end.
  const scrollTo = (top: 'end' | 'start') =>
    scroller.evaluate((node, where) => {
      node.scrollTop = where === 'end' ? node.scrollHeight : 0;
    }, top);
  // Each frame's opacity of the bar's box, as long as the bar is drawn (a text: a function the
  // test's compiler names would not run in the page).
  await page.evaluate(`(() => {
    const seen = [];
    window.barOpacities = seen;
    const frame = () => {
      const box = document.querySelector('[data-testid="cart-checkout-bar"]')?.parentElement;
      if (box === null || box === undefined) return;
      seen.push(Number(getComputedStyle(box).opacity));
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  // The recorder has to be running before this scroll, or the first frames of the fade would be
  // missed. It stops by itself on the first frame that finds no bar.
  await scrollTo('end');
  await page.getByTestId('cart-checkout-bar').waitFor({ state: 'detached' });
  // It faded out while drawn, and went only then.
  const opacities = await page.evaluate(() => (window as unknown as { barOpacities: number[] }).barOpacities);
  // An opacity strictly between 0 and 1 proves a fade: a bar removed at once would leave only its
  // resting value in the list. The message prints the recorded values.
  assert.ok(opacities.some((opacity) => opacity > 0 && opacity < 1), `no fade: ${opacities.join(', ')}`);
  await scrollTo('start');
  await visible(page, 'cart-checkout-bar').waitFor();
  await page.close();
});

test('goods below the minimum: the red notice, no delivery row, both buttons disabled', async () => {
  await putInCart(BREAD, 1);
  const page = await opened();
  const details = cart(page).getByTestId('cart-details');
  await details.getByText('Минимальная сумма заказа 500 ₽').waitFor();
  // `count` reads at once without waiting, so it comes after the notice has been drawn; on a
  // details box still loading, a missing row would prove nothing.
  assert.equal(await details.getByText('Сборка и доставка заказа').count(), 0);
  const buttons = cart(page).getByRole('button', { name: 'ПЕРЕЙТИ К ОФОРМЛЕНИЮ' });
  await waitFor(() => buttons.count(), (count) => count === 2);
  for (const button of await buttons.all()) assert.equal(await button.getAttribute('aria-disabled'), 'true');
  await page.close();
});

test('a lowered maximum: the card shows it, and checkout asks first', async () => {
  await putInCart(CREAM, 4);
  // Twelve breads come to 588 ₽, above the 500 ₽ minimum on their own, so the minimum order cannot
  // disable checkout whatever the cream counts for.
  await putInCart(BREAD, 12);
  // Lowered after the line was set, so that the cart holds 4 pieces against a maximum of 3, the
  // state that the card's notice and the checkout question react to.
  await standinControl('cart/stock', { gold_erp_id: CREAM, max_count: 3 });
  const page = await opened();
  const card = cart(page).getByTestId(`cart-item-${CREAM}`);
  await card.getByText('Доступно не более 3 шт.').waitFor();
  await card.getByText(/^Удалить\s*$/).waitFor();
  await card.getByTestId('cart-stepper').waitFor();
  await screenshot(page, 'cart_screen_max_limit');

  const checkout = cart(page).getByTestId('cart-details-checkout');
  await checkout.click();
  await page.getByText('Некоторые товары недоступны\nПерейти к оформлению заказа?').waitFor();
  await page.getByRole('button', { name: 'Назад' }).click();
  // The question must be gone before checkout is clicked again, as an overlay still closing could
  // take the click. Going back leaves the cart screen open; the second round confirms and reaches
  // checkout.
  await page.getByText('Некоторые товары недоступны\nПерейти к оформлению заказа?').waitFor({ state: 'detached' });
  await visible(page, 'screen:CartScreen').waitFor();
  await checkout.click();
  await page.getByRole('button', { name: 'Перейти' }).click();
  await visible(page, 'screen:CheckoutScreen').getByText('Оформление заказа').first().waitFor();
  await page.close();
});

/** Drags the row from its right edge towards the start, past half its width. */
async function swipeAway(page: Page, goldErpId: string): Promise<void> {
  const row = visible(page, `cart-item-${goldErpId}`);
  // `boundingBox` gives null for an element that is not visible, so callers should have the row
  // drawn first.
  const box = await row.boundingBox();
  assert.ok(box !== null);
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // The drag starts 20 px inside the right edge and moves left in 12 steps of 25 px, 300 px in
  // all. On a row 390 px wide at x 0 it runs from 370 to 70, well past half; a row of 600 px or
  // more would need a longer drag. The small steps give the gesture a series of moves to follow.
  for (let step = 1; step <= 12; step++) await page.mouse.move(box.x + box.width - 20 - step * 25, box.y + box.height / 2);
  await page.mouse.up();
}

test('a full swipe sends 0 and the row goes; when the change fails once the row comes back and a red bar shows', async () => {
  await putInCart(CREAM, 4);
  await putInCart(BREAD, 1);
  const page = await opened();
  await visible(page, `cart-item-${BREAD}`).waitFor();
  // Skips the requests that set up the cart. Within this test the name hides the imported `before`
  // hook.
  const before = (await patches()).length;

  // Armed after the cart is set up, because the failure applies to one request on this path and
  // `putInCart` would have used it up. The second swipe then meets a working server.
  await standinControl('failures', { path: CHANGE, status: 500, times: 1 });
  await swipeAway(page, BREAD);
  await visible(page, 'flushbar-error').waitFor();
  await screenshot(page, 'cart_screen_failed_removal_bar');
  assert.deepEqual((await patches()).slice(before), [`gold_erp_id=${BREAD}&quantity=0`]);
  await visible(page, `cart-item-${BREAD}`).waitFor();
  // The same list once more, now that the row is back: its return came without a second request,
  // so the app did not retry on its own.
  assert.deepEqual((await patches()).slice(before), [`gold_erp_id=${BREAD}&quantity=0`]);
  await screenshot(page, 'cart_screen_failed_removal');

  await swipeAway(page, BREAD);
  // Waits for the row to leave the page altogether, not merely to slide out of view.
  await page.getByTestId(`cart-item-${BREAD}`).waitFor({ state: 'detached' });
  assert.deepEqual((await patches()).slice(before), [`gold_erp_id=${BREAD}&quantity=0`, `gold_erp_id=${BREAD}&quantity=0`]);
  await visible(page, `cart-item-${CREAM}`).waitFor();
  await page.close();
});

test('the slot picker: the chosen slot a checked radio with the check mark, a pick that survives a reload, "Закрыть" keeps it', async () => {
  await putInCart(CREAM, 4);
  const page = await opened();
  await banner(page).getByText('В ближайшие 3 часа').waitFor();
  await banner(page).click();
  const picker = visible(page, 'TimeSlotPicker');
  await picker.getByText('Дата и время доставки').waitFor();
  // The slots are one radio group; the one with the check says it is checked, the rest that they are not.
  const slots = picker.getByRole('radiogroup', { name: 'Дата и время доставки' });
  const first = slots.getByRole('radio', { name: 'В ближайшие 3 часа', checked: true });
  await first.getByTestId('assets/svg/icons/check_mark_active.svg').waitFor();
  // Exactly one checked radio in the group; together with the check above it is the slot the
  // banner shows.
  assert.equal(await slots.getByRole('radio', { checked: true }).count(), 1);
  assert.equal(await slots.getByRole('radio', { name: 'Сегодня, с 14:00 до 16:00', checked: false }).count(), 1);
  await screenshot(page, 'cart_screen_slot_picker');
  await checkAccessibility(page, 'the slot picker');
  await slots.getByRole('radio', { name: 'Сегодня, с 14:00 до 16:00' }).click();
  // Picking a slot closes the picker by itself, without a confirming button.
  await picker.waitFor({ state: 'detached' });
  await banner(page).getByText('с 14:00 до 16:00').waitFor();

  // The reload runs the init scripts again: the seed is skipped, while the clock's offset is
  // worked out anew and time starts at 10:15 once more, so the 14:00 slot still lies ahead.
  await reloadApp(page);
  await page.getByRole('tab', { name: 'Корзина' }).click();
  await banner(page).getByText('с 14:00 до 16:00').waitFor();
  await banner(page).click();
  const again = visible(page, 'TimeSlotPicker').getByRole('radiogroup', { name: 'Дата и время доставки' });
  await again.getByRole('radio', { name: 'Сегодня, с 14:00 до 16:00', checked: true }).getByTestId('assets/svg/icons/check_mark_active.svg').waitFor();
  assert.equal(await again.getByRole('radio', { checked: true }).count(), 1);
  assert.equal(await again.getByRole('radio', { name: 'В ближайшие 3 часа', checked: false }).count(), 1);
  // Closing without a pick must leave the stored slot alone, which the banner's text then
  // confirms.
  await visible(page, 'TimeSlotPicker').getByRole('button', { name: 'Закрыть' }).click();
  await page.getByTestId('TimeSlotPicker').waitFor({ state: 'detached' });
  await banner(page).getByText('с 14:00 до 16:00').waitFor();
  await page.close();
});

// Each `arrange` is a function because the table is built while the file loads; called there, its
// setting would be wiped by the reset before each test.
for (const [name, arrange, title, subtitle] of [
  ['no slots offered', () => standinControl('time_slots', { mode: 'empty' }), 'Доставка', ''],
  ['a failed fetch', () => standinControl('failures', { path: SLOTS, status: 500, times: 1 }), 'Доставка -', '-'],
] as const) {
  test(`${name}: "${title}" and no tap`, async () => {
    await putInCart(CREAM, 4);
    // Has to come before `opened`, since opening the cart is what fetches the slots.
    await arrange();
    const page = await opened();
    // An exact match is needed to tell the cases apart: "Доставка" is also contained in "Доставка
    // -" and in "Доставка сегодня".
    await banner(page).getByText(title, { exact: true }).waitFor();
    if (subtitle !== '') await banner(page).getByText(subtitle, { exact: true }).waitFor();
    assert.equal(await banner(page).getAttribute('aria-disabled'), 'true');
    await page.close();
  });
}
