// The web export's shared chunk (`__common`: the modules that two lazily loaded chunks both
// import) loads with the first lazily loaded chunk, not with the page: after each export this
// takes its script off index.html and names it in a meta tag instead, which the app's loader of
// lazily loaded chunks reads (src/app/shared_chunk.web.ts). A module that is loaded with
// `import()` must then never sit in the shared chunk, since its import would not know to load
// that chunk first: the export fails naming the module and its importer. The tag also names
// the chunks that need the shared chunk; a chunk of a library alone loads without it.
import fs from 'node:fs';
import path from 'node:path';
import { decode } from '@jridgewell/sourcemap-codec';

export const SHARED_CHUNK_META = 'ruxo-shared-chunk';

const SHARED_SCRIPT = /[ \t]*<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>\n?/;

type ChunkModule = { readonly id: number; readonly deps: readonly (number | null)[]; readonly text: string; readonly line: number };

/** The modules of a chunk: each `__d(function(…){…}, id, deps)` from the start of a line to the next. */
export function chunkModules(code: string): ChunkModule[] {
  let line = 0;
  return code
    .split(/\n(?=__d\(|__r\(|\/\/# )/)
    .map((text) => {
      const start = line;
      line += text.split('\n').length;
      return { text, start };
    })
    .filter(({ text }) => text.startsWith('__d('))
    .map(({ text, start }) => {
      const match = /,(\d+),(\[[\d,null]*\]|\{"(?:\d+|paths)":[^\n]*?\})\);?\s*$/.exec(text);
      if (match === null) throw new Error(`A module of the export could not be read: …${text.slice(-120)}`);
      const map = JSON.parse(match[2]!) as (number | null)[] | Record<string, unknown>;
      const deps = Array.isArray(map)
        ? map
        : Object.keys(map)
            .filter((key) => key !== 'paths')
            .map((key) => map[key] as number | null);
      return { id: Number(match[1]), deps, text, line: start };
    });
}

/** The dependencies a module loads with `import()`: Metro writes `require(d[n])(d[m], d.paths…)`. */
export function lazyDependencies(module: ChunkModule): number[] {
  return lazyImports(module).map((entry) => entry.id);
}

// Each `import()` of a module with the name it was asked by, when Metro kept it.
function lazyImports(module: ChunkModule): { readonly id: number; readonly request?: string }[] {
  return [...module.text.matchAll(/\((_?d)\[(\d+)\],\1\.paths(?:,"([^"]+)")?\)/g)].flatMap((match) => {
    const id = module.deps[Number(match[2])];
    return typeof id === 'number' ? [{ id, request: match[3] }] : [];
  });
}

// A module's source file from the chunk's source map (an export with `sourceMaps`), else its id.
function moduleName(chunk: string, module: ChunkModule, otherwise = `module ${module.id}`): string {
  const mapFile = `${chunk}.map`;
  if (!fs.existsSync(mapFile)) return otherwise;
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const segment = decode(map.mappings)[module.line]?.find((entry) => entry.length >= 4);
  const source = segment === undefined ? undefined : map.sources[segment[1]!];
  return source === undefined ? otherwise : source.replace(path.resolve('.') + '/', '').replace(/^\//, '');
}

/**
 * Takes the shared chunk's script off the export's page and names the chunk in a meta tag.
 * Fails when a module loaded with `import()` sits in the shared chunk.
 */
export function deferSharedChunk(dir: string): void {
  const page = path.join(dir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const script = SHARED_SCRIPT.exec(html);
  if (script === null) return;
  const url = script[1]!;
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const sharedFile = path.join(dir, url);
  const shared = new Map(chunkModules(fs.readFileSync(sharedFile, 'utf8')).map((module) => [module.id, module]));
  const problems: string[] = [];
  for (const name of fs.readdirSync(scripts).filter((file) => file.endsWith('.js'))) {
    const chunk = path.join(scripts, name);
    for (const module of chunkModules(fs.readFileSync(chunk, 'utf8'))) {
      for (const target of lazyImports(module)) {
        const inShared = shared.get(target.id);
        if (inShared === undefined) continue;
        problems.push(`${moduleName(sharedFile, inShared, target.request)}, loaded with import() by ${moduleName(chunk, module)}`);
      }
    }
  }
  if (problems.length > 0) {
    throw new Error(
      'A module loaded with import() is also imported by two lazily loaded chunks, so it sits in the shared chunk, ' +
        `which loads only with a lazily loaded chunk; import it through its stand-in or its chunk's module instead:\n  ${problems.join('\n  ')}`,
    );
  }
  // The chunks whose modules need one of the shared chunk's: only they bring it.
  const users = fs
    .readdirSync(scripts)
    .filter((file) => file.endsWith('.js') && file !== path.basename(url))
    .filter((file) => chunkModules(fs.readFileSync(path.join(scripts, file), 'utf8')).some((module) => module.deps.some((id) => id !== null && shared.has(id))))
    .sort();
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${url}" data-needed-by="${users.join(' ')}" />`;
  fs.writeFileSync(page, html.replace(script[0], '').replace('</head>', `  ${meta}\n  </head>`));
}
