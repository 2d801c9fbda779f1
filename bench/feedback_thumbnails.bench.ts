// Four 4000 x 3000 photos through the request form's thumbnail step in Chromium, against a bare
// canvas (decode, drawImage at the target size, toBlob as JPEG at 0.4): the median of each
// over several rounds, their ratio, and the longest main-thread task of the app's step.
import fs from 'node:fs';
import ts from 'typescript';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium';
import { ratioLine, runBench } from './support/finish';
import { announceQuick, sized } from './support/quick';

const GOAL = 1.3;
/**
 * These are the rounds that count. The page script runs one more before them, so 7 here means
 * eight passes over the four photos.
 */
const ROUNDS = sized(7, 1);

// The step's own modules, compiled for the page and joined by a small loader.
function moduleSource(file: string): string {
  // The path is relative, so the bench must be started from the repository root.
  const source = fs.readFileSync(file, 'utf8');
  // This strips types without checking them. CommonJS output turns the imports into `require`
  // calls, which the loader answers with its own `load`.
  return ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 } }).outputText;
}

/**
 * JSON.stringify turns each compiled module into a valid string literal inside the script. The
 * keys must match the exact specifiers that the compiled code passes to `require`, so a new
 * runtime import in the thumbnail step needs its own entry here. `load` keeps no cache: each
 * `require` runs the module again.
 */
const loader = `(() => {
  const sources = ${JSON.stringify({
    './thumbnail_size': moduleSource('src/services/feedback/thumbnail_size.ts'),
    main: moduleSource('src/services/feedback/photo_thumbnail.web.ts'),
  })};
  const load = (name) => {
    const module = { exports: {} };
    new Function('require', 'module', 'exports', sources[name])(load, module, module.exports);
    return module.exports;
  };
  window.makeThumbnail = load('main').makeThumbnail;
})();`;

/**
 * `app` and `bare` hold one total in milliseconds per counted round, covering all four photos.
 * `sizes` comes from the warm-up round, one entry per photo.
 */
type Figures = { app: number[]; bare: number[]; longestTask: number; sizes: string[] };

/**
 * A parenthesised function kept as text, which `main` calls by appending the round count. The
 * photos are drawn and encoded before any timing starts. The bare size, 1453 x 1090, is written
 * out by hand and must follow the app's target size, or the two sides do different work. The
 * observer runs only around the app's loop, and the 50 ms pause lets late entries arrive before it
 * disconnects.
 */
const RUN = `(async (rounds) => {
  const photo = async (seed) => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const context = canvas.getContext('2d');
    const gradient = context.createLinearGradient(0, 0, 4000, 3000);
    gradient.addColorStop(0, '#99C515');
    gradient.addColorStop(1, '#FF8403');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 4000, 3000);
    // Some detail, so the encoder has work like a real photo's.
    for (let i = 0; i < 4000; i++) {
      context.fillStyle = 'hsl(' + ((i * 37 + seed * 90) % 360) + ', 60%, 50%)';
      context.fillRect((i * 97) % 4000, (i * 53) % 3000, 40, 30);
    }
    const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    return URL.createObjectURL(blob);
  };
  const uris = [];
  for (let i = 0; i < 4; i++) uris.push(await photo(i));

  const bare = async (uri) => {
    const image = new Image();
    image.src = uri;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 1453;
    canvas.height = 1090;
    canvas.getContext('2d').drawImage(image, 0, 0, 1453, 1090);
    return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.4));
  };
  const sizes = [];
  let longestTask = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longestTask = Math.max(longestTask, entry.duration);
  });
  const app = [];
  const plain = [];
  for (let round = 0; round < rounds + 1; round++) {
    let start = performance.now();
    for (const uri of uris) await bare(uri);
    const bareMs = performance.now() - start;
    if (round > 0) observer.observe({ type: 'longtask', buffered: false });
    start = performance.now();
    for (const uri of uris) {
      const made = await window.makeThumbnail(uri);
      if (round === 0) {
        const bitmap = await createImageBitmap(made.data);
        sizes.push(bitmap.width + ' x ' + bitmap.height);
      }
    }
    const appMs = performance.now() - start;
    await new Promise((resolve) => setTimeout(resolve, 50));
    observer.disconnect();
    // The first round warms the decoders up.
    if (round > 0) {
      app.push(appMs);
      plain.push(bareMs);
    }
  }
  return { app, bare: plain, longestTask, sizes };
})`;

const median = (values: number[]) => {
  // Sorts a copy, so the caller's array keeps its order. The comparator is needed because the
  // default sort compares numbers as text.
  const sorted = [...values].sort((a, b) => a - b);
  // Seven values give index 3, the middle one. An even count gives the upper of the two middle
  // values, and an empty list gives 0.
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

async function main(): Promise<void> {
  announceQuick();
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>thumbnails</title>');
    // Must come after setContent and before the evaluate call, which relies on
    // `window.makeThumbnail`.
    await page.addScriptTag({ content: loader });
    // The text evaluates to a promise, which Playwright awaits before handing back the plain
    // result. The cast is not checked at run time.
    const figures = (await page.evaluate(`${RUN}(${ROUNDS})`)) as Figures;
    const app = median(figures.app);
    const bare = median(figures.bare);
    console.log(`thumbnails: ${figures.sizes.join(', ')}`);
    console.log(`app's thumbnail step: median ${app.toFixed(0)} ms for four 4000 x 3000 photos`);
    console.log(`bare canvas drawImage + toBlob: median ${bare.toFixed(0)} ms`);
    console.log(ratioLine(app, bare, GOAL));
    // Browsers report only tasks over 50 ms as long tasks, so 0 here means that none was reported.
    console.log(`longest main-thread task during the app's step: ${figures.longestTask.toFixed(0)} ms`);
  } finally {
    await browser.close();
  }
}

runBench(main);
