// The browser's history while it moves slowly, as on a busy machine: a page closed while the
// last move is on its way, and a tap during the move back over a reloaded run's entries.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { journeyBrowser, openApp, reloadApp, visible } from './harness';

const browser = journeyBrowser({ resetStandin: true });

declare global {
  interface Window {
    __heldMoves?: (() => void)[];
    __releaseMoves?: () => void;
    __landedMoves?: number;
  }
}

// The app's moves through the history wait until the journey lets them go.
function holdHistoryMoves(): void {
  const go = History.prototype.go;
  const held: (() => void)[] = [];
  window.__heldMoves = held;
  window.__landedMoves = 0;
  window.addEventListener('popstate', () => {
    window.__landedMoves = (window.__landedMoves ?? 0) + 1;
  });
  History.prototype.go = function (this: History, delta?: number) {
    held.push(() => go.call(this, delta));
  };
  window.__releaseMoves = () => {
    History.prototype.go = go;
    for (const move of held.splice(0)) move();
  };
}

async function openBookletPdf(page: Page): Promise<void> {
  await visible(page, 'home-booklets').click();
  await page.getByText('Мне нет 18 лет').click();
  await visible(page, 'screen:BookletScreen').getByTestId('booklet-b-101').click();
  await visible(page, 'pdf-viewer').waitFor();
}

test('a page closed and another opened after the history has moved: back closes the top page only, then the next', async () => {
  const page = await openApp(browser);
  await openBookletPdf(page);
  await page.waitForFunction(() => (window.history.state as { ruxoPages?: number } | null)?.ruxoPages === 2);
  const viewer = visible(page, 'pdf-viewer');
  await viewer.getByTestId('icon-button:Назад').click();
  await viewer.waitFor({ state: 'detached' });
  // The viewer's entry is taken back before the next booklet opens.
  await page.waitForFunction(() => (window.history.state as { ruxoPages?: number } | null)?.ruxoPages !== 2);
  await visible(page, 'screen:BookletScreen').getByTestId('booklet-b-101').click();
  await viewer.waitFor();

  await page.goBack();
  await viewer.waitFor({ state: 'detached' });
  await visible(page, 'screen:BookletScreen').getByTestId('booklet-b-101').waitFor();
  await page.goBack();
  await page.getByTestId('screen:BookletScreen').waitFor({ state: 'detached' });
  await visible(page, 'home-booklets').waitFor();
  await page.context().close();
});

test('a tap while the start goes back over the entries of the run before the reload opens the age question, which keeps its back', async () => {
  const page = await openApp(browser);
  await openBookletPdf(page);
  await page.waitForFunction(() => (window.history.state as { ruxoPages?: number } | null)?.ruxoPages === 2);
  await page.addInitScript(holdHistoryMoves);
  await reloadApp(page);
  await visible(page, 'home-booklets').waitFor();
  // The move back over the two pages of the run before is on its way.
  await page.waitForFunction(() => (window.__heldMoves?.length ?? 0) > 0);
  await visible(page, 'home-booklets').click();
  const question = page.getByText('Мне нет 18 лет');
  await question.waitFor();
  await page.evaluate(() => window.__releaseMoves?.());
  await page.waitForFunction(() => (window.__landedMoves ?? 0) > 0);

  // The question outlived the move: its answer opens the booklets, and back closes them only.
  await question.click();
  const booklets = visible(page, 'screen:BookletScreen');
  await booklets.waitFor();
  const url = page.url();
  await page.goBack();
  await booklets.waitFor({ state: 'detached' });
  await visible(page, 'home-booklets').waitFor();
  assert.equal(page.url(), url);
  await page.context().close();
});
