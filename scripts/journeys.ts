// `npm run journeys`: a fresh web export with development tools, a fresh stand-in back end,
// then every e2e/*.test.ts under Node's test runner, driving Chromium at 390 x 844.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import localSettings from '../config/local_settings.json';
import { startStandin } from '../standin/server';
import { findChromium } from './chromium';
import { serveWeb } from './serve_web';
import { exportWeb } from './web_export';

// Another checkout on the same machine may run its journeys at the same time: JOURNEYS_PORT_BASE
// moves all five ports.
const PORT_BASE = Number(process.env.JOURNEYS_PORT_BASE ?? 18080);
const API_PORT = PORT_BASE;
const WEB_PORT = PORT_BASE + 1;
const DEV_WEB_PORT = PORT_BASE + 2;
const TEST_WEB_PORT = PORT_BASE + 3;
const PRICE_PORT = PORT_BASE + 4;
const OUT_DIR = 'dist-journeys';

async function main(): Promise<number> {
  const chromium = findChromium();
  const baseUrl = `http://127.0.0.1:${API_PORT}/`;
  const backEnd = {
    RUXO_PROD_BASE_URL: baseUrl,
    RUXO_STAGING_BASE_URL: baseUrl,
    RUXO_SITE_BASE_URL: baseUrl,
    RUXO_PRICE_SERVICE_URL: `http://127.0.0.1:${PRICE_PORT}/`,
    RUXO_MAP_TILE_URL: `${baseUrl}tiles/{z}/{x}/{y}.png`,
  };
  exportWeb(OUT_DIR, { EXPO_PUBLIC_RUXO_DEV_TOOLS: '1', ...backEnd });
  // The "dev" and "test" builds, as their entry environments start them.
  exportWeb(`${OUT_DIR}-dev`, { RUXO_ENTRY_ENVIRONMENT: 'dev', ...backEnd });
  exportWeb(`${OUT_DIR}-test`, { RUXO_ENTRY_ENVIRONMENT: 'test', ...backEnd });
  const standin = await startStandin({ port: API_PORT, priceServicePort: PRICE_PORT, apiToken: localSettings.apiToken });
  const web = await serveWeb(OUT_DIR, WEB_PORT);
  const devWeb = await serveWeb(`${OUT_DIR}-dev`, DEV_WEB_PORT);
  const testWeb = await serveWeb(`${OUT_DIR}-test`, TEST_WEB_PORT);
  try {
    const files = fs
      .readdirSync('e2e')
      .filter((name) => name.endsWith('.test.ts'))
      // JOURNEYS_ONLY=keyboard,menu runs only the files whose names contain one of the words.
      .filter((name) => !process.env.JOURNEYS_ONLY || process.env.JOURNEYS_ONLY.split(',').some((word: string) => name.includes(word)))
      .sort()
      .map((name) => path.join('e2e', name));
    // Not spawnSync: the servers live in this process and must keep answering.
    const runner = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
      stdio: 'inherit',
      env: {
        ...process.env,
        JOURNEY_APP_URL: web.url,
        JOURNEY_DEV_APP_URL: devWeb.url,
        JOURNEY_TEST_APP_URL: testWeb.url,
        JOURNEY_API_URL: standin.baseUrl,
        JOURNEY_CHROMIUM: chromium,
      },
    });
    return await new Promise<number>((resolve) => runner.on('exit', (code) => resolve(code ?? 1)));
  } finally {
    await web.close();
    await devWeb.close();
    await testWeb.close();
    await standin.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
