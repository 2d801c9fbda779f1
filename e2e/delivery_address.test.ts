// The delivery address: the map picker under the delivery catalog, the typed search, the
// recent-address chips and the banner, for a user without a delivery address.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { afterAppTimers, checkAccessibility, journeyBrowser, openApp, screenshot, standinControl, standinRequests, until, visible } from './harness';

const BEST_FRIEND = '9161234567';
const YAROSLAVL = { latitude: 57.6261, longitude: 39.8845 };
const MOSCOW_HOUSE = 'г Москва, Ленинский пр-кт, д 123';
// The address search asks once typing has rested this long.
const SEARCH_REST_MS = 300;

const browser = journeyBrowser({ resetStandin: true });

/**
 * Compares the whole path for equality, so "/api/v1/delivery/carts/" is found only with its
 * closing slash. The query string is not part of the path here; callers read it from the request's
 * own query field.
 */
async function requestsTo(path: string) {
  return (await standinRequests()).filter((request) => request.path === path);
}

/**
 * Resolves as soon as at least `count` requests are recorded, so a surplus passes too. Where the
 * exact number matters, the caller asserts the length afterwards.
 */
const waitForCount = (path: string, count: number): Promise<{ query: string }[]> =>
  until(`request ${count} to ${path}`, () => requestsTo(path), (found) => found.length >= count);

/**
 * Works only while no delivery address is set: the category tap then leads to the map. Once an
 * address is chosen, the same tap opens the subcategory screen, as the first test checks later.
 */
async function openPicker(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Доставка' }).click();
  await visible(page, 'screen:OnlineCatalogRootScreen').getByText('Товары с доставкой').waitFor();
  await visible(page, 'category-Молочные продукты').click();
  await page.getByTestId('AddressMapPickerScreen').waitFor();
}

/**
 * Presses a quarter of the way down the map, away from the pin at its centre, and moves in two
 * halves. For (12, 8) the pointer goes to (+6, +4), then on to (+12, +8). It returns once the
 * button is released, without waiting for the address lookup, so callers wait for the field
 * themselves.
 */
async function drag(page: Page, dx: number, dy: number): Promise<void> {
  const box = await page.getByTestId('address-map').boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 4;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
  // The floating pin is awaited between the halves, while the button is still down. After the
  // release it may already have settled, and the wait could miss it.
  await page.getByTestId('address-pin-floating').waitFor();
  await page.mouse.move(x + dx, y + dy, { steps: 4 });
  await page.mouse.up();
}

const searchField = (page: Page) => page.getByTestId('address-search-field-input');

/** The pin's drawn tip (its outline included) and the map's centre, the point the address is looked up for. */
async function pinAndCentre(page: Page): Promise<{ tip: { x: number; y: number }; centre: { x: number; y: number } }> {
  // The callback runs inside the browser, so it can't use anything from this module, and only
  // plain numbers come back.
  return page.evaluate(() => {
    const path = document.querySelector('[data-testid="address-pin"] svg path') as SVGPathElement | null;
    const svg = path?.ownerSVGElement;
    const map = document.querySelector('[data-testid="address-map"]')?.getBoundingClientRect();
    if (path === null || path === undefined || svg === null || svg === undefined || map === undefined) throw new Error('no pin or map');
    // Screen pixels per unit of the drawing. With a viewBox 40 high drawn 60 px high the scale is
    // 1.5, and a stroke of 2 then adds (2 / 2) * 1.5 = 1.5 px below the path, since half of a
    // stroke lies outside its line.
    const scale = svg.getBoundingClientRect().height / svg.viewBox.baseVal.height;
    const outline = (Number(path.getAttribute('stroke-width') ?? svg.getAttribute('stroke-width') ?? 0) / 2) * scale;
    const drawn = path.getBoundingClientRect();
    return { tip: { x: drawn.left + drawn.width / 2, y: drawn.bottom + outline }, centre: { x: map.left + map.width / 2, y: map.top + map.height / 2 } };
  });
}

// One long journey whose parts depend on their order: the map sets the first address, which makes
// the banner appear; the banner reopens the picker for the typed search; the address found there
// is the one the chips part must leave in place.
test('the map, "Доставить сюда", the banner, the typed search and the chips', async () => {
  const page = await openApp(browser, { region: 'Ярославская область', signIn: BEST_FRIEND });
  await page.getByRole('tab', { name: 'Доставка' }).click();
  await visible(page, 'screen:OnlineCatalogRootScreen').getByText('Товары с доставкой').waitFor();
  // `count()` does not wait, so the catalog's text has to be on screen first; otherwise zero
  // banners could just mean that nothing was drawn yet.
  assert.equal(await page.getByTestId('delivery-address-banner').count(), 0);

  await openPicker(page);
  const picker = page.getByTestId('AddressMapPickerScreen');
  await picker.getByText('Ввести адрес доставки').first().waitFor();
  await picker.getByText('Доставить сюда').waitFor();
  // Opening the picker may already have looked up an address. Clearing the record here makes the
  // count after the drag cover the drag alone.
  await standinControl('reset');
  // The pin's tip stands on the point the address is looked up for.
  const { tip, centre } = await pinAndCentre(page);
  // One pixel of difference is allowed on each axis, which leaves room for rounding in the layout.
  assert.ok(Math.abs(tip.x - centre.x) <= 1 && Math.abs(tip.y - centre.y) <= 1, `the tip ${JSON.stringify(tip)}, the centre ${JSON.stringify(centre)}`);

  // A drag floats the pin; the rest after it asks once for the address under it.
  await drag(page, 12, 8);
  await page.getByTestId('address-pin').waitFor();
  // The address is the value of an input, not text in the page, so a text locator would not find
  // it; the value is polled instead.
  await page.waitForFunction(
    (text) => (document.querySelector('[data-testid="delivery-address-field-input"]') as HTMLInputElement | null)?.value === text,
    MOSCOW_HOUSE,
  );
  // The drag moved the pointer in eight steps, yet only one lookup may have left.
  assert.equal((await requestsTo('/api/v1/delivery/addresses/by_coordinates')).length, 1);
  await screenshot(page, 'delivery_address_map');
  await checkAccessibility(page, 'delivery_address_map');

  // "Доставить сюда": the dots while the shop is asked for, then the map closes.
  await standinControl('delays', { path: '/api/v1/delivery/shops', ms: 600, times: 1 });
  // The single delayed answer keeps the button busy for 600 ms, long enough for the dots inside it
  // to be seen.
  await page.getByTestId('deliver-here').click();
  await page.getByTestId('deliver-here').getByTestId('three-bounce').waitFor();
  await picker.waitFor({ state: 'detached' });
  const banner = visible(page, 'delivery-address-banner');
  await banner.getByText('Адрес доставки').waitFor();
  await banner.getByText(MOSCOW_HOUSE).waitFor();
  assert.deepEqual((await requestsTo('/api/v1/delivery/shops')).length, 1);
  // One cart reload for the new shop.
  await waitForCount('/api/v1/delivery/carts/', 1);
  // Nothing marks that no second reload left: it would within this while.
  await page.waitForTimeout(300);
  assert.equal((await requestsTo('/api/v1/delivery/carts/')).length, 1);
  // With an address set, the category opens its subcategories and no longer the map.
  await visible(page, 'category-Молочные продукты').click();
  await visible(page, 'screen:OnlineSubCatalogSelectorScreen').waitFor();

  // The typed search, opened from the banner's picker.
  await page.getByRole('tab', { name: 'Доставка' }).click();
  await visible(page, 'screen:OnlineSubCatalogSelectorScreen').waitFor({ state: 'hidden' });
  await banner.click();
  await picker.waitFor();
  await drag(page, 12, 8);
  await page.waitForFunction(
    (text) => (document.querySelector('[data-testid="delivery-address-field-input"]') as HTMLInputElement | null)?.value === text,
    MOSCOW_HOUSE,
  );
  // Reset only after the field shows its address, so that the suggestion counts below start from
  // the opening of the search.
  await standinControl('reset');
  await page.getByTestId('delivery-address-field-tap').click();
  const search = page.getByTestId('DeliveryAddressSearchScreen');
  await search.getByText('Выбрать адрес доставки').waitFor();
  // The field's hint, shown while it is empty; no label is drawn.
  await search.getByPlaceholder('Город, улица, дом').waitFor();
  assert.equal(await search.getByText('Город, улица, дом').count(), 0);
  await search.getByText('Назад').waitFor();
  // Opening the search sends one request before anything is typed; the later counts include it.
  const opening = await waitForCount('/api/v1/addresses/suggest', 1);
  assert.equal(opening.length, 1);
  await screenshot(page, 'delivery_address_search');
  await checkAccessibility(page, 'delivery_address_search');

  await searchField(page).fill('');
  await searchField(page).pressSequentially('Лен', { delay: 40 });
  // The search asks once typing has rested.
  await afterAppTimers(page, SEARCH_REST_MS);
  // Still only the opening request: three letters did not lead to one, even after the rest.
  assert.equal((await requestsTo('/api/v1/addresses/suggest')).length, 1);
  await searchField(page).fill('');
  await searchField(page).pressSequentially('Ленинградский 12', { delay: 40 });
  await search.getByText('г Ярославль, Ленинградский пр-кт, д 12').waitFor();
  const typed = await requestsTo('/api/v1/addresses/suggest');
  // The opening request and one for the full text. Sixteen keys 40 ms apart take longer than the
  // 300 ms rest, but no pause between two keys reaches it, so the text is asked for once.
  assert.equal(typed.length, 2);
  // The user's region is put before the typed text, separated by a comma.
  assert.equal(new URLSearchParams(typed[1]?.query).get('query'), 'Ярославская область, Ленинградский 12');

  await searchField(page).fill('');
  await searchField(page).pressSequentially('Свободы', { delay: 40 });
  await page.getByTestId('suggestion:г Ярославль, ул Свободы').click();
  // A suggestion without a house number fills the field and leaves the search open, so that the
  // number can be added.
  assert.equal(await searchField(page).inputValue(), 'г Ярославль, ул Свободы');
  // The four are the opening, "Ленинградский 12", "Свободы" and the chosen street, which is asked
  // for again with its full name.
  await waitForCount('/api/v1/addresses/suggest', 4);
  const again = await requestsTo('/api/v1/addresses/suggest');
  assert.equal(new URLSearchParams(again.at(-1)?.query).get('query'), 'Ярославская область, г Ярославль, ул Свободы');
  // The field is not cleared this time: the number is added to the chosen street.
  await searchField(page).pressSequentially(' 62', { delay: 40 });
  // A suggestion with a house completes the choice, closing both the search and the map under it.
  await page.getByTestId('suggestion:г Ярославль, ул Свободы, д 62').click();
  await search.waitFor({ state: 'detached' });
  await picker.waitFor({ state: 'detached' });
  await visible(page, 'screen:OnlineCatalogRootScreen').waitFor();
  await banner.getByText('г Ярославль, ул Свободы, д 62').waitFor();

  // The chips.
  await banner.click();
  await picker.waitFor();
  const chip = (text: string) => page.getByTestId(`recent-address:${text}`);
  await chip('Дача у озера').waitFor();
  await screenshot(page, 'delivery_address_chips');
  // Each of these chips is refused with its own message and the picker stays open, so the next one
  // can be tapped without opening it again.
  for (const [text, message] of [
    ['г Ярославль, ул Свободы', 'Укажите номер дома'],
    ['Дача у озера', 'Ошибка, повторите еще раз'],
    ['г Тверь, ул Советская, д 5', 'Доставка по этому адресу не осуществляется'],
  ] as const) {
    await chip(text).click();
    await page.getByText(message).first().waitFor();
  }
  // Taken after the refused chips, whose own requests may be in the count. Closing the map must
  // add none and must leave the banner's address as it was.
  const setsBefore = (await requestsTo('/api/v1/delivery/shops')).length;
  await page.getByTestId('address-map-close').click();
  await picker.waitFor({ state: 'detached' });
  await banner.getByText('г Ярославль, ул Свободы, д 62').waitFor();
  assert.equal((await requestsTo('/api/v1/delivery/shops')).length, setsBefore);
  await chipSetsAddress(page);
  await page.close();
});

/**
 * Needs the banner, so an address must already be set. The picker closes on the chip's tap alone,
 * without "Доставить сюда".
 */
async function chipSetsAddress(page: Page): Promise<void> {
  await visible(page, 'delivery-address-banner').click();
  await page.getByTestId('AddressMapPickerScreen').waitFor();
  await page.getByTestId('recent-address:г Ярославль, ул Свободы, д 62').click();
  await page.getByTestId('AddressMapPickerScreen').waitFor({ state: 'detached' });
}

test('geolocation granted after a run without a position: the map moves there and names the house', async () => {
  const page = await openApp(browser, { region: 'Ярославская область', signIn: BEST_FRIEND });
  // The permission comes after the app has started and before the picker opens, so the position is
  // first available when the map is shown. No drag follows: the field must fill from the position
  // itself.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(YAROSLAVL);
  await openPicker(page);
  await page.waitForFunction(
    (text) => (document.querySelector('[data-testid="delivery-address-field-input"]') as HTMLInputElement | null)?.value === text,
    'г Ярославль, Ленинградский пр-кт, д 48',
  );
  await page.close();
});
