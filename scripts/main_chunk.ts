// What a web export's page loads by itself (its main chunk: every script index.html names) and
// which modules make it up, from the source maps an export with `sourceMaps` writes.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { decode } from '@jridgewell/sourcemap-codec';

export const gzippedSize = (bytes: Buffer | string): number => zlib.gzipSync(bytes, { level: 9 }).length;
export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;

/** The chunks that the export's page loads by itself (the rest load on first use). */
export function mainChunks(dir: string): string[] {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => path.join(dir, match[1]!));
}

/** The gzipped size of the main chunk, each of its scripts compressed alone as a server sends it. */
export function mainChunkGzipped(dir: string): number {
  return mainChunks(dir).reduce((sum, chunk) => sum + gzippedSize(fs.readFileSync(chunk)), 0);
}

export type Module = { readonly source: string; readonly bytes: number; readonly gzippedBytes: number };

/** Each module's share of a chunk: the generated text its source-map segments cover. */
export function modulesOf(chunk: string): Module[] {
  const code = fs.readFileSync(chunk, 'utf8');
  const map = JSON.parse(fs.readFileSync(`${chunk}.map`, 'utf8')) as { sources: string[]; mappings: string };
  const lines = code.split('\n');
  const parts = new Map<number, string[]>();
  decode(map.mappings).forEach((segments, line) => {
    const text = lines[line] ?? '';
    segments.forEach((segment, index) => {
      if (segment.length < 4) return;
      const end = segments[index + 1]?.[0] ?? text.length;
      const list = parts.get(segment[1]!) ?? [];
      list.push(text.slice(segment[0], end));
      parts.set(segment[1]!, list);
    });
  });
  const root = path.resolve('.') + '/';
  return [...parts].map(([source, texts]) => {
    const joined = texts.join('');
    return { source: (map.sources[source] ?? '?').replace(root, '').replace(/^\//, ''), bytes: joined.length, gzippedBytes: gzippedSize(joined) };
  });
}

/** The ten largest modules of the main chunk, one line each: minified and gzipped alone. */
export function largestModules(dir: string, count = 10): string[] {
  const modules = mainChunks(dir)
    .flatMap(modulesOf)
    .sort((a, b) => b.bytes - a.bytes);
  return modules.slice(0, count).map((module) => `  ${kib(module.bytes).padStart(10)} ${kib(module.gzippedBytes).padStart(10)}  ${module.source}`);
}

/** The budget's verdict on an export: the lines to print, and whether the main chunk fits. */
export function checkBudget(dir: string, budget: number): { readonly fits: boolean; readonly lines: string[] } {
  const size = mainChunkGzipped(dir);
  const lines = [`main chunk, gzipped: ${kib(size)} (${size} bytes), budget ${kib(budget)} (${budget} bytes)`];
  if (size <= budget) return { fits: true, lines };
  return {
    fits: false,
    lines: [
      ...lines,
      'over the budget; move what the first screen does not need behind import() (docs/architecture.md, "Start-up speed"). The ten largest modules (minified, gzipped alone):',
      ...largestModules(dir),
    ],
  };
}
