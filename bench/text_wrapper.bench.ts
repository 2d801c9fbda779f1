// Mounting 2,000 texts (a third with a nested run) through the app's text wrapper against
// react-native's own texts, in the same web export with the development tools: the median of
// seven page loads each, and their ratio.
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../scripts/chromium';
import { serveWeb } from '../scripts/serve_web';
import { exportWeb } from '../scripts/web_export';
import { closeAll, ratioLine, runBench } from './support/finish';
import { announceQuick, sized } from './support/quick';

const GOAL = 1.15;
const RUNS = sized(7, 1);
const DIR = 'dist-bench-text-wrapper';

async function mountMs(page: Page, url: string): Promise<number> {
  await page.goto(url);
  await page.waitForFunction(() => typeof (window as unknown as { __textMountMs?: number }).__textMountMs === 'number');
  return page.evaluate(() => (window as unknown as { __textMountMs: number }).__textMountMs);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function main(): Promise<void> {
  announceQuick();
  exportWeb(DIR, { EXPO_PUBLIC_RUXO_DEV_TOOLS: '1' });
  const server = await serveWeb(DIR, 0);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const wrapped: number[] = [];
    const native: number[] = [];
    // Interleaved, so that a busy moment of the machine weighs on both sides alike.
    for (let run = 0; run < RUNS; run += 1) {
      wrapped.push(await mountMs(page, `${server.url}dev/text_mount`));
      native.push(await mountMs(page, `${server.url}dev/text_mount?native`));
    }
    const a = median(wrapped);
    const b = median(native);
    console.log(`wrapper: median mount ${a.toFixed(1)} ms`);
    console.log(`react-native's texts: median mount ${b.toFixed(1)} ms`);
    console.log(ratioLine(a, b, GOAL));
  } finally {
    await closeAll(browser, server);
  }
}

runBench(main);
