// The browser's history while it moves slowly, as on a busy machine: a page closed while the
// last move is on its way, and a tap during the move back over a reloaded run's entries.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import localSettings from '../config/local_settings.json';
import { apiUrl, journeyBrowser, openApp, reloadApp, standinToken, visible } from './harness';

const browser = journeyBrowser({ resetStandin: true });

declare global {
  interface Window {
    __heldMoves?: (() => void)[];
    __releaseMoves?: () => void;
    __landedMoves?: number;
  }
}

// The app's moves through the history wait until the journey lets them go.
function holdHistoryMoves(): void {
  const go = History.prototype.go;
  const held: (() => void)[] = [];
  window.__heldMoves = held;
  window.__landedMoves = 0;
  window.addEventListener('popstate', () => {
    window.__landedMoves = (window.__landedMoves ?? 0) + 1;
  });
  History.prototype.go = function (this: History, delta?: number) {
    held.push(() => go.call(this, delta));
  };
  // Where the app moves to an entry by its key, its traversal's promises follow the held one.
  type Traversal = { committed: Promise<unknown>; finished: Promise<unknown> };
  type Traverse = (this: unknown, key: string) => Traversal;
  const navigation = (window as unknown as { Navigation?: { prototype: { traverseTo: Traverse } } }).Navigation?.prototype;
  const traverseTo = navigation?.traverseTo;
  if (navigation !== undefined && traverseTo !== undefined) {
    navigation.traverseTo = function (this: unknown, key: string) {
      // No arrow function kept in a variable: tsx would name it through its `__name` helper,
      // which the page does not have.
      let start: ((traversal: Traversal) => void) | undefined;
      const later = new Promise<Traversal>((resolve) => {
        start = resolve;
      });
      held.push(() => start?.(traverseTo.call(this, key)));
      return { committed: later.then((traversal) => traversal.committed), finished: later.then((traversal) => traversal.finished) };
    };
  }
  window.__releaseMoves = () => {
    History.prototype.go = go;
    if (navigation !== undefined && traverseTo !== undefined) navigation.traverseTo = traverseTo;
    for (const move of held.splice(0)) move();
  };
}

async function openBookletPdf(page: Page): Promise<void> {
  await visible(page, 'home-booklets').click();
  await page.getByText('Мне нет 18 лет').click();
  await visible(page, 'screen:BookletScreen').getByTestId('booklet-b-101').click();
  await visible(page, 'pdf-viewer').waitFor();
}

test('a page closed and another opened after the history has moved: back closes the top page only, then the next', async () => {
  const page = await openApp(browser);
  await openBookletPdf(page);
  await page.waitForFunction(() => (window.history.state as { ruxoPages?: number } | null)?.ruxoPages === 2);
  const viewer = visible(page, 'pdf-viewer');
  await viewer.getByTestId('icon-button:Назад').click();
  await viewer.waitFor({ state: 'detached' });
  // The viewer's entry is taken back before the next booklet opens.
  await page.waitForFunction(() => (window.history.state as { ruxoPages?: number } | null)?.ruxoPages !== 2);
  await visible(page, 'screen:BookletScreen').getByTestId('booklet-b-101').click();
  await viewer.waitFor();

  await page.goBack();
  await viewer.waitFor({ state: 'detached' });
  await visible(page, 'screen:BookletScreen').getByTestId('booklet-b-101').waitFor();
  await page.goBack();
  await page.getByTestId('screen:BookletScreen').waitFor({ state: 'detached' });
  await visible(page, 'home-booklets').waitFor();
  await page.context().close();
});

test('a tap while the start goes back over the entries of the run before the reload opens the age question, which keeps its back', async () => {
  const page = await openApp(browser);
  await openBookletPdf(page);
  await page.waitForFunction(() => (window.history.state as { ruxoPages?: number } | null)?.ruxoPages === 2);
  await page.addInitScript(holdHistoryMoves);
  await reloadApp(page);
  await visible(page, 'home-booklets').waitFor();
  // The move back over the two pages of the run before is on its way.
  await page.waitForFunction(() => (window.__heldMoves?.length ?? 0) > 0);
  await visible(page, 'home-booklets').click();
  const question = page.getByText('Мне нет 18 лет');
  await question.waitFor();
  await page.evaluate(() => window.__releaseMoves?.());
  await page.waitForFunction(() => (window.__landedMoves ?? 0) > 0);

  // The question outlived the move: its answer opens the booklets, and back closes them only.
  await question.click();
  const booklets = visible(page, 'screen:BookletScreen');
  await booklets.waitFor();
  const url = page.url();
  await page.goBack();
  await booklets.waitFor({ state: 'detached' });
  await visible(page, 'home-booklets').waitFor();
  assert.equal(page.url(), url);
  await page.context().close();
});

// +7 926 555-00-11, whose cart the checkout fills; "Сливки 38%" four times is above the minimum.
const BUYER = '9265550011';
const BUYER_ADDRESS = 'г Москва, Ленинский пр-кт, д 123';
const CREAM = 'G10030';

async function api(method: string, path: string, bearer: string, body?: unknown): Promise<Record<string, unknown>> {
  const answer = await fetch(`${apiUrl}${path}`, {
    method,
    headers: { 'ruxo-api-token': localSettings.apiToken, 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(answer.ok, `${method} ${path}: ${answer.status}`);
  return (await answer.json()) as Record<string, unknown>;
}

// Only the app's own entries are left in the browser's list: a framed page's were passed over.
const historyLength = (page: Page): Promise<number> => page.evaluate(() => window.history.length);
async function onlyOwnEntries(page: Page, length: number): Promise<void> {
  await page.waitForFunction((expected) => window.history.length === expected, length);
}

test('a framed page that moved and went away: one back closes the page it was on, or the sheet opened after it', async () => {
  const token = await standinToken(BUYER);
  // An empty first name: the sign-in asks for none, the checkout form for one.
  await api('PATCH', 'api/v1/users', token, { first_name: '' });
  await api('GET', `api/v1/delivery/shops?address=${encodeURIComponent(BUYER_ADDRESS)}`, token);
  await api('PATCH', `api/v1/delivery/carts/change?gold_erp_id=${CREAM}&quantity=4`, token);
  const page = await openApp(browser, { signIn: BUYER });
  await page.getByRole('tab', { name: 'Корзина' }).click();

  // The gateway's frame goes to its result page, and the result takes the frame's place; the
  // checkout gave its place to the payment, so one back is the cart again.
  for (const [card, outcome, closed] of [
    ['4000 0000 0000 0002', 'Оплата не прошла', 'screen:PaymentScreen'],
    ['4111 1111 1111 1111', 'Заказ успешно оформлен!', 'screen:PaymentSuccessState'],
  ] as const) {
    await visible(page, `cart-item-${CREAM}`).waitFor();
    await visible(page, 'cart-details-checkout').getByText('ПЕРЕЙТИ К ОФОРМЛЕНИЮ').click();
    await page.waitForFunction(
      (address) => (document.querySelector('[data-testid="checkout-address-input"]') as HTMLInputElement | null)?.value === address,
      BUYER_ADDRESS,
    );
    await page.getByTestId('checkout-firstName-input').fill('Мария');
    await page.getByTestId('checkout-submit').click();
    const gateway = page.frameLocator('[data-testid="payment-page"]');
    await gateway.getByLabel('Номер карты').waitFor();
    const length = await historyLength(page);
    await gateway.getByLabel('Номер карты').fill(card);
    await gateway.getByRole('button', { name: 'Оплатить' }).click();
    await page.getByText(outcome).waitFor();
    await onlyOwnEntries(page, length);
    await page.goBack();
    await page.getByTestId(closed).waitFor({ state: 'detached' });
    await visible(page, 'screen:CartScreen').waitFor();
  }
  await page.context().close();

  // A link followed in the rules' page, the page closed by its own back, then a sheet.
  const signedOut = await openApp(browser);
  await visible(signedOut, 'icon-button:Меню').click();
  await signedOut.getByTestId('screen:MenuScreen').waitFor();
  const length = await historyLength(signedOut);
  await signedOut.getByTestId('menu-loyalty-rules').click();
  const rules = signedOut.frameLocator('[data-testid="web-page"]');
  await rules.getByRole('heading', { name: 'Правила программы лояльности' }).waitFor();
  await rules.getByRole('link', { name: 'Условия доставки' }).click();
  await rules.getByRole('heading', { name: 'Условия доставки' }).waitFor();
  await signedOut.getByTestId('web-view-screen').getByRole('button', { name: 'Назад' }).click();
  await signedOut.getByTestId('web-view-screen').waitFor({ state: 'detached' });
  await signedOut.getByTestId('menu-feedback').click();
  const sheet = signedOut.getByTestId('screen:AuthModalFlow');
  await sheet.getByText('Вход').first().waitFor();
  // The sheet has its entry above the menu's.
  await signedOut.waitForFunction(() => (window.history.state as { ruxoModal?: boolean } | null)?.ruxoModal === true);
  await onlyOwnEntries(signedOut, length + 1);
  await signedOut.goBack();
  await sheet.waitFor({ state: 'detached' });
  await signedOut.getByTestId('screen:MenuScreen').waitFor();
  await signedOut.goBack();
  await signedOut.getByTestId('screen:MenuScreen').waitFor({ state: 'detached' });
  await visible(signedOut, 'screen:HomeScreen').waitFor();
  await signedOut.context().close();
});
