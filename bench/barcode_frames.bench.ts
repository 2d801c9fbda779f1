// The browser reader's step per camera frame, as the new scanner runs it every 300 ms: grab the
// frame, detect with every barcode kind through the camera module's web scanner, hand each text
// through the reader's stream to the one-code-at-a-time gate; against the detector's `detect`
// alone on the same video. Chromium with a fake camera showing an EAN-13 code; the median of
// each. Goal: a ratio under 1.3.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import ts from 'typescript';
import { fakeCameraArgs, writeFakeCameraClips } from '../e2e/fake_camera';
import { findChromium } from '../scripts/chromium';
import { closeAll, runBench } from './support/finish';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { copyZxingWasm } = require('../scripts/copy_zxing_wasm.js') as { copyZxingWasm: () => string };

const ROUNDS = 60;
const GOAL = 1.3;
const CODE = '4601234567893';

/**
 * Strips the types from one file without checking or bundling it. Import paths stay as written, so
 * a module served this way that gains a runtime import needs a matching path in `serve`. The path
 * is taken from the working directory.
 */
const transpiled = (file: string) =>
  ts.transpileModule(fs.readFileSync(file, 'utf8'), { compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 } }).outputText;

/**
 * A browser can't resolve the bare name `barcode-detector` by itself; the import map points it at
 * a path that `serve` answers. The map stands before the module script because it has to be known
 * when that script's imports resolve.
 */
const PAGE = `<!doctype html><html><head>
<script type="importmap">{"imports": {"barcode-detector": "/barcode-detector/index.js"}}</script>
</head><body><video id="video" muted playsinline autoplay></video>
<script type="module" src="/bench.js"></script></body></html>`;

/**
 * Runs in the page as plain text, so TypeScript checks none of it. The override sends requests for
 * `.wasm` files to `/zxing/` on the local server. Each round times both steps back to back, so a
 * slow spell of the machine weighs on both. `taken` goes back to zero after the warm-up and then
 * counts timed frames only. With 60 rounds the median is the sorted value at index 30.
 * `benchReady` is set last, once the imports have loaded and `runBench` exists.
 */
const BENCH = `
import { setZXingModuleOverrides, BarcodeDetector } from 'barcode-detector';
import * as WebBarcodeScanner from '/expo-camera/WebBarcodeScanner.js';
import { ScannerBusyGate } from '/app/scanner_busy_gate.js';
import { ALL_BARCODE_TYPES, ReaderController } from '/app/reader_controller.js';

setZXingModuleOverrides({ locateFile: (file, prefix) => (file.endsWith('.wasm') ? '/zxing/' + file : prefix + file) });

const median = (values) => { const sorted = [...values].sort((a, b) => a - b); return sorted[Math.floor(sorted.length / 2)]; };

window.runBench = async (rounds) => {
  const video = document.getElementById('video');
  video.srcObject = await navigator.mediaDevices.getUserMedia({ video: { width: 640, height: 480 } });
  await video.play();
  while (video.readyState !== video.HAVE_ENOUGH_DATA) await new Promise((resolve) => setTimeout(resolve, 20));

  // The app's step, as the camera module's web scanner and the new scanner's page take it.
  const gate = new ScannerBusyGate();
  const controller = new ReaderController();
  let taken = 0;
  controller.listen((text) => {
    if (gate.accept(text)) taken += 1;
    // The sheet closes at once here: every frame's code goes the whole way.
    gate.release();
  });
  const appStep = async () => {
    const bitmap = await createImageBitmap(video);
    const results = await WebBarcodeScanner.detect(bitmap, ALL_BARCODE_TYPES);
    bitmap.close();
    for (const result of results) controller.add(result.data);
    return results.length;
  };
  const detector = new BarcodeDetector({ formats: ['aztec', 'ean_13', 'ean_8', 'qr_code', 'pdf417', 'upc_e', 'data_matrix', 'code_39', 'code_93', 'itf', 'codabar', 'code_128', 'upc_a'] });
  const detectOnly = async () => (await detector.detect(video)).length;

  // Warm both (the WebAssembly loads on first use).
  for (let i = 0; i < 3; i++) { await appStep(); await detectOnly(); }
  taken = 0;
  const app = [];
  const bare = [];
  let appFound = 0;
  let bareFound = 0;
  for (let i = 0; i < rounds; i++) {
    let start = performance.now();
    appFound += await appStep();
    app.push(performance.now() - start);
    start = performance.now();
    bareFound += await detectOnly();
    bare.push(performance.now() - start);
  }
  return { app: median(app), bare: median(bare), appFound, bareFound, taken };
};
window.benchReady = true;
`;

function serve(root: string): Promise<{ url: string; close: () => Promise<void> }> {
  // Each entry is a function, so a file is read or transpiled when the page asks for it, not when
  // the server starts.
  const files: Record<string, () => { type: string; body: string | Buffer }> = {
    '/': () => ({ type: 'text/html', body: PAGE }),
    '/bench.js': () => ({ type: 'text/javascript', body: BENCH }),
    '/app/scanner_busy_gate.js': () => ({ type: 'text/javascript', body: transpiled('src/ui/screens/price_checker/scanner_busy_gate.ts') }),
    '/app/reader_controller.js': () => ({ type: 'text/javascript', body: transpiled('src/ui/screens/price_checker/reader_controller.ts') }),
    '/expo-camera/WebBarcodeScanner.js': () => ({ type: 'text/javascript', body: fs.readFileSync('node_modules/expo-camera/build/web/WebBarcodeScanner.js') }),
    '/zxing/zxing_reader.wasm': () => ({ type: 'application/wasm', body: fs.readFileSync(copyZxingWasm()) }),
  };
  const server = http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://bench');
    let file = files[url.pathname];
    // Paths outside the table can still name a module of the detector package. Only the last part
    // of the path is used: `/barcode-detector/index.js` becomes `dist/es/index.js` under the
    // package, and a nested path is looked up in that same folder.
    if (file === undefined && url.pathname.startsWith('/barcode-detector/')) {
      const target = path.join(root, 'node_modules/barcode-detector/dist/es', path.basename(url.pathname));
      if (fs.existsSync(target)) file = () => ({ type: 'text/javascript', body: fs.readFileSync(target) });
    }
    if (file === undefined) {
      response.writeHead(404).end();
      return;
    }
    const { type, body } = file();
    response.writeHead(200, { 'content-type': type }).end(body);
  });
  // Port 0 lets the system pick a free port, so the URL is known only once listening has begun.
  // The loopback address also counts as a secure context, without which the page would have no
  // `navigator.mediaDevices`.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      }),
    ),
  );
}

async function main(): Promise<number> {
  const clips = writeFakeCameraClips(CODE);
  const site = await serve(process.cwd());
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', ...fakeCameraArgs(clips.barcode)] });
  try {
    // Granted up front, as nobody is there to answer the prompt that `getUserMedia` would raise.
    const context = await browser.newContext({ permissions: ['camera'] });
    const page = await context.newPage();
    await page.goto(site.url);
    await page.waitForFunction(() => (window as { benchReady?: boolean }).benchReady === true);
    // Playwright sends the function to the page as text, where `ROUNDS` doesn't exist, so the
    // number travels as an argument.
    const result = await page.evaluate((rounds) => (window as unknown as { runBench: (n: number) => Promise<Record<string, number>> }).runBench(rounds), ROUNDS);
    const ratio = (result.app as number) / (result.bare as number);
    console.log(`frames: ${ROUNDS} of each, 640 × 480, ${os.cpus().length} cores`);
    console.log(`app reader step (grab, detect, stream, gate): median ${(result.app as number).toFixed(2)} ms, codes read ${result.appFound}, taken by the gate ${result.taken}`);
    console.log(`detect alone on the video:                   median ${(result.bare as number).toFixed(2)} ms, codes read ${result.bareFound}`);
    console.log(`ratio ${ratio.toFixed(2)} (goal under ${GOAL})`);
    // Both conditions must hold for a 0. The comparison is strict: 13 ms against 10 ms gives 1.3
    // and so a 1. Speed alone isn't enough: 59 codes from 60 frames also give a 1. The bare
    // detector's count and the gate's are printed but decide nothing.
    return ratio < GOAL && result.appFound === ROUNDS ? 0 : 1;
  } finally {
    // Runs after a failure too. The browser is closed before the clips are removed, as its camera
    // picture comes from them.
    await closeAll(browser, site);
    fs.rmSync(clips.dir, { recursive: true, force: true });
  }
}

runBench(main);
