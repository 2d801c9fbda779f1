// Time from page load to the first interactive screen of the web export (the first-run region
// screen, its button ready), against a blank Expo web export's time to its first screen on the
// same machine; the median of several runs of each. Also the gzipped size of the JavaScript
// the first screen loads.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../scripts/chromium';
import { serveWeb } from '../scripts/serve_web';
import { exportWeb } from '../scripts/web_export';

const RUNS = 7;
const GOAL = 1.5;
const APP_DIR = 'dist-bench-first-screen';
const BLANK_PROJECT = 'dist-bench-blank-project';

// The smallest Expo app that draws one text, built by the same tools from the same packages.
function exportBlank(): string {
  fs.rmSync(BLANK_PROJECT, { recursive: true, force: true });
  fs.mkdirSync(BLANK_PROJECT, { recursive: true });
  fs.symlinkSync(path.resolve('node_modules'), path.join(BLANK_PROJECT, 'node_modules'), 'dir');
  fs.writeFileSync(
    path.join(BLANK_PROJECT, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }, null, 2),
  );
  fs.writeFileSync(path.join(BLANK_PROJECT, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }));
  fs.writeFileSync(
    path.join(BLANK_PROJECT, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      "function App() { return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text testID=\"blank\">Blank</Text></View>; }",
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  const out = path.resolve(BLANK_PROJECT, 'dist');
  const cwd = process.cwd();
  process.chdir(BLANK_PROJECT);
  try {
    exportWeb(out, {});
  } finally {
    process.chdir(cwd);
  }
  return out;
}

type Run = { readonly ms: number; readonly gzippedScriptBytes: number };

async function measure(browser: Browser, url: string, readySelector: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const scripts: Promise<number>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.body().then((body) => zlib.gzipSync(body, { level: 9 }).length));
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction((selector) => document.querySelector(selector) !== null, readySelector, { polling: 'raf', timeout: 60_000 });
  const ms = await page.evaluate(() => performance.now());
  const gzippedScriptBytes = (await Promise.all(scripts)).reduce((sum, size) => sum + size, 0);
  await context.close();
  return { ms, gzippedScriptBytes };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function main(): Promise<void> {
  exportWeb(APP_DIR, {});
  const blankDir = exportBlank();
  const app = await serveWeb(APP_DIR, 0);
  const blank = await serveWeb(blankDir, 0);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    // One warm-up each, so both start from the same disk and compiler caches.
    await measure(browser, app.url, '[data-testid="choose-region"]');
    await measure(browser, blank.url, '[data-testid="blank"]');
    const appRuns: Run[] = [];
    const blankRuns: Run[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      appRuns.push(await measure(browser, app.url, '[data-testid="choose-region"]'));
      blankRuns.push(await measure(browser, blank.url, '[data-testid="blank"]'));
    }
    const appMs = median(appRuns.map((run) => run.ms));
    const blankMs = median(blankRuns.map((run) => run.ms));
    const ratio = appMs / blankMs;
    console.log(`first interactive screen (median of ${RUNS}): app ${appMs.toFixed(0)} ms, blank Expo export ${blankMs.toFixed(0)} ms`);
    console.log(`ratio ${ratio.toFixed(2)} (goal under ${GOAL})${ratio < GOAL ? '' : ' — over the goal'}`);
    console.log(
      `JavaScript the first screen loads, gzipped: app ${(appRuns[0]!.gzippedScriptBytes / 1024).toFixed(1)} KiB, blank ${(blankRuns[0]!.gzippedScriptBytes / 1024).toFixed(1)} KiB`,
    );
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
