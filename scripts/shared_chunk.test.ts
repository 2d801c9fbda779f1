// The export's shared chunk taken off the page, on small exports written as Metro writes them:
// its script becomes a meta tag naming the chunks that need it; a module loaded with import()
// that sits in the shared chunk fails the export, named; an export without one is left as it is.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { encode } from '@jridgewell/sourcemap-codec';
import { chunkModules, deferSharedChunk, lazyDependencies } from './shared_chunk';

const WEB = path.join('_expo', 'static', 'js', 'web');
const SHARED = '/_expo/static/js/web/__common-0123456789abcdef0123456789abcdef.js';
const PAGE = [
  '<!DOCTYPE html>',
  '<html lang="ru">',
  '  <head>',
  '    <title>Ruxo</title>',
  '  </head>',
  '  <body>',
  '    <div id="root"></div>',
  `    <script src="/_expo/static/js/web/__expo-metro-runtime-00000000000000000000000000000000.js" defer></script>`,
  `    <script src="${SHARED}" defer></script>`,
  `    <script src="/_expo/static/js/web/index-11111111111111111111111111111111.js" defer></script>`,
  '  </body>',
  '</html>',
  '',
].join('\n');

// Module 7 sits in the shared chunk; module 9 in a lazily loaded chunk of its own.
const sharedChunk = ['__d(function(g,r,i,a,m,e,d){e.shared=1},7,[]);', '//# sourceMappingURL=/map'].join('\n');
const lazyChunk = '__d(function(g,r,i,a,m,e,d){e.lazy=`two\nlines`},9,[7]);';
// The entry loads module 9, and the start-up module `importer` loads the given one, with import().
const entry = (importedLater: number) =>
  [
    '__d(function(g,r,i,a,m,e,d){r(d[1])(d[0],d.paths)},1,{"0":9,"1":3,"paths":{"9":"/lazy.js"}});',
    `__d(function(g,r,i,a,m,_e,_d){r(_d[1])(_d[0],_d.paths,"@/ui/kit/shared_view")},2,{"0":${importedLater},"1":3,"paths":{}});`,
    '__d(function(g,r,i,a,m,e,d){e.asyncRequire=1},3,[null]);',
    '__r(1);',
  ].join('\n');

function writeExport(importedLater: number, { shared = true, maps = false } = {}): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ruxo-shared-'));
  fs.mkdirSync(path.join(dir, WEB), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), shared ? PAGE : PAGE.replace(`    <script src="${SHARED}" defer></script>\n`, ''));
  const write = (name: string, code: string, sources: string[]) => {
    fs.writeFileSync(path.join(dir, WEB, name), code);
    if (maps) {
      const lines = code.split('\n').map((_, line) => [[0, Math.min(line, sources.length - 1), 0, 0] as [number, number, number, number]]);
      fs.writeFileSync(path.join(dir, WEB, `${name}.map`), JSON.stringify({ version: 3, sources, mappings: encode(lines) }));
    }
  };
  if (shared) write(path.basename(SHARED), sharedChunk, ['/src/ui/kit/shared_view.tsx']);
  write('index-11111111111111111111111111111111.js', entry(importedLater), ['/src/app/opener.ts', '/src/app/start.ts', '/node_modules/expo/async.ts']);
  write('lazy-22222222222222222222222222222222.js', lazyChunk, ['/src/ui/lazy_page.tsx']);
  return dir;
}

const page = (dir: string) => fs.readFileSync(path.join(dir, 'index.html'), 'utf8');

describe('the shared chunk of an export', () => {
  it('leaves the page and is named in a meta tag when no import() loads a module of it', () => {
    const dir = writeExport(9);
    deferSharedChunk(dir);
    expect(page(dir)).not.toContain(`<script src="${SHARED}"`);
    // Only the chunk whose module needs the shared one names it.
    expect(page(dir)).toContain(`<meta name="ruxo-shared-chunk" content="${SHARED}" data-needed-by="lazy-22222222222222222222222222222222.js" />\n  </head>`);
    expect(page(dir)).toContain('index-11111111111111111111111111111111.js');
  });

  it.each([
    ['with source maps, by their files', true, 'src/ui/kit/shared_view.tsx, loaded with import() by src/app/start.ts'],
    ['without them, by the name the import gives and the id', false, '@/ui/kit/shared_view, loaded with import() by module 2'],
  ])('fails the export when an import() loads a module of it, naming both %s', (_case, maps, named) => {
    const dir = writeExport(7, { maps });
    expect(() => deferSharedChunk(dir)).toThrow(named);
    expect(page(dir)).toBe(PAGE);
  });

  it('leaves an export without one as it is', () => {
    const dir = writeExport(9, { shared: false });
    const before = page(dir);
    deferSharedChunk(dir);
    expect(page(dir)).toBe(before);
  });
});

describe("a chunk's modules", () => {
  it('are read with their ids and dependencies, whichever form the dependencies take, over several lines', () => {
    const modules = chunkModules(`${entry(7)}\n${lazyChunk}`);
    expect(modules.map((module) => [module.id, module.deps, module.line])).toEqual([
      [1, [9, 3], 0],
      [2, [7, 3], 1],
      [3, [null], 2],
      [9, [7], 4],
    ]);
    expect(modules.map(lazyDependencies)).toEqual([[9], [7], [], []]);
  });
});
