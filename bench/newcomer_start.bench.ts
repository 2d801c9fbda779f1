// A new user's first run through `npm start`, once it has printed its address: the time from
// each tap (the intro, the position allowed, "Да", each tab, "Хочу дружить!") to what it opens,
// and of one reload, against the same steps on a web export served by scripts/serve_web.ts, side
// by side. Goal: under 3x the export for every step. The build before the address is not timed.
import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import { chromium, type Browser, type Page } from 'playwright-core';
import localSettings from '../config/local_settings.json';
import { FIRST_SCREEN_READY, visible } from '../e2e/harness';
import { startStandin } from '../standin/server';
import { findChromium } from '../scripts/chromium';
import { serveWeb } from '../scripts/serve_web';
import { exportWeb } from '../scripts/web_export';
import { closeAll, runBench } from './support/finish';
import { announceQuick } from './support/quick';

const GOAL = 3;
const YAROSLAVL = { latitude: 57.6261, longitude: 39.8845 };
const EXPORT_DIR = 'dist-bench-newcomer';
// A dev server may compile a screen for a minute; that is a figure, not a failure.
const STEP_TIMEOUT = 180_000;

type Step = { readonly name: string; readonly act: (page: Page) => Promise<unknown>; readonly shown: (page: Page) => Promise<unknown> };

const wait = (page: Page, testId: string) => visible(page, testId).waitFor({ timeout: STEP_TIMEOUT });
const tab = (page: Page, name: string) => page.getByRole('tab', { name }).click();

const steps = (url: string): Step[] => [
  { name: 'intro (page opened)', act: (page) => page.goto(url, { waitUntil: 'commit' }), shown: (page) => page.locator(FIRST_SCREEN_READY).waitFor({ timeout: STEP_TIMEOUT }) },
  { name: 'position allowed', act: (page) => page.locator(FIRST_SCREEN_READY).click(), shown: (page) => page.getByText('Да', { exact: true }).waitFor({ timeout: STEP_TIMEOUT }) },
  { name: '"Да"', act: (page) => page.getByText('Да', { exact: true }).click(), shown: (page) => wait(page, 'screen:HomeScreen') },
  { name: 'tab Доставка', act: (page) => tab(page, 'Доставка'), shown: (page) => wait(page, 'screen:OnlineCatalogRootScreen') },
  { name: 'tab Корзина', act: (page) => tab(page, 'Корзина'), shown: (page) => wait(page, 'screen:CartScreen') },
  { name: 'tab Dodu Dorure', act: (page) => tab(page, 'Dodu Dorure'), shown: (page) => wait(page, 'screen:LoyaltyDodavidOnboardingScreen') },
  { name: '"Хочу дружить!"', act: (page) => visible(page, 'loyalty-join').click(), shown: (page) => page.getByTestId('screen:AuthScreen').waitFor({ timeout: STEP_TIMEOUT }) },
  { name: 'tab Магазины', act: async (page) => {
      await page.keyboard.press('Escape');
      await page.getByTestId('screen:AuthModalFlow').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
      await tab(page, 'Магазины');
    }, shown: (page) => wait(page, 'screen:ShopsRootScreen') },
  { name: 'reload', act: (page) => page.reload({ waitUntil: 'commit' }), shown: (page) => wait(page, 'screen:HomeScreen') },
];

async function run(browser: Browser, url: string): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU', geolocation: YAROSLAVL, permissions: ['geolocation'] });
  const page = await context.newPage();
  const times: number[] = [];
  try {
    for (const step of steps(url)) {
      const started = performance.now();
      await step.act(page);
      await step.shown(page);
      times.push(performance.now() - started);
    }
  } finally {
    await context.close();
  }
  return times;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer().once('error', reject).listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

// `npm start` as a new user runs it, until it prints the address to open.
function npmStart(env: Record<string, string>): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn('npm', ['start'], { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'inherit'], detached: true });
  return new Promise((resolve, reject) => {
    let printed = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      printed += chunk.toString('utf8');
      const address = /Open the app in a browser: (\S+)/.exec(printed);
      if (address) resolve({ child, url: address[1]! });
    });
    child.on('exit', (code) => reject(new Error(`npm start ended (${code}) before it printed its address:\n${printed}`)));
  });
}

async function main(): Promise<void> {
  announceQuick();
  const [api, price, web, exportApi, exportPrice] = await Promise.all([freePort(), freePort(), freePort(), freePort(), freePort()]);
  const settingsFor = (apiPort: number, pricePort: number) => ({
    RUXO_PROD_BASE_URL: `http://127.0.0.1:${apiPort}/`,
    RUXO_PRICE_SERVICE_URL: `http://127.0.0.1:${pricePort}/`,
  });
  exportWeb(EXPORT_DIR, settingsFor(exportApi, exportPrice));
  const standin = await startStandin({ port: exportApi, priceServicePort: exportPrice, apiToken: localSettings.apiToken });
  const exported = await serveWeb(EXPORT_DIR, 0);
  const started = await npmStart({ ...settingsFor(api, price), WEB_PORT: String(web) });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    // Side by side: the export's run right after the start's, on the same machine load.
    const startTimes = await run(browser, started.url);
    const exportTimes = await run(browser, exported.url);
    console.log(`${'step'.padEnd(22)} ${'npm start'.padStart(10)} ${'export'.padStart(10)}  ratio (goal under ${GOAL})`);
    steps('').forEach((step, i) => {
      const ratio = startTimes[i]! / exportTimes[i]!;
      console.log(`${step.name.padEnd(22)} ${`${startTimes[i]!.toFixed(0)} ms`.padStart(10)} ${`${exportTimes[i]!.toFixed(0)} ms`.padStart(10)}  ${ratio.toFixed(2)}${ratio < GOAL ? '' : ' — over the goal'}`);
    });
  } finally {
    await browser.close();
    // npm, its shell and the start script: the whole group it leads.
    if (started.child.pid !== undefined) process.kill(-started.child.pid, 'SIGTERM');
    await closeAll(exported, standin);
  }
}

runBench(main, { messageOnly: true });
