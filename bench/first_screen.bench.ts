// Time from page load to the first interactive screen of the web export (the first-run region
// screen, its button ready), against a blank Expo web export's time to its first screen on the
// same machine; the median of several runs of each. Also the gzipped size of the JavaScript
// the first screen loads, the main chunk's gzipped size and its ten largest modules (from the
// export's source map), and a returning user's time to the home tab's first screen (a region
// stored) against the same blank export. Then the breakdown of both starts, from Chromium's
// CPU profile and trace and the page's own marks (bench/support/start_up_profile.ts): where the
// time goes from the page's start to the first screen, and the costliest modules.
import './support/platform_stubs';

import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { FIRST_SCREEN_READY } from '../e2e/harness';
import { RuxoRegion } from '../src/data/model/region/ruxo_region';
import { AppState } from '../src/redux/app_state';
import { Persistor, STORAGE_KEY } from '../src/redux/persistor';
import { findChromium } from '../scripts/chromium';
import { kib, largestModules, mainChunkGzipped, mainChunks } from '../scripts/main_chunk';
import { serveWeb } from '../scripts/serve_web';
import { exportWeb } from '../scripts/web_export';
import { closeAll, runBench } from './support/finish';
import { announceQuick, QUICK, sized } from './support/quick';
import { breakdownLines, ExportSources, modulesRun, profileStart, type LoadProfile } from './support/start_up_profile';
import { median } from './support/median';

const RUNS = sized(7, 1);
const PROFILED_RUNS = sized(3, 1);
const GOAL = 1.5;
const MAIN_CHUNK_GOAL = 2;
const RETURNING_GOAL = 2;
// The first-run journey checks the same selector, so a change of the screen shows there.
const FIRST_RUN_READY = FIRST_SCREEN_READY;
const HOME_READY = '[data-testid="screen:HomeScreen"]';
const BLANK_READY = '[data-testid="blank"]';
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

// What a returning user has stored: a chosen region.
function storedState(): string {
  const state = AppState.rebuild(AppState.init(), (draft) => {
    draft.loyaltyRegions.selectedRegion = RuxoRegion.build({ identifier: 1, name: 'Москва и Московская область' }) as never;
  });
  return Persistor.encode(state);
}

async function measure(browser: Browser, url: string, readySelector: string, stored?: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  if (stored !== undefined) {
    await context.addInitScript(([key, value]) => window.localStorage.setItem(key!, value!), [STORAGE_KEY, stored]);
  }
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


function ratioLine(label: string, app: number, blank: number, goal: number): string {
  const ratio = app / blank;
  return `${label}: ratio ${ratio.toFixed(2)} (goal under ${goal})${ratio < goal ? '' : ' — over the goal'}`;
}

async function main(): Promise<void> {
  announceQuick();
  exportWeb(APP_DIR, {}, { sourceMaps: true });
  const blankDir = exportBlank();
  const app = await serveWeb(APP_DIR, 0);
  const blank = await serveWeb(blankDir, 0);
  const stored = storedState();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    // One warm-up each, so both start from the same disk and compiler caches.
    if (!QUICK) {
      await measure(browser, app.url, FIRST_RUN_READY);
      await measure(browser, app.url, HOME_READY, stored);
      await measure(browser, blank.url, BLANK_READY);
    }
    const appRuns: Run[] = [];
    const returningRuns: Run[] = [];
    const blankRuns: Run[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      appRuns.push(await measure(browser, app.url, FIRST_RUN_READY));
      returningRuns.push(await measure(browser, app.url, HOME_READY, stored));
      blankRuns.push(await measure(browser, blank.url, BLANK_READY));
    }
    const appMs = median(appRuns.map((run) => run.ms));
    const returningMs = median(returningRuns.map((run) => run.ms));
    const blankMs = median(blankRuns.map((run) => run.ms));
    console.log(`first interactive screen (median of ${RUNS}): app ${appMs.toFixed(0)} ms, blank Expo export ${blankMs.toFixed(0)} ms`);
    console.log(ratioLine('first interactive screen', appMs, blankMs, GOAL));
    console.log(`returning user's home (region stored, median of ${RUNS}): app ${returningMs.toFixed(0)} ms, blank Expo export ${blankMs.toFixed(0)} ms`);
    console.log(ratioLine("returning user's home", returningMs, blankMs, RETURNING_GOAL));
    console.log(`JavaScript the first screen loads, gzipped: app ${kib(appRuns[0]!.gzippedScriptBytes)}, blank ${kib(blankRuns[0]!.gzippedScriptBytes)}`);
    console.log(`JavaScript the returning user's home loads, gzipped: app ${kib(returningRuns[0]!.gzippedScriptBytes)}`);

    const chunks = mainChunks(APP_DIR);
    const mainGzipped = mainChunkGzipped(APP_DIR);
    const blankGzipped = mainChunkGzipped(blankDir);
    const all = fs.readdirSync(path.join(APP_DIR, '_expo', 'static', 'js', 'web')).filter((name) => name.endsWith('.js'));
    console.log(`main chunk, gzipped: app ${kib(mainGzipped)}, blank ${kib(blankGzipped)} (${all.length - chunks.length} chunks load on first use)`);
    console.log(ratioLine('main chunk', mainGzipped, blankGzipped, MAIN_CHUNK_GOAL));
    console.log('ten largest modules in the main chunk (minified, gzipped alone):');
    for (const line of largestModules(APP_DIR)) console.log(line);

    const sources = new ExportSources(APP_DIR);
    const returning = { key: STORAGE_KEY, value: stored };
    for (const [title, ready, storage] of [
      ['first-run screen', FIRST_RUN_READY, undefined],
      ["returning user's home", HOME_READY, returning],
    ] as const) {
      const profiles: LoadProfile[] = [];
      for (let i = 0; i < PROFILED_RUNS; i += 1) profiles.push(await profileStart(browser, sources, APP_DIR, app.url, ready, storage));
      const run = await modulesRun(browser, APP_DIR, app.url, ready, storage);
      console.log('');
      for (const line of breakdownLines(title, profiles, run)) console.log(line);
    }
  } finally {
    await closeAll(browser, app, blank);
  }
}

runBench(main, { messageOnly: true });
