// Stories: the home strip while the list loads and after, the viewer's playing, holding,
// going back and forward, its button and swipe, and the viewed rings kept and reset.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { appUrl, checkAccessibility, journeyBrowser, phonePage, pickFirstRegion, reloadApp, screenshot, signIn, standinControl, standinRequests, untilSteady, visible } from './harness';

const STORIES = '/api/v1/banners/stories';

const browser = journeyBrowser();
let page: Page;
before(async () => {
  page = await phonePage(browser);
  await page.goto(appUrl);
  // The first start asks for stories before a region is chosen; from the next start on the
  // strip is the region's.
  await pickFirstRegion(page);
});

async function reloadHome(): Promise<void> {
  await reloadApp(page);
  await page.getByTestId('screen:HomeScreen').waitFor();
}

const viewer = () => visible(page, 'screen:StoriesScreen');

async function barShare(index: number): Promise<number> {
  const fill = await viewer().getByTestId(`story-bar-fill-${index}`).boundingBox();
  const track = await viewer().getByTestId(`story-bar-${index}`).boundingBox();
  return (fill?.width ?? 0) / (track?.width ?? 1);
}

async function quickTap(): Promise<void> {
  const box = await viewer().getByTestId('story-gesture-area').boundingBox();
  assert.ok(box);
  await page.mouse.click(box.x + box.width * 0.6, box.y + box.height * 0.5);
}

async function leftTap(): Promise<void> {
  const box = await viewer().getByTestId('story-left-strip').boundingBox();
  assert.ok(box);
  await page.mouse.click(box.x + 30, box.y + box.height * 0.5);
}

/** Holds the browser's requests to `url` until the answer is called. */
async function holdRequests(url: string): Promise<() => void> {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(url, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const ringed = async (index: number) => (await page.getByTestId(`story-tile-${index}-ring`).count()) === 1;

test('while the list is held the strip shows six grey blocks, then five ringed tiles', async () => {
  await standinControl('reset');
  // The list is held in the browser until the grey blocks have been seen, however slow the start.
  const release = await holdRequests(`**${STORIES}*`);
  await reloadHome();
  const loading = visible(page, 'stories-loading');
  await loading.waitFor();
  const blocks = await loading.getByTestId('skeleton-view').evaluateAll((views) => views.map((view) => view.getBoundingClientRect().toJSON() as DOMRect));
  assert.equal(blocks.length, 6);
  // Side by side, 5 apart.
  assert.deepEqual(
    blocks.map((block) => [block.x - (blocks[0]?.x ?? 0), block.width, block.height]),
    [0, 95, 190, 285, 380, 475].map((x) => [x, 90, 110]),
  );
  await screenshot(page, 'stories_loading');
  release();
  await visible(page, 'stories-strip').waitFor();
  await page.unroute(`**${STORIES}*`);
  for (let index = 0; index < 5; index += 1) await page.getByTestId(`story-tile-${index}-ring`).waitFor();
  assert.equal(await page.getByTestId('story-tile-5').count(), 0);
  for (let index = 0; index < 5; index += 1) await page.getByTestId(`story-tile-${index}`).getByTestId('cached-image').waitFor();
  await screenshot(page, 'stories_strip');
  await checkAccessibility(page, 'home with stories');
});

test('tile 3 plays from story 3 with bars 1 and 2 full; a quick tap skips, the left strip goes back, the end closes', async () => {
  await page.getByTestId('story-tile-2').click();
  await viewer().getByTestId('story-page-2').waitFor();
  const started = Date.now();
  assert.equal(await barShare(0), 1);
  assert.equal(await barShare(1), 1);
  await viewer().getByTestId('story-picture').waitFor();
  await screenshot(page, 'stories_viewer');
  await checkAccessibility(page, 'stories viewer');
  await viewer().getByTestId('story-page-3').waitFor({ timeout: 10000 });
  const length = Date.now() - started;
  assert.ok(length > 5500 && length < 7500, `story 3 lasted ${length} ms`);
  await quickTap();
  await viewer().getByTestId('story-page-4').waitFor();
  // Story 5 has no address: no button.
  assert.equal(await viewer().getByTestId('story-button').count(), 0);
  await leftTap();
  await viewer().getByTestId('story-page-3').waitFor();
  await viewer().getByTestId('story-button').waitFor();
  await quickTap();
  await viewer().getByTestId('story-page-4').waitFor();
  await quickTap();
  await page.getByTestId('screen:StoriesScreen').waitFor({ state: 'detached' });

  // Stories 3 and 4 were watched; story 5 has no id and keeps its ring, 1 and 2 were not played.
  await page.getByTestId('story-tile-2-viewed').waitFor();
  await page.getByTestId('story-tile-3-viewed').waitFor();
  assert.deepEqual([await ringed(0), await ringed(1), await ringed(4)], [true, true, true]);
  await reloadHome();
  await page.getByTestId('story-tile-4-ring').waitFor();
  assert.deepEqual([await ringed(2), await ringed(3)], [false, false]);

  await signIn(page, '9161234567');
  await page.getByTestId('icon-button:Меню').filter({ visible: true }).click();
  await page.getByText('Выйти', { exact: true }).click();
  await page.getByTestId('confirmation-action').click();
  await page.getByTestId('screen:MenuScreen').waitFor({ state: 'detached' });
  await page.getByTestId('story-tile-2-ring').waitFor();
  assert.equal(await ringed(3), true);
});

test('a page played again after a back tap plays to its end, and the next one after it', async () => {
  await standinControl('reset');
  await page.getByTestId('story-tile-2').click();
  await viewer().getByTestId('story-page-3').waitFor();
  await quickTap();
  await viewer().getByTestId('story-page-4').waitFor();
  await leftTap();
  await viewer().getByTestId('story-page-3').waitFor();
  // Story 4's picture was drawn before: it runs at once, and no tap is needed to go on.
  await page.waitForFunction(() => {
    const fill = document.querySelector('[data-testid="story-bar-fill-3"]');
    return fill !== null && fill.getBoundingClientRect().width > 4;
  });
  await viewer().getByTestId('story-page-4').waitFor();
  await page.getByTestId('screen:StoriesScreen').waitFor({ state: 'detached' });
});

test('the GIF story waits for its picture, never fails, and a hold freezes bar and frames', async () => {
  await standinControl('reset');
  // The picture is held in the browser until the bar has been seen standing.
  const release = await holdRequests('**/media/stories/big_2.gif*');
  await page.getByTestId('story-tile-1').click();
  await viewer().getByTestId('story-page-1').waitFor();
  await viewer().getByTestId('story-loading').waitFor();
  // Nothing ends a bar that does not start: it is watched for a second of the hold.
  await page.waitForTimeout(1000);
  assert.equal(await barShare(1), 0);
  release();
  await viewer().locator('canvas[data-frame]').waitFor();
  await page.unroute('**/media/stories/big_2.gif*');
  assert.equal(await viewer().getByText('Ошибка загрузки.').count(), 0);
  await page.waitForFunction(() => {
    const fill = document.querySelector('[data-testid="story-bar-fill-1"]');
    return fill !== null && fill.getBoundingClientRect().width > 4;
  });
  const box = await viewer().getByTestId('story-gesture-area').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width * 0.6, box.y + box.height * 0.5);
  await page.mouse.down();
  // Once the pause has arrived (the bar stands still), read what stands still.
  await untilSteady(viewer().getByTestId('story-bar-fill-1'));
  const held = { bar: await barShare(1), frame: await viewer().locator('canvas').getAttribute('data-frame') };
  // Nothing ends a hold but the finger: what stands still is watched for a while.
  await page.waitForTimeout(600);
  assert.equal(await barShare(1), held.bar);
  assert.equal(await viewer().locator('canvas').getAttribute('data-frame'), held.frame);
  await page.mouse.up();
  await page.waitForFunction((before) => {
    const fill = document.querySelector('[data-testid="story-bar-fill-1"]');
    const track = document.querySelector('[data-testid="story-bar-1"]');
    return fill !== null && track !== null && fill.getBoundingClientRect().width / track.getBoundingClientRect().width > before + 0.02;
  }, held.bar);
  // A long press resumes the same page.
  assert.equal(await viewer().getByTestId('story-page-1').count(), 1);
  assert.equal(await viewer().getByText('Ошибка загрузки.').count(), 0);
  await viewer().getByTestId('story-close').click();
  await page.getByTestId('screen:StoriesScreen').waitFor({ state: 'detached' });
});

test('"Подробнее" closes the viewer and opens the promo offers; no target, no button; a vertical swipe closes', async () => {
  await page.getByTestId('story-tile-0').click();
  await viewer().getByTestId('story-page-0').waitFor();
  assert.equal(await viewer().getByTestId('story-button').count(), 0);
  const box = await viewer().getByTestId('story-gesture-area').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width / 2, box.y + 200 + step * 30);
  await page.mouse.up();
  // Closed by the swipe, not by the end of the stories.
  await page.getByTestId('screen:StoriesScreen').waitFor({ state: 'detached', timeout: 3000 });

  await page.getByTestId('story-tile-2').click();
  await viewer().getByTestId('story-page-2').waitFor();
  await viewer().getByTestId('story-button').click();
  await page.getByTestId('screen:StoriesScreen').waitFor({ state: 'detached' });
  await visible(page, 'screen:PromoCatalogProductsScreen').getByText('Акции в магазинах').first().waitFor();
});

test('the main seeded user, in the Yaroslavl region (20), has the region\'s stories', async () => {
  await reloadHome();
  await signIn(page, '9161234567');
  await standinControl('reset');
  await reloadHome();
  await visible(page, 'stories-strip').waitFor();
  for (let index = 0; index < 5; index += 1) await page.getByTestId(`story-tile-${index}`).getByTestId('cached-image').waitFor();
  assert.deepEqual(
    (await standinRequests()).filter((request) => request.path === STORIES).map((request) => request.query),
    ['region_id=20'],
  );
});
