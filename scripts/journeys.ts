// `npm run journeys [-- <names>]`: fresh web exports, then every e2e/*.test.ts under Node's test
// runner, driving Chromium at 390 x 844, in parallel workers. Each worker has a stand-in back end
// and web servers of its own, so a file's resets and failures never reach another worker; a file
// runs whole in one worker, its tests one after another.
//
// Ports: worker k takes JOURNEYS_PORT_BASE + 10 * k and the four after it (API, web, "dev" web,
// "test" web, price service); the base is 18080 unless given. JOURNEYS_WORKERS sets how many
// (by default half the cores: each worker drives a Chromium). Names given after `--`, or
// JOURNEYS_ONLY=keyboard,menu, run only the files whose names contain one of them. A file that
// failed runs once more alone at the end (JOURNEYS_RERUN=0 to not). The pictures that the
// harness keeps of the journeys that failed, this run's only, are listed after the summary.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import localSettings from '../config/local_settings.json';
import { startStandin, type Standin } from '../standin/server';
import { findChromium } from './chromium';
import { serveWeb, type WebServer } from './serve_web';
import { exportWeb } from './web_export';

const PORT_BASE = Number(process.env.JOURNEYS_PORT_BASE ?? 18080);
const PORTS_PER_WORKER = 10;
const OUT_DIR = 'dist-journeys';
// How long each file took last time, so the longest start first.
const TIMES_FILE = path.join('artifacts', 'journey_times.json');
// Where e2e/harness.ts keeps the pictures of the journeys that failed (its FAILED_SCREENSHOTS).
const FAILED_SCREENSHOTS = path.join('artifacts', 'screenshots', 'failed');

type Ports = { readonly api: number; readonly web: number; readonly devWeb: number; readonly testWeb: number; readonly price: number };

function portsOf(worker: number): Ports {
  const base = PORT_BASE + PORTS_PER_WORKER * worker;
  return { api: base, web: base + 1, devWeb: base + 2, testWeb: base + 3, price: base + 4 };
}

const apiUrlOf = (ports: Ports) => `http://127.0.0.1:${ports.api}/`;
// The payment gateway's pages come from the worker's stand-in under this host: the one given,
// else its own "localhost:<API port>".
const givenPaymentHost = process.env.RUXO_PAYMENT_HOST || undefined;
const gatewayHostOf = (ports: Ports) => givenPaymentHost ?? `localhost:${ports.api}`;
const priceUrlOf = (ports: Ports) => `http://127.0.0.1:${ports.price}/`;

function workerCount(files: number): number {
  const setting = process.env.JOURNEYS_WORKERS;
  const wanted = setting === undefined || setting === '' ? Math.floor(os.availableParallelism() / 2) : Number(setting);
  if (!Number.isInteger(wanted) || wanted < 0) throw new Error(`JOURNEYS_WORKERS must be a whole number, not "${setting}"`);
  return Math.max(1, Math.min(wanted, files));
}

// JOURNEYS_RERUN=0 keeps a failure beside the others a failure.
function rerunsFailures(): boolean {
  return process.env.JOURNEYS_RERUN !== '0';
}

function selectedFiles(): string[] {
  const words = [...process.argv.slice(2), ...(process.env.JOURNEYS_ONLY ?? '').split(',')].map((word) => path.basename(word).replace(/\.test\.ts$/, '')).filter((word) => word !== '');
  return fs
    .readdirSync('e2e')
    .filter((name) => name.endsWith('.test.ts'))
    .filter((name) => words.length === 0 || words.some((word) => name.includes(word)))
    .map((name) => path.join('e2e', name));
}

function readTimes(): Record<string, number> {
  try {
    return JSON.parse(fs.readFileSync(TIMES_FILE, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

// Longest first; a file not timed yet goes before the timed ones, the larger first.
function longestFirst(files: string[], times: Record<string, number>): string[] {
  const untimed = files.filter((file) => times[file] === undefined).sort((a, b) => fs.statSync(b).size - fs.statSync(a).size);
  const timed = files.filter((file) => times[file] !== undefined).sort((a, b) => times[b]! - times[a]!);
  return [...untimed, ...timed];
}

function scriptsHold(dir: string, text: string): boolean {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .some((entry) => entry.isFile() && entry.name.endsWith('.js') && fs.readFileSync(path.join(entry.parentPath, entry.name), 'utf8').includes(text));
}

type Worker = { readonly index: number; readonly env: Record<string, string>; readonly standin: Standin; readonly servers: readonly WebServer[] };

// The exports are built once, for worker 0's ports; the others are served them with their own
// addresses put in place of worker 0's.
async function startWorker(index: number): Promise<Worker> {
  const ports = portsOf(index);
  const first = portsOf(0);
  const replace =
    index === 0
      ? []
      : ([
          [apiUrlOf(first), apiUrlOf(ports)],
          [priceUrlOf(first), priceUrlOf(ports)],
          ...(givenPaymentHost === undefined ? [[gatewayHostOf(first), gatewayHostOf(ports)] as const] : []),
        ] as const);
  const standin = await startStandin({ port: ports.api, priceServicePort: ports.price, apiToken: localSettings.apiToken, gatewayHost: gatewayHostOf(ports) });
  const servers = [
    await serveWeb(OUT_DIR, ports.web, '127.0.0.1', { replace }),
    await serveWeb(`${OUT_DIR}-dev`, ports.devWeb, '127.0.0.1', { replace }),
    await serveWeb(`${OUT_DIR}-test`, ports.testWeb, '127.0.0.1', { replace }),
  ];
  return {
    index,
    standin,
    servers,
    env: {
      JOURNEY_APP_URL: servers[0]!.url,
      JOURNEY_DEV_APP_URL: servers[1]!.url,
      JOURNEY_TEST_APP_URL: servers[2]!.url,
      JOURNEY_API_URL: standin.baseUrl,
    },
  };
}

type Outcome = { readonly file: string; readonly code: number; readonly seconds: number };

function runFile(file: string, worker: Worker, chromium: string, { rerun = false } = {}): Promise<Outcome> {
  const started = performance.now();
  // Not spawnSync: the servers live in this process and must keep answering. A rerun's pictures
  // of failures are named apart, so that the first run's stay.
  const runner = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', file], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...worker.env, JOURNEY_CHROMIUM: chromium, JOURNEY_RERUN: rerun ? '1' : '0' },
  });
  const output: Buffer[] = [];
  runner.stdout.on('data', (chunk: Buffer) => output.push(chunk));
  runner.stderr.on('data', (chunk: Buffer) => output.push(chunk));
  return new Promise((resolve) => {
    runner.on('close', (exitCode) => {
      const seconds = (performance.now() - started) / 1000;
      const code = exitCode ?? 1;
      // A file's output is printed whole once it ends, so the workers' lines do not interleave.
      process.stdout.write(`\n== ${file} (worker ${worker.index}, ${seconds.toFixed(0)} s)${code === 0 ? '' : ' FAILED'}\n${Buffer.concat(output).toString('utf8')}`);
      resolve({ file, code, seconds });
    });
  });
}

async function main(): Promise<number> {
  const started = performance.now();
  const chromium = findChromium();
  const times = readTimes();
  const files = longestFirst(selectedFiles(), times);
  if (files.length === 0) throw new Error('No journey matches the names given');
  const workers = workerCount(files.length);
  const baseUrl = apiUrlOf(portsOf(0));
  const backEnd = {
    RUXO_PROD_BASE_URL: baseUrl,
    RUXO_STAGING_BASE_URL: baseUrl,
    RUXO_SITE_BASE_URL: baseUrl,
    RUXO_PRICE_SERVICE_URL: priceUrlOf(portsOf(0)),
    RUXO_PAYMENT_HOST: gatewayHostOf(portsOf(0)),
    RUXO_MAP_TILE_URL: `${baseUrl}tiles/{z}/{x}/{y}.png`,
  };
  exportWeb(OUT_DIR, { EXPO_PUBLIC_RUXO_DEV_TOOLS: '1', ...backEnd });
  // The "dev" and "test" builds, as their entry environments start them.
  exportWeb(`${OUT_DIR}-dev`, { RUXO_ENTRY_ENVIRONMENT: 'dev', ...backEnd });
  exportWeb(`${OUT_DIR}-test`, { RUXO_ENTRY_ENVIRONMENT: 'test', ...backEnd });
  // Without the address in the scripts the workers would all talk to worker 0's stand-in.
  for (const dir of [OUT_DIR, `${OUT_DIR}-dev`, `${OUT_DIR}-test`]) {
    for (const text of [baseUrl, backEnd.RUXO_PAYMENT_HOST]) {
      if (!scriptsHold(dir, text)) throw new Error(`The export in ${dir} does not hold ${text}: the workers cannot be given their own stand-ins`);
    }
  }
  console.log(`${files.length} journey files in ${workers} workers, ports ${PORT_BASE} to ${portsOf(workers - 1).price}`);
  // Only this run's failures are pictured there.
  fs.rmSync(FAILED_SCREENSHOTS, { recursive: true, force: true });

  const running: Worker[] = [];
  const outcomes: Outcome[] = [];
  const reruns: Outcome[] = [];
  try {
    for (let index = 0; index < workers; index += 1) running.push(await startWorker(index));
    const queue = [...files];
    await Promise.all(
      running.map(async (worker) => {
        for (let file = queue.shift(); file !== undefined; file = queue.shift()) outcomes.push(await runFile(file, worker, chromium));
      }),
    );
    // A file that failed beside the others runs once more alone, on a quieter machine: a fault
    // fails again, a wait that lost to the load does not. Both runs stay in the output.
    if (rerunsFailures()) {
      for (const outcome of outcomes.filter((each) => each.code !== 0)) {
        const again = await runFile(outcome.file, running[0]!, chromium, { rerun: true });
        reruns.push(again);
      }
    }
  } finally {
    for (const worker of running) {
      await Promise.all(worker.servers.map((server) => server.close()));
      await worker.standin.close();
    }
  }
  fs.mkdirSync(path.dirname(TIMES_FILE), { recursive: true });
  fs.writeFileSync(TIMES_FILE, JSON.stringify({ ...times, ...Object.fromEntries(outcomes.map((outcome) => [outcome.file, Math.round(outcome.seconds)])) }, null, 2));
  const passedAlone = reruns.filter((outcome) => outcome.code === 0).map((outcome) => outcome.file);
  const failed = outcomes.filter((outcome) => outcome.code !== 0 && !passedAlone.includes(outcome.file)).map((outcome) => outcome.file);
  console.log(
    `\njourneys: ${outcomes.length} files, ${failed.length} failed${failed.length === 0 ? '' : ` (${failed.join(', ')})`}${rerunsFailures() ? `, ${passedAlone.length} passed only on their rerun` : ''}, ${((performance.now() - started) / 1000).toFixed(0)} s with ${workers} workers`,
  );
  const pictures = fs.existsSync(FAILED_SCREENSHOTS) ? fs.readdirSync(FAILED_SCREENSHOTS).sort() : [];
  if (pictures.length > 0) console.log(`pictures of the failed journeys, each named under its failure above:\n${pictures.map((name) => `  ${path.join(FAILED_SCREENSHOTS, name)}`).join('\n')}`);
  // Last, one to a line: a file that passes only alone has a wait that loses to the load, or a race.
  if (passedAlone.length > 0) console.log(`failed beside the others, passed only on their rerun alone:\n${passedAlone.map((file) => `  ${file}`).join('\n')}`);
  return failed.length === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
