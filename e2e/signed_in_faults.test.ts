// Signing in and staying signed in under faults: phone numbers in their usual forms, code cells
// that take digits only, a token revoked on the server, a failed favourites answer.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { afterAppTimers, apiUrl, journeyBrowser, openApp, reloadApp, requestEnds, signIn, standinControl, standinRequests, until, visible } from './harness';

const FRIEND = '9031234567';
const BEST_FRIEND = '9161234567';

/**
 * The tests below count requests without resetting the log themselves, so they depend on the reset
 * asked for here.
 */
const browser = journeyBrowser({ resetStandin: true });

async function started(): Promise<Page> {
  const page = await openApp(browser);
  return page;
}

async function openSignIn(page: Page): Promise<void> {
  await page.getByTestId('icon-button:Меню').filter({ visible: true }).click();
  await page.getByText('Персональная информация').click();
  await page.getByTestId('screen:AuthScreen').waitFor();
}

// Each form has to come out as the same ten digits. In '8 (916) 123-45-67' the leading 8 stands
// for the country code and is dropped, as +7 is, leaving 9161234567.
test('a phone number typed or pasted in its usual forms is that number', async () => {
  const page = await started();
  await openSignIn(page);
  const field = page.getByTestId('auth-phone-input');
  for (const [how, text] of [
    ['typed', '+79161234567'],
    ['typed', '8 (916) 123-45-67'],
    ['pasted', '+7 916 123-45-67'],
    ['pasted', '89161234567'],
  ] as const) {
    // The field is emptied between forms, or the next number would be added to the one already
    // there.
    await field.fill('');
    await field.click();
    // Typed text arrives one character at a time, so the field also has to cope with a lone '+' or
    // '8' on the way. fill() sets the whole value in one input event, as a paste does.
    if (how === 'typed') await field.pressSequentially(text);
    else await field.fill(text);
    assert.equal(await field.inputValue(), '(916) 123-45-67', `${how} ${text}`);
  }
  await standinControl('sms_wait/clear', { phone: `7${BEST_FRIEND}` });
  await page.getByTestId('auth-send').click();
  await page.getByTestId('screen:CheckCodeScreen').waitFor();
  const registered = (await standinRequests()).filter((request) => request.method === 'POST' && request.path === '/api/v1/users/register');
  // Filling in four forms sent nothing by itself; the one request comes from the button.
  assert.equal(registered.length, 1);

  // Letters, other scripts' digits and emoji fill no cell and cost no attempt.
  const cells = page.getByTestId('check-code-input');
  // Four Latin letters, four Cyrillic ones and four Arabic-Indic digits. Each group alone would
  // fill the four cells and set off a confirm if it were accepted.
  await cells.pressSequentially('abcdйцук٣٣٣٣');
  // A confirm they set off would go at once; the one confirm counted after the code shows it went none.
  await afterAppTimers(page);
  assert.equal((await standinRequests()).filter((request) => request.path === '/api/v1/users/confirm').length, 0);
  assert.equal(await cells.inputValue(), '');
  const { code } = (await (await fetch(`${apiUrl}__standin/sms_code?phone=7${BEST_FRIEND}`)).json()) as { code: string };
  await cells.pressSequentially(code);
  await page.getByTestId('screen:AuthModalFlow').waitFor({ state: 'detached' });
  // The count covers the whole test, so it also catches a late confirm from the refused
  // characters.
  assert.equal((await standinRequests()).filter((request) => request.path === '/api/v1/users/confirm').length, 1);
  await page.close();
});

test('a token revoked on the server ends the session at the first refused request, and the stored token and card go', async () => {
  const page = await started();
  await signIn(page, FRIEND);
  await visible(page, 'loyalty-home-card').getByText('2900000012345').waitFor();
  // All stored values are joined into one string, so the checks do not depend on the key under
  // which the token or the card is kept.
  const stored = () => page.evaluate(() => Object.values(localStorage).join(' '));
  const token = /standin-[A-Za-z0-9_-]+/.exec(await stored())?.[0];
  // Besides giving a clear failure, this narrows the type, so token can be passed to includes()
  // below.
  assert.ok(token !== undefined, 'no stored token');
  // Only the server knows of this. The page goes on as signed in until one of its requests is
  // refused.
  await standinControl('tokens/revoke', { token });

  // The loyalty tab's first requests carry the dead token: signed out, the tab invites again,
  // and the home shows the welcome card.
  await page.getByRole('tab', { name: 'Dodu Dorure' }).click();
  await visible(page, 'screen:LoyaltyDodavidOnboardingScreen').waitFor();
  await page.getByRole('tab', { name: 'Начало' }).click();
  await visible(page, 'loyalty-welcome-card').waitFor();
  assert.equal(await visible(page, 'loyalty-home-card').count(), 0);
  // Storage may be written a little after the screen changes, so this is polled, while the card
  // number is checked once afterwards.
  await until('the stored state without the token', async () => !(await stored()).includes(token));
  assert.ok(!(await stored()).includes('2900000012345'), 'the card number stayed stored');
  await reloadApp(page);
  // A fresh start reads storage again; the welcome card shows that nothing left there brings the
  // session back.
  await visible(page, 'loyalty-welcome-card').waitFor();
  await page.close();
});

test('a failed favourites answer offers no empty slot to a member who holds a favourite', async () => {
  const page = await started();
  await signIn(page, BEST_FRIEND);
  await page.getByRole('tab', { name: 'Dodu Dorure' }).click();
  await visible(page, 'screen:DodavidLoyaltyHomeScreen').waitFor();
  // Set after the loyalty home has appeared, so the sign-in and that screen load normally and the
  // failure meets the favourites request of the discount screen.
  await standinControl('failures', { path: '/api/v1/loyalty/favorite_products', status: 500 });
  // The watcher is set up before the click that causes the request, or a quick answer could pass
  // unseen. The function it returns is awaited further down.
  const favouritesAnswered = requestEnds(page, 'the favourites request', (request) => request.path === '/api/v1/loyalty/favorite_products');
  await visible(page, 'loyalty-row-discount').click();
  const attention = page.getByTestId('shop-attention-pick');
  if (await attention.isVisible({ timeout: 1500 }).catch(() => false)) {
    // The prompt to pick a shop may or may not come up. When it does, a shop is chosen and the
    // shops screen has to go before the discount screen is looked at.
    await attention.click();
    const shops = visible(page, 'screen:ShopsRootScreen');
    await shops.getByTestId('shop:Рухо Ленинградский').click();
    await shops.waitFor({ state: 'detached' });
  }
  const slots = visible(page, 'screen:LoyaltyDiscountProductsSelectorScreen');
  // The heading shows that the favourites section is drawn; without it, the zero counts below
  // would also pass on an empty screen.
  await slots.getByText('Любимые товары', { exact: true }).waitFor();
  // The failed answer has come and been drawn.
  await favouritesAnswered();
  await afterAppTimers(page);
  assert.equal(await slots.getByTestId('slot-empty-favorites').count(), 0);
  assert.equal(await slots.getByText('Добавить любимый товар').count(), 0);
  await page.close();
});
