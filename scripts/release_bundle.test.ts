// A release export carries none of the local defaults: not the stand-in's token, not its
// addresses, not the placeholder keys; and of its own settings only what the app reads.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import localSettings from '../config/local_settings.json';
import { exportWeb } from './web_export';

// Jest's default limit of five seconds also applies to hooks, and the whole export runs inside
// beforeAll, so the limit is raised for the file.
jest.setTimeout(240_000);

/**
 * Goes to the export as its environment and is read again by the tests, so given and expected
 * values cannot drift apart. The two map keys are set so that their absence from the bundle proves
 * something: a key never given could not turn up there.
 */
const release = {
  RUXO_RELEASE: '1',
  RUXO_PROD_BASE_URL: 'https://api.release.example/',
  RUXO_STAGING_BASE_URL: 'https://staging.release.example/',
  RUXO_PRICE_SERVICE_URL: 'https://prices.release.example:8084/',
  RUXO_API_TOKEN: 'e7'.repeat(64),
  RUXO_EDIT_CONFIG_CODE: '0110100',
  RUXO_PAYMENT_HOST: 'pay.release.example',
  RUXO_PUSH_APP_ID: '6f1d2c3b-4a59-4e7f-8a9b-0c1d2e3f4a5b',
  RUXO_APPMETRICA_API_KEY: '1a2b3c4d-5e6f-4a0b-9c8d-7e6f5a4b3c2d',
  RUXO_APPLE_STORE_PAGE: 'https://apps.release.example/app',
  RUXO_GOOGLE_PLAY_PAGE: 'https://play.release.example/details',
  RUXO_SITE_BASE_URL: 'https://www.release.example/',
  RUXO_WALLET_PASS_TYPE_ID: 'pass.release.example.card',
  RUXO_MAP_TILE_URL: 'https://tiles.release.example/{z}/{x}/{y}.png',
  RUXO_MAPS_ANDROID_KEY: 'release-android-maps-key',
  RUXO_MAPS_IOS_KEY: 'release-ios-maps-key',
  RUXO_HOTLINE_PHONE: '8 800 555 12 34',
  // Whatever the developer's shell holds, the release decides these itself.
  EXPO_PUBLIC_RUXO_DEV_TOOLS: '',
  RUXO_ENTRY_ENVIRONMENT: '',
};

/**
 * Joins every script, page, JSON, map and stylesheet under the folder into one string, so a
 * default left in any of them is found by one search. The newline between files keeps a match from
 * forming across the end of one and the start of the next.
 */
function textOf(dir: string): string {
  const parts: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true, recursive: true })) {
    // In a recursive listing the name is the bare file name, so the path has to be built from the
    // entry's own parent folder, not from `dir`.
    const file = path.join(entry.parentPath, entry.name);
    if (entry.isFile() && /\.(js|html|json|map|css)$/.test(entry.name)) parts.push(fs.readFileSync(file, 'utf8'));
  }
  return parts.join('\n');
}

describe('the release web export', () => {
  let bundle: string;
  beforeAll(() => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'ruxo-release-'));
    try {
      exportWeb(out, release);
      bundle = textOf(out);
    } finally {
      // The text is already in memory by now, so the folder can go, and it goes even when the
      // export throws.
      fs.rmSync(out, { recursive: true, force: true });
    }
  });

  // Also guards the cases below: an empty or unread bundle would pass every "holds nothing" check,
  // but fails here.
  it('holds its own settings', () => {
    expect(bundle).toContain(release.RUXO_API_TOKEN);
    expect(bundle).toContain(release.RUXO_PROD_BASE_URL);
    expect(bundle).toContain(release.RUXO_MAP_TILE_URL);
    expect(bundle).toContain(release.RUXO_PAYMENT_HOST);
  });

  it.each([
    ['the stand-in API token', localSettings.apiToken],
    ['the stand-in address', '127.0.0.1:8080'],
    ['the local price service', localSettings.priceServiceUrl],
    ['the placeholder push id', localSettings.pushAppId],
    ['the placeholder analytics key', localSettings.appMetricaApiKey],
    ['the local payment host', localSettings.paymentHost],
    ['the stand-in tiles', localSettings.mapTileUrl],
    ['the local hot-line number', localSettings.hotlinePhone],
    ['the Android map key, which only the native project reads', release.RUXO_MAPS_ANDROID_KEY],
    ['the iOS map key, which only the native project reads', release.RUXO_MAPS_IOS_KEY],
  ])('holds nothing of %s', (_name, text) => {
    // Comparing a boolean keeps the message of a failure short; a failed `not.toContain` would
    // print the whole bundle.
    expect(bundle.includes(text)).toBe(false);
  });
});
