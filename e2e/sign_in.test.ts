// Signing in by phone and SMS code, the name step of a new user, and signing out, against the
// stand-in back end (which keeps the codes it "sent" for its control).
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { afterAppTimers, apiUrl, appUrl, journeyBrowser, phonePage, pickFirstRegion, reloadApp, screenshot, until } from './harness';

type Recorded = { method: string; path: string; headers: Record<string, string | undefined>; body: string };

/**
 * The presence of a body picks the method: control('requests') is a GET, while control('reset',
 * {}) is a POST. That is why a reset passes an empty object rather than nothing. The path is
 * joined without a separator, so apiUrl has to end in a slash.
 */
async function control(what: string, body?: unknown): Promise<Response> {
  return fetch(`${apiUrl}__standin/${what}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Paths are compared whole, so asking for '/api/v1/users' leaves out '/api/v1/users/confirm'. The
 * log's order is kept, which lets callers take the first or the last match.
 */
async function requests(method: string, path: string): Promise<Recorded[]> {
  const recorded = (await (await control('requests')).json()) as Recorded[];
  return recorded.filter((request) => request.method === method && request.path === path);
}

/**
 * The phone is the full number with the leading 7, eleven digits and no plus, unlike the ten
 * digits enterPhone takes. Call it once the app has asked for a code, that is after the code
 * screen has appeared.
 */
async function smsCode(phone: string): Promise<string> {
  const answer = (await (await control(`sms_code?phone=${phone}`)).json()) as { code: string };
  return answer.code;
}

const YAROSLAVL = 'Ярославская область';

const browser = journeyBrowser();

/**
 * Ends with a region chosen and nobody signed in, which is where openSignIn starts from. The clock
 * option is for a test that has to move the page's time by hand.
 */
async function startSignedOut(options: { clock?: boolean } = {}): Promise<Page> {
  const page = await phonePage(browser);
  // The fake clock has to be in place before the page loads, or timers the app starts while
  // loading would run on real time and fastForward would not move them.
  if (options.clock === true) await page.clock.install();
  await page.goto(appUrl);
  await pickFirstRegion(page, YAROSLAVL);
  return page;
}

// The menu's profile cell, for a signed-out user.
async function openSignIn(page: Page): Promise<void> {
  // Playwright refuses to click a locator that matches several elements, so the match is narrowed
  // to the menu button that is showing.
  await page.getByTestId('icon-button:Меню').filter({ visible: true }).click();
  await page.getByText('Персональная информация').click();
  await page.getByTestId('screen:AuthScreen').waitFor();
}

/**
 * Takes the ten digits after the country code. The wait is cleared under the 7-prefixed number, so
 * 9161234567 becomes 79161234567 there.
 */
async function enterPhone(page: Page, digits: string): Promise<void> {
  // The server's 90 s between two codes for one phone outlast a test.
  await control('sms_wait/clear', { phone: `7${digits}` });
  const field = page.getByTestId('auth-phone-input');
  await field.click();
  // Typing goes key by key, so the field formats after every digit as it would for a user:
  // 9161234567 ends up as (916) 123-45-67.
  await field.pressSequentially(digits);
}

const sendButton = (page: Page) => page.getByTestId('auth-send');
/**
 * Waits for the wanted state first, so a button that changes a moment after the input does not
 * fail the test. An enabled button may carry aria-disabled="false" or no such attribute at all;
 * the :not() selector and the final comparison accept both.
 */
async function disabled(page: Page, testId: string, expected: boolean): Promise<void> {
  const button = page.getByTestId(testId);
  if (expected) await page.locator(`[data-testid="${testId}"][aria-disabled="true"]`).waitFor();
  else await page.locator(`[data-testid="${testId}"]:not([aria-disabled="true"])`).waitFor();
  assert.equal((await button.getAttribute('aria-disabled')) === 'true', expected);
}

test('a seeded user signs in with the SMS code, after a wrong one, and stays signed in after a reload', async () => {
  await control('reset', {});
  const page = await startSignedOut();
  await openSignIn(page);
  for (const text of ['Вход', 'Или регистрация', 'Номер телефона']) await page.getByText(text, { exact: true }).first().waitFor();
  await screenshot(page, 'sign_in_empty');
  await page.getByTestId('auth-phone-input').click();
  await page.getByText('+7 ', { exact: true }).waitFor();
  await enterPhone(page, '9161234567');
  assert.equal(await page.getByTestId('auth-phone-input').inputValue(), '(916) 123-45-67');
  await disabled(page, 'auth-send', false);
  // The consent starts out ticked: the first click takes it away and must disable sending, the
  // second gives it back.
  await page.getByTestId('auth-consent-1-box').click();
  await disabled(page, 'auth-send', true);
  await page.getByTestId('auth-consent-1-box').click();
  await disabled(page, 'auth-send', false);
  await screenshot(page, 'sign_in_phone');
  await sendButton(page).click();

  await page.getByTestId('screen:CheckCodeScreen').waitFor();
  const [register] = await requests('POST', '/api/v1/users/register');
  // The strict comparison also fails on an extra field, so this fixes the whole body: the phone
  // without a plus, and the id of the region picked at the start as a string.
  assert.deepEqual(JSON.parse(register!.body), { user: { phone: '79161234567', platform: 'ios', loyalty_region_id: '20' } });
  await page.getByText('Введите код').waitFor();
  // The expected text holds two invisible left-to-right marks after +7 and two spaces before it.
  // Retyping the line by eye would lose them and break the match.
  assert.equal(await page.getByTestId('check-code-subhead').textContent(), 'Мы отправили код на  +7\u200E\u200E (916) 123-45-67');
  assert.equal(await page.getByTestId('check-code-timer').textContent(), 'Получить новый код можно через 01:29');

  const code = await smsCode('79161234567');
  // The code is not known beforehand, so the wrong one is chosen to differ from it: a real 0000
  // gives 1111, anything else gives 0000.
  const wrong = code === '0000' ? '1111' : '0000';
  // No button is pressed after this: the fourth digit itself sends the code to be confirmed.
  await page.getByTestId('check-code-input').pressSequentially(wrong);
  await page.getByText('Неверный код').waitFor();
  // The timer goes on after the wrong code: it has ticked once more.
  await page.waitForFunction(() => document.querySelector('[data-testid="check-code-timer"]')?.textContent?.endsWith('01:29') === false);
  // The wait above has already ruled out 01:29, so this passes for 01:20 to 01:28. A timer that
  // was restarted or cleared by the wrong code would not fit.
  assert.match((await page.getByTestId('check-code-timer').textContent()) ?? '', /через 01:2\d$/);
  await screenshot(page, 'sign_in_wrong_code');

  // Delete back to the first cell, then the right code.
  await page.getByTestId('check-code-cell-3').click();
  // One Backspace for each of the four wrong digits; any left over would take the place of a digit
  // of the right code.
  for (let i = 0; i < 4; i++) await page.getByTestId('check-code-input').press('Backspace');
  await page.getByTestId('check-code-input').pressSequentially(code);
  await page.getByTestId('screen:AuthModalFlow').waitFor({ state: 'detached' });
  const [load] = await requests('GET', '/api/v1/users');
  assert.match(load?.headers.authorization ?? '', /^Bearer standin-/);

  await reloadApp(page);
  await page.getByTestId('screen:HomeScreen').waitFor();
  const loads = await until('the user loaded again', () => requests('GET', '/api/v1/users'), (seen) => seen.length >= 2);
  // The same header after the reload shows that the token came from storage and that no second
  // sign-in took place.
  assert.equal(loads.at(-1)?.headers.authorization, load?.headers.authorization);
  await page.context().close();
});

test('while a code is being confirmed the cells take no more digits: one confirm, no error after the sign-in', async () => {
  await control('reset', {});
  const page = await startSignedOut();
  await openSignIn(page);
  await enterPhone(page, '9161234567');
  await sendButton(page).click();
  await page.getByTestId('screen:CheckCodeScreen').waitFor();
  // The delay is set before the code is typed, because the last digit starts the confirm. Those
  // 2.5 seconds, for one request, are the time in which the extra digit is tried.
  await control('delays', { method: 'POST', path: '/api/v1/users/confirm', ms: 2500, times: 1 });
  const code = await smsCode('79161234567');
  const input = page.getByTestId('check-code-input');
  await input.pressSequentially(code);
  await page.getByTestId('check-code-loading').waitFor();
  // One more digit, and a tap on a cell first, as a user still typing would.
  await page.getByTestId('check-code-cell-3').click();
  await input.pressSequentially('9');
  await page.getByTestId('screen:AuthModalFlow').waitFor({ state: 'detached' });
  // The signed-in user is loaded after the confirm's answer: a second confirm would have gone before.
  await until('the signed-in user loaded', () => requests('GET', '/api/v1/users'), (seen) => seen.length > 0);
  await afterAppTimers(page);
  // count() does not wait, so it proves an absence only after the app has settled; asked earlier,
  // it could miss an error about to be drawn.
  assert.equal(await page.getByText('Неверный код').count(), 0);
  const confirms = await requests('POST', '/api/v1/users/confirm');
  // Comparing the list with [code] checks two things at once: that one confirm went out, and that
  // the extra 9 did not change what it carried.
  assert.deepEqual(
    confirms.map((request) => (JSON.parse(request.body) as { user: { confirmation_code: string } }).user.confirmation_code),
    [code],
  );
  await page.context().close();
});

test('90 s after the code a new one can be asked for', async () => {
  await control('reset', {});
  const page = await startSignedOut({ clock: true });
  await openSignIn(page);
  await enterPhone(page, '9031234567');
  await sendButton(page).click();
  await page.getByTestId('check-code-timer').waitFor();
  // The fake clock moves the page's time only. The server still counts real seconds, so its wait
  // for this phone is cleared separately or it would refuse the second code.
  await control('sms_wait/clear', { phone: '79031234567' });
  await page.clock.fastForward(90_000);
  await page.getByText('Выслать новый код').click();
  await page.getByTestId('check-code-timer').waitFor();
  // One register request from the send button and one from asking again.
  assert.equal((await requests('POST', '/api/v1/users/register')).length, 2);
  await page.context().close();
});

test('a new user names themselves: the whole user is saved with the first name and without the code', async () => {
  await control('reset', {});
  const page = await startSignedOut();
  await openSignIn(page);
  await enterPhone(page, '9035550101');
  await sendButton(page).click();
  await page.getByTestId('screen:CheckCodeScreen').waitFor();
  await page.getByTestId('check-code-input').pressSequentially(await smsCode('79035550101'));
  await page.getByText('Введите ваше имя').waitFor();
  await page.getByText('Пропустить').waitFor();
  const save = page.getByTestId('name-enter-save');
  await disabled(page, 'name-enter-save', true);
  await page.getByTestId('name-enter-field-input').pressSequentially('Анна');
  await disabled(page, 'name-enter-save', false);
  await screenshot(page, 'sign_in_name');
  await save.click();
  await page.getByTestId('screen:AuthModalFlow').waitFor({ state: 'detached' });
  // A PATCH with the region may arrive first, so the wait is for one that mentions first_name, not
  // for just any PATCH.
  await until('the saved name', () => requests('PATCH', '/api/v1/users'), (seen) => seen.some((patch) => patch.body.includes('first_name')));
  // The other PATCH sends the selected region to a user without one.
  const patches = (await requests('PATCH', '/api/v1/users')).map((patch) => JSON.parse(patch.body) as Record<string, unknown>);
  // If no such PATCH is found, the empty object makes the next assertion fail with a readable
  // message instead of a TypeError.
  const body = patches.find((patch) => 'first_name' in patch) ?? {};
  assert.equal(body.first_name, 'Анна');
  assert.equal(body.phone, '+79035550101');
  // The check is for the key itself, so a confirmation_code sent as null would fail as well.
  assert.equal('confirmation_code' in body, false);
  await page.context().close();
});

test('signing out from the menu, and a revoked token at the next start, both end signed out with the region kept', async () => {
  await control('reset', {});
  const page = await startSignedOut();
  // Works for a user who already has a name: the flow closes right after the code, with no name
  // step between.
  const signIn = async (digits: string) => {
    await openSignIn(page);
    await enterPhone(page, digits);
    await sendButton(page).click();
    await page.getByTestId('screen:CheckCodeScreen').waitFor();
    await page.getByTestId('check-code-input').pressSequentially(await smsCode(`7${digits}`));
    await page.getByTestId('screen:AuthModalFlow').waitFor({ state: 'detached' });
  };
  await signIn('9161234567');
  // The menu that openSignIn opened is still there once the sign-in flow has closed, so it is not
  // opened again.
  await page.getByText('Выйти', { exact: true }).click();
  await page.getByText('Ты действительно хочешь выйти?').waitFor();
  await page.getByText('Нет, я передумал').click();
  await page.getByText('Выйти', { exact: true }).click();
  await page.getByTestId('confirmation-action').click();
  await page.getByTestId('screen:MenuScreen').waitFor({ state: 'detached' });
  // The first dialog was declined and the second confirmed, so a single request also shows that
  // declining sent nothing.
  assert.equal((await requests('DELETE', '/api/v1/users/sign_out')).length, 1);
  assert.equal(await page.evaluate(() => localStorage.getItem('auth_token')), null);

  // Signed in again; the server forgets the token before the next start.
  await page.getByTestId('icon-button:Меню').filter({ visible: true }).click();
  await page.getByTestId('icon-button:Закрыть меню').click();
  await signIn('9161234567');
  // The flow can close before the token is written, so the test waits for it rather than reading
  // null.
  await page.waitForFunction(() => localStorage.getItem('auth_token') !== null);
  const token = await page.evaluate(() => localStorage.getItem('auth_token'));
  assert.ok(token);
  await control('tokens/revoke', { token });
  await reloadApp(page);
  // The home screen comes up without a region being picked again, which shows that the region
  // outlived the lost session.
  await page.getByTestId('screen:HomeScreen').waitFor();
  // The refused start signs out: the token goes, and a bar of that answer would be up by the frames after.
  await page.waitForFunction(() => localStorage.getItem('auth_token') === null);
  await afterAppTimers(page);
  assert.equal(await page.evaluate(() => localStorage.getItem('auth_token')), null);
  assert.equal(await page.locator('[data-testid^="flushbar"]').count(), 0);
  await page.getByTestId('icon-button:Меню').filter({ visible: true }).click();
  assert.equal(await page.getByText('Выйти', { exact: true }).count(), 0);
  await screenshot(page, 'sign_in_signed_out');
  await page.context().close();
});
