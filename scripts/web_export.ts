import { spawn, spawnSync } from 'node:child_process';
import { deferSharedChunk } from './shared_chunk';
import fs from 'node:fs';
import path from 'node:path';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { copyPdfWorker } = require('./copy_pdf_worker.js') as { copyPdfWorker: () => string };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { copyMapStyles } = require('./copy_map_styles.js') as { copyMapStyles: () => string };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { copyWebFonts } = require('./copy_web_fonts.js') as { copyWebFonts: () => string[] };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { copyZxingWasm } = require('./copy_zxing_wasm.js') as { copyZxingWasm: () => string };

/** The folders of public/ that every export fills from node_modules (below): never a source of the build. */
export const COPIED_INTO_PUBLIC: readonly string[] = ['pdfjs', 'leaflet', 'fonts', 'zxing'];

export type ExportOptions = { readonly sourceMaps?: boolean; readonly clear?: boolean };

function prepare(outDir: string, env: Record<string, string>, { sourceMaps = false, clear = true }: ExportOptions) {
  copyPdfWorker();
  copyMapStyles();
  copyWebFonts();
  copyZxingWasm();
  return {
    args: ['expo', 'export', '-p', 'web', '--output-dir', outDir, ...(clear ? ['--clear'] : []), ...(sourceMaps ? ['--source-maps'] : [])],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  };
}

/**
 * Builds the web export into `outDir` with the given build environment; with `sourceMaps`, a map
 * beside each chunk; `clear: false` reuses the transform cache (keyed by the settings).
 */
export function exportWeb(outDir: string, env: Record<string, string>, options: ExportOptions = {}): void {
  const { args, env: fullEnv } = prepare(outDir, env, options);
  const result = spawnSync('npx', args, { stdio: ['ignore', 'pipe', 'pipe'], env: fullEnv, encoding: 'utf8' });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`web export into ${outDir} failed`);
  }
  deferSharedChunk(outDir);
}

/** `exportWeb` that leaves this process's servers answering while it builds. */
export function exportWebAsync(outDir: string, env: Record<string, string>, options: ExportOptions = {}): Promise<void> {
  const { args, env: fullEnv } = prepare(outDir, env, options);
  const child = spawn('npx', args, { stdio: ['ignore', 'pipe', 'pipe'], env: fullEnv });
  const output: Buffer[] = [];
  child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) {
        try {
          deferSharedChunk(outDir);
        } catch (error) {
          return reject(error as Error);
        }
        return resolve();
      }
      process.stderr.write(Buffer.concat(output));
      reject(new Error(`web export into ${outDir} failed`));
    });
  });
}

/** The text of every script of an export, one after another: what the bundle inlined. */
export function exportedScripts(dir: string): string {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => fs.readFileSync(path.join(entry.parentPath, entry.name), 'utf8'))
    .join('\n');
}
