// Promo booklets: the age question, the region's previews with page dots, a booklet's PDF from
// the network and then from the cache, a broken booklet, the adult list, the main user's region
// and a region without booklets.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { apiUrl, checkAccessibility, journeyBrowser, openApp, reloadApp, screenshot, signIn, standinControl, standinRequests, tapBookletPreview, visible } from './harness';

/**
 * Compared whole with a logged request's path, so the trailing slash counts. The query is logged
 * apart from the path and plays no part in the match.
 */
const LIST = '/api/v1/booklets/';

const browser = journeyBrowser();
/**
 * Shared by the tests that do not open a page of their own, so each of them has to leave the home
 * screen showing for the next one. Region, sign-in and cached files carry over from test to test
 * in the order written.
 */
let page: Page;
before(async () => {
  page = await openApp(browser);
});

/**
 * A function rather than a constant, because `page` is assigned only when the `before` hook has
 * run.
 */
const screen = () => visible(page, 'screen:BookletScreen');

async function listQueries(): Promise<Record<string, string>[]> {
  return (await standinRequests()).filter((request) => request.path === LIST).map((request) => Object.fromEntries(new URLSearchParams(request.query)));
}

/**
 * With no answer given the question is not touched, so the call then succeeds only if the booklets
 * open directly.
 */
async function openBooklets(answer?: 'Мне нет 18 лет' | 'Мне больше 18 лет'): Promise<void> {
  await visible(page, 'home-booklets').click();
  if (answer !== undefined) {
    await page.getByText(answer).click();
  }
  await screen().waitFor();
}

/**
 * The back button is looked up inside the named screen, since the viewer and the booklets screen
 * under it can both have one. Waiting for the screen to be detached keeps the next step from
 * acting on a page that is still closing.
 */
async function closeScreen(testId: string): Promise<void> {
  const shown = visible(page, testId);
  await shown.getByTestId('icon-button:Назад').click();
  await shown.waitFor({ state: 'detached' });
}

/**
 * The function runs inside the page, so the address has to be passed in as an argument, and only a
 * boolean comes back. A missing hook throws: were it to answer false, the "keeps nothing" check
 * would pass without having looked at the cache.
 */
async function cachedFile(url: string): Promise<boolean> {
  return page.evaluate(async (address) => {
    const open = globalThis.__ruxoDownloadCache;
    if (open === undefined) throw new Error('no download cache hook');
    return (await (await open()).getFileFromCache(address)) !== null;
  }, url);
}

test('dismissing the age question opens nothing', async () => {
  await visible(page, 'home-booklets').click();
  await page.getByText('Мне больше 18 лет').waitFor();
  await page.getByText('Мне нет 18 лет').waitFor();
  await page.keyboard.press('Escape');
  // `count()` does not wait, so the question has to be gone before the screens are counted.
  await page.getByText('Мне нет 18 лет').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('screen:BookletScreen').count(), 0);
});

test('"Мне нет 18 лет": three previews and dots; a scroll stretches dot 2; a preview draws its PDF; "b-103" fails and keeps nothing', async () => {
  await standinControl('reset');
  await openBooklets('Мне нет 18 лет');
  await screen().getByTestId('booklet-b-101').waitFor();
  // The anchored pattern lists the three expected ids, so a container or another booklet cannot
  // make up the number.
  assert.equal(await screen().getByTestId(/^booklet-(b-101|7|b-103)$/).count(), 3);
  assert.equal(await screen().getByTestId(/^booklet-dots-\d$/).count(), 3);
  assert.deepEqual(await listQueries(), [{ region_id: '1', adult: 'false' }]);
  await screen().locator('img').first().waitFor();
  await screenshot(page, 'booklets');
  await checkAccessibility(page, 'booklets');

  // A dot that has no box measures 0.
  const dot = async (index: number) => (await screen().getByTestId(`booklet-dots-${index}`).boundingBox())?.width ?? 0;
  assert.ok((await dot(0)) > (await dot(1)));
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the pager first.
  await screen().getByTestId('booklet-pager').hover();
  await page.mouse.wheel(340, 0);
  // The wheel call returns before the scroll has settled, hence the polling. With the first dot at
  // 8 pixels, the second would have to be wider than 16.
  await page.waitForFunction(() => {
    const first = document.querySelector('[data-testid="booklet-dots-0"]')?.getBoundingClientRect().width ?? 0;
    const second = document.querySelector('[data-testid="booklet-dots-1"]')?.getBoundingClientRect().width ?? 0;
    return second > first * 2;
  });
  await screen().getByTestId('booklet-page-current').getByTestId('booklet-7').waitFor();

  await tapBookletPreview(screen(), 'b-101');
  // Waits for the mark that the first page is drawn, not merely for its canvas to exist.
  await page.locator('[data-testid="pdf-canvas-1"][data-drawn="1"]').waitFor({ timeout: 15000 });
  await screenshot(page, 'booklet_pdf');
  await closeScreen('pdf-viewer');

  await tapBookletPreview(screen(), 'b-103');
  await page.getByTestId('pdf-error').getByText('Не удалось загрузить файл').waitFor({ timeout: 15000 });
  // Looked up only after the error is shown, when the failed download has ended and anything it
  // kept would be there.
  assert.equal(await cachedFile(`${apiUrl}media/booklets/error.pdf`), false);
  await closeScreen('pdf-viewer');
  await closeScreen('screen:BookletScreen');
});

// Relies on the earlier test having opened b-101 in this same page: run alone, it would find no
// cached copy and the dropped route would leave nothing to draw.
test('with the PDF route dropped and the page reloaded, the booklet opens again from the cache with no new GET', async () => {
  await standinControl('reset');
  await standinControl('failures', { path: '/media/booklets/sample.pdf', drop: true });
  // The pages just closed take their history entries back a moment later: a reload in the
  // middle of that traversal is aborted by the browser.
  await page.waitForFunction(() => {
    // An entry without state counts as no pages and no modal, so the first page's own entry
    // passes.
    const state = window.history.state as { ruxoPages?: number; ruxoModal?: boolean } | null;
    return (state?.ruxoPages ?? 0) === 0 && state?.ruxoModal !== true;
  });
  await reloadApp(page);
  await page.getByTestId('screen:HomeScreen').waitFor();
  await openBooklets('Мне нет 18 лет');
  await tapBookletPreview(screen(), 'b-101');
  await page.locator('[data-testid="pdf-canvas-1"][data-drawn="1"]').waitFor({ timeout: 15000 });
  // The log was reset before the reload, so the earlier test's download is not counted here.
  assert.equal((await standinRequests()).filter((request) => request.path === '/media/booklets/sample.pdf').length, 0);
  await closeScreen('pdf-viewer');
  await closeScreen('screen:BookletScreen');
  await standinControl('reset');
});

test('"Мне больше 18 лет" lists four, asking with adult=true', async () => {
  await standinControl('reset');
  await openBooklets('Мне больше 18 лет');
  await screen().getByTestId('booklet-b-104').waitFor();
  assert.equal(await screen().getByTestId(/^booklet-dots-\d$/).count(), 4);
  assert.deepEqual(await listQueries(), [{ region_id: '1', adult: 'true' }]);
  await closeScreen('screen:BookletScreen');
});

test('a booklet at an address that is not http(s) ends in the viewer\'s error, with no error on the page', async () => {
  await standinControl('reset');
  // Only `url` departs from http(s); the picture has an ordinary address.
  const hostile = { id: 109, external_id: 'b-109', name: 'Чужой буклет', preview_picture: `${apiUrl}media/booklets/previews/1.png`, url: 'javascript:alert(1)', adult: false };
  await standinControl('failures', { path: LIST, status: 200, body: { booklets: [hostile] }, times: 1 });
  // A page of its own: the first booklet opened in a page loads the viewer and the file store.
  const fresh = await openApp(browser);
  const errors: string[] = [];
  // Attached before the booklet is opened, so an uncaught error during the viewer's loading is
  // collected too.
  fresh.on('pageerror', (error) => errors.push(error.message));
  await visible(fresh, 'home-booklets').click();
  await fresh.getByText('Мне нет 18 лет').click();
  await tapBookletPreview(visible(fresh, 'screen:BookletScreen'), 'b-109');
  await fresh.getByTestId('pdf-error').getByText('Не удалось загрузить файл').waitFor();
  assert.deepEqual(errors, []);
  await fresh.context().close();
});

test('the main seeded user\'s region (20) lists its booklets', async () => {
  // The seeded user lives in the Yaroslavl region (20).
  await signIn(page, '9161234567');
  // Reset after the sign-in, so that a list request made before it cannot be taken for the one
  // read below.
  await standinControl('reset');
  await visible(page, 'home-booklets').click();
  // Whether the age is asked again depends on the profile: wait for the question or the list.
  const question = page.getByText('Мне нет 18 лет');
  // `first()` is needed because Playwright refuses to wait on a locator that matches two elements,
  // should both be present.
  await question.or(page.getByTestId('screen:BookletScreen')).first().waitFor();
  if ((await question.count()) > 0) await question.click();
  await screen().getByTestId('booklet-b-101').waitFor();
  const [query] = await listQueries();
  assert.equal(query?.region_id, '20');
  // The expected number follows the request actually sent: four booklets for adult=true, three
  // otherwise.
  assert.equal(await screen().getByTestId(/^booklet-dots-\d$/).count(), query?.adult === 'true' ? 4 : 3);
  await screen().locator('img').first().waitFor();
  await screenshot(page, 'booklets_region_20');
  await closeScreen('screen:BookletScreen');
});

test('a region without booklets (Тверская область) shows "Список пуст"', async () => {
  const tver = await openApp(browser, { region: 'Тверская область' });
  await standinControl('reset');
  await visible(tver, 'home-booklets').click();
  await tver.getByText('Мне больше 18 лет').click();
  const shown = visible(tver, 'screen:BookletScreen');
  await shown.getByText('Список пуст').waitFor();
  assert.deepEqual(await listQueries(), [{ region_id: '14', adult: 'true' }]);
  // This pattern has no end anchor, so it also rules out a dots container without a number.
  assert.equal(await shown.getByTestId(/^booklet-dots/).count(), 0);
  await screenshot(tver, 'booklets_empty');
  await tver.context().close();
});
