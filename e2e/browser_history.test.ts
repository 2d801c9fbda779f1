// The browser's history while it moves slowly, as on a busy machine: a page closed while the
// last move is on its way, and a tap during the move back over a reloaded run's entries; and
// while the browser refuses the app's moves back, or does not make one by count.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import localSettings from '../config/local_settings.json';
import { apiUrl, appUrl, journeyBrowser, openApp, phonePage, pickFirstRegion, reloadApp, standinToken, tapBookletPreview, visible } from './harness';

const browser = journeyBrowser({ resetStandin: true });

declare global {
  interface Window {
    __heldMoves?: (() => void)[];
    __releaseMoves?: () => void;
    __landedMoves?: number;
    __movesAsked?: number;
    __movesRefused?: number;
    __refusing?: boolean;
    __movesToDrop?: number;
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
  await tapBookletPreview(visible(page, 'screen:BookletScreen'), 'b-101');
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
  await tapBookletPreview(visible(page, 'screen:BookletScreen'), 'b-101');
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

type Refusal = 'at once' | 'by a throw' | 'a while later';

// Until the journey ends it, the browser refuses every move the app asks to one of its entries:
// at once (an answer already refused, or a throw), or a while later, as a move cut short.
function refuseTraversals(how: Refusal): void {
  type Traversal = { committed: Promise<unknown>; finished: Promise<unknown> };
  type Traverse = (this: unknown, key: string, options?: unknown) => Traversal;
  const navigation = (window as unknown as { Navigation: { prototype: { traverseTo: Traverse } } }).Navigation.prototype;
  const traverseTo = navigation.traverseTo;
  window.__movesAsked = 0;
  window.__movesRefused = 0;
  window.__refusing = true;
  navigation.traverseTo = function (this: unknown, key: string, options?: unknown) {
    window.__movesAsked = (window.__movesAsked ?? 0) + 1;
    if (window.__refusing !== true) return traverseTo.call(this, key, options);
    if (how !== 'a while later') window.__movesRefused = (window.__movesRefused ?? 0) + 1;
    if (how === 'by a throw') throw new DOMException('The move is refused', 'InvalidStateError');
    const refused = new Promise<never>((_, reject) => {
      if (how === 'at once') reject(new DOMException('The move is refused', 'AbortError'));
      else
        setTimeout(() => {
          window.__movesRefused = (window.__movesRefused ?? 0) + 1;
          reject(new DOMException('The move was cut short', 'AbortError'));
        }, 50);
    });
    return { committed: refused, finished: refused };
  };
}

const atDepth = (page: Page, pages: number) => page.waitForFunction((depth) => ((window.history.state as { ruxoPages?: number } | null)?.ruxoPages ?? 0) === depth, pages);

// The moves the app has asked of the browser once `refused` of them have been refused.
async function movesAskedBy(page: Page, refused: number): Promise<number> {
  await page.waitForFunction((count) => (window.__movesRefused ?? 0) >= count, refused);
  return page.evaluate(() => window.__movesAsked ?? 0);
}

for (const how of ['at once', 'by a throw', 'a while later'] as const) {
  test(`a move back the browser refuses ${how} is asked once more, the app answers, and once the browser moves again its back closes the top page`, async () => {
    const page = await phonePage(browser);
    await page.addInitScript(refuseTraversals, how);
    await page.goto(appUrl);
    await pickFirstRegion(page);
    const menu = page.getByTestId('screen:MenuScreen');
    const settings = page.getByTestId('screen:ScannerSettingsScreen');
    await visible(page, 'icon-button:Меню').click();
    await menu.waitFor();
    // The first run's moves are refused too; every one asked so far has been.
    const before = await page.evaluate(() => window.__movesAsked ?? 0);
    // The page's own back, twice: the move to the menu's entry is refused, asked once more and
    // refused again; the page then opens again on the entry the refusals left.
    for (const asked of [before + 2, before + 4]) {
      await page.getByTestId('menu-scanner-settings').click();
      await settings.waitFor();
      await atDepth(page, 2);
      await settings.getByTestId('icon-button:Назад').click();
      await settings.waitFor({ state: 'detached' });
      assert.equal(await movesAskedBy(page, asked), asked, 'moves asked of the browser');
    }

    // The browser moves again. The history stands a page above the menu: its back lands a page
    // lower and closes the menu, and the history goes down to the first page's entry.
    await page.evaluate(() => {
      window.__refusing = false;
    });
    await page.goBack();
    await menu.waitFor({ state: 'detached' });
    await visible(page, 'screen:HomeScreen').waitFor();
    await atDepth(page, 0);
    assert.equal(await page.evaluate(() => window.__movesAsked), before + 5, 'moves asked of the browser');
    // In step: the menu's entry is again the one above the first page's.
    await visible(page, 'icon-button:Меню').click();
    await menu.waitFor();
    await atDepth(page, 1);
    await page.goBack();
    await menu.waitFor({ state: 'detached' });
    await visible(page, 'screen:HomeScreen').waitFor();
    await page.context().close();
  });
}

// A browser without the navigation API, which drops as many of the app's moves by count as the
// journey tells it to.
function dropMovesByCount(): void {
  Object.defineProperty(window, 'navigation', { value: undefined, configurable: true });
  const go = History.prototype.go;
  window.__movesAsked = 0;
  window.__movesToDrop = 0;
  History.prototype.go = function (this: History, delta?: number) {
    window.__movesAsked = (window.__movesAsked ?? 0) + 1;
    if ((window.__movesToDrop ?? 0) > 0) window.__movesToDrop = (window.__movesToDrop ?? 0) - 1;
    else go.call(this, delta);
  };
}

test('a move back by count that the browser does not make is asked once more, and the history follows the screen', async () => {
  const page = await phonePage(browser);
  await page.addInitScript(dropMovesByCount);
  await page.goto(appUrl);
  await pickFirstRegion(page);
  const menu = page.getByTestId('screen:MenuScreen');
  const settings = page.getByTestId('screen:ScannerSettingsScreen');
  await visible(page, 'icon-button:Меню').click();
  await menu.waitFor();
  await page.getByTestId('menu-scanner-settings').click();
  await settings.waitFor();
  await atDepth(page, 2);
  const asked = await page.evaluate(() => {
    window.__movesToDrop = 1;
    return window.__movesAsked ?? 0;
  });
  await settings.getByTestId('icon-button:Назад').click();
  await settings.waitFor({ state: 'detached' });
  // No popstate comes of the dropped move: it is asked again, and lands on the menu's entry.
  await atDepth(page, 1);
  assert.equal(await page.evaluate(() => window.__movesAsked), asked + 2, 'moves by count asked of the browser');
  await page.goBack();
  await menu.waitFor({ state: 'detached' });
  await visible(page, 'screen:HomeScreen').waitFor();
  await page.context().close();
});
