// Code loaded on first use whose request fails (a dropped connection, a rebuild that replaced
// the chunks): the app stays drawn, and the next use loads it again.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { checkAccessibility, devAppUrl, dropFirstChunkLoad, journeyBrowser, openApp, phonePage, pickFirstRegion, screenshot, standinControl, visible } from './harness';

const browser = journeyBrowser({ resetStandin: true });

test('the bars host failing its first load keeps the app, and the next bar brings it with both bars', async () => {
  // The "dev" build: the main export carries the development gallery, which holds the host itself.
  const page = await phonePage(browser);
  const hostRequests = await dropFirstChunkLoad(page, 'flushbar_host');
  await page.goto(devAppUrl);
  await pickFirstRegion(page);

  await page.getByTestId('icon-button:Меню').filter({ visible: true }).click();
  await page.getByText('Персональная информация').click();
  await page.getByTestId('screen:AuthScreen').waitFor();
  await standinControl('failures', { method: 'POST', path: 'api/v1/users/register', status: 503, body: { errors: 'Сервис входа недоступен' }, times: 2 });
  const field = page.getByTestId('auth-phone-input');
  await field.click();
  await field.pressSequentially('9161234567');

  // The first bar asks for the host's code, whose request fails.
  const failed = page.waitForEvent('requestfailed', (request) => request.url().includes('/flushbar_host-'));
  await page.getByTestId('auth-send').click();
  await failed;
  await visible(page, 'screen:AuthScreen').waitFor();
  assert.equal(await page.getByTestId('flushbar-error').count(), 0);

  // The next bar loads the host again, and it draws the bar that waited as well.
  await visible(page, 'auth-send').click();
  await page.getByTestId('flushbar-error').nth(1).waitFor();
  assert.equal(hostRequests(), 2);
  assert.deepEqual(await page.getByTestId('flushbar-error').allInnerTexts(), ['Сервис входа недоступен', 'Сервис входа недоступен']);
  await visible(page, 'screen:AuthScreen').waitFor();
  await screenshot(page, 'chunk_failures_bars_after_failed_host');
  await page.close();
});

test('a page whose code failed to load: its error page leaves by the bar’s back, and the next opening loads the page', async () => {
  const page = await openApp(browser);
  const pageRequests = await dropFirstChunkLoad(page, 'webview_screen');
  await visible(page, 'icon-button:Меню').click();
  await page.getByTestId('screen:MenuScreen').waitFor();

  await page.getByTestId('menu-loyalty-rules').click();
  const failure = page.getByTestId('connection-fullscreen-error');
  await failure.getByText('Что-то пошло не так').waitFor();
  await failure.getByText('Попробовать еще раз').waitFor();
  await screenshot(page, 'chunk_failures_page_error');
  await checkAccessibility(page, 'page load error');
  await visible(page, 'icon-button:Назад').click();
  await failure.waitFor({ state: 'detached' });

  await visible(page, 'menu-loyalty-rules').click();
  await page.getByTestId('web-view-screen').getByText('Правила акции', { exact: true }).waitFor();
  await page.frameLocator('[data-testid="web-page"]').getByRole('heading', { name: 'Правила программы лояльности' }).waitFor();
  assert.equal(pageRequests(), 2);
  await page.close();
});
