import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { afterAppTimers, appUrl, checkAccessibility, FIRST_SCREEN_READY, journeyBrowser, phonePage, reloadApp, screenshot, selectedTab, standinControl, standinRequests, until, visible } from './harness';

/**
 * These numbers return unchanged in the expected query strings, so both places have to change
 * together.
 */
const YAROSLAVL = { latitude: 57.6261, longitude: 39.8845 };
const REGION_COUNT = 8;

const browser = journeyBrowser({ resetStandin: true });

async function introShown(page: Page): Promise<void> {
  await page.getByTestId('screen:RegionSelectorIntroScreen').waitFor();
  for (const text of [
    'Привет, сосед!',
    'Укажи регион и узнай о сотнях акций в магазине Рухо рядом с твоим домом!',
    'Разрешить доступ к местоположению',
    'Предоставлю доступ позднее',
  ]) {
    await page.getByText(text, { exact: true }).waitFor();
  }
  // The app's ready marker has to be the button itself and not some element drawn earlier.
  assert.equal(await page.locator(FIRST_SCREEN_READY).textContent(), 'Разрешить доступ к местоположению');
}

const regionRows = (page: Page) => page.locator('[data-testid^="region:"]');

test('first run with the position allowed: the region at the position is proposed; "Да" selects it and asks for the nearest shop', async () => {
  const page = await phonePage(browser, { geolocation: YAROSLAVL });
  await page.goto(appUrl);
  await introShown(page);
  await screenshot(page, 'first_run_intro');
  await checkAccessibility(page, 'region intro');
  await page.getByText('Разрешить доступ к местоположению').click();

  await page.getByText('Ваш регион Ярославская область?').waitFor();
  await page.getByText('Да', { exact: true }).waitFor();
  await page.getByText('Нет', { exact: true }).waitFor();
  await screenshot(page, 'first_run_question');
  await checkAccessibility(page, 'region question');
  const asked = (await standinRequests()).filter((request) => request.path === '/api/v1/regions/by_coordinates');
  // Comparing the whole list also proves the region was asked for only once.
  assert.deepEqual(
    asked.map((request) => request.query),
    ['latitude=57.6261&longitude=39.8845'],
  );

  // "Нет" offers the list; back returns to the question.
  await page.getByText('Нет', { exact: true }).click();
  await visible(page, 'screen:RegionSelectorScreen').waitFor();
  await page.getByText('Твой регион').first().waitFor();
  await page.getByLabel('Назад').click();
  await page.getByText('Ваш регион Ярославская область?').waitFor();

  await page.getByText('Да', { exact: true }).click();
  await visible(page, 'screen:HomeScreen').waitFor();
  assert.equal(await selectedTab(page), 'Начало');
  const nearest = async () => (await standinRequests()).filter((request) => request.path === '/api/v1/shops/nearest');
  // The request may leave after home is already drawn, so the record is polled until it appears;
  // the comparison after it then demands exactly one.
  await until('the nearest shop asked for', nearest, (asked) => asked.length > 0);
  assert.deepEqual(
    (await nearest()).map((request) => request.query),
    ['latitude=57.6261&longitude=39.8845'],
  );
  // The nearest shop became the own shop and is saved with the state.
  await page.waitForFunction(() => (window.localStorage.getItem('app') ?? '').includes('S101'));
  // The stored value is the state's JSON text written as a JSON string.
  const outer = JSON.parse((await page.evaluate(() => window.localStorage.getItem('app'))) ?? '{}') as unknown;
  // The first parse can yield a string that needs a second one; a plain object is taken as it is.
  const saved = (typeof outer === 'string' ? JSON.parse(outer) : outer) as {
    loyalty_regions?: { selected_region?: { id?: number } };
    userViewModel?: { myShop?: { external_id?: string } };
  };
  assert.equal(saved.userViewModel?.myShop?.external_id, 'S101');
  assert.equal(saved.loyalty_regions?.selected_region?.id, 20);

  // With a region saved, a restart must go straight to home without the intro.
  await reloadApp(page);
  await visible(page, 'screen:HomeScreen').waitFor();
  assert.equal(await page.getByTestId('screen:RegionSelectorIntroScreen').count(), 0);
  await page.close();
});

test('first run with the position refused: the error page, then the list by hand with its search', async () => {
  // No position is given to this page, so the tap on the allow button ends in the error page.
  const page = await phonePage(browser);
  await page.goto(appUrl);
  await introShown(page);
  await page.getByText('Разрешить доступ к местоположению').click();

  await page.getByText('Ошибка', { exact: true }).waitFor();
  await page.getByText('К сожалению, мы не смогли точно определить ваши координаты').waitFor();
  await screenshot(page, 'first_run_error');
  await checkAccessibility(page, 'region error page');

  // A slow list shows its skeletons first.
  await standinControl('delays', { path: '/api/v1/regions', ms: 1500, times: 1 });
  await page.getByText('Выбрать регион вручную').click();
  await visible(page, 'regions-loading').waitFor();
  await screenshot(page, 'first_run_regions_loading');
  // Waiting for the last expected row shows the list is complete; the count after it rules out
  // extra rows.
  await regionRows(page).nth(REGION_COUNT - 1).waitFor();
  assert.equal(await regionRows(page).count(), REGION_COUNT);

  const search = page.getByTestId('regions-search-input');
  // Two letters do not filter yet and the list stays at eight rows; four letters narrow it to one.
  await search.fill('мо');
  // The list filters as the text changes: drawn once the field's text has been taken.
  await afterAppTimers(page);
  assert.equal(await regionRows(page).count(), REGION_COUNT);
  await search.fill('моск');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="region:"]').length === 1);
  assert.equal(await regionRows(page).first().innerText(), 'Москва и Московская область');
  await screenshot(page, 'first_run_regions_search');
  await checkAccessibility(page, 'region picker with a query');
  await search.fill('');
  await page.waitForFunction((count) => document.querySelectorAll('[data-testid^="region:"]').length === count, REGION_COUNT);

  await page.getByLabel('Назад').click();
  await page.getByText('К сожалению, мы не смогли точно определить ваши координаты').waitFor();

  await page.getByText('Выбрать регион вручную').click();
  await page.getByTestId('region:Тверская область').click();
  await visible(page, 'screen:HomeScreen').waitFor();
  // Nothing marks that no position was asked for: a request would leave within this while.
  await page.waitForTimeout(300);
  const paths = (await standinRequests()).map((request) => request.path);
  assert.equal(paths.includes('/api/v1/shops/nearest'), false);
  assert.equal(paths.includes('/api/v1/regions/by_coordinates'), false);
  await page.close();
});
