// `npm run phone-bundles`: the Android and iOS bundles (Hermes bytecode) exported as a device
// build makes them, so that a library or an import that breaks the phone build fails CI rather
// than a phone. One export of both platforms, no native compile.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const OUT_DIR = 'dist-phone';
const PLATFORMS = ['android', 'ios'] as const;

const started = Date.now();
fs.rmSync(OUT_DIR, { recursive: true, force: true });
const result = spawnSync('npx', ['expo', 'export', ...PLATFORMS.flatMap((platform) => ['-p', platform]), '--output-dir', OUT_DIR], {
  stdio: ['ignore', 'pipe', 'pipe'],
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  encoding: 'utf8',
});
if (result.status !== 0) {
  process.stderr.write(result.stdout + result.stderr);
  console.error('phone bundles: the export failed');
  process.exit(1);
}

const sizes = PLATFORMS.map((platform) => {
  const folder = path.join(OUT_DIR, '_expo', 'static', 'js', platform);
  const bundle = fs.existsSync(folder) ? fs.readdirSync(folder).find((name) => name.endsWith('.hbc')) : undefined;
  if (bundle === undefined) {
    process.stderr.write(result.stdout + result.stderr);
    console.error(`phone bundles: no Hermes bundle for ${platform} in ${folder}`);
    process.exit(1);
  }
  return `${platform} ${(fs.statSync(path.join(folder, bundle)).size / 1024 / 1024).toFixed(1)} MiB`;
});
console.log(`phone bundles: ${sizes.join(', ')} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
