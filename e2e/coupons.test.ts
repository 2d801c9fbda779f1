// A club member's coupons: the list, activating one (and a refused one), the conditions sheet,
// and the app link.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { checkAccessibility, journeyBrowser, openApp, screenshot, shownDate, standinControl, standinOfferDates, standinRequests, visible } from './harness';

// The stand-in's seeded "friend" member.
const FRIEND = '9031234567';

/**
 * No reset is asked for here, as `start` does it at the beginning of each test.
 */
const browser = journeyBrowser();

async function start(): Promise<Page> {
  // Resetting before the app opens gives each test its own request log: the last test expects only
  // its own activation there, not the two made by the first.
  await standinControl('reset');
  const page = await openApp(browser, { signIn: FRIEND });
  return page;
}

/**
 * Finds a card by the coupon's id, not by its place in the list, so it keeps working when an
 * activation changes the list.
 */
const card = (page: Page, id: string) => visible(page, 'screen:CouponsScreen').getByTestId(`coupon-card-${id}`);

test('the coupons from the member home: bands, activation, a refusal and the conditions', async () => {
  const page = await start();
  await page.getByRole('tab', { name: 'Dodu Dorure' }).click();
  await visible(page, 'loyalty-row-coupons').click();
  const screen = visible(page, 'screen:CouponsScreen');
  await screen.getByText('Активируемые', { exact: true }).waitFor();
  await screen.getByText('Купоны, которые нужно активировать').waitFor();
  // `count()` doesn't wait, so these absences are checked only after the section that should be
  // there has been drawn.
  for (const title of ['Активные', 'Действующие', 'Скоро появятся']) assert.equal(await screen.getByText(title, { exact: true }).count(), 0);
  const { coupons } = await standinOfferDates();
  const validity = `${shownDate(coupons.from, 'dd Month yyyy')} - ${shownDate(coupons.to, 'dd Month yyyy')}`;
  assert.equal(await card(page, 'c-1').getByTestId('coupon-validity').innerText(), validity);
  // The validity element is there but blank on this coupon, and its conditions sheet leaves the
  // validity heading out as well.
  assert.equal((await card(page, 'c-4').getByTestId('coupon-validity').innerText()).trim(), '');
  await card(page, 'c-2').getByTestId('coupon-no-picture').waitFor();
  await card(page, 'c-3').getByText('Активирован').waitFor();
  await checkAccessibility(page, 'coupons');
  await screenshot(page, 'coupons');
  // The section header sticks to the top, on white, while the cards scroll under it.
  const header = screen.getByTestId('coupon-section-2');
  // A function, so that the colour is computed afresh at each call.
  const background = () => header.evaluate((element) => getComputedStyle(element).backgroundColor);
  assert.equal(await background(), 'rgb(250, 250, 250)');
  // The wheel acts on what is under the pointer, so the pointer has to be over the list first.
  await visible(page, 'coupons-list').hover();
  await page.mouse.wheel(0, 300);
  await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="coupon-section-2"]')!).backgroundColor === 'rgb(255, 255, 255)');
  assert.ok(((await header.boundingBox())?.y ?? 0) < 120);
  await screenshot(page, 'coupons_scrolled');
  // Twice the distance scrolled down, so the list is sure to be back at its start, where the
  // header gets its grey background again.
  await page.mouse.wheel(0, -600);
  await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="coupon-section-2"]')!).backgroundColor === 'rgb(250, 250, 250)');

  // Without the 800 ms hold the loading dots on the card could come and go before the test looks
  // for them.
  await standinControl('delays', { method: 'POST', path: '/api/v1/loyalty/coupons/rule-milk-20/activate', ms: 800, times: 1 });
  await card(page, 'c-1').getByRole('button', { name: 'Активировать' }).click();
  await card(page, 'c-1').getByTestId('three-bounce').waitFor();
  await card(page, 'c-1').getByText('Активирован').waitFor();

  await card(page, 'c-2').getByRole('button', { name: 'Активировать' }).click();
  await page.getByText('Купон больше недоступен').waitFor();
  // After the refusal the card offers the button again instead of staying in its loading state or
  // turning activated.
  await card(page, 'c-2').getByRole('button', { name: 'Активировать' }).waitFor();
  await screenshot(page, 'coupons_refused');

  await card(page, 'c-4').getByRole('button', { name: 'Скидка 5% навсегда' }).click();
  const sheet = visible(page, 'coupon-info-activation');
  await sheet.getByText('Подробные условия акции').waitFor();
  assert.equal(await sheet.getByText('Срок действия купона').count(), 0);
  await sheet.getByText('АКТИВИРОВАТЬ КУПОН').waitFor();
  await page.keyboard.press('Escape');
  // The sheets share one test id, so each has to be gone before the next opens, or the checks
  // could read the old one.
  await sheet.waitFor({ state: 'detached' });

  await card(page, 'c-2').getByRole('button', { name: 'Хлеб в подарок' }).click();
  await visible(page, 'coupon-info-activation').getByText('Срок действия купона').waitFor();
  await visible(page, 'coupon-info-activation').getByText(validity).waitFor();
  await checkAccessibility(page, 'coupon conditions');
  await page.keyboard.press('Escape');
  await visible(page, 'coupon-info-activation').waitFor({ state: 'detached' });

  await card(page, 'c-1').getByRole('button', { name: 'Скидка 20% на молочную продукцию' }).click();
  await visible(page, 'coupon-info-activation').getByText('Подробные условия акции').waitFor();
  // This coupon was activated above, so its sheet has no button. The conditions text is awaited
  // first, because `count()` would also give 0 on a sheet not yet drawn.
  assert.equal(await visible(page, 'coupon-info-activation').getByText('АКТИВИРОВАТЬ КУПОН').count(), 0);
  await page.keyboard.press('Escape');
  // Exactly one request for each pressed button, in order: the refused one is not repeated, and
  // opening the sheets activates nothing.
  const posts = (await standinRequests()).filter((r) => r.method === 'POST' && r.path.startsWith('/api/v1/loyalty/coupons/'));
  assert.deepEqual(
    posts.map((r) => r.path),
    ['/api/v1/loyalty/coupons/rule-milk-20/activate', '/api/v1/loyalty/coupons/rule-bread-refused/activate'],
  );
  await page.context().close();
});

test('the app link opens the coupons when signed in', async () => {
  const page = await start();
  await page.getByRole('tab', { name: 'Доставка' }).click();
  // If the router is not there, the expression gives false and the assertion fails, instead of an
  // error inside the page. Starting from the delivery tab means the link itself has to bring the
  // coupons up.
  assert.equal(await page.evaluate((link) => globalThis.__ruxoRouter?.openUrl(link) ?? false, 'ruxoapp://x/loyalty/coupons'), true);
  await visible(page, 'screen:CouponsScreen').getByTestId('coupon-card-c-1').waitFor();
  await page.context().close();
});

test('the session ends on the page: a refused activation closes the coupons back to the loyalty tab, signed out', async () => {
  const page = await start();
  await page.getByRole('tab', { name: 'Dodu Dorure' }).click();
  await visible(page, 'loyalty-row-coupons').click();
  // A coupon no other test activates: the stand-in keeps activations over its reset.
  await card(page, 'c-4').getByRole('button', { name: 'Активировать' }).waitFor();
  // Read from the page, so the token revoked is the very one the app uses. The list is already
  // drawn by then, which leaves the activation as the request that meets the refusal.
  const token = await page.evaluate(() => localStorage.getItem('auth_token'));
  assert.ok(token !== null, 'no stored token');
  await standinControl('tokens/revoke', { token });

  await card(page, 'c-4').getByRole('button', { name: 'Активировать' }).click();
  await page.getByTestId('screen:CouponsScreen').waitFor({ state: 'detached' });
  // The tab's first page as a signed-out user sees it: the club's invitation.
  await visible(page, 'screen:LoyaltyDodavidOnboardingScreen').waitFor();
  // The signed-out user must not be left with an empty coupon list in place of the invitation.
  assert.equal(await page.getByText('Список пуст').count(), 0);
  const posts = (await standinRequests()).filter((r) => r.method === 'POST' && r.path.startsWith('/api/v1/loyalty/coupons/'));
  assert.deepEqual(posts.map((r) => r.path), ['/api/v1/loyalty/coupons/rule-forever-5/activate']);
  await screenshot(page, 'coupons_session_ended');
  await page.context().close();
});
