// The profile editor against the stand-in back end: the cells of a signed-in user, the name
// filter and e-mail check, the birth date and gender wheels, the region change and a failed save.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { afterAppTimers, apiUrl, checkAccessibility, journeyBrowser, openApp, requestEnds, screenshot, signInOnOpenFlow, standinControl } from './harness';

type Recorded = { method: string; path: string; body: string };

async function control(what: string): Promise<Response> {
  return fetch(`${apiUrl}__standin/${what}`);
}

/**
 * Returns the parsed bodies in recorded order. A test that takes the first one relies on no other
 * user PATCH having come before its own save.
 */
async function patches(): Promise<Record<string, unknown>[]> {
  const recorded = (await (await control('requests')).json()) as Recorded[];
  return recorded.filter((request) => request.method === 'PATCH' && request.path === '/api/v1/users').map((request) => JSON.parse(request.body) as Record<string, unknown>);
}

const browser = journeyBrowser();

const DMITRY = '9161234567';
const IGOR = '9167654321';

/** Signs in from the menu's profile cell; ends on the menu, signed in. */
async function signedIn(digits: string): Promise<Page> {
  // The reset comes before the app opens, so the app's first requests already meet the fresh
  // state.
  await standinControl('reset', {});
  const page = await openApp(browser, { region: 'Ярославская область' });
  await page.getByTestId('icon-button:Меню').filter({ visible: true }).click();
  await page.getByText('Персональная информация').click();
  await signInOnOpenFlow(page, digits);
  await page.getByTestId('screen:MenuScreen').waitFor();
  return page;
}

/**
 * Has to start on the menu. The list is awaited as well as the screen, because the screen first
 * shows a skeleton and its fields cannot be read until the user has loaded.
 */
async function openEditor(page: Page): Promise<void> {
  await page.getByText('Персональная информация').click();
  await page.getByTestId('screen:UserInfoEditorScreen').waitFor();
  await page.getByTestId('user-info-list').waitFor();
}

/**
 * The field name is part of the test id: 'birthDate' gives user-info-birthDate-input, the same id
 * that turnWheel spells out for its wait.
 */
const input = (page: Page, field: string) => page.getByTestId(`user-info-${field}-input`);
const valueOf = (page: Page, field: string) => input(page, field).inputValue();

/**
 * Clears the cell, then sends the text key by key, so the editor's filter and length limit act on
 * each character as they would for a user.
 */
async function retype(page: Page, field: string, text: string): Promise<void> {
  const cell = input(page, field);
  await cell.click();
  await cell.press('ControlOrMeta+a');
  await cell.press('Backspace');
  await cell.pressSequentially(text);
}

/**
 * Turns a wheel by whole rows (negative: up), then waits until the field behind the sheet shows
 * the date the wheel came to rest on: a wheel turned before the last one has settled would be
 * read with the other wheels' old rows.
 */
async function turnWheel(page: Page, testId: string, rows: number, shows: string): Promise<void> {
  // A row is 40 px high, so -27 rows move the wheel by -1080 px. The function runs in the page and
  // gets the distance as an argument, since it cannot see the test's variables.
  await page.getByTestId(testId).evaluate((element, by) => {
    element.scrollTop += by;
  }, rows * 40);
  await page.waitForFunction(
    ([id, text]) => (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value === text,
    ['user-info-birthDate-input', shows] as const,
  );
}

/**
 * A successful save closes the editor, so its removal from the document is the sign that the save
 * went through.
 */
const saved = (page: Page) => page.getByTestId('screen:UserInfoEditorScreen').waitFor({ state: 'detached' });

test('the editor shows placeholders, then the stored user; names take letters only, 26 at most; a bad e-mail keeps the stored one', async () => {
  const page = await signedIn(DMITRY);
  // Set after sign-in and for one answer only, so the delay falls on the editor's own load and
  // keeps the skeleton up long enough to be checked.
  await standinControl('delays', { method: 'GET', path: '/api/v1/users', ms: 1500, times: 1 });
  await page.getByText('Персональная информация').click();
  await page.getByTestId('screen:UserInfoEditorScreen').waitFor();
  await page.getByTestId('user-info-skeleton').waitFor();
  assert.equal(await page.getByTestId('user-info-skeleton').getByTestId('skeleton-view').count(), 8);
  // The menu cell pressed above carries the same words, so the last visible match is awaited.
  await page.getByText('Персональная информация').filter({ visible: true }).last().waitFor();
  await screenshot(page, 'user_info_loading');

  await page.getByTestId('user-info-list').waitFor();
  const shown = [];
  for (const field of ['firstName', 'lastName', 'birthDate', 'gender', 'email', 'region', 'phoneNumber']) shown.push(await valueOf(page, field));
  assert.deepEqual(shown, ['Дмитрий', 'Орлов', '28.06.1995', 'Мужской', 'd.orlov@example.ru', 'Ярославская область', '+7 (916) 123-45-67']);
  for (const label of ['Имя', 'Фамилия', 'Дата рождения', 'Пол', 'Электронная почта', 'Населенный пункт', 'Телефон']) {
    await page.getByText(label, { exact: true }).first().waitFor();
  }
  assert.equal(await input(page, 'phoneNumber').isEditable(), false);
  await screenshot(page, 'user_info_loaded');
  await checkAccessibility(page, 'profile editor');

  const name = input(page, 'firstName');
  await name.click();
  // The caret goes to the end, so anything let through would be appended. The digit, the space and
  // the exclamation mark are all dropped.
  await name.press('End');
  await name.pressSequentially('1 !');
  assert.equal(await valueOf(page, 'firstName'), 'Дмитрий');
  // One letter over the limit: the 27th is dropped and the first 26 stay.
  await retype(page, 'firstName', 'Я'.repeat(27));
  assert.equal(await valueOf(page, 'firstName'), 'Я'.repeat(26));
  // Puts the stored name back, because the saved body is checked for it below.
  await retype(page, 'firstName', 'Дмитрий');

  // The rule sees the text as typed, a Cyrillic domain included.
  await retype(page, 'email', 'anna@пример.рф');
  await page.getByText('Недопустимый email').waitFor();
  assert.equal(await valueOf(page, 'email'), 'anna@пример.рф');
  await retype(page, 'email', 'abc');
  await page.getByText('Недопустимый email').waitFor();
  await screenshot(page, 'user_info_bad_email');
  // The rejected e-mail does not block saving: the other fields are sent, and the stored address
  // goes out in place of 'abc'.
  await page.getByTestId('user-info-save').click();
  await saved(page);
  const [body] = await patches();
  assert.equal(body?.email, 'd.orlov@example.ru');
  assert.equal(body?.first_name, 'Дмитрий');
  await page.getByTestId('screen:MenuScreen').waitFor();
  await page.context().close();
});

test('1 January 2000 on the date wheel is saved as shown and comes back when the editor opens again', async () => {
  const page = await signedIn(DMITRY);
  await openEditor(page);
  await page.getByTestId('user-info-tap:birthDate').click();
  await page.getByTestId('date-wheel').waitFor();
  // From 28.06.1995: 28 - 27 gives day 1, June - 5 gives January, 1995 + 5 gives 2000. With the
  // day at 1 first, no later month or year can be too short for it. The field shows the picked day
  // without a leading zero.
  await turnWheel(page, 'date-wheel-day', -27, '1.06.1995');
  await turnWheel(page, 'date-wheel-month', -5, '1.01.1995');
  await turnWheel(page, 'date-wheel-year', 5, '1.01.2000');
  await screenshot(page, 'user_info_date_wheel');
  await page.getByTestId('picker-done').click();
  await page.getByTestId('date-wheel').waitFor({ state: 'detached' });
  assert.equal(await valueOf(page, 'birthDate'), '1.01.2000');
  await checkAccessibility(page, 'profile editor with a picked date');

  // The answer is held, so the spinner can be seen.
  await standinControl('delays', { method: 'PATCH', path: '/api/v1/users', ms: 800, times: 1 });
  await page.getByTestId('user-info-save').click();
  await page.getByTestId('user-info-saving').waitFor();
  await checkAccessibility(page, 'profile editor saving');
  await saved(page);
  const [body] = await patches();
  // The date goes out in the field's own form, with no zero added and no shift to a neighbouring
  // day.
  assert.equal(body?.birthdate, '1.01.2000');
  assert.equal(body?.first_name, 'Дмитрий');
  assert.equal(body?.phone, '+79161234567');
  assert.ok(body?.loyalty !== undefined && body.loyalty_region !== undefined, 'the whole user is sent');
  // The key itself must be missing, which is stricter than an undefined value.
  assert.equal('confirmation_code' in (body ?? {}), false);

  await openEditor(page);
  assert.equal(await valueOf(page, 'birthDate'), '1.01.2000');
  await page.context().close();
});

test('a user without gender reads "Не скажу"; Done on the untouched wheel sets "Мужской", which is saved', async () => {
  const page = await signedIn(IGOR);
  await openEditor(page);
  // This user has neither gender nor birth date: the gender cell shows a text for that, the date
  // cell stays empty.
  assert.equal(await valueOf(page, 'gender'), 'Не скажу');
  assert.equal(await valueOf(page, 'birthDate'), '');
  await page.getByTestId('user-info-tap:gender').click();
  await page.getByTestId('picker-wheel').waitFor();
  await screenshot(page, 'user_info_gender_wheel');
  // Done takes the row the wheel rests on, even if nobody turned it, so confirming replaces 'Не
  // скажу' with 'Мужской'.
  await page.getByTestId('picker-done').click();
  await page.getByTestId('picker-wheel').waitFor({ state: 'detached' });
  assert.equal(await valueOf(page, 'gender'), 'Мужской');
  await page.getByTestId('user-info-save').click();
  await saved(page);
  // Picks the save by its gender key, so a PATCH without one, such as a region change, would not
  // be mistaken for it.
  const body = (await patches()).find((patch) => 'gender' in patch);
  assert.equal(body?.gender, 'male');
  // A missing birth date is sent as an empty string, not left out.
  assert.equal(body?.birthdate, '');
  await page.context().close();
});

test('another region from its cell is sent at once and keeps the typed last name', async () => {
  const page = await signedIn(DMITRY);
  await openEditor(page);
  await retype(page, 'lastName', 'Петров');
  // The watch starts before the taps that cause the request, so a quick answer cannot be missed;
  // it is awaited further down.
  const regionSaved = requestEnds(page, 'the saved region', (request) => request.method === 'PATCH' && request.path === '/api/v1/users');
  await page.getByTestId('user-info-tap:region').click();
  await page.getByTestId('region:Тверская область').click();
  await page.getByText('Сменить регион', { exact: true }).click();
  await page.getByTestId('screen:RegionSelectorScreen').waitFor({ state: 'detached' });
  assert.equal(await valueOf(page, 'region'), 'Тверская область');
  // Waits for a body that matches to the letter: the region id alone, nested under "user". The
  // unsaved last name must not travel with it. The full save, by contrast, puts its fields at the
  // top level.
  await page.waitForFunction(
    async (url) => {
      const recorded = (await (await fetch(`${url}__standin/requests`)).json()) as { method: string; body: string }[];
      return recorded.some((request) => request.method === 'PATCH' && request.body === '{"user":{"loyalty_region_id":14}}');
    },
    apiUrl,
  );
  // The reply is stored; the typed text stays.
  await regionSaved();
  // The fields are read only after the reply and the app's timers, when a stored reply that
  // overwrote the typed name would already show.
  await afterAppTimers(page);
  assert.equal(await valueOf(page, 'lastName'), 'Петров');
  assert.equal(await valueOf(page, 'region'), 'Тверская область');
  await screenshot(page, 'user_info_region_changed');
  await page.context().close();
});

test('a failing save shows its message and keeps the editor with the typed texts', async () => {
  const page = await signedIn(DMITRY);
  await openEditor(page);
  await retype(page, 'lastName', 'Петров');
  // Set after sign-in and for a single PATCH, so it meets the save below. The text under errors is
  // the one the editor has to show.
  await standinControl('failures', { method: 'PATCH', path: '/api/v1/users', status: 422, body: { errors: 'Профиль сейчас нельзя изменить' }, times: 1 });
  await page.getByTestId('user-info-save').click();
  await page.getByText('Профиль сейчас нельзя изменить').waitFor();
  await screenshot(page, 'user_info_save_failed');
  await page.getByTestId('user-info-save').waitFor();
  assert.equal(await valueOf(page, 'lastName'), 'Петров');
  // A successful save would have removed the screen; here it must still be there, with the typed
  // name in it.
  assert.equal(await page.getByTestId('screen:UserInfoEditorScreen').count(), 1);
  await page.context().close();
});
