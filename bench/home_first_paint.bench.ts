// A returning member's start in Chromium at 390 x 844, against the stand-in: the time from page
// load until all seven rows of the home page are drawn from its answers (the stories strip
// settled, the card's barcode, a promo tile, the banners and buttons, a double-price tile),
// against the same development export's time to an empty home tab under the same root screen
// ("?empty_home"), both from the storage the app saved for the member on an earlier start. The
// median of several runs of each; goal: a ratio under 1.5.
import './support/platform_stubs';

import { chromium, type Browser } from 'playwright-core';
import localSettings from '../config/local_settings.json';
import { RuxoRegion } from '../src/data/model/region/ruxo_region';
import { RuxoShop } from '../src/data/model/shop/ruxo_shop';
import { AppState } from '../src/redux/app_state';
import { Persistor, STORAGE_KEY } from '../src/redux/persistor';
import { startStandin, type Standin } from '../standin/server';
import { findChromium } from '../scripts/chromium';
import { serveWeb } from '../scripts/serve_web';
import { exportWeb } from '../scripts/web_export';
import { closeAll, runBench } from './support/finish';
import { announceQuick, QUICK, sized } from './support/quick';
import { median } from './support/median';

const RUNS = sized(7, 1);
const GOAL = 1.5;
const DIR = 'dist-bench-home-first-paint';
// The stand-in's seeded club member; the club region is the user's own, so a start keeps it.
const PHONE = '79161234567';

// The rows not yet drawn as the member sees them once the answers are in; none when all are.
const HOME_MISSING = `(() => {
  const home = document.querySelector('[data-testid="screen:HomeScreen"]');
  if (home === null) return ['the home page'];
  const row = (name, selector) => home.querySelector('[data-testid="home-section:' + name + '"] ' + selector) !== null;
  const stories = home.querySelector('[data-testid="home-section:stories"]');
  const checks = {
    'seven rows': home.querySelectorAll('[data-testid^="home-section:"]').length === 7,
    stories: stories !== null && stories.querySelector('[data-testid="stories-loading"]') === null,
    card: row('loyaltyCard', '[data-testid="loyalty-card-barcode"]'),
    promo: row('promo', '[data-testid^="promo-gallery-"]'),
    feedback: row('feedback', '[data-testid="home-feedback-cell"]'),
    scanner: row('scanner', '[data-testid="home-offline-catalog"]') && row('scanner', '[data-testid="home-booklets"]'),
    delivery: row('onlineCatalog', '[data-testid="home-online-catalog"]'),
    'double prices': row('doublePrices', '[data-testid^="double-price-tile-"]'),
  };
  return Object.keys(checks).filter((name) => !checks[name]);
})()`;
const HOME_DRAWN = `${HOME_MISSING}.length === 0`;
const EMPTY_DRAWN = `document.querySelector('[data-testid="bench-empty-home"]') !== null`;

async function memberToken(standin: Standin): Promise<string> {
  const call = async (path: string, user: Record<string, string>) => {
    const answer = await fetch(`${standin.baseUrl}${path}`, {
      method: 'POST',
      headers: { 'Ruxo-Api-Token': localSettings.apiToken, 'content-type': 'application/json' },
      body: JSON.stringify({ user }),
    });
    if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
    return (await answer.json()) as Record<string, unknown>;
  };
  standin.users.clearWait(PHONE);
  await call('api/v1/users/register', { phone: PHONE, platform: 'android' });
  const { token } = await call('api/v1/users/confirm', { phone: PHONE, confirmation_code: standin.users.codeFor(PHONE) ?? '' });
  if (typeof token !== 'string') throw new Error('the stand-in gave no token');
  return token;
}

// The browser's token key (services/storage/secure_token_storage.web.ts), apart from the state.
const TOKEN_KEY = 'auth_token';

type Stored = readonly (readonly [string, string])[];

// What a member has stored before the first start: the token, and a state with the club region
// and an own shop.
function signedInStorage(token: string): Stored {
  const state = AppState.rebuild(AppState.init(), (draft) => {
    draft.auth.phone = PHONE;
    draft.loyaltyRegions.selectedRegion = RuxoRegion.build({ identifier: 20, externalId: '42', name: 'Ярославская область', availableForLoyalty: true, allow_dodavid: true }) as never;
    draft.user.myShop = RuxoShop.build({ id: 101, externalId: 'S101', name: 'Рухо Ленинградский', regionId: 20 }) as never;
  });
  return [
    [STORAGE_KEY, Persistor.encode(state)],
    [TOKEN_KEY, token],
  ];
}

// A returning member's storage as the app itself saved it: one start from the signed-in
// storage, until the card is drawn and the loaded user is written.
async function returningMember(browser: Browser, url: string, token: string): Promise<Stored> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: 'ru-RU' });
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of entries) window.localStorage.setItem(key, value);
  }, signedInStorage(token));
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('[data-testid="loyalty-card-barcode"]').first().waitFor({ state: 'attached', timeout: 60_000 });
  await page.waitForFunction((key) => (window.localStorage.getItem(key) ?? '').includes('dodavid_loyalty_level'), STORAGE_KEY, { timeout: 30_000 });
  const entries = await page.evaluate(() => Object.entries(window.localStorage));
  await context.close();
  return entries;
}

async function measure(browser: Browser, url: string, drawn: string, storage: Stored): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: 'ru-RU' });
  await context.addInitScript((entries) => {
    for (const [key, value] of entries) window.localStorage.setItem(key, value);
  }, storage);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  try {
    await page.waitForFunction(drawn, undefined, { polling: 'raf', timeout: 60_000 });
  } catch (error) {
    const missing = drawn === HOME_DRAWN ? ((await page.evaluate(HOME_MISSING)) as string[]) : [];
    throw new Error(`${url} was not drawn in time${missing.length === 0 ? '' : `: ${missing.join(', ')}`}`, { cause: error });
  }
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return ms;
}


async function main(): Promise<void> {
  announceQuick();
  const standin = await startStandin({ port: 0, priceServicePort: 0, apiToken: localSettings.apiToken });
  try {
    exportWeb(DIR, { EXPO_PUBLIC_RUXO_DEV_TOOLS: '1', RUXO_PROD_BASE_URL: standin.baseUrl, RUXO_PRICE_SERVICE_URL: standin.priceServiceUrl });
    const web = await serveWeb(DIR, 0);
    const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
    try {
      const storage = await returningMember(browser, web.url, await memberToken(standin));
      const empty = `${web.url}?empty_home`;
      // One warm-up each, so both start from the same disk and compiler caches.
      if (!QUICK) {
        await measure(browser, web.url, HOME_DRAWN, storage);
        await measure(browser, empty, EMPTY_DRAWN, storage);
      }
      const homeRuns: number[] = [];
      const emptyRuns: number[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        homeRuns.push(await measure(browser, web.url, HOME_DRAWN, storage));
        emptyRuns.push(await measure(browser, empty, EMPTY_DRAWN, storage));
      }
      const homeMs = median(homeRuns);
      const emptyMs = median(emptyRuns);
      const ratio = homeMs / emptyMs;
      console.log(`returning member, load to all seven home rows drawn (median of ${RUNS}): ${homeMs.toFixed(0)} ms`);
      console.log(`the same export, load to an empty home tab (median of ${RUNS}): ${emptyMs.toFixed(0)} ms`);
      console.log(`ratio ${ratio.toFixed(2)} (goal under ${GOAL})${ratio < GOAL ? '' : ' — over the goal'}`);
    } finally {
      await closeAll(browser, web);
    }
  } finally {
    await standin.close();
  }
}

runBench(main, { messageOnly: true });
