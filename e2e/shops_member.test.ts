// The shop card of a club member: its two buttons, and the one button while signed out.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { checkAccessibility, journeyBrowser, openApp, screenshot, signIn, untilSteady, visible } from './harness';

const YAROSLAVL = { latitude: 57.6261, longitude: 39.8845 };
// The stand-in's seeded "best_friend" member, in the Yaroslavl club region.
const BEST_FRIEND = '9161234567';

const browser = journeyBrowser({ resetStandin: true });

const row = (page: Page, name: string) => visible(page, 'screen:ShopsRootScreen').getByTestId(`shop:${name}`);

async function openCard(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name: 'Магазины' }).click();
  await visible(page, 'screen:ShopsRootScreen').waitFor();
  await row(page, name).click();
  await visible(page, 'shop-info-card').getByText(name).waitFor();
}

async function closeCard(page: Page): Promise<void> {
  await visible(page, 'card-sheet-grab').click();
  await visible(page, 'shop-info-card').waitFor({ state: 'detached' });
}

test('signed in as a best friend the card shows "Каталог\\nтоваров" and "Скидки\\nпо карте"; signed out only "Каталог товаров"', async () => {
  const page = await openApp(browser, { geolocation: YAROSLAVL, region: 'Ярославская область' });

  await openCard(page, 'Рухо Ленинградский');
  assert.equal(await visible(page, 'shop-card-catalog').textContent(), 'Каталог товаров');
  assert.equal(await visible(page, 'shop-card-discounts').count(), 0);
  await closeCard(page);

  await page.getByRole('tab', { name: 'Начало' }).click();
  await visible(page, 'screen:HomeScreen').waitFor();
  await signIn(page, BEST_FRIEND);

  // The mounted shops screen follows the sign-in: the same card now has the member's buttons.
  await openCard(page, 'Рухо Ленинградский');
  const card = visible(page, 'shop-info-card');
  await card.getByTestId('shop-card-discounts').waitFor();
  assert.equal(await card.getByTestId('shop-card-catalog').innerText(), 'Каталог\nтоваров');
  assert.equal(await card.getByTestId('shop-card-discounts').innerText(), 'Скидки\nпо карте');
  await untilSteady(card);
  await screenshot(page, 'shops_card_member');
  await checkAccessibility(page, 'shops_card_member');
});
