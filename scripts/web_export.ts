import { spawnSync } from 'node:child_process';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { copyPdfWorker } = require('./copy_pdf_worker.js') as { copyPdfWorker: () => string };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { copyMapStyles } = require('./copy_map_styles.js') as { copyMapStyles: () => string };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { copyWebFonts } = require('./copy_web_fonts.js') as { copyWebFonts: () => string[] };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { copyZxingWasm } = require('./copy_zxing_wasm.js') as { copyZxingWasm: () => string };

/** Builds the web export into `outDir` with the given build environment; with `sourceMaps`, a map beside each chunk. */
export function exportWeb(outDir: string, env: Record<string, string>, { sourceMaps = false }: { sourceMaps?: boolean } = {}): void {
  copyPdfWorker();
  copyMapStyles();
  copyWebFonts();
  copyZxingWasm();
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear', ...(sourceMaps ? ['--source-maps'] : [])];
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
