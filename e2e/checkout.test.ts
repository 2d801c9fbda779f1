// The checkout form against the stand-in, as +7 916 123-45-67 with two lines in the cart and an
// address in Yaroslavl: the page and its texts, the rules of the personal data, one order sent
// for a double press, the answers that open no payment page, and an order without a slot.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import localSettings from '../config/local_settings.json';
import { apiUrl, appUrl, checkAccessibility, journeyBrowser, phonePage, screenshot, standinControl, standinToken, visible } from './harness';

const browser = journeyBrowser({ resetStandin: true });

const DMITRY = '79161234567';
const REGION = { id: 20, external_id: '42', name: 'Ярославская область', available_for_loyalty: true, allow_dodavid: true };
const ADDRESS = 'г Ярославль, ул Свободы, д 62';
const CHECKOUT = '/api/v1/delivery/checkout';
const SOMETHING_WRONG = 'Что-то пошло не так...';

type Seen = { method: string; path: string; query: string; body?: string };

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

/** The signed-in user's app with a cart of two lines and an address, on the checkout page. */
async function checkout(): Promise<Page> {
  const token = await standinToken(DMITRY.slice(1));
  for (const [goldErpId, count] of [['G10030', 3], ['G10036', 1]] as const) {
    const put = await api(`api/v1/delivery/carts/change?gold_erp_id=${goldErpId}&quantity=${String(count)}`, { method: 'PATCH', token });
    assert.equal(put.status, 200);
  }
  const page = await phonePage(browser);
  const state = { loyalty_regions: { selected_region: REGION }, userViewModel: { deliveryAddress: { result: ADDRESS, building: { name: '62' } } } };
  await page.addInitScript(
    ([text, kept]) => {
      if (sessionStorage.getItem('seeded') === null) {
        localStorage.setItem('app', text);
        localStorage.setItem('auth_token', kept);
        sessionStorage.setItem('seeded', '1');
      }
    },
    [JSON.stringify(JSON.stringify(state)), token] as const,
  );
  await page.goto(appUrl);
  await page.getByRole('tab', { name: 'Корзина' }).click();
  const cart = visible(page, 'screen:CartScreen');
  await cart.getByTestId('cart-item-G10036').waitFor();
  // The first offered slot is chosen once the slots have come (or none, when none are offered).
  await cart.getByTestId('time-slots-banner').waitFor();
  await cart.getByTestId('cart-details-checkout').click();
  await screen(page).getByTestId('checkout-firstName-input').waitFor();
  return page;
}

const screen = (page: Page) => visible(page, 'screen:CheckoutScreen');
const field = (page: Page, name: string) => screen(page).getByTestId(`checkout-${name}-input`);
const errorOf = (page: Page, name: string) => screen(page).getByTestId(`checkout-${name}-error`);
const submit = (page: Page) => screen(page).getByRole('button', { name: 'ОФОРМИТЬ ЗАКАЗ' });

async function checkouts(): Promise<Seen[]> {
  const seen = (await (await fetch(`${apiUrl}__standin/requests`)).json()) as Seen[];
  return seen.filter((request) => request.method === 'POST' && request.path === CHECKOUT);
}

const scrollTop = (page: Page) => page.getByTestId('checkout-scroll').evaluate((node) => node.scrollTop);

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
  for (const [name, text, message] of cases) {
    await retype(page, name, text);
    await errorOf(page, name).getByText(message ?? '', { exact: true }).waitFor();
    await submit(page).scrollIntoViewIfNeeded();
    assert.ok((await scrollTop(page)) > 0);
    await submit(page).click();
    await page.waitForFunction(() => document.querySelector('[data-testid="checkout-scroll"]')?.scrollTop === 0);
  }
  await retype(page, 'firstName', 'Анна-Мария');
  await retype(page, 'email', '');
  await page.waitForFunction(() => document.querySelector('[data-testid="checkout-firstName-error"]')?.textContent === '');
  assert.deepEqual(await checkouts(), []);
  await page.close();
});

test('a double press sends one order: trimmed texts, an erased floor empty, the slot last; then the payment page', async () => {
  await standinControl('delays', { method: 'POST', path: CHECKOUT, ms: 800, times: 1, stage: 'answer' });
  const page = await checkout();
  await retype(page, 'firstName', 'Анна-Мария ');
  await retype(page, 'floor', '3');
  await retype(page, 'floor', '');
  await retype(page, 'note', ' код  12 ');
  await submit(page).dblclick();
  await page.getByTestId('screen:PaymentScreen').filter({ visible: true }).waitFor();
  await page.getByTestId('screen:CheckoutScreen').waitFor({ state: 'detached' });
  const sent = await checkouts();
  assert.equal(sent.length, 1);
  const body = JSON.parse(sent[0]?.body ?? '{}') as Record<string, Record<string, unknown>>;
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
    await standinControl('checkout', { form_url: answer });
    await submit(page).click();
    await page.getByText(SOMETHING_WRONG).filter({ visible: true }).waitFor();
    await submit(page).getByText('ОФОРМИТЬ ЗАКАЗ').waitFor();
    assert.equal((await checkouts()).length, 1);
    assert.equal(await page.getByTestId('screen:PaymentScreen').count(), 0);
    await page.close();
  });
}

test('without a delivery slot: "Установите время доставки", nothing sent', async () => {
  await standinControl('time_slots', { mode: 'empty' });
  const page = await checkout();
  await submit(page).click();
  await page.getByText('Установите время доставки').filter({ visible: true }).waitFor();
  assert.deepEqual(await checkouts(), []);
  assert.equal(await page.getByTestId('screen:PaymentScreen').count(), 0);
  await page.close();
});
