// The browser's loader of lazily loaded chunks with the export's shared chunk off the page: each
// chunk arrives with the shared chunk, and a page that names none loads each chunk alone.
import { loadSharedChunkWithLazyChunks } from './shared_chunk.web';

const SHARED = '/_expo/static/js/web/__common-0123.js';
const KEY = '__loadBundleAsync';

type Loads = { readonly paths: string[]; finish(path: string): void };

// A loader whose loads finish when the test says, as Expo's keeps one load per path.
function installLoader(): Loads {
  const paths: string[] = [];
  const pending = new Map<string, () => void>();
  const started = new Map<string, Promise<void>>();
  (globalThis as Record<string, unknown>)[KEY] = (path: string) => {
    let load = started.get(path);
    if (load === undefined) {
      paths.push(path);
      load = new Promise<void>((resolve) => pending.set(path, resolve));
      started.set(path, load);
    }
    return load;
  };
  return { paths, finish: (path) => pending.get(path)?.() };
}

// A page whose meta tag names the shared chunk and the chunks that need it.
const pageNaming = (shared: string | undefined, neededBy = 'home-1a.js menu-2b.js') =>
  ({
    querySelector: (selector: string) =>
      shared !== undefined && selector === 'meta[name="ruxo-shared-chunk"]'
        ? { getAttribute: (name: string) => (name === 'content' ? shared : name === 'data-needed-by' ? neededBy : null) }
        : null,
  }) as unknown as Document;

const loadChunk = (path: string) => ((globalThis as Record<string, unknown>)[KEY] as (path: string) => Promise<void>)(path);

afterEach(() => {
  delete (globalThis as Record<string, unknown>)[KEY];
});

it('loads the shared chunk beside each lazily loaded chunk, once, and settles a chunk only when both have arrived', async () => {
  const loads = installLoader();
  let started = 0;
  loadSharedChunkWithLazyChunks(() => (started += 1), pageNaming(SHARED));
  loadSharedChunkWithLazyChunks(() => (started += 1), pageNaming(SHARED));
  let settled = false;
  const first = loadChunk('/web/home-1a.js').then(() => {
    settled = true;
  });
  const second = loadChunk('/web/menu-2b.js');
  expect(loads.paths).toEqual([SHARED, '/web/home-1a.js', '/web/menu-2b.js']);
  // What the pages draw with starts beside each chunk, and nothing waits for it.
  await Promise.resolve();
  expect(started).toBe(2);
  loads.finish('/web/home-1a.js');
  await Promise.resolve();
  await Promise.resolve();
  expect(settled).toBe(false);
  loads.finish(SHARED);
  loads.finish('/web/menu-2b.js');
  await Promise.all([first, second]);
  expect(settled).toBe(true);
  await loadChunk(SHARED);
  expect(loads.paths).toEqual([SHARED, '/web/home-1a.js', '/web/menu-2b.js']);
});

it('loads a chunk that needs no module of the shared chunk alone, and starts nothing beside it', async () => {
  const loads = installLoader();
  let started = 0;
  loadSharedChunkWithLazyChunks(() => (started += 1), pageNaming(SHARED));
  void loadChunk('/web/ScreenOrientation-3c.js');
  await Promise.resolve();
  expect(loads.paths).toEqual(['/web/ScreenOrientation-3c.js']);
  expect(started).toBe(0);
});

it('on a page that names no shared chunk (the development server) loads each chunk alone, and starts what the pages draw with', async () => {
  const loads = installLoader();
  let started = 0;
  loadSharedChunkWithLazyChunks(() => (started += 1), pageNaming(undefined));
  void loadChunk('/web/home-1a.js');
  expect(loads.paths).toEqual(['/web/home-1a.js']);
  await Promise.resolve();
  expect(started).toBe(1);
});

it('leaves the loader as it is outside a browser page', () => {
  installLoader();
  const loader = (globalThis as Record<string, unknown>)[KEY];
  loadSharedChunkWithLazyChunks(() => undefined, undefined);
  expect((globalThis as Record<string, unknown>)[KEY]).toBe(loader);
});
