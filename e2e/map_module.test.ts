// The map module in the gallery: Leaflet comes with the map and not before, its tiles come
// from the stand-in, and the drawn pins answer taps.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { apiUrl, appUrl, checkAccessibility, journeyBrowser, phonePage, screenshot } from './harness';

const browser = journeyBrowser();

const pin = (page: Page, id: string) => page.locator(`[data-testid="pin:${id}"]`);

test('the first screen loads no map; the gallery map loads its tiles at its zoom and draws its pins', async () => {
  // The list fills for the whole test, across both navigations: the check on the first screen
  // reads what was fetched up to that moment, and the stylesheet check near the end reads the same
  // list after the gallery has opened.
  const page = await phonePage(browser);
  const requests: string[] = [];
  // Listening starts before the first `goto`, or the requests of the initial load would be missing
  // and the check below would pass on an incomplete list.
  page.on('request', (request: Request) => requests.push(request.url()));
  await page.goto(appUrl);
  await page.getByTestId('screen:RegionSelectorIntroScreen').waitFor();
  assert.ok(!requests.some((url) => /leaflet/.test(url)), 'the first screen fetched the map library');

  await page.goto(new URL('dev/gallery', appUrl).toString());
  await page.getByTestId('gallery').waitFor();
  const map = page.getByTestId('gallery-map');
  await map.scrollIntoViewIfNeeded();
  const canvas = map.getByTestId('shops-map-canvas');
  // Leaflet puts this class on a tile once its image has loaded, so the wait needs a real answer
  // for at least one tile.
  await canvas.locator('.leaflet-tile-loaded').first().waitFor();
  assert.equal(await canvas.getAttribute('data-zoom'), '13');
  const tiles = await canvas.locator('img.leaflet-tile').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  // `every` is true for an empty array, hence the length check beside it.
  assert.ok(tiles.length > 0 && tiles.every((src) => src.startsWith(`${apiUrl}tiles/13/`)), tiles.join(' '));
  assert.ok(requests.some((url) => url.endsWith('/leaflet/leaflet.css')));

  assert.equal(await pin(page, 'gallery-plain').getAttribute('data-kind'), 'plain');
  assert.equal(await pin(page, 'gallery-loyalty-my').getAttribute('data-kind'), 'loyalty_my');
  assert.equal(await pin(page, 'gallery-loyalty').getAttribute('data-selected'), 'false');
  // The tap as the map gets it; a pointer's click on a pin is the shops map journey's.
  await pin(page, 'gallery-loyalty').dispatchEvent('click');
  // The pin read "false" above, so "true" can come only after the tap. The wait also keeps the
  // width below from being read off the unselected drawing.
  await page.waitForFunction(() => document.querySelector('[data-testid="pin:gallery-loyalty"]')?.getAttribute('data-selected') === 'true');
  const size = await pin(page, 'gallery-loyalty').locator('svg').evaluate((svg) => svg.getAttribute('width'));
  assert.equal(size, '60');
  assert.equal(await pin(page, 'gallery-loyalty').getAttribute('aria-label'), 'Со скидкой');
  await checkAccessibility(page, 'gallery map');
  await screenshot(page, 'gallery_map');
});
