// A page in the web page viewer cannot reach the app: navigated to the app's own origin, its
// frame reads neither its parent nor the stored state; pages of other origins keep their own.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import { appUrl, checkAccessibility, journeyBrowser, phonePage } from './harness';

const browser = journeyBrowser();
let page: Page;
before(async () => {
  page = await phonePage(browser);
  await page.goto(new URL('dev/gallery', appUrl).toString());
  await page.getByTestId('gallery').waitFor();
  // Something to steal, whatever the gallery has stored itself.
  await page.evaluate(() => {
    if (localStorage.getItem('app') === null) localStorage.setItem('app', '"{}"');
  });
});

async function framed(): Promise<Frame> {
  const frame = await (await page.getByTestId('web-page').elementHandle())?.contentFrame();
  assert.ok(frame);
  return frame;
}

// What a script in the frame can reach. A text, so that the test runner's helpers stay out of it.
const PROBE = `(() => {
  const attempt = (read) => {
    try {
      return String(read());
    } catch {
      return 'blocked';
    }
  };
  return {
    parent: attempt(() => window.parent.document.title),
    app: attempt(() => localStorage.getItem('app')),
    own: attempt(() => {
      localStorage.setItem('probe', '1');
      return localStorage.getItem('probe');
    }),
  };
})()`;

function probe(frame: Frame): Promise<{ parent: string; app: string; own: string }> {
  return frame.evaluate(PROBE);
}

test("a framed page that sends its frame to the app's origin reaches neither the app nor its state", async () => {
  await page.getByTestId('gallery-open-web').click();
  await page.frameLocator('[data-testid="web-page"]').getByText('Правила программы лояльности').first().waitFor();
  await checkAccessibility(page, 'web page viewer');
  const frame = await framed();
  // The stand-in's page is of its own origin and keeps it.
  assert.deepEqual(await probe(frame), { parent: 'blocked', app: 'null', own: '1' });
  const target = new URL('dev/gallery', appUrl).toString();
  const left = frame.url();
  const moved = page.waitForEvent('framenavigated', (navigated) => navigated.parentFrame() === page.mainFrame() && navigated.url() !== left);
  await frame.evaluate((url) => {
    window.location.href = url;
  }, target);
  await (await moved).waitForLoadState();
  const after = await framed();
  const reached = await probe(after);
  assert.equal(reached.parent, 'blocked');
  assert.equal(reached.app, 'blocked');
  // The app itself goes on: its gallery and its stored state are untouched.
  assert.notEqual(await page.evaluate(() => localStorage.getItem('app')), null);
  await page.getByTestId('gallery-viewer-close').click();
});

test('a framed page of another origin follows its own links with its own origin', async () => {
  await page.getByTestId('gallery-open-web').click();
  const documentFrame = page.frameLocator('[data-testid="web-page"]');
  await documentFrame.getByText('Правила программы лояльности').first().waitFor();
  await documentFrame.getByRole('link', { name: 'Условия доставки' }).click();
  await documentFrame.getByRole('heading', { name: 'Условия доставки' }).waitFor();
  await checkAccessibility(page, 'web page viewer after a link');
  assert.deepEqual(await probe(await framed()), { parent: 'blocked', app: 'null', own: '1' });
  await page.getByTestId('gallery-viewer-close').click();
});
