import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { apiUrl, appUrl, checkAccessibility, journeyBrowser, phonePage, reloadApp } from './harness';

const browser = journeyBrowser();

type Seen = { readonly uri: string; readonly width: number; readonly stored: number } | null;

// Through the development builds' hook: the shared cache, its index in SQLite's wasm build and
// its files in Cache Storage; the picture is drawn from the object URL the cache gives.
async function cachedPicture(page: Page, url: string, download: boolean): Promise<Seen> {
  await page.waitForFunction(() => globalThis.__ruxoDownloadCache !== undefined);
  return page.evaluate(
    async ([address, fetchIt]) => {
      const cache = await globalThis.__ruxoDownloadCache!();
      // Only the first branch may download. The second just looks in the cache, so a missing file
      // gives null.
      const file = fetchIt ? await cache.getSingleFile(address) : await cache.getFileFromCache(address);
      if (!file) return null;
      // Loading the object URL into an image proves that the stored bytes decode as a picture,
      // which the file's presence alone would not.
      const width = await new Promise<number>((resolve, reject) => {
        const image = new Image();
        image.onload = () => resolve(image.naturalWidth);
        image.onerror = () => reject(new Error(`the picture at ${file.uri} does not load`));
        image.src = file.uri;
      });
      const stored = (await (await caches.open('ruxo-download-cache')).keys()).length;
      return { uri: file.uri, width, stored };
    },
    [url, download] as const,
  );
}

async function requestsFor(path: string): Promise<number> {
  const recorded = (await (await fetch(`${apiUrl}__standin/requests`)).json()) as { path: string }[];
  return recorded.filter((request) => request.path === path).length;
}

test('the browser build caches a picture and finds it again after a reload', async () => {
  await fetch(`${apiUrl}__standin/reset`, { method: 'POST' });
  const picture = `${apiUrl}upload/products/apple.png`;
  const page = await phonePage(browser);
  await page.goto(appUrl);
  await page.getByTestId('screen:RegionSelectorIntroScreen').waitFor();
  await checkAccessibility(page, 'region intro');

  const first = await cachedPicture(page, picture, true);
  assert.ok(first, 'the picture was not cached');
  assert.ok(first.uri.startsWith('blob:'), `not an object URL: ${first.uri}`);
  assert.equal(first.width, 96);
  assert.equal(first.stored, 1);

  await reloadApp(page);
  await page.getByTestId('screen:RegionSelectorIntroScreen').waitFor();
  // Asked without permission to download, so a width of 96 can only come from what was kept across
  // the reload.
  const again = await cachedPicture(page, picture, false);
  assert.equal(again?.width, 96);
  assert.equal(await requestsFor('/upload/products/apple.png'), 1);

  // A second tab cannot share the first one's database; its pictures still load.
  const second = await page.context().newPage();
  await second.goto(appUrl);
  await second.getByTestId('screen:RegionSelectorIntroScreen').waitFor();
  const other = await cachedPicture(second, `${apiUrl}upload/products/milk.png`, true);
  assert.equal(other?.width, 96);
  assert.equal((await cachedPicture(page, picture, false))?.width, 96);
  await page.context().close();
});
