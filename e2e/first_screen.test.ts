/*
 * Follows a single phone-sized page from a fresh browser to the region count on screen, then
 * checks that the page asked for the regions itself and sent an API token header 128 characters
 * long.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Request } from 'playwright-core';
import { appUrl, launch, phonePage, screenshot } from './harness';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

test('the first screen shows and reaches the back end with the API token', async () => {
  const page = await phonePage(browser);
  const requests: Request[] = [];
  // Subscribed before goto, because requests sent before a listener is attached are not replayed
  // to it.
  page.on('request', (request) => requests.push(request));
  await page.goto(appUrl);
  await page.getByTestId('first-screen').waitFor();
  await page.getByText('Регионов: 8').waitFor();
  const regions = requests.find((request) => request.url().endsWith('api/v1/regions') && request.method() === 'GET');
  assert.ok(regions, `no region request among ${requests.map((request) => request.url()).join(', ')}`);
  assert.equal((await regions.allHeaders())['ruxo-api-token']?.length, 128);
  await screenshot(page, 'first_screen');
});
