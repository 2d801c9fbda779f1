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

const API_PORT = 18080;
const PRICE_PORT = 18084;
const WEB_PORT = 18081;
const OUT_DIR = 'dist-journeys';

async function main(): Promise<number> {
  const chromium = findChromium();
  const baseUrl = `http://127.0.0.1:${API_PORT}/`;
  exportWeb(OUT_DIR, {
    EXPO_PUBLIC_RUXO_DEV_TOOLS: '1',
    RUXO_PROD_BASE_URL: baseUrl,
    RUXO_STAGING_BASE_URL: baseUrl,
    RUXO_SITE_BASE_URL: baseUrl,
    RUXO_PRICE_SERVICE_URL: `http://127.0.0.1:${PRICE_PORT}/`,
  });
  const standin = await startStandin({ port: API_PORT, priceServicePort: PRICE_PORT, apiToken: localSettings.apiToken });
  const web = await serveWeb(OUT_DIR, WEB_PORT);
  try {
    const files = fs
      .readdirSync('e2e')
      .filter((name) => name.endsWith('.test.ts'))
      .sort()
      .map((name) => path.join('e2e', name));
    // Not spawnSync: the servers live in this process and must keep answering.
    const runner = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
      stdio: 'inherit',
      env: { ...process.env, JOURNEY_APP_URL: web.url, JOURNEY_API_URL: standin.baseUrl, JOURNEY_CHROMIUM: chromium },
    });
    return await new Promise<number>((resolve) => runner.on('exit', (code) => resolve(code ?? 1)));
  } finally {
    await web.close();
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
