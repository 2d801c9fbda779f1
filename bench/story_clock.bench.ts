// The story viewer's clock in Chromium: five pages of 6 s with a hold of 1 s in page 2. Prints
// each page's length from one start to the next, less the hold, over 6 s (goal within 1.02),
// how far page 5 starts from its nominal start (goal within 100 ms), and the viewer's
// scripting time per frame against a bare requestAnimationFrame loop that grows one bar by
// hand (goal under 2).
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../scripts/chromium';
import { serveWeb } from '../scripts/serve_web';
import { exportWeb } from '../scripts/web_export';
import { closeAll, ratioLine, runBench } from './support/finish';
import { announceQuick } from './support/quick';

const DIR = 'dist-bench-story-clock';
const PAGE_MS = 6000;
const HOLD_MS = 1000;
const LENGTH_GOAL = 1.02;
const START_GOAL_MS = 100;
const RATIO_GOAL = 2;

type Clock = { shows: number[]; completed?: number };

const clock = (page: Page) => page.evaluate(() => globalThis.__storyClock as Clock);

// Scripting seconds and frames over a window of the page's own life.
async function scriptingPerFrame(page: Page, windowMs: number): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  const metric = async () => {
    const { metrics } = await session.send('Performance.getMetrics');
    return metrics.find((entry) => entry.name === 'ScriptDuration')?.value ?? 0;
  };
  const frames = `new Promise((resolve) => { let count = 0; const end = performance.now() + ${windowMs};
    const step = (now) => { count += 1; if (now < end) requestAnimationFrame(step); else resolve(count); }; requestAnimationFrame(step); })`;
  const before = await metric();
  const count = (await page.evaluate(frames)) as number;
  const after = await metric();
  await session.detach();
  return ((after - before) * 1000) / Math.max(1, count);
}

async function main(): Promise<void> {
  // The quick mode runs it as it is: its length is the stories' own six seconds a page.
  announceQuick();
  exportWeb(DIR, { EXPO_PUBLIC_RUXO_DEV_TOOLS: '1' });
  const server = await serveWeb(DIR, 0);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${server.url}dev/story_clock`);
    await page.getByTestId('story-clock').waitFor();
    await page.waitForFunction(() => (globalThis.__storyClock?.shows.length ?? 0) >= 2, undefined, { timeout: 20000 });
    // Into page 2, then a hold of one second.
    await page.waitForTimeout(2000);
    const area = await page.getByTestId('story-gesture-area').boundingBox();
    if (area === null) throw new Error('no gesture area');
    await page.mouse.move(area.x + area.width * 0.6, area.y + area.height / 2);
    const holdStart = await page.evaluate(() => performance.now());
    await page.mouse.down();
    await page.waitForTimeout(HOLD_MS);
    await page.mouse.up();
    const hold = (await page.evaluate(() => performance.now())) - holdStart;
    // Page 3 plays meanwhile: the viewer's scripting time per frame.
    await page.waitForFunction(() => (globalThis.__storyClock?.shows.length ?? 0) >= 3, undefined, { timeout: 20000 });
    const viewerScripting = await scriptingPerFrame(page, 3000);
    await page.waitForFunction(() => globalThis.__storyClock?.completed !== undefined, undefined, { timeout: 60000 });
    const { shows, completed } = await clock(page);
    const starts = [...shows, completed ?? NaN];
    starts.slice(1).forEach((end, index) => {
      const start = starts[index] ?? NaN;
      const length = end - start - (index === 1 ? hold : 0);
      console.log(`page ${index + 1}: ${(length / PAGE_MS).toFixed(3)} of 6 s (goal within ${LENGTH_GOAL})`);
    });
    const nominal = 4 * PAGE_MS + hold;
    const fifth = (shows[4] ?? NaN) - (shows[0] ?? NaN);
    console.log(`page 5 starts ${(fifth - nominal).toFixed(0)} ms from its nominal start (goal within ${START_GOAL_MS} ms; hold ${hold.toFixed(0)} ms)`);

    await page.goto(`${server.url}dev/story_clock?bare`);
    await page.getByTestId('story-clock-bare').waitFor();
    await page.waitForTimeout(500);
    const bareScripting = await scriptingPerFrame(page, 3000);
    console.log(`scripting per frame: viewer ${viewerScripting.toFixed(3)} ms, bare loop ${bareScripting.toFixed(3)} ms`);
    console.log(ratioLine(viewerScripting, Math.max(bareScripting, 1e-6), RATIO_GOAL));
  } finally {
    await closeAll(browser, server);
  }
}

runBench(main);
