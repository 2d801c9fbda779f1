import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { afterAppTimers, checkAccessibility, journeyBrowser, openApp, screenshot, selectedTab, visible } from './harness';

const browser = journeyBrowser();
// A link to a page in a tab opens it this long after it came.
const APP_LINK_DELAY_MS = 500;
let page: Page;
before(async () => {
  page = await openApp(browser);
});

// As a push message or a story button would: through the router's openUrl.
async function openUrl(url: string): Promise<boolean> {
  return page.evaluate((link) => globalThis.__ruxoRouter?.openUrl(link) ?? false, url);
}

test('a link that names a tab selects it at once', async () => {
  assert.equal(await openUrl('ruxoapp://x/shops'), true);
  await visible(page, 'screen:ShopsRootScreen').waitFor();
  assert.equal(await selectedTab(page), 'Магазины');
  await checkAccessibility(page, 'shops tab');
});

test('the coupons link opens nothing while signed out', async () => {
  await page.getByRole('tab', { name: 'Доставка' }).click();
  assert.equal(await openUrl('ruxoapp://x/loyalty/coupons'), true);
  // The link is read once its delay has passed, and what it opened is drawn.
  await afterAppTimers(page, APP_LINK_DELAY_MS);
  assert.equal(await selectedTab(page), 'Доставка');
  assert.equal(await page.getByTestId('screen:CouponsScreen').count(), 0);
});

test('a tab and a page: nothing for 500 ms, then the tab and the page in it', async () => {
  await page.getByRole('tab', { name: 'Магазины' }).click();
  const started = Date.now();
  // What the page shows 300 ms after the link, read in the page itself: a busy machine cannot
  // stretch the reading past the link's delay.
  const early = await page.evaluate(
    ([link, ms]) =>
      new Promise<{ opened: boolean; tab: string | null; pages: number }>((resolve) => {
        const opened = globalThis.__ruxoRouter?.openUrl(link) ?? false;
        setTimeout(() => {
          resolve({
            opened,
            tab: document.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute('aria-label') ?? null,
            pages: document.querySelectorAll('[data-testid="screen:PromoCatalogProductsScreen"]').length,
          });
        }, ms);
      }),
    ['ruxoapp://x/home/promoCatalog', 300] as const,
  );
  assert.equal(early.opened, true);
  assert.equal(early.tab, 'Магазины');
  assert.equal(early.pages, 0);
  const promo = page.getByTestId('tab-stack:home').getByTestId('screen:PromoCatalogProductsScreen');
  await promo.waitFor();
  assert.ok(Date.now() - started >= 500);
  assert.equal(await selectedTab(page), 'Начало');
  // The page loads on first use, in its own theme (the promo catalogue's grey, not the app's).
  assert.equal(await promo.evaluate((element) => getComputedStyle(element).backgroundColor), 'rgb(228, 232, 234)');
  await screenshot(page, 'app_link_promo_catalog');
  await checkAccessibility(page, 'promo catalog');
});

test('a malformed link or an unsafe address opens nothing and keeps the app running', async () => {
  const popups: unknown[] = [];
  page.on('popup', (popup) => popups.push(popup));
  assert.equal(await openUrl('ruxoapps://x/home'), false);
  assert.equal(await openUrl('javascript:alert(1)'), true);
  // Nothing marks that no window opened: a popup would have shown within this while.
  await page.waitForTimeout(300);
  assert.equal(popups.length, 0);
  await visible(page, 'screen:PromoCatalogProductsScreen').waitFor();
});
