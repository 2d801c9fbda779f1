// The main chunk's measure and the budget's verdict, on a small export: the page's scripts
// count, the lazily loaded chunks do not, and an export over the budget names its largest modules.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { encode } from '@jridgewell/sourcemap-codec';
import { checkBudget, mainChunkGzipped, modulesOf } from './main_chunk';

let dir: string;
const gz = (text: string) => zlib.gzipSync(text, { level: 9 }).length;

// A chunk of one line whose modules follow each other; its map gives each module its segment.
function writeChunk(name: string, modules: [string, string][]): string {
  const code = modules.map(([, text]) => text).join('');
  let column = 0;
  const segments = modules.map(([, text], index) => {
    const segment: [number, number, number, number] = [column, index, 0, 0];
    column += text.length;
    return segment;
  });
  fs.writeFileSync(path.join(dir, name), code);
  fs.writeFileSync(path.join(dir, `${name}.map`), JSON.stringify({ version: 3, sources: modules.map(([source]) => source), mappings: encode([segments]) }));
  return code;
}

let mainModules: [string, string][];
let mainCode: string;
let commonCode: string;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ruxo-chunk-'));
  const filler = (n: number, seed: string) => Array.from({ length: n }, (_, i) => `${seed}${(i * 7919) % 1000}`).join(';');
  mainModules = Array.from({ length: 12 }, (_, i) => [`/src/module_${i}.ts`, filler(20 + i * 10, `m${i}_`)]);
  mainCode = writeChunk('index.js', mainModules);
  commonCode = writeChunk('__common.js', [['/node_modules/lib/index.js', filler(50, 'lib')]]);
  writeChunk('lazy_screen.js', [['/src/lazy_screen.tsx', filler(500, 'lazy')]]);
  fs.writeFileSync(path.join(dir, 'index.html'), '<script src="/__common.js" defer></script><script src="/index.js" defer></script>');
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

it('measures every script the page loads, each gzipped alone, and leaves the lazily loaded chunks out', () => {
  expect(mainChunkGzipped(dir)).toBe(gz(mainCode) + gz(commonCode));
});

it('gives each module its own part of the chunk, named from the project root', () => {
  expect(modulesOf(path.join(dir, 'index.js')).map((module) => [module.source, module.bytes, module.gzippedBytes])).toEqual(
    mainModules.map(([source, text]) => [source.slice(1), text.length, gz(text)]),
  );
});

it.each([
  ['fits within its budget', 0, true, 1],
  ['is over its budget by a byte: the ten largest modules are named', 1, false, 12],
])('an export that %s', (_case, over, fits, lineCount) => {
  const verdict = checkBudget(dir, mainChunkGzipped(dir) - over);
  expect(verdict.fits).toBe(fits);
  expect(verdict.lines).toHaveLength(lineCount);
  if (!fits) {
    // Largest first: the last module of the main chunk is the longest.
    expect(verdict.lines[2]).toContain('src/module_11.ts');
    expect(verdict.lines.join('\n')).not.toContain('src/lazy_screen.tsx');
  }
});
