// The home tab against the stand-in: a member's start (the splash, the tabs, the seven rows in
// their order, the delivery banner), the way into the in-store catalog with and without an
// own shop, and a start whose stored token the server refuses.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { checkAccessibility, journeyBrowser, openApp, reloadApp, screenshot, selectedTab, signIn, standinControl, visible } from './harness';

/**
 * Both tests that open the app with a position use these coordinates. The first also passes a
 * region of its own, the start test leaves the region out.
 */
const YAROSLAVL = { latitude: 57.6261, longitude: 39.8845 };
// The stand-in's seeded "best_friend" member, in the Yaroslavl club region.
const BEST_FRIEND = '9161234567';
/**
 * Serves as visible text and as part of the test id `shop:${shop}`, which is matched exactly, so
 * it must equal the name in the shop list letter for letter.
 */
const OWN_SHOP = 'Рухо Ленинградский';

const browser = journeyBrowser({ resetStandin: true });

/**
 * A locator is looked up again at each use, so a result of this helper stays valid after the page
 * reloads.
 */
const home = (page: Page) => visible(page, 'screen:HomeScreen');

/** How far the crossed-out old price (the first of these texts) stands from the middle of its price block. */
const offCentre = (oldPrices: Locator): Promise<number> =>
  oldPrices.first().evaluate((text) => {
    // The text's parent is taken as the painted price and its grandparent as the block, so an
    // extra wrapper around the text would change what is measured.
    const painted = text.parentElement!.getBoundingClientRect();
    const block = text.parentElement!.parentElement!.getBoundingClientRect();
    // A price at left 110 and 80 wide has its middle at 150; a block at left 100 and 100 wide has
    // it there too, giving 0. The absolute value also keeps a small shift to the left from
    // rounding to -0, which the strict `assert.equal` tells apart from 0.
    return Math.abs(painted.left + painted.width / 2 - (block.left + block.width / 2));
  });

/** "Товары \nв магазине": the prompt when there is no own shop; choosing one opens the catalog. */
async function openOfflineCatalogChoosing(page: Page, shop: string): Promise<void> {
  // Needs the home screen on top and no own shop yet: with a shop already chosen the wait for the
  // prompt would time out.
  await home(page).getByTestId('home-offline-catalog').click();
  await page.getByTestId('shop-attention').getByText('Выбери магазин').waitFor();
  await page.getByTestId('shop-attention-pick').click();
  const shops = visible(page, 'screen:ShopsRootScreen');
  await shops.getByTestId(`shop:${shop}`).click();
  // Returning only once the list has left the DOM keeps the caller's next taps from meeting it.
  await shops.waitFor({ state: 'detached' });
}

test('"Товары \\nв магазине" without an own shop asks for one: closed, nothing opens; a shop chosen, the prices of the shop', async () => {
  const page = await openApp(browser, { geolocation: YAROSLAVL, region: 'Ярославская область' });
  const button = home(page).getByTestId('home-offline-catalog');
  // `textContent` keeps the space and the newline as they stand in the DOM, so the comparison also
  // fixes where the label breaks.
  assert.equal(await button.textContent(), 'Товары \nв магазине');
  await button.click();
  const prompt = page.getByTestId('shop-attention');
  await prompt.getByText('Выбери магазин').waitFor();
  await screenshot(page, 'home_shop_prompt');
  await checkAccessibility(page, 'the own-shop prompt');
  await page.getByTestId('modal-close').click();
  await prompt.waitFor({ state: 'detached' });
  // Nothing opened: the home page is on top, and its button asks again.
  await button.click();
  await prompt.waitFor();
  // `count()` does not wait, so it runs only after the prompt has come up again, when the tap has
  // had its effect.
  assert.equal(await page.getByTestId('screen:OfflineCatalogRootScreen').count(), 0);
  await page.getByTestId('modal-close').click();
  await prompt.waitFor({ state: 'detached' });

  await openOfflineCatalogChoosing(page, OWN_SHOP);
  const catalog = visible(page, 'screen:OfflineCatalogRootScreen');
  await catalog.getByText('Цены в магазинах').waitFor();
  await catalog.getByText(OWN_SHOP).waitFor();
  await screenshot(page, 'home_offline_catalog');
  await page.context().close();
});

/**
 * Mirrors the object built inside the init script. The cast that joins them is not checked at run
 * time, so a field changed in one place must be changed in the other.
 */
type SplashSeen = { shown: boolean; text: string; html: string; beforeHome: boolean };

test('the start: the plain orange splash, the five tabs, the rows in order; a member with an own shop gets "Скидки по карте"; the delivery banner selects "Доставка"', async () => {
  // Moscow first: its stories fill the strip.
  const page = await openApp(browser, { geolocation: YAROSLAVL });

  // What the splash drew, kept from its first frame until it leaves.
  await page.addInitScript(() => {
    // This function runs in the browser and can't reach the test's own variables. The object is
    // put on `globalThis` and changed in place, so a later `evaluate` reads its last state.
    const seen = { shown: false, text: '', html: '', beforeHome: false };
    (globalThis as unknown as { __splashSeen: typeof seen }).__splashSeen = seen;
    // The observer watches `document` because the init script runs before the page's own scripts,
    // when the body may not exist yet.
    new MutationObserver(() => {
      const splash = document.querySelector('[data-testid="splash-screen"]');
      if (splash === null) return;
      // Must come before `shown` is set: only the first callback that finds the splash may decide
      // `beforeHome`. Later ones, when the home screen may already be drawn beneath, leave it
      // alone.
      if (!seen.shown) seen.beforeHome = document.querySelector('[data-testid="screen:HomeScreen"]') === null;
      seen.shown = true;
      // Overwritten at each change while the splash stands. Once it is gone the early return above
      // keeps the last values.
      seen.text = (splash as HTMLElement).innerText;
      seen.html = splash.innerHTML;
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  // The init script takes effect only from the next navigation, so the load made by `openApp` went
  // unobserved and this reload is the one recorded.
  await page.reload();
  await home(page).waitFor();
  const splash = (await page.evaluate(() => (globalThis as unknown as { __splashSeen: unknown }).__splashSeen)) as SplashSeen;
  assert.equal(splash.shown, true);
  assert.equal(splash.beforeHome, true);
  assert.equal(splash.text.trim(), '');
  assert.match(splash.html, /#FE9637/i);
  assert.match(splash.html, /#FE7C36/i);

  // `evaluateAll` reads what is there without waiting, which is why the home screen is awaited
  // first. Only the part before a comma is compared, so a label like "Корзина, 2" would still
  // count as "Корзина".
  const tabs = await page.getByRole('tab').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  assert.deepEqual(
    tabs.map((label) => label.split(',')[0]?.trim()),
    ['Начало', 'Доставка', 'Корзина', 'Dodu Dorure', 'Магазины'],
  );
  assert.equal(await selectedTab(page), 'Начало');

  // Each row with what it shows, in the list's order.
  const row = (name: string) => home(page).getByTestId(`home-section:${name}`);
  // Gives the row names in DOM order, "home-section:promo" becoming "promo". It takes a snapshot
  // without waiting, so the rows' contents are awaited before it is compared.
  const order = () =>
    home(page)
      .locator('[data-testid^="home-section:"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')?.replace('home-section:', '')));
  await row('stories').getByTestId('story-tile-0').waitFor();
  await row('loyaltyCard').getByTestId('loyalty-welcome-card').waitFor();
  await row('promo').getByText('Выбери свою скидку').waitFor();
  await row('promo').getByText('Смотреть все').waitFor();
  await row('feedback').getByText('VERDE-Контроль').waitFor();
  await row('feedback').getByText('Помоги нам стать лучше').waitFor();
  assert.equal(await row('scanner').getByTestId('home-offline-catalog').textContent(), 'Товары \nв магазине');
  assert.equal(await row('scanner').getByTestId('home-booklets').textContent(), 'Промо\nбуклеты');
  await row('onlineCatalog').getByText('Товары с доставкой').waitFor();
  await row('onlineCatalog').getByText('Заказывай через приложение').waitFor();
  assert.deepEqual(await order(), ['stories', 'loyaltyCard', 'promo', 'feedback', 'scanner', 'onlineCatalog', 'doublePrices']);
  // The row is already in the list above but has no heading yet; the heading is awaited further
  // down, after a shop has been chosen.
  assert.equal(await row('doublePrices').getByText('Скидки по карте').count(), 0);
  // Rounding allows a shift of less than half a pixel: 0.4 passes as 0, while 0.5 becomes 1 and
  // fails.
  assert.equal(Math.round(await offCentre(row('promo').getByTestId('promo-old-price'))), 0);
  await screenshot(page, 'home_start');
  await checkAccessibility(page, 'the home tab');

  // A member (of the Yaroslavl club region) who chooses an own shop.
  await signIn(page, BEST_FRIEND);
  await row('loyaltyCard').getByTestId('loyalty-home-card').waitFor();
  // Signing in alone gives this member no own shop, so the helper still meets the prompt it waits
  // for.
  await openOfflineCatalogChoosing(page, OWN_SHOP);
  await visible(page, 'screen:OfflineCatalogRootScreen').getByTestId('icon-button:Назад').click();
  await visible(page, 'screen:OfflineCatalogRootScreen').waitFor({ state: 'detached' });
  await row('doublePrices').getByText('Скидки по карте').waitFor();
  await row('doublePrices').getByTestId('double-price-tile-5001').waitFor();
  // The tiles' pictures come from the stand-in.
  await row('doublePrices').getByTestId('double-price-tile-5001').getByTestId('cached-image').waitFor();
  // Checked after one tile's picture has arrived; before that, a count of zero would prove little.
  assert.equal(await row('doublePrices').getByTestId('image-error-placeholder').count(), 0);
  assert.deepEqual(await order(), ['stories', 'loyaltyCard', 'promo', 'feedback', 'scanner', 'onlineCatalog', 'doublePrices']);
  assert.equal(Math.round(await offCentre(row('doublePrices').getByTestId('double-old-price'))), 0);
  await screenshot(page, 'home_member');
  await checkAccessibility(page, 'the member’s home');
  await row('doublePrices').scrollIntoViewIfNeeded();
  await screenshot(page, 'home_member_end');

  await row('onlineCatalog').getByRole('button', { name: /Товары с доставкой/ }).click();
  // While no tab is selected the optional chain yields undefined, and `=== true` turns that into
  // false, so the wait goes on polling.
  await page.waitForFunction(() => document.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute('aria-label')?.startsWith('Доставка') === true);
  await visible(page, 'screen:OnlineCatalogRootScreen').waitFor();
  await page.context().close();
});

test('a start with a stored token the server now refuses: signed out, and the promo offers come as for any signed-out user', async () => {
  const page = await openApp(browser, { signIn: BEST_FRIEND });
  await home(page).getByTestId('loyalty-home-card').waitFor();
  const token = await page.evaluate(() => localStorage.getItem('auth_token'));
  assert.ok(token !== null, 'no stored token');
  // Revoked on the server only: the copy in localStorage stays, so the reload that follows starts
  // with a token the app still holds. Revoking after the reload would test an ordinary signed-in
  // start.
  await standinControl('tokens/revoke', { token });
  await reloadApp(page);
  await home(page).getByTestId('loyalty-welcome-card').waitFor();
  const promo = home(page).getByTestId('home-section:promo');
  // The offers must have arrived before the error text is counted, since a count taken while they
  // load would be zero either way.
  await promo.locator('[data-testid^="promo-gallery-"]').first().waitFor();
  assert.equal(await promo.getByText('Ошибка соединения').count(), 0);
  await screenshot(page, 'home_session_ended_at_start');
  await page.context().close();
});
