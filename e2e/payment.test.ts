// Paying for an order on the gateway's page inside the app, against the stand-in's gateway:
// the page and its help, a paid order with the history and the empty cart after it and the
// profile's missing first name filled from the form, and a declined card with its way home.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { FrameLocator, Page } from 'playwright-core';
import localSettings from '../config/local_settings.json';
import { apiUrl, checkAccessibility, journeyBrowser, openApp, screenshot, standinControl, standinToken, visible } from './harness';

const browser = journeyBrowser({ resetStandin: true });

// +7 926 555-00-11 has a last name and no first name.
const PHONE = '9265550011';
const ADDRESS = 'г Москва, Ленинский пр-кт, д 123';
// "Сливки 38%", 161.40 ₽: four of them are an order above the minimum.
const CREAM = 'G10030';

type Recorded = { method: string; path: string; query: string; body: string };

async function api(method: string, path: string, { bearer, body }: { bearer?: string; body?: unknown } = {}): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = { 'ruxo-api-token': localSettings.apiToken, 'content-type': 'application/json' };
  if (bearer !== undefined) headers.authorization = `Bearer ${bearer}`;
  const answer = await fetch(`${apiUrl}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  assert.ok(answer.ok, `${method} ${path}: ${answer.status}`);
  return (await answer.json()) as Record<string, unknown>;
}

const requests = async (): Promise<Recorded[]> => (await (await fetch(`${apiUrl}__standin/requests`)).json()) as Recorded[];

let token: string;
beforeEach(async () => {
  token = await standinToken(PHONE);
  // The first name may have been filled by an earlier run against this stand-in.
  await api('PATCH', 'api/v1/users', { bearer: token, body: { first_name: '' } });
  await api('GET', `api/v1/delivery/shops?address=${encodeURIComponent(ADDRESS)}`, { bearer: token });
  await api('PATCH', `api/v1/delivery/carts/change?gold_erp_id=${CREAM}&quantity=4`, { bearer: token });
});

const backControls = (page: Page) => page.getByTestId('screen:PaymentScreen').getByRole('button', { name: 'Назад' }).count();
const gateway = (page: Page): FrameLocator => page.frameLocator('[data-testid="payment-page"]');

/** Signed in with the cart filled, through the checkout form to the gateway's page. */
async function toGateway(): Promise<{ page: Page; orderId: number }> {
  const orderId = (await api('GET', 'api/v1/delivery/carts', { bearer: token })).order_id as number;
  const page = await openApp(browser, { signIn: PHONE });
  await page.getByRole('tab', { name: 'Корзина' }).click();
  await visible(page, `cart-item-${CREAM}`).waitFor();
  await visible(page, 'cart-details-checkout').getByText('ПЕРЕЙТИ К ОФОРМЛЕНИЮ').click();
  await page.getByTestId('screen:CheckoutScreen').waitFor();
  // The address the server holds for the user, as the sign-in loaded it.
  await page.waitForFunction((address) => (document.querySelector('[data-testid="checkout-address-input"]') as HTMLInputElement | null)?.value === address, ADDRESS);
  await page.getByTestId('checkout-firstName-input').fill('Мария');
  await page.getByTestId('checkout-submit').click();
  await page.getByTestId('screen:PaymentScreen').waitFor();
  await gateway(page).getByRole('heading', { name: `Оплата заказа №${String(orderId)}` }).waitFor();
  // Once the gateway's page has loaded there is no way back but the system's own.
  await page.getByTestId('payment-no-back').waitFor({ state: 'attached' });
  assert.equal(await backControls(page), 0);
  await page.getByTestId('payment-loading').waitFor({ state: 'detached' });
  return { page, orderId };
}

async function pay(page: Page, card: string): Promise<void> {
  const form = gateway(page);
  await form.getByLabel('Номер карты').fill(card);
  await form.getByRole('button', { name: 'Оплатить' }).click();
}

test('a paid order: the success page, the history over the tabs with the new order first, the empty cart, the first name from the form', async () => {
  const { page, orderId } = await toGateway();
  await checkAccessibility(page, 'the payment page');
  await screenshot(page, 'payment_gateway');
  // The help is a gateway page, whatever its address holds: it ends nothing.
  await gateway(page).getByRole('link', { name: 'Справка' }).click();
  await gateway(page).getByRole('heading', { name: 'Справка' }).waitFor();
  await gateway(page).getByRole('button', { name: 'Вернуться к оплате' }).click();
  await gateway(page).getByLabel('Номер карты').waitFor();
  assert.equal(await page.getByTestId('screen:PaymentSuccessState').count(), 0);
  assert.equal(await backControls(page), 0);

  await pay(page, '4111 1111 1111 1111');
  await page.getByText('Заказ успешно оформлен!').waitFor();
  await page.getByTestId('screen:PaymentScreen').waitFor({ state: 'detached' });
  await checkAccessibility(page, 'the success page');
  await screenshot(page, 'payment_success');

  await page.getByRole('button', { name: 'Мои заказы' }).click();
  await page.getByTestId('screen:OrderHistoryScreen').waitFor();
  await page.getByTestId('screen:PaymentSuccessState').waitFor({ state: 'detached' });
  const first = page.getByTestId('order-history-list').locator('[data-testid^="order-card-"]').first();
  assert.equal(await first.getAttribute('data-testid'), `order-card-${String(orderId)}`);
  await first.getByText('Формируется').waitFor();
  await first.getByText('Статус оплаты').waitFor();
  await first.getByText('Оплачен', { exact: true }).waitFor();

  // Closing the history leaves the tabs alone, and a cart the server has emptied.
  await page.getByTestId('screen:OrderHistoryScreen').getByRole('button', { name: 'Закрыть' }).click();
  await page.getByTestId('screen:OrderHistoryScreen').waitFor({ state: 'detached' });
  assert.equal(await page.locator('[data-testid="screen:CheckoutScreen"], [data-testid="screen:PaymentScreen"], [data-testid="screen:PaymentSuccessState"]').count(), 0);
  await visible(page, 'screen:CartScreen').getByText('В корзине\nпока пусто').waitFor();

  const profile = (await requests()).filter((request) => request.method === 'PATCH' && request.path === '/api/v1/users');
  assert.ok(
    profile.some((request) => (JSON.parse(request.body) as { first_name?: string }).first_name === 'Мария'),
    `no profile update with the form's first name: ${JSON.stringify(profile.map((request) => request.body))}`,
  );
  assert.equal((await api('GET', 'api/v1/users', { bearer: token })).first_name, 'Мария');
  await page.close();
});

test('a declined card: the failure view without a back control, whose button opens home; the cart is kept', async () => {
  const { page } = await toGateway();
  await pay(page, '4000 0000 0000 0002');
  await page.getByText('Оплата не прошла').waitFor();
  await page.getByText('Возможно, неправильно введены данные карты.\nПопробуй еще раз.').waitFor();
  assert.equal(await page.getByTestId('payment-page').count(), 0);
  assert.equal(await backControls(page), 0);
  await checkAccessibility(page, 'the failure view');
  await screenshot(page, 'payment_failure');

  await page.getByRole('button', { name: 'На главный экран' }).click();
  await page.getByTestId('screen:PaymentScreen').waitFor({ state: 'detached' });
  await visible(page, 'screen:HomeScreen').waitFor();
  await page.getByRole('tab', { name: 'Корзина' }).click();
  await visible(page, `cart-item-${CREAM}`).waitFor();
  assert.deepEqual(((await api('GET', 'api/v1/delivery/online_orders', { bearer: token })).online_orders as unknown[]).length, 0);
  await page.close();
});

test('the session ends under a paid order: the confirmation stays, and its "Мои заказы" asks for the sign-in', async () => {
  const { page } = await toGateway();
  const signedIn = await page.evaluate(() => localStorage.getItem('auth_token'));
  assert.ok(signedIn !== null, 'no stored token');
  await standinControl('tokens/revoke', { token: signedIn });
  // The cart read after the gateway's success is refused: the session ends.
  await pay(page, '4111 1111 1111 1111');
  await page.getByText('Заказ успешно оформлен!').waitFor();
  await page.waitForFunction(() => (localStorage.getItem('auth_token') ?? '') === '');
  await visible(page, 'screen:PaymentSuccessState').getByText('Заказ успешно оформлен!').waitFor();
  await screenshot(page, 'payment_success_session_ended');

  await page.getByRole('button', { name: 'Мои заказы' }).click();
  await page.getByTestId('screen:AuthScreen').waitFor();
  assert.equal(await page.getByTestId('screen:OrderHistoryScreen').count(), 0);
  assert.equal(await page.getByTestId('screen:PaymentSuccessState').count(), 1);
  await page.close();
});
