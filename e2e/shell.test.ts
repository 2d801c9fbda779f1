import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appUrl, checkAccessibility, devAppUrl, journeyBrowser, openApp, phonePage, pickFirstRegion, screenshot, selectedTab, testAppUrl, visible } from './harness';

const browser = journeyBrowser();

test('first run: the region screen after the splash; once a region is picked, every start opens on the home tab', async () => {
  const page = await phonePage(browser);
  await page.goto(appUrl);
  await screenshot(page, 'shell_first_run');
  await checkAccessibility(page, 'region intro');
  await pickFirstRegion(page);
  assert.equal(await selectedTab(page), 'Начало');
  await screenshot(page, 'shell_root_home');
  await checkAccessibility(page, 'home tab');

  await page.reload();
  await visible(page, 'screen:HomeScreen').waitFor();
  assert.equal(await page.getByTestId('screen:RegionSelectorIntroScreen').count(), 0);
  assert.equal(await selectedTab(page), 'Начало');
  await page.close();
});

test('each tab keeps its own stack; tapping the current tab returns it to its first screen', async () => {
  const page = await openApp(browser);
  const tab = (name: string) => page.getByRole('tab', { name });

  await visible(page, 'dev-push-page').click();
  const homePage = visible(page, 'dev-page:1');
  await homePage.waitFor();
  await checkAccessibility(page, 'a page on the home tab');
  // The delivery catalog is a real screen now; the cart tab still stands in and pushes dev pages.
  await tab('Корзина').click();
  await visible(page, 'screen:CartScreen').waitFor();
  await checkAccessibility(page, 'cart tab');
  await visible(page, 'dev-push-page').click();
  await visible(page, 'dev-page:2').waitFor();

  await tab('Магазины').click();
  await visible(page, 'screen:ShopsRootScreen').waitFor();
  await checkAccessibility(page, 'shops tab');
  await tab('Начало').click();
  await visible(page, 'dev-page:1').waitFor();
  await tab('Корзина').click();
  await visible(page, 'dev-page:2').waitFor();
  await screenshot(page, 'shell_tab_stack');

  // A tap while the bar still moves to the tab does not count as a second tap.
  await page.waitForTimeout(400);
  await tab('Корзина').click();
  await visible(page, 'screen:CartScreen').waitFor();
  await visible(page, 'dev-page:2').waitFor({ state: 'detached' });
  await tab('Начало').click();
  await visible(page, 'dev-page:1').waitFor();
  await page.close();
});

for (const [name, url, ribbon] of [
  ['prod', appUrl, null],
  ['dev', devAppUrl, 'staging'],
  ['test', testAppUrl, 'TEST'],
] as const) {
  test(`the "${name}" build shows ${ribbon === null ? 'no ribbon' : `the ribbon "${ribbon}"`}`, async () => {
    const page = await phonePage(browser);
    await page.goto(url);
    await page.getByTestId('screen:RegionSelectorIntroScreen').waitFor();
    const banner = page.getByTestId('flavor-banner');
    if (ribbon === null) {
      assert.equal(await banner.count(), 0);
    } else {
      assert.equal(await banner.innerText(), ribbon);
      await screenshot(page, `shell_ribbon_${name}`);
      await checkAccessibility(page, `region intro of the ${name} build`);
    }
    await page.close();
  });
}
