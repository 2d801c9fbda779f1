import { spawnSync } from 'node:child_process';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { copyPdfWorker } = require('./copy_pdf_worker.js') as { copyPdfWorker: () => string };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { copyMapStyles } = require('./copy_map_styles.js') as { copyMapStyles: () => string };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { copyWebFonts } = require('./copy_web_fonts.js') as { copyWebFonts: () => string[] };

/**
 * Builds the web export into `outDir` with the given build environment; with `sourceMaps`, a map
 * beside each chunk; `clear: false` reuses the transform cache (keyed by the settings).
 */
export function exportWeb(outDir: string, env: Record<string, string>, { sourceMaps = false, clear = true }: { sourceMaps?: boolean; clear?: boolean } = {}): void {
  copyPdfWorker();
  copyMapStyles();
  copyWebFonts();
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outDir, ...(clear ? ['--clear'] : []), ...(sourceMaps ? ['--source-maps'] : [])];
  const result = spawnSync('npx', args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`web export into ${outDir} failed`);
  }
}
