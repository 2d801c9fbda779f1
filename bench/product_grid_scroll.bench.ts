// Scrolling a grid of 1,000 in-store product tiles against a grid of 1,000 plain boxes of the
// same size, in the web export with the development tools: the p95 frame time of each while a
// script scrolls through the whole list, and their ratio.
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../scripts/chromium';
import { serveWeb } from '../scripts/serve_web';
import { exportWeb } from '../scripts/web_export';
import { closeAll, ratioLine, runBench } from './support/finish';

const GOAL = 1.5;
const DIR = 'dist-bench-product-grid';

// Scrolls the grid 60 px per frame to its end and answers the p95 of the frame times.
const SCROLL_THROUGH = `(async () => {
  const grid = document.querySelector('[data-testid="bench-grid"]');
  const scroller = grid.scrollHeight > grid.clientHeight ? grid : grid.firstElementChild;
  const frames = [];
  let last = performance.now();
  await new Promise((resolve) => {
    const step = (now) => {
      frames.push(now - last);
      last = now;
      scroller.scrollTop += 60;
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 || frames.length > 3000) resolve();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  const sorted = frames.slice(1).sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length * 0.95)] ?? 0;
})()`;

async function p95FrameMs(page: Page, url: string): Promise<number> {
  await page.goto(url);
  await page.getByTestId('bench-grid').waitFor();
  await page.waitForTimeout(1500);
  // A text, not a function: the script runner would add helpers the page does not have.
  return page.evaluate(SCROLL_THROUGH) as Promise<number>;
}

async function main(): Promise<void> {
  exportWeb(DIR, { EXPO_PUBLIC_RUXO_DEV_TOOLS: '1' });
  const server = await serveWeb(DIR, 0);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const tiles = await p95FrameMs(page, `${server.url}dev/product_grid`);
    const boxes = await p95FrameMs(page, `${server.url}dev/product_grid?boxes`);
    console.log(`product tiles: p95 frame ${tiles.toFixed(1)} ms`);
    console.log(`plain boxes: p95 frame ${boxes.toFixed(1)} ms`);
    console.log(ratioLine(tiles, boxes, GOAL));
  } finally {
    await closeAll(browser, server);
  }
}

runBench(main);
