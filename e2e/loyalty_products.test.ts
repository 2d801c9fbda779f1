// The member's product slots on "Твоя скидка" (favourites, recommendations, the locked card)
// and the private sale.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { checkAccessibility, journeyBrowser, openApp, screenshot, shownDate, standinControl, standinOfferDates, standinRequests, visible } from './harness';

const browser = journeyBrowser({ resetStandin: true });

const FRIEND = '9031234567';
const FAMILIAR = '9035550106';
const BEST_FRIEND = '9161234567';

/**
 * Signs in while opening the app and returns with the member's home on screen, the state
 * `openWithShop` starts from. The caller owns the page and closes its context.
 */
async function member(digits: string): Promise<Page> {
  const page = await openApp(browser, { signIn: digits });
  await page.getByRole('tab', { name: 'Dodu Dorure' }).click();
  await visible(page, 'screen:DodavidLoyaltyHomeScreen').waitFor();
  return page;
}

/** Opens a row of the member's home that first asks for an own shop, choosing `shop` from the list. */
async function openWithShop(page: Page, row: string, shop: string): Promise<void> {
  // Works once per page: after a shop is chosen the tests tap further rows directly, and this
  // helper would wait for a prompt in vain if none came.
  await visible(page, row).click();
  await page.getByTestId('shop-attention-pick').click();
  const shops = visible(page, 'screen:ShopsRootScreen');
  await shops.waitFor();
  await shops.getByTestId(`shop:${shop}`).click();
  // The row's own screen is awaited by the caller; here only the list's departure is certain.
  await shops.waitFor({ state: 'detached' });
}

test('the friend: both sections; a refused recommendation empties its slot again, another one fills it', async () => {
  const page = await member(FRIEND);
  await openWithShop(page, 'loyalty-row-discount', 'Рухо Арбат');
  const slots = visible(page, 'screen:LoyaltyDiscountProductsSelectorScreen');
  await slots.waitFor();
  // Exact matching keeps a heading from being satisfied by a longer text that merely contains it.
  for (const text of ['Любимые товары', 'Скидка 20% на товар по твоему выбору', 'Персональные рекомендации', 'Выбери 2 товара со скидкой']) {
    await slots.getByText(text, { exact: true }).waitFor();
  }
  // One recommended slot is filled from the start. The taps on `slot-empty-recommended` below need
  // a single empty one, since Playwright refuses to click a locator that matches several elements.
  await slots.getByTestId('slot-product-5001').waitFor();
  await checkAccessibility(page, 'loyalty slots');
  await screenshot(page, 'loyalty_slots');

  await slots.getByTestId('slot-empty-recommended').click();
  const picker = visible(page, 'screen:LoyaltyRecommendedProductSelectorScreen');
  await picker.getByText('Рекомендованные', { exact: true }).waitFor();
  await picker.getByText('Выбери товар', { exact: true }).waitFor();
  await picker.getByTestId('recommended-chosen-5001').waitFor();
  // The product already in a slot stays listed but can't be picked twice. The state is read from
  // `aria-disabled`, the same attribute a screen reader gets.
  assert.equal(await picker.getByTestId('recommended-choose-5001').getAttribute('aria-disabled'), 'true');
  await checkAccessibility(page, 'recommendations picker');
  await screenshot(page, 'loyalty_recommendations');

  // The refused one: in the slot at once, out again with the server's message.
  await standinControl('delays', { method: 'POST', path: '/api/v1/loyalty/promoted_products', ms: 1000, times: 1 });
  await picker.getByTestId('recommended-choose-5008').click();
  await page.getByText('Выбрать этот товар?').waitFor();
  await checkAccessibility(page, 'recommendation confirmation');
  await page.getByTestId('recommended-dialog-confirm').click();
  // The order of these waits is the point: the picker closes and the slot fills while the answer
  // is still held back, then the message appears, and only then does the slot empty again.
  await picker.waitFor({ state: 'detached' });
  await slots.getByTestId('slot-product-5008').waitFor();
  await page.getByText('Этот товар нельзя выбрать', { exact: true }).waitFor();
  await slots.getByTestId('slot-product-5008').waitFor({ state: 'detached' });
  await slots.getByTestId('slot-empty-recommended').waitFor();

  await slots.getByTestId('slot-empty-recommended').click();
  // The same `picker` locator serves for the second visit because it is resolved anew at each use.
  await picker.getByTestId('recommended-choose-5002').click();
  await page.getByTestId('recommended-dialog-confirm').click();
  await slots.getByTestId('slot-product-5002').waitFor();
  const posts = (await standinRequests()).filter((request) => request.method === 'POST' && request.path === '/api/v1/loyalty/promoted_products');
  // The refused choice counts too: one request for 5008 and one for 5002. A silent retry of the
  // refused one would make three.
  assert.equal(posts.length, 2);
  await page.context().close();
});

/**
 * The double cast only adds `body` to the type; nothing verifies at run time that the field is
 * there.
 */
const requestsWithBodies = async () => (await standinRequests()) as unknown as { method: string; path: string; body: string }[];
/**
 * The path is compared without its query, which the recorded request holds separately, so searches
 * with different filters are all found.
 */
const productRequests = async () => (await standinRequests()).filter((request) => request.method === 'GET' && request.path === '/api/v1/catalog/products');

test('the friend: a favourite chosen in the in-store picker fills its slot, and its tile carries the heart', async () => {
  const page = await member(FRIEND);
  await openWithShop(page, 'loyalty-row-discount', 'Рухо Арбат');
  const slots = visible(page, 'screen:LoyaltyDiscountProductsSelectorScreen');
  await slots.getByTestId('slot-empty-favorites').click();
  const picker = visible(page, 'screen:OfflineCatalogProductSelectorScreen');
  await picker.getByText('Цены в магазинах', { exact: true }).waitFor();
  await picker.getByTestId('icon-button:Закрыть').waitFor();
  await picker.getByText('Молочные продукты').click();
  await visible(page, 'screen:OfflineSubCatalogSelectorScreen').getByText('Молоко и сливки').click();
  await visible(page, 'product-20001').click();
  const detail = visible(page, 'screen:OfflineProductDetailScreen');
  await detail.getByTestId('favorites-select').click();
  await page.getByText('Выбор любимого товара', { exact: true }).waitFor();
  await page.getByText('Любимый товар нельзя будет поменять до четверга следующей недели.', { exact: true }).waitFor();
  await checkAccessibility(page, 'favourite confirmation');
  await screenshot(page, 'loyalty_favourite_confirmation');
  await page.getByTestId('favorites-dialog-confirm').click();
  // Confirming here closes both the picker and the detail above it, leading straight back to the
  // slots. The search route in the next test leaves its detail open instead.
  await picker.waitFor({ state: 'detached' });
  await detail.waitFor({ state: 'detached' });

  const slot = slots.getByTestId('slot-product-20001');
  const { favourites } = await standinOfferDates();
  for (const text of [`Срок действия: до ${shownDate(favourites.to, 'dd.mm.yy')}`, 'Не более 2 шт. в день', 'Цена актуальна только для выбранного магазина']) await slot.getByText(text, { exact: true }).waitFor();
  // The body carries the id "G20001", not the 20001 used in the test ids. Comparing the whole list
  // also proves that the choice was sent once.
  const posts = (await requestsWithBodies()).filter((request) => request.method === 'POST' && request.path === '/api/v1/loyalty/favorite_products');
  assert.deepEqual(
    posts.map((request) => JSON.parse(request.body) as unknown),
    [{ favorite_product: { gold_erp_id: 'G20001' } }],
  );
  const asked = await productRequests();
  // `every` is true for an empty list, so without this check the next line would pass even if no
  // products had been asked for.
  assert.ok(asked.length > 0);
  // Looks at every product request recorded so far, so it has to come before the ordinary catalog
  // is opened below, whose requests would otherwise be judged as well.
  assert.ok(asked.every((request) => new URLSearchParams(request.query).get('can_be_favorite') === 'true'));

  await slots.getByTestId('icon-button:Назад').click();
  // Tapped directly, without the helper: the shop chosen at the start of the test still holds, so
  // no prompt is expected.
  await visible(page, 'loyalty-row-catalog').click();
  const catalog = visible(page, 'screen:OfflineCatalogRootScreen');
  await catalog.getByText('Молочные продукты').click();
  await visible(page, 'screen:OfflineSubCatalogSelectorScreen').getByText('Молоко и сливки').click();
  // The tile without a heart is awaited first; otherwise the zero count below could mean that it
  // had not been drawn yet.
  await visible(page, 'product-20004').waitFor();
  await visible(page, 'favorites-heart-20001').waitFor();
  assert.equal(await visible(page, 'favorites-heart-20004').count(), 0);
  await screenshot(page, 'loyalty_favourite_heart');
  await page.context().close();
});

test('the best friend: a favourite chosen from the in-store search keeps the detail open, busy until the server answers', async () => {
  const page = await member(BEST_FRIEND);
  await openWithShop(page, 'loyalty-row-catalog', 'Рухо Ленинградский');
  await visible(page, 'screen:OfflineCatalogRootScreen').waitFor();
  await visible(page, 'catalog-search-bar').click();
  // Typed key by key, so the field sees the text grow as it would under a user's hands. The
  // beginning of a word has to be enough to find the product.
  await visible(page, 'screen:CatalogSearchProductsScreen').locator('input').pressSequentially('мол');
  await visible(page, 'product-20001').click();
  // From the search the product opens in another screen than from the picker, so this locator
  // differs from the one in the test above.
  const detail = visible(page, 'screen:OfflineProductDetailLoader');
  // Holds the answer back for 1.5 seconds so that the busy state can be observed. Set after the
  // confirmation, it could miss the request.
  await standinControl('delays', { method: 'POST', path: '/api/v1/loyalty/favorite_products', ms: 1500, times: 1 });
  await detail.getByTestId('favorites-select').click();
  await page.getByTestId('favorites-dialog-confirm').click();
  await detail.getByTestId('favorites-busy').waitFor();
  // Looked up inside the same detail as the busy mark, so finding it also shows that the screen
  // stayed open after the answer.
  await detail.getByText('Твой любимый товар', { exact: true }).waitFor();
  await detail.getByText('На этот товар действует скидка 20%', { exact: true }).waitFor();
  await screenshot(page, 'loyalty_favourite_chosen');
  await checkAccessibility(page, 'in-store product detail');
  await page.context().close();
});

test('the familiar member: no favourite slots, the locked card names the first level with them', async () => {
  const page = await member(FAMILIAR);
  await openWithShop(page, 'loyalty-row-discount', 'Рухо Арбат');
  const locked = visible(page, 'screen:LoyaltyDiscountProductsSelectorScreen').getByTestId('slot-locked');
  // The label is matched in part because more text may share its element, while the level's name
  // below must stand alone.
  await locked.getByText('Доступно со статуса:', { exact: false }).waitFor();
  await locked.getByText('Друг', { exact: true }).waitFor();
  await page.context().close();
});

test('the best friend: the private sale with its period; a failing call shows the error cell, whose button asks again', async () => {
  const page = await member(BEST_FRIEND);
  await openWithShop(page, 'loyalty-row-private-sales', 'Рухо Ленинградский');
  const sale = visible(page, 'screen:PrivateSaleScreen');
  await sale.getByText('Закрытая распродажа', { exact: true }).waitFor();
  await sale.getByText('Период действия распродажи:', { exact: true }).waitFor();
  const { privateSale } = await standinOfferDates();
  await sale.getByText(`c ${shownDate(privateSale.from, 'dd Month yyyy')} по ${shownDate(privateSale.to, 'dd Month yyyy')}`, { exact: true }).waitFor();
  // The selector matches by the start of the test id, so the items are counted whatever their own
  // ids are.
  assert.equal(await sale.locator('[data-testid^="private-sale-item-"]').count(), 3);
  await checkAccessibility(page, 'private sale');
  await screenshot(page, 'loyalty_private_sale');
  // A sale entry says nothing of favourites: it cannot become one.
  await sale.locator('[data-testid^="private-sale-item-"]').first().click();
  const detail = visible(page, 'screen:OfflineProductDetailScreen');
  await detail.getByText('Этот товар нельзя выбрать любимым', { exact: true }).waitFor();
  await detail.getByTestId('icon-button:Назад').click();
  // Each step back is awaited before the next: the detail and the sale both have a "Назад" button,
  // and the member's row can be tapped only when both are gone.
  await detail.waitFor({ state: 'detached' });
  await sale.getByTestId('icon-button:Назад').click();
  await sale.waitFor({ state: 'detached' });

  // Fails just one call. It is set after the first successful visit, so the next opening meets the
  // error and the retry gets the normal answer again.
  await standinControl('failures', { path: '/api/v1/loyalty/private_sales', status: 500, times: 1 });
  await visible(page, 'loyalty-row-private-sales').click();
  await sale.getByTestId('error-cell').waitFor();
  // A failed call must not pass for an empty sale; the count is taken once the error cell is
  // there.
  assert.equal(await sale.getByText('Список пуст').count(), 0);
  await sale.getByText('Попробовать еще раз').click();
  await sale.locator('[data-testid^="private-sale-item-"]').first().waitFor();
  const asked = (await standinRequests()).filter((request) => request.path === '/api/v1/loyalty/private_sales');
  // Compares the whole query, so an additional parameter would fail as well. It covers the calls
  // of both visits, the retry included, and shows that each one carried the chosen shop.
  assert.ok(asked.every((request) => request.query === 'shop_id=101'));
  await page.context().close();
});
