// The settings are inlined into the bundle when a module is transformed; two builds in a row
// with other settings, the second reusing the transform cache, must each carry their own.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { exportedScripts, exportWeb } from './web_export';

jest.setTimeout(300_000);

const builds = [
  { RUXO_PROD_BASE_URL: 'http://127.0.0.1:25080/', RUXO_PRICE_SERVICE_URL: 'http://127.0.0.1:25084/' },
  { RUXO_PROD_BASE_URL: 'http://127.0.0.1:26080/', RUXO_PRICE_SERVICE_URL: 'http://127.0.0.1:26084/' },
];

it('two exports sharing the transform cache each hold their own settings', () => {
  // A cache of the test's own, which no build running beside it clears; the second export finds
  // the first one's transforms there.
  const cache = fs.mkdtempSync(path.join(os.tmpdir(), 'ruxo-metro-cache-'));
  const bundles = builds.map((settings) => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'ruxo-settings-'));
    try {
      exportWeb(out, { ...settings, RUXO_METRO_CACHE: cache }, { clear: false });
      return exportedScripts(out);
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
  });
  fs.rmSync(cache, { recursive: true, force: true });
  // Which build's addresses each bundle holds (the bundles are too large to print).
  const held = bundles.map((bundle) => builds.map((settings) => [bundle.includes(settings.RUXO_PROD_BASE_URL), bundle.includes(settings.RUXO_PRICE_SERVICE_URL)]));
  expect(held).toEqual([
    [
      [true, true],
      [false, false],
    ],
    [
      [false, false],
      [true, true],
    ],
  ]);
});
