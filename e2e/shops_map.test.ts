// The shops map in the browser: Leaflet over the stand-in's tiles, one pin per shop with a
// position, the camera following the shops screen, pin taps as selections.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page, Request } from 'playwright-core';
import { apiUrl, appUrl, checkAccessibility, journeyBrowser, openApp, phonePage, pickFirstRegion, screenshot, until, visible } from './harness';

const YAROSLAVL = { latitude: 57.6261, longitude: 39.8845 };
// The Yaroslavl region's shops less "Рухо Вокзальная", which has no latitude.
const YAROSLAVL_PINS = 26;
const MOSCOW_PINS = 22;

const browser = journeyBrowser({ resetStandin: true });

const shopsScreen = (page: Page) => visible(page, 'screen:ShopsRootScreen');
const canvas = (page: Page) => shopsScreen(page).getByTestId('shops-map-canvas');
const pins = (page: Page) => canvas(page).locator('[data-testid^="pin:"]');
const pin = (page: Page, externalId: string) => canvas(page).locator(`[data-testid="pin:${externalId}"]`);
const zoomOf = async (page: Page) => Number(await canvas(page).getAttribute('data-zoom'));

async function pinState(page: Page, externalId: string): Promise<string> {
  const element = pin(page, externalId);
  const size = await element.locator('svg').getAttribute('width');
  return `${await element.getAttribute('data-kind')}${(await element.getAttribute('data-selected')) === 'true' ? ' selected' : ''} ${size}`;
}

async function waitForPinState(page: Page, externalId: string, state: string): Promise<void> {
  await until(`the pin ${externalId} as ${state}`, async () => (await pinState(page, externalId).catch(() => '')) === state).catch(() => undefined);
  assert.equal(await pinState(page, externalId), state);
}

async function waitForPinCount(page: Page, count: number): Promise<void> {
  await until(`${count} pins`, async () => (await pins(page).count()) === count).catch(() => undefined);
  assert.equal(await pins(page).count(), count);
}

/**
 * Waits until the map stands still: no zoom animation on its pane, and the pane's offset and
 * the zoom the same in three frames in a row (a pan moves the pane every frame).
 */
async function mapAtRest(page: Page): Promise<void> {
  await canvas(page).evaluate(async (element) => {
    for (let last = '', still = 0; still < 3; ) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const pane = element.querySelector<HTMLElement>('.leaflet-map-pane');
      const now = `${element.getAttribute('data-zoom') ?? ''} ${pane?.style.transform ?? ''}`;
      still = now === last && pane?.classList.contains('leaflet-zoom-anim') !== true ? still + 1 : 0;
      last = now;
    }
  });
}

// Whether an element's centre lies inside the map's box.
async function inView(page: Page, element: Locator): Promise<boolean> {
  const map = await canvas(page).boundingBox();
  const box = await element.boundingBox();
  if (map === null || box === null) return false;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  return x >= map.x && x <= map.x + map.width && y >= map.y && y <= map.y + map.height;
}

const deviceDot = (page: Page) => canvas(page).locator('path.ruxo-device-position');

// A map that has stopped moving after a fit.
async function settledZoom(page: Page, above: number): Promise<number> {
  await page.waitForFunction(
    (min) => Number(document.querySelector('[data-testid="screen:ShopsRootScreen"] [data-testid="shops-map-canvas"]')?.getAttribute('data-zoom') ?? 0) > min,
    above,
  );
  await mapAtRest(page);
  return zoomOf(page);
}

async function openShops(page: Page, region: string): Promise<void> {
  await pickFirstRegion(page, region);
  await page.getByRole('tab', { name: 'Магазины' }).click();
  await shopsScreen(page).waitFor();
}

// Where the list sheet's top edge is on the screen.
async function sheetTop(page: Page): Promise<number> {
  const box = await shopsScreen(page).getByTestId('shops-sheet-grab').boundingBox();
  return box === null ? Number.POSITIVE_INFINITY : Math.round(box.y);
}

async function waitForSheetTop(page: Page, top: number): Promise<void> {
  await until(`the list sheet at ${top}`, async () => Math.abs((await sheetTop(page)) - top) <= 2).catch(() => undefined);
  if (Math.abs((await sheetTop(page)) - top) <= 2) return;
  assert.equal(await sheetTop(page), top, 'the list sheet did not come back');
}

// Changes the region from the menu of the home tab, through the warning where one comes.
async function changeRegion(page: Page, region: string): Promise<void> {
  await page.getByRole('tab', { name: 'Начало' }).click();
  await visible(page, 'icon-button:Меню').click();
  await page.getByTestId('screen:MenuScreen').waitFor();
  await page.getByTestId('menu-region').click();
  await visible(page, 'screen:RegionSelectorScreen').waitFor();
  await page.getByTestId(`region:${region}`).click();
  const warning = page.getByTestId('loyalty-region-change');
  const closed = page.getByTestId('screen:RegionSelectorScreen').waitFor({ state: 'detached' });
  if (await Promise.race([closed.then(() => false), warning.waitFor().then(() => true)])) await warning.click();
  await closed;
  await page.waitForFunction((name) => document.querySelector('[data-testid="menu-region"]')?.textContent?.includes(name) === true, region.split(' ')[0]!);
  await visible(page, 'icon-button:Закрыть меню').click();
  await page.getByTestId('screen:MenuScreen').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Магазины' }).click();
  await shopsScreen(page).waitFor();
}

// Drags the map by a finger's way; the device position leaves the view.
async function pan(page: Page): Promise<void> {
  const box = await canvas(page).boundingBox();
  assert.ok(box !== null);
  // Corner to corner above the list sheet.
  await page.mouse.move(box.x + box.width - 20, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + 10, box.y + 470, { steps: 15 });
  await page.mouse.up();
  // The map glides on a little after the finger lets go.
  await mapAtRest(page);
}

// Pins under a sheet or off the screen take their taps as the map gets them from a finger.
async function tap(page: Page, externalId: string): Promise<void> {
  await pin(page, externalId).dispatchEvent('click');
}

test('the map loads the tiles at its zoom, one pin per shop with a position, and fits the device and the nearest shop', async () => {
  const page = await phonePage(browser, { geolocation: YAROSLAVL });
  await page.goto(appUrl);
  await openShops(page, 'Ярославская область');
  await canvas(page).locator('.leaflet-tile-loaded').first().waitFor();
  await waitForPinCount(page, YAROSLAVL_PINS);
  // Two shops at one address both have their pin; the shop without a position has none.
  assert.equal(await pin(page, 'S102').count(), 1);
  assert.equal(await pin(page, 'S103').count(), 1);
  assert.equal(await pin(page, 'S104').count(), 0);
  assert.equal(await pin(page, 'S102').getAttribute('aria-label'), 'Рухо Свободы');
  assert.equal(await pinState(page, 'S102'), 'loyalty 40');
  assert.equal(await pinState(page, 'S101'), 'plain 40');

  // The device and the nearest shop, 350 m apart, fill the map: closer than it opened.
  const zoom = await settledZoom(page, 12);
  assert.ok(await inView(page, pin(page, 'S101')), 'the nearest shop is out of view');
  assert.ok(await inView(page, deviceDot(page)), 'the device is out of view');
  const tiles = await canvas(page)
    .locator('img.leaflet-tile-loaded')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  assert.ok(tiles.some((src) => src.startsWith(`${apiUrl}tiles/${zoom}/`)), `no tile of zoom ${zoom}: ${tiles.join(' ')}`);
  await checkAccessibility(page, 'shops map');
  await screenshot(page, 'shops_map_pins');
});

test('a pin tap zooms to 16, opens the card and marks the pin; closing unmarks it; the heart moves the own-shop look', async () => {
  const page = await phonePage(browser, { geolocation: YAROSLAVL });
  await page.goto(appUrl);
  await openShops(page, 'Ярославская область');
  await waitForPinCount(page, YAROSLAVL_PINS);
  await settledZoom(page, 12);
  const listTop = await sheetTop(page);
  assert.ok(listTop < 844, 'the list is off screen before any card');
  await pin(page, 'S101').click();
  await visible(page, 'shop-info-card').getByText('Рухо Ленинградский').waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="screen:ShopsRootScreen"] [data-testid="shops-map-canvas"]')?.getAttribute('data-zoom') === '16');
  await waitForPinState(page, 'S101', 'plain selected 60');
  await mapAtRest(page);
  await screenshot(page, 'shops_map_selected');

  await visible(page, 'card-sheet-grab').click();
  await visible(page, 'shop-info-card').waitFor({ state: 'detached' });
  await waitForPinState(page, 'S101', 'plain 40');

  // Another pin moves the selection.
  await tap(page, 'S105');
  await visible(page, 'shop-info-card').getByText('Рухо Кировская').waitFor();
  await waitForPinState(page, 'S105', 'loyalty selected 60');
  await tap(page, 'S106');
  await visible(page, 'shop-info-card').getByText('Рухо Урицкого').waitFor();
  await waitForPinState(page, 'S106', 'plain selected 60');
  await waitForPinState(page, 'S105', 'loyalty 40');

  // The heart makes it the own shop; a second heart moves the look away from it.
  await visible(page, 'shop-card-heart').click();
  await waitForPinState(page, 'S106', 'my selected 60');
  await tap(page, 'S105');
  await visible(page, 'shop-info-card').getByText('Рухо Кировская').waitFor();
  await visible(page, 'shop-card-heart').click();
  await page.getByTestId('my-shop-switch-yes').click();
  await waitForPinState(page, 'S105', 'loyalty_my selected 60');
  await waitForPinState(page, 'S106', 'plain 40');
  await screenshot(page, 'shops_map_own_shop');

  // Closed after several pins, the card gives the list its place back.
  await visible(page, 'card-sheet-grab').click();
  await visible(page, 'shop-info-card').waitFor({ state: 'detached' });
  await waitForSheetTop(page, listTop);
});

test('in the own-shop chooser a pin tap makes that shop the own shop and the screen closes', async () => {
  const page = await openApp(browser, { geolocation: YAROSLAVL, region: 'Ярославская область' });
  // As other features open it: the question first, then the map.
  await page.evaluate(() => {
    void globalThis.__ruxoRouter?.chooseMyShop().then((answer) => {
      (globalThis as { chosen?: unknown }).chosen = answer;
    });
  });
  await page.getByTestId('shop-selector-pick').click();
  await shopsScreen(page).waitFor();
  await waitForPinCount(page, YAROSLAVL_PINS);
  await settledZoom(page, 12);
  await pin(page, 'S106').dispatchEvent('click');
  await page.waitForFunction(() => (globalThis as { chosen?: unknown }).chosen === true);
  await page.getByTestId('screen:ShopsRootScreen').waitFor({ state: 'detached' });
  // No card opened on the way: the tap chose the shop.
  assert.equal(await page.getByTestId('shop-info-card').count(), 0);
  await page.waitForFunction(() => (window.localStorage.getItem('app') ?? '').includes('S106'));
});

test('after a region change in the menu the reopened tab shows that region\'s pins and fits its nearest shop', async () => {
  const page = await phonePage(browser, { geolocation: YAROSLAVL });
  await page.goto(appUrl);
  await openShops(page, 'Ярославская область');
  await waitForPinCount(page, YAROSLAVL_PINS);

  await page.getByRole('tab', { name: 'Начало' }).click();
  await visible(page, 'icon-button:Меню').click();
  await page.getByTestId('screen:MenuScreen').waitFor();
  await page.getByTestId('menu-region').click();
  await visible(page, 'screen:RegionSelectorScreen').waitFor();
  await page.getByTestId('region:Москва и Московская область').click();
  await page.getByTestId('screen:RegionSelectorScreen').waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.querySelector('[data-testid="menu-region"]')?.textContent?.includes('Москва') === true);
  await visible(page, 'icon-button:Закрыть меню').click();
  await page.getByTestId('screen:MenuScreen').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Магазины' }).click();
  await shopsScreen(page).waitFor();
  await waitForPinCount(page, MOSCOW_PINS);
  assert.equal(await pin(page, 'S101').count(), 0);
  // From Yaroslavl the nearest Moscow shop is a long way off: the fit takes both in.
  await page.waitForFunction(() => Number(document.querySelector('[data-testid="screen:ShopsRootScreen"] [data-testid="shops-map-canvas"]')?.getAttribute('data-zoom') ?? 99) < 10);
  await mapAtRest(page);
  assert.ok((await zoomOf(page)) < 10);
  assert.ok(await inView(page, deviceDot(page)), 'the device is out of view');
  const names = await pins(page).evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
  const seen = [];
  for (const name of names) if (await inView(page, canvas(page).locator(`[data-testid="${name}"]`))) seen.push(name);
  assert.ok(seen.length > 0, 'no Moscow shop in view');
  await screenshot(page, 'shops_map_moscow');
});

/** The shops requests of the page that have not ended yet. */
function shopsRequestsInFlight(page: Page): Set<Request> {
  const open = new Set<Request>();
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.replace(/^\/+/, '/') === '/api/v1/shops') open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return open;
}

// How far the device's dot is from the map's centre, the larger of the two ways.
async function offCentre(page: Page): Promise<number> {
  const map = await canvas(page).boundingBox();
  const dot = await deviceDot(page).boundingBox();
  if (map === null || dot === null) return Number.POSITIVE_INFINITY;
  return Math.max(Math.abs(dot.x + dot.width / 2 - (map.x + map.width / 2)), Math.abs(dot.y + dot.height / 2 - (map.y + map.height / 2)));
}

async function onDeviceAtZoom8(page: Page, shopsRequests: Set<Request>): Promise<void> {
  await canvas(page).locator('.leaflet-tile-loaded').first().waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="screen:ShopsRootScreen"] [data-testid="shops-map-canvas"]')?.getAttribute('data-zoom') === '8');
  // Once a replayed request of the region before has landed, and its pins would be drawn.
  await until('the end of the shops requests', async () => shopsRequests.size === 0);
  // The camera comes to the device once its position is known.
  await until('the device at the centre', async () => (await offCentre(page)) < 4).catch(() => undefined);
  await mapAtRest(page);
  assert.equal(await zoomOf(page), 8);
  assert.equal(await pins(page).count(), 0);
  assert.ok((await offCentre(page)) < 4, 'the device is not at the centre');
}

test('a region without shops: no pins, the camera on the device at zoom 8, also after a region with shops', async () => {
  const page = await phonePage(browser, { geolocation: YAROSLAVL });
  const shopsRequests = shopsRequestsInFlight(page);
  await page.goto(appUrl);
  await openShops(page, 'Калужская область');
  await onDeviceAtZoom8(page, shopsRequests);
  await screenshot(page, 'shops_map_empty_region');

  // From a region whose fit was shown, the empty region starts from what it gives.
  await changeRegion(page, 'Ярославская область');
  await waitForPinCount(page, YAROSLAVL_PINS);
  assert.ok((await settledZoom(page, 12)) > 12);
  await changeRegion(page, 'Калужская область');
  await onDeviceAtZoom8(page, shopsRequests);
});

test('"my location" brings the camera back to the device and the nearest shop at every press', async () => {
  const page = await openApp(browser, { geolocation: YAROSLAVL, region: 'Ярославская область' });
  await page.getByRole('tab', { name: 'Магазины' }).click();
  await shopsScreen(page).waitFor();
  await waitForPinCount(page, YAROSLAVL_PINS);
  await settledZoom(page, 12);
  assert.ok(await inView(page, deviceDot(page)), 'the device is out of view');
  for (let press = 1; press <= 2; press += 1) {
    await pan(page);
    assert.equal(await inView(page, deviceDot(page)), false, 'the pan kept the device in view');
    await visible(page, 'my-location').click();
    await until('the device in view', () => inView(page, deviceDot(page))).catch(() => undefined);
    assert.ok(await inView(page, deviceDot(page)), `press ${press} left the camera where it was`);
    assert.ok(await inView(page, pin(page, 'S101')), `press ${press}: the nearest shop is out of view`);
  }
});
