/*
 * Checks the frame around the app's screens: the first start, the stack of pages kept by each tab,
 * and the ribbon that tells builds apart. Each test opens its own phone-sized page and closes it
 * at the end, so they do not build on one another. State is either made by picking a region in the
 * app or written to `localStorage` before the app loads.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appUrl, checkAccessibility, devAppUrl, journeyBrowser, phonePage, pickFirstRegion, reloadApp, screenshot, selectedTab, testAppUrl, visible } from './harness';

const REGION = { id: 20, external_id: '42', name: 'Ярославская область', available_for_loyalty: true, allow_dodavid: true };
/**
 * `region_id` repeats the `id` of `REGION`, so the seeded shop belongs to the seeded region.
 */
const DELIVERY_SHOP = { id: 103, external_id: 'S103', name: 'Рухо Победы', region_id: 20 };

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

  await reloadApp(page);
  await visible(page, 'screen:HomeScreen').waitFor();
  // The saved region has to survive the reload, or the intro screen would be back.
  assert.equal(await page.getByTestId('screen:RegionSelectorIntroScreen').count(), 0);
  assert.equal(await selectedTab(page), 'Начало');
  await page.close();
});

test('each tab keeps its own stack; tapping the current tab returns it to its first screen', async () => {
  const page = await phonePage(browser);
  // A returning user with a region and a delivery shop, so the delivery tab opens its categories.
  const state = { loyalty_regions: { selected_region: REGION }, userViewModel: { deliveryShop: DELIVERY_SHOP } };
  // An init script runs at each load of the page, so the flag in `sessionStorage` keeps a later
  // load from overwriting what the app has saved since. The text is encoded twice because the
  // value under `app` is a JSON string that itself holds JSON; the script writes it as it comes.
  await page.addInitScript((text) => {
    if (sessionStorage.getItem('seeded') === null) {
      localStorage.setItem('app', text);
      sessionStorage.setItem('seeded', '1');
    }
  }, JSON.stringify(JSON.stringify(state)));
  await page.goto(appUrl);
  const tab = (name: string) => page.getByRole('tab', { name });

  // A page on the home tab: the promo offers behind the gallery's header.
  await visible(page, 'home-promo-cell-header').click();
  // A locator looks the element up anew at each use, so this one serves again after every return
  // to the tab.
  const homePage = visible(page, 'screen:PromoCatalogProductsScreen');
  await homePage.waitFor();
  await checkAccessibility(page, 'a page on the home tab');
  // The second stack: a sub-category page of the delivery catalog.
  await tab('Доставка').click();
  await visible(page, 'category-Молочные продукты').click();
  await visible(page, 'screen:OnlineSubCatalogSelectorScreen').waitFor();
  await checkAccessibility(page, 'delivery sub-categories');

  await tab('Магазины').click();
  await visible(page, 'screen:ShopsRootScreen').waitFor();
  await checkAccessibility(page, 'shops tab');
  await tab('Начало').click();
  await homePage.waitFor();
  await tab('Доставка').click();
  await visible(page, 'screen:OnlineSubCatalogSelectorScreen').waitFor();
  await screenshot(page, 'shell_tab_stack');

  // A tap while the bar still moves to the tab does not count as a second tap.
  await page.waitForFunction(() => globalThis.__ruxoRouter?.tabMoving === false);
  // Delivery is already the selected tab, so this tap pops its sub-category page and shows the
  // categories.
  await tab('Доставка').click();
  await visible(page, 'category-Молочные продукты').waitFor();
  await page.getByTestId('screen:OnlineSubCatalogSelectorScreen').waitFor({ state: 'detached' });
  await tab('Начало').click();
  // Popping the delivery stack must leave the home tab's page where it was.
  await homePage.waitFor();
  await page.close();
});

// A `null` ribbon stands for a build that must show none; the test title and the check both branch
// on it.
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
      // Counting at once is sound here because the intro screen has already been drawn.
      assert.equal(await banner.count(), 0);
    } else {
      assert.equal(await banner.innerText(), ribbon);
      await screenshot(page, `shell_ribbon_${name}`);
      await checkAccessibility(page, `region intro of the ${name} build`);
    }
    await page.close();
  });
}
