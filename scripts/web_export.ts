import { spawnSync } from 'node:child_process';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { copyPdfWorker } = require('./copy_pdf_worker.js') as { copyPdfWorker: () => string };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { copyMapStyles } = require('./copy_map_styles.js') as { copyMapStyles: () => string };

/** Builds the web export into `outDir` with the given build environment. */
export function exportWeb(outDir: string, env: Record<string, string>): void {
  copyPdfWorker();
  copyMapStyles();
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`web export into ${outDir} failed`);
  }
}
