// Pages shown above the tabs scroll inside the window, reached by the wheel as a user would:
// the club rules to their accept button, and the long lists to their next pages.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { apiUrl, journeyBrowser, openApp, standinRequests, visible } from './harness';
import { tapInPlace, wheelDown, wheelUntilInView } from './wheel';

const YAROSLAVL = { latitude: 57.6261, longitude: 39.8845 };
const BEST_FRIEND = '9161234567';

const browser = journeyBrowser({ resetStandin: true });

async function requestsTo(path: string): Promise<URLSearchParams[]> {
  return (await standinRequests()).filter((request) => request.method === 'GET' && request.path === path).map((request) => new URLSearchParams(request.query));
}

async function waitFor(what: string, check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${what} never came`);
}

/** Signs up a number the stand-in has never seen, skipping the name; ends with the menu closed. */
async function signUp(page: Page, digits: string): Promise<void> {
  await page.getByTestId('icon-button:Меню').filter({ visible: true }).click();
  await page.getByText('Персональная информация').click();
  const field = page.getByTestId('auth-phone-input');
  await field.click();
  await field.pressSequentially(digits);
  await page.getByTestId('auth-send').click();
  await page.getByTestId('screen:CheckCodeScreen').waitFor();
  const { code } = (await (await fetch(`${apiUrl}__standin/sms_code?phone=7${digits}`)).json()) as { code: string };
  await page.getByTestId('check-code-input').pressSequentially(code);
  await page.getByTestId('name-enter-skip').click();
  await page.getByTestId('screen:AuthModalFlow').waitFor({ state: 'detached' });
  await page.getByTestId('icon-button:Закрыть меню').click();
  await page.getByTestId('screen:MenuScreen').waitFor({ state: 'detached' });
}

/** The page holds the window: the document itself does not grow past it. */
async function fillsTheWindow(page: Page): Promise<void> {
  const height = await page.evaluate(() => document.documentElement.scrollHeight);
  assert.ok(height <= 844, `the page is ${height} px tall`);
}

test('the club rules scroll: "Принимаю", reached by the wheel, joins the club', async () => {
  const page = await openApp(browser);
  // A new member every run: the stand-in keeps who joined.
  await signUp(page, `99${String(Date.now()).slice(-8)}`);
  await page.getByRole('tab', { name: 'Dodu Dorure' }).click();
  await visible(page, 'loyalty-join').click();
  const rules = page.getByTestId('screen:DodavidLoyaltyRegistrationScreen');
  await rules.waitFor();
  await page.getByTestId('loyalty-level-card-best_friend').waitFor();
  const box = await rules.boundingBox();
  assert.ok(box !== null && box.height <= 844, `the rules page is ${box?.height ?? 0} px tall`);
  await fillsTheWindow(page);
  const accept = page.getByTestId('loyalty-rules-accept');
  await wheelUntilInView(page, accept);
  await tapInPlace(page, accept);
  await visible(page, 'screen:DodavidLoyaltyHomeScreen').waitFor();
  await page.close();
});

test('the double-discount list opened from a shop card scrolls to its second page', async () => {
  const page = await openApp(browser, { geolocation: YAROSLAVL, region: 'Ярославская область', signIn: BEST_FRIEND });
  await page.getByRole('tab', { name: 'Магазины' }).click();
  await visible(page, 'screen:ShopsRootScreen').getByTestId('shop:Рухо Ленинградский').click();
  // The list is the own shop's: the card's heart makes it so.
  await visible(page, 'shop-info-card').getByTestId('shop-card-heart').click();
  await waitFor('the own shop', async () => (await requestsTo('/api/v1/loyalty/double_prices')).length >= 1);
  await visible(page, 'shop-info-card').getByTestId('shop-card-discounts').click();
  const screen = page.getByTestId('screen:DoubleDiscountScreen');
  await screen.getByTestId('double-discount-grid').waitFor();
  await fillsTheWindow(page);
  await wheelDown(page, 10);
  await waitFor('page 2', async () => (await requestsTo('/api/v1/loyalty/double_prices')).some((query) => query.get('page') === '2'));
  await page.close();
});
