// The checkout form against the stand-in, as +7 916 123-45-67 with two lines in the cart and an
// address in Yaroslavl: the page and its texts, the rules of the personal data, one order sent
// for a double press, the answers that open no payment page, and an order without a slot.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import localSettings from '../config/local_settings.json';
import { apiUrl, appUrl, checkAccessibility, journeyBrowser, phonePage, screenshot, signIn, standinControl, standinToken, visible } from './harness';

const browser = journeyBrowser({ resetStandin: true });

const DMITRY = '79161234567';
const REGION = { id: 20, external_id: '42', name: 'Ярославская область', available_for_loyalty: true, allow_dodavid: true };
const ADDRESS = 'г Ярославль, ул Свободы, д 62';
/**
 * These two keep the leading slash because `requests` compares them with the logged path by strict
 * equality. Paths given to `api` go without it, as `apiUrl` already ends in one.
 */
const CHECKOUT = '/api/v1/delivery/checkout';
const SLOTS = '/api/v1/delivery/time_slots';
const SOMETHING_WRONG = 'Что-то пошло не так...';

/**
 * `body` is the raw JSON text, parsed by the tests that need it, and `query` is still
 * percent-encoded, so a colon in it has to be matched as %3A.
 */
type Seen = { method: string; path: string; query: string; body?: string };

/**
 * An HTTP error status doesn't throw here, so a caller has to check `status` itself. Without a
 * token the authorization header is left out rather than sent empty.
 */
async function api(path: string, init: { method: string; token?: string; body?: unknown }): Promise<Response> {
  return fetch(`${apiUrl}${path}`, {
    method: init.method,
    headers: {
      'ruxo-api-token': localSettings.apiToken,
      'content-type': 'application/json',
      ...(init.token === undefined ? {} : { authorization: `Bearer ${init.token}` }),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
}

/**
 * The app of a user with a cart of two lines on the server and an address, on the cart tab;
 * signed in unless told. With `clock` the page's clock starts there and runs on (`moveClock`).
 */
async function opened({ signedIn = true, clock }: { signedIn?: boolean; clock?: Date } = {}): Promise<Page> {
  // Needed for a signed-out start too: the cart is filled on the server in the user's name, and
  // `signedIn` only decides whether the page gets the token.
  const token = await standinToken(DMITRY.slice(1));
  // Two lines but four items, 3 + 1, which is the 4 in the "Товары (4)" total. `toCheckout` waits
  // for the G10036 line, so changing the ids here means changing it there.
  for (const [goldErpId, count] of [['G10030', 3], ['G10036', 1]] as const) {
    const put = await api(`api/v1/delivery/carts/change?gold_erp_id=${goldErpId}&quantity=${String(count)}`, { method: 'PATCH', token });
    assert.equal(put.status, 200);
  }
  const page = await phonePage(browser);
  if (clock !== undefined) {
    // The shift is the wanted start minus the real time at page load, so the clock runs on from
    // `clock` at normal speed. Only `new Date()` without arguments and `Date.now()` are moved; a
    // date built from a given value stays as it is, and timers keep real time. The shift is a
    // global, read at each call, so a test can push the clock forward by adding to it. Loading the
    // page again would set it back to the start.
    await page.addInitScript(`(() => {
      const RealDate = Date;
      globalThis.__clockShift = ${String(clock.getTime())} - RealDate.now();
      class ShiftedDate extends RealDate {
        constructor(...args) { if (args.length === 0) super(RealDate.now() + globalThis.__clockShift); else super(...args); }
        static now() { return RealDate.now() + globalThis.__clockShift; }
      }
      globalThis.Date = ShiftedDate;
    })()`);
  }
  // The address is put into the app's stored state instead of being typed in; the same text is
  // later expected in the form's address field and in the order's `short_address`.
  const state = { loyalty_regions: { selected_region: REGION }, userViewModel: { deliveryAddress: { result: ADDRESS, building: { name: '62' } } } };
  await page.addInitScript(
    ([text, kept]) => {
      // An init script runs again at every load of the page. The session flag limits the seeding
      // to the first one, so a reload would not bring back a token or a state the app has since
      // changed or removed.
      if (sessionStorage.getItem('seeded') === null) {
        // The state arrives stringified twice: the stored value is a JSON string whose content is
        // itself JSON. An empty `kept` stands for signed out, and then no `auth_token` entry is
        // made.
        localStorage.setItem('app', text);
        if (kept !== '') localStorage.setItem('auth_token', kept);
        sessionStorage.setItem('seeded', '1');
      }
    },
    [JSON.stringify(JSON.stringify(state)), signedIn ? token : ''] as const,
  );
  // Both init scripts have to be registered before this, since they only act on documents loaded
  // after them.
  await page.goto(appUrl);
  await page.getByRole('tab', { name: 'Корзина' }).click();
  await cartScreen(page).waitFor();
  return page;
}

/** The signed-in user's app with a cart of two lines and an address, on the checkout page. */
async function checkout(options: { clock?: Date } = {}): Promise<Page> {
  const page = await opened(options);
  await toCheckout(page);
  return page;
}

/**
 * Starts from the cart tab and returns once the form's first field is drawn. Pressing before the
 * slots are settled could open the form without the chosen slot that most orders here rely on.
 */
async function toCheckout(page: Page): Promise<void> {
  const cart = cartScreen(page);
  await cart.getByTestId('cart-item-G10036').waitFor();
  // The first offered slot is chosen once the slots have come (or none, when none are offered).
  await cart.getByTestId('time-slots-banner').waitFor();
  await cart.getByTestId('cart-details-checkout').click();
  await screen(page).getByTestId('checkout-firstName-input').waitFor();
}

const cartScreen = (page: Page) => visible(page, 'screen:CartScreen');

const screen = (page: Page) => visible(page, 'screen:CheckoutScreen');
/**
 * These build locators, which look the element up at each use, so they stay good when the form is
 * redrawn.
 */
const field = (page: Page, name: string) => screen(page).getByTestId(`checkout-${name}-input`);
const errorOf = (page: Page, name: string) => screen(page).getByTestId(`checkout-${name}-error`);
const submit = (page: Page) => screen(page).getByRole('button', { name: 'ОФОРМИТЬ ЗАКАЗ' });

async function requests(method: string, path: string): Promise<Seen[]> {
  const seen = (await (await fetch(`${apiUrl}__standin/requests`)).json()) as Seen[];
  return seen.filter((request) => request.method === method && request.path === path);
}

const checkouts = () => requests('POST', CHECKOUT);
const slotRequests = () => requests('GET', SLOTS);

const scrollTop = (page: Page) => page.getByTestId('checkout-scroll').evaluate((node) => node.scrollTop);

/**
 * Typed key by key after clearing, so the form sees each change as it would from a user. An empty
 * text stops after the clearing, which is how the required-field rule and the erased floor are
 * reached.
 */
async function retype(page: Page, name: string, text: string): Promise<void> {
  await field(page, name).fill('');
  if (text !== '') await field(page, name).pressSequentially(text);
}

test('the page: its sections, the profile’s names and read-only phone, the totals, and the terms', async () => {
  const page = await checkout();
  const form = screen(page);
  await form.getByText('Оформление заказа').first().waitFor();
  for (const text of ['1. Личные данные', '2. Сборка и доставка', '3. Оплата', 'Детали заказа', 'Картой онлайн', 'Итого']) {
    await form.getByText(text, { exact: true }).first().waitFor();
  }
  await form.getByText('Товары (4)').waitFor();
  await form.getByRole('button', { name: 'ОФОРМИТЬ ЗАКАЗ' }).waitFor();
  assert.equal(await field(page, 'firstName').inputValue(), 'Дмитрий');
  assert.equal(await field(page, 'lastName').inputValue(), 'Орлов');
  assert.equal(await field(page, 'address').inputValue(), ADDRESS);
  const phone = field(page, 'phone');
  // The number without its leading 7: 79161234567 reads as (916) 123-45-67. The order still
  // carries it in full, as +79161234567.
  assert.equal(await phone.inputValue(), '(916) 123-45-67');
  assert.equal(await phone.isEditable(), false);
  await checkAccessibility(page, 'CheckoutScreen');
  await screenshot(page, 'checkout');
  await form.getByRole('link', { name: 'Условиями заказа и доставки' }).click();
  await page.getByText('Соглашение', { exact: true }).filter({ visible: true }).waitFor();
  await page.close();
});

test('the rules of the personal data: each message, a press scrolls to the top and sends nothing', async () => {
  const page = await checkout();
  const cases: [string, string, string | undefined][] = [
    ['firstName', '', 'Эта строка обязательна к заполнению'],
    ['firstName', 'Иван1', 'Недопустимые символы'],
    ['firstName', 'а'.repeat(27), 'Превышено макс. количество символов 26'],
    ['email', 'a@', 'Пожалуйста, введи правильный адрес электронной почты'],
    // Checked as typed, not in the ASCII form a browser's e-mail input would hand over.
    ['email', 'anna@пример.рф', 'Пожалуйста, введи правильный адрес электронной почты'],
  ];
  // A text input that asks for the e-mail keyboard.
  assert.deepEqual(await field(page, 'email').evaluate((node: HTMLInputElement) => [node.type, node.inputMode]), ['text', 'email']);
  // The cases run on one form and build on each other: the first name keeps its 27 letters, one
  // over the limit of 26, through the e-mail cases and is put right only after the loop.
  for (const [name, text, message] of cases) {
    await retype(page, name, text);
    await errorOf(page, name).getByText(message ?? '', { exact: true }).waitFor();
    // Going down to the button first makes the later check mean something: with the form already
    // at the top, a scroll position of 0 would prove nothing.
    await submit(page).scrollIntoViewIfNeeded();
    assert.ok((await scrollTop(page)) > 0);
    await submit(page).click();
    // Polled, because the scroll back may take more than one frame after the press.
    await page.waitForFunction(() => document.querySelector('[data-testid="checkout-scroll"]')?.scrollTop === 0);
  }
  // A hyphen is accepted where the digit of "Иван1" was not. The error element stays in the page,
  // so the message being gone shows as empty text and not as a missing element.
  await retype(page, 'firstName', 'Анна-Мария');
  await retype(page, 'email', '');
  await page.waitForFunction(() => document.querySelector('[data-testid="checkout-firstName-error"]')?.textContent === '');
  // Five presses have been made by now, one per case, and none reached the server.
  assert.deepEqual(await checkouts(), []);
  await page.close();
});

test('a double press sends one order: trimmed texts, an erased floor empty, the slot last; then the payment page', async () => {
  // Holding the answer for 800 ms keeps the first order under way while the second click of the
  // double press lands. With a quick answer the form could be gone before that click.
  await standinControl('delays', { method: 'POST', path: CHECKOUT, ms: 800, times: 1, stage: 'answer' });
  const page = await checkout();
  await retype(page, 'firstName', 'Анна-Мария ');
  // Typed and then erased, the floor is sent as an empty string. `deepEqual` below also fails on
  // extra keys, so the order may carry no address field beyond the three listed.
  await retype(page, 'floor', '3');
  await retype(page, 'floor', '');
  // Only the ends are trimmed: the two spaces inside the note are expected in the order as typed.
  await retype(page, 'note', ' код  12 ');
  await submit(page).dblclick();
  await page.getByTestId('screen:PaymentScreen').filter({ visible: true }).waitFor();
  await page.getByTestId('screen:CheckoutScreen').waitFor({ state: 'detached' });
  // Read after the payment page has replaced the form, so a second order from the double press
  // would have had time to be logged.
  const sent = await checkouts();
  assert.equal(sent.length, 1);
  const body = JSON.parse(sent[0]?.body ?? '{}') as Record<string, Record<string, unknown>>;
  // Comparing the key lists pins their order, which `deepEqual` on the objects themselves would
  // ignore.
  assert.deepEqual(Object.keys(body), ['client_params', 'delivery_params', 'time_slot_params']);
  assert.deepEqual(body.client_params, { first_name: 'Анна-Мария', last_name: 'Орлов', phone: '+79161234567', email: 'd.orlov@example.ru' });
  assert.deepEqual(body.delivery_params, { short_address: ADDRESS, floor: '', note: 'код  12' });
  assert.deepEqual(Object.keys(body.time_slot_params ?? {}), ['date', 'from', 'to']);
  await page.close();
});

for (const [answer, what] of [
  ['absent', 'an answer without a payment page'],
  ['http://evil.example/pay', 'a payment page on another host'],
] as const) {
  test(`${what}: "${SOMETHING_WRONG}", and no page opens`, async () => {
    const page = await checkout();
    // Set once the form is open and before the press, as it shapes the answer to the order.
    await standinControl('checkout', { form_url: answer });
    await submit(page).click();
    await page.getByText(SOMETHING_WRONG).filter({ visible: true }).waitFor();
    // The button having its text back shows that the form has left its waiting state. The order
    // itself did go out once; it is the answer that is turned down.
    await submit(page).getByText('ОФОРМИТЬ ЗАКАЗ').waitFor();
    assert.equal((await checkouts()).length, 1);
    assert.equal(await page.getByTestId('screen:PaymentScreen').count(), 0);
    await page.close();
  });
}

test('without a delivery slot: "Установите время доставки", nothing sent', async () => {
  // Has to come before the app opens, because the cart asks for the slots as soon as it is shown.
  await standinControl('time_slots', { mode: 'empty' });
  const page = await checkout();
  await submit(page).click();
  await page.getByText('Установите время доставки').filter({ visible: true }).waitFor();
  assert.deepEqual(await checkouts(), []);
  assert.equal(await page.getByTestId('screen:PaymentScreen').count(), 0);
  await page.close();
});

/** The slot the order went with, as its times read: "с 14:00 до 16:00". */
async function sentSlot(): Promise<string> {
  // Takes the latest order and cuts the hours and minutes out of each stamp as text, with no time
  // zone conversion: a stamp with T14:00:00 gives 14:00. With no order or no slot the result reads
  // "с undefined до undefined", so the comparison fails with a readable message instead of a
  // throw.
  const sent = await checkouts();
  const slot = (JSON.parse(sent.at(-1)?.body ?? '{}') as { time_slot_params?: { from: string; to: string } }).time_slot_params;
  const time = (stamp: string | undefined) => /T(\d{2}:\d{2})/.exec(stamp ?? '')?.[1];
  return `с ${String(time(slot?.from))} до ${String(time(slot?.to))}`;
}

test('the cart seen before signing in: once signed in the cart tab asks for the slots, one is picked, and the order goes with it', async () => {
  const page = await opened({ signedIn: false });
  // The server's cart already holds the two lines, but the signed-out app shows it as empty.
  await cartScreen(page).getByText('В корзине\nпока пусто').waitFor();
  await page.getByRole('tab', { name: 'Начало' }).click();
  await signIn(page, DMITRY.slice(1));
  // Neither the signed-out visit to the cart nor the sign-in itself asks for slots; the next visit
  // to the tab makes the one request counted below.
  assert.deepEqual(await slotRequests(), []);

  await page.getByRole('tab', { name: 'Корзина' }).click();
  const banner = cartScreen(page).getByTestId('time-slots-banner');
  await banner.getByText(/^Доставка /).waitFor();
  assert.equal((await slotRequests()).length, 1);
  await banner.click();
  const picker = visible(page, 'TimeSlotPicker');
  // The pattern keeps to the slots that read as a day and hours, and `nth(1)` is the second of
  // those. It must start unchecked, or picking it would prove no change.
  const second = picker.getByRole('radiogroup', { name: 'Дата и время доставки' }).getByRole('radio', { name: /^(Сегодня|Завтра), с / }).nth(1);
  const title = (await second.innerText()).trim();
  assert.equal(await second.getAttribute('aria-checked'), 'false');
  await second.click();
  await picker.waitFor({ state: 'detached' });
  // Drops the day: "Сегодня, с 14:00 до 16:00" becomes "с 14:00 до 16:00", the form `sentSlot`
  // returns.
  const range = title.replace(/^.*, /, '');
  await banner.getByText(range).waitFor();

  await toCheckout(page);
  await submit(page).click();
  await page.getByTestId('screen:PaymentScreen').filter({ visible: true }).waitFor();
  assert.equal(await sentSlot(), range);
  await page.close();
});

test('a chosen slot that ends while the form is open counts as none: "Установите время доставки", the slots asked again, then the order goes with a new one', async () => {
  // 10:15 two days ahead, so that what the page's clock reaches is still ahead on the stand-in's.
  const start = new Date();
  start.setDate(start.getDate() + 2);
  start.setHours(10, 15, 0, 0);
  const page = await opened({ clock: start });
  const banner = cartScreen(page).getByTestId('time-slots-banner');
  await banner.getByText('В ближайшие 3 часа').waitFor();
  await banner.click();
  // `checked: false` makes the click also a check that this slot was not the one chosen by
  // default.
  await visible(page, 'TimeSlotPicker').getByRole('radio', { name: 'Сегодня, с 14:00 до 16:00', checked: false }).click();
  await banner.getByText('с 14:00 до 16:00').waitFor();
  await toCheckout(page);
  await screen(page).getByTestId('time-slots-banner').getByText('Сегодня, с 14:00 до 16:00').waitFor();

  // Past 17:00 on the page's clock: the chosen slot has ended, and now reads with its times.
  await page.evaluate((ms) => {
    // 10:15 plus seven hours is 17:15, after the chosen slot's end at 16:00. The page isn't told
    // of the change; it finds out when it next reads the time, at the press.
    (globalThis as unknown as { __clockShift: number }).__clockShift += ms;
  }, 7 * 60 * 60 * 1000);
  // Counted just before the press, so that the check below sees exactly one new request caused by
  // it.
  const asked = (await slotRequests()).length;
  await submit(page).click();
  await page.getByText('Установите время доставки').filter({ visible: true }).waitFor();
  assert.deepEqual(await checkouts(), []);
  // The slots from 17:15 on, asked again: their first, from 19:00, takes the ended one's place.
  await screen(page).getByTestId('time-slots-banner').getByText('В ближайшие 3 часа').waitFor();
  const again = await slotRequests();
  assert.equal(again.length, asked + 1);
  // The colon is encoded in the query. The minutes are left open because the page's clock keeps
  // running during the test.
  assert.match(again.at(-1)?.query ?? '', /T17%3A\d\d%3A/);

  // No slot is picked by hand this time: the one that took the ended slot's place goes with the
  // order.
  await submit(page).click();
  await page.getByTestId('screen:PaymentScreen').filter({ visible: true }).waitFor();
  assert.equal(await sentSlot(), 'с 19:00 до 21:00');
  await page.close();
});

test('the session ends on the page: the refused order closes the page back to the tabs, signed out, nothing of it left', async () => {
  const page = await opened();
  await toCheckout(page);
  // The order's own request is the one refused: a revoked token would let any request of the
  // app's end the session first and close the page before the tap.
  await standinControl('failures', { method: 'POST', path: CHECKOUT, status: 401, body: { errors: 'Необходимо войти в приложение' }, times: 1 });
  await submit(page).click();
  await page.getByTestId('screen:CheckoutScreen').waitFor({ state: 'detached' });
  await cartScreen(page).getByText('В корзине\nпока пусто').waitFor();
  // The refused order is not sent again after the session ends.
  assert.equal((await checkouts()).length, 1);
  assert.equal(await page.getByTestId('checkout-phone-input').count(), 0);
  await screenshot(page, 'checkout_session_ended');
  await page.close();
});
