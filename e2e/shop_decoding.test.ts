import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appUrl, journeyBrowser, phonePage, standinControl } from './harness';

const browser = journeyBrowser();

test('the browser reads a region’s shops in a worker of its own, in the server’s order; a bad shop is left out, a bad reply gives the generic text', async () => {
  const page = await phonePage(browser);
  await standinControl('reset');
  await page.goto(appUrl);
  await page.waitForFunction(() => globalThis.__ruxoShopRepository !== undefined);
  // Playwright reports only workers started after the listener is added, so it must precede the
  // first read.
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));

  const shops = await page.evaluate(async () => {
    const list = await globalThis.__ruxoShopRepository!().getShopsFrom({ regionId: '20' });
    return list.map((shop) => ({ id: shop.id, name: shop.name, lat: shop.lat }));
  });
  assert.ok(shops.length >= 20 && shops.length <= 40);
  assert.deepEqual(shops[0], { id: 101, name: 'Рухо Ленинградский', lat: shops[0]?.lat });
  assert.equal(shops.find((shop) => shop.name === 'Рухо Вокзальная')?.lat, '');
  assert.equal(workers.length, 1);
  assert.match(workers[0] ?? '', /^blob:/);

  // The first entry has a string id and the third no name; 102 survives although it has no
  // latitude.
  await standinControl('failures', { path: '/api/v1/shops', status: 200, body: { shops: [{ id: '101' }, { id: 102, name: 'Второй' }, { id: 103, lat: 57.1 }] }, times: 1 });
  const kept = await page.evaluate(async () => (await globalThis.__ruxoShopRepository!().getShopsFrom({ regionId: '20' })).map((shop) => shop.id));
  assert.deepEqual(kept, [102]);

  await standinControl('failures', { path: '/api/v1/shops', status: 200, body: { shops: { id: 101 } }, times: 1 });
  // Both outcomes become strings inside the page, since a rejection would make evaluate itself
  // throw.
  const failure = await page.evaluate(async () =>
    globalThis.__ruxoShopRepository!()
      .getShopsFrom({ regionId: '20' })
      .then(
        () => 'read',
        (error: unknown) => String(error),
      ),
  );
  assert.equal(failure, 'Что-то пошло не так...');
  await page.close();
});
