import assert from 'node:assert/strict';
import { test } from 'node:test';
import { checkAccessibility, journeyBrowser, openApp, screenshot, visible } from './harness';

const browser = journeyBrowser();

test('the menu’s region cell: the picker leaves out the selected region and warns before a region without the full loyalty programme', async () => {
  const page = await openApp(browser);

  await visible(page, 'icon-button:Меню').click();
  await page.getByTestId('screen:MenuScreen').waitFor();
  const cell = page.getByTestId('menu-region');
  assert.equal(await cell.innerText(), 'Москва и Московская область');
  await screenshot(page, 'menu_region_cell');
  await checkAccessibility(page, 'menu');

  await cell.click();
  await visible(page, 'screen:RegionSelectorScreen').waitFor();
  await page.getByTestId('region:Владимирская область').waitFor();
  assert.equal(await page.getByTestId('region:Москва и Московская область').count(), 0);

  const warning = 'Обратите внимание, в выбранном регионе программа лояльности работает не в полном объеме.';
  await page.getByTestId('region:Владимирская область').click();
  await page.getByText(warning).waitFor();
  // The pop-up rises into place.
  await page.waitForTimeout(400);
  await screenshot(page, 'menu_region_warning');
  await checkAccessibility(page, 'loyalty region warning');
  await page.getByText('Отменить', { exact: true }).click();
  await page.getByText(warning).waitFor({ state: 'detached' });
  await visible(page, 'screen:RegionSelectorScreen').waitFor();

  await page.getByTestId('region:Владимирская область').click();
  await page.getByText('Сменить регион', { exact: true }).click();
  await page.getByTestId('screen:RegionSelectorScreen').waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.querySelector('[data-testid="menu-region"]')?.textContent?.includes('Владимирская область') === true);
  await screenshot(page, 'menu_region_changed');
  await page.close();
});
