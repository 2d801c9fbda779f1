// `npm start` beside a stand-in on other ports than the defaults: the build points at that
// stand-in only, and a second start with nothing changed serves the kept build.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import localSettings from '../config/local_settings.json';
import { resolveBuildSettings } from '../config/settings';
import { appSettingsFor } from '../standin/from_environment';
import { startStandin, type Standin } from '../standin/server';
import { startApp, webPortFor } from './start';
import { exportedScripts } from './web_export';

jest.setTimeout(600_000);

/**
 * The colon and the slash pin the whole port number: `:18080/` does not match.
 */
const DEFAULT_PORT = ':8080/';

let standin: Standin;
let temp: string;
beforeAll(async () => {
  standin = await startStandin({ port: 0, priceServicePort: 0, apiToken: localSettings.apiToken });
  temp = fs.mkdtempSync(path.join(os.tmpdir(), 'ruxo-start-'));
  // A transform cache of the test's own, which no build running beside it clears.
  process.env.RUXO_METRO_CACHE = path.join(temp, 'metro-cache');
});
afterAll(async () => {
  await standin.close();
  fs.rmSync(temp, { recursive: true, force: true });
});

it('points every address of the build at the stand-in beside it, and keeps what the environment names', () => {
  const base = standin.baseUrl;
  expect(base).not.toContain(DEFAULT_PORT);
  const settings = resolveBuildSettings(appSettingsFor(standin, {}));
  expect([settings.prodBaseUrl, settings.stagingBaseUrl, settings.priceServiceUrl, settings.siteBaseUrl, settings.mapTileUrl, settings.paymentHost]).toEqual([
    base,
    base,
    standin.priceServiceUrl,
    base,
    `${base}tiles/{z}/{x}/{y}.png`,
    standin.gatewayHost,
  ]);
  // Only these two keys are compared below; the settings not named here are left to the check
  // above.
  const given = { RUXO_MAP_TILE_URL: 'https://tiles.example.ru/{z}/{x}/{y}.png', RUXO_SITE_BASE_URL: 'https://ruxo.example.ru/' };
  expect(appSettingsFor(standin, given)).toMatchObject(given);
});

// The three ways to clash: both ports given, a given web port meeting another server's default
// (8084), and the default web port (8081) meeting a given address.
it.each([
  [{ WEB_PORT: '30090', STANDIN_PORT: '30090' }, 'STANDIN_PORT and WEB_PORT both give port 30090: each server needs a port of its own'],
  [{ WEB_PORT: '8084' }, "RUXO_PRICE_SERVICE_URL's local default and WEB_PORT both give port 8084: each server needs a port of its own"],
  [{ RUXO_PROD_BASE_URL: 'http://127.0.0.1:8081/' }, 'RUXO_PROD_BASE_URL and WEB_PORT (by default 8081) both give port 8081: each server needs a port of its own'],
])('refuses a web port that the stand-in has: %j', (env, message) => {
  expect(() => webPortFor(env)).toThrow(message);
});

it('builds for that stand-in once; a second start with nothing changed serves the kept build', async () => {
  // Both starts share this folder, which is how the second one can find the first one's build.
  const out = path.join(temp, 'dist');
  const printed: string[] = [];
  const first = await startApp({ standin, outDir: out, webPort: 0, print: (line) => printed.push(line) });
  await first.close();
  expect(printed.filter((line) => line.startsWith('Built the app'))).toHaveLength(1);
  const scripts = exportedScripts(out);
  expect([scripts.includes(`${standin.baseUrl}tiles/`), scripts.includes(DEFAULT_PORT)]).toEqual([true, false]);

  // Empties the array in place, so that what it holds afterwards was printed by the second start
  // alone.
  printed.length = 0;
  const second = await startApp({ standin, outDir: out, webPort: 0, print: (line) => printed.push(line) });
  try {
    // Stricter than looking for the "Built the app" line: a start that reuses the build prints
    // nothing at all. The request after it shows that the kept build is really being served.
    expect(printed).toEqual([]);
    expect((await fetch(second.url)).status).toBe(200);
  } finally {
    // Runs even when an expectation above fails, so no server is left listening after the test.
    await second.close();
  }
});
