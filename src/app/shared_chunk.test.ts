// The browser's loader of lazily loaded chunks with the export's shared chunk off the page: each
// chunk arrives with the shared chunk, and a page that names none keeps the loader as it is.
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

const pageNaming = (shared: string | undefined) =>
  ({ querySelector: (selector: string) => (shared !== undefined && selector === 'meta[name="ruxo-shared-chunk"]' ? { getAttribute: () => shared } : null) }) as unknown as Document;

const loadChunk = (path: string) => ((globalThis as Record<string, unknown>)[KEY] as (path: string) => Promise<void>)(path);

afterEach(() => {
  delete (globalThis as Record<string, unknown>)[KEY];
});

it('loads the shared chunk beside each lazily loaded chunk, once, and settles a chunk only when both have arrived', async () => {
  const loads = installLoader();
  loadSharedChunkWithLazyChunks(pageNaming(SHARED));
  loadSharedChunkWithLazyChunks(pageNaming(SHARED));
  let settled = false;
  const first = loadChunk('/home.js').then(() => {
    settled = true;
  });
  const second = loadChunk('/menu.js');
  expect(loads.paths).toEqual([SHARED, '/home.js', '/menu.js']);
  loads.finish('/home.js');
  await Promise.resolve();
  await Promise.resolve();
  expect(settled).toBe(false);
  loads.finish(SHARED);
  loads.finish('/menu.js');
  await Promise.all([first, second]);
  expect(settled).toBe(true);
  await loadChunk(SHARED);
  expect(loads.paths).toEqual([SHARED, '/home.js', '/menu.js']);
});

it.each([
  ['names no shared chunk (the development server)', pageNaming(undefined)],
  ['is not a browser page', undefined],
])('leaves the loader as it is on a page that %s', (_case, page) => {
  const loads = installLoader();
  const loader = (globalThis as Record<string, unknown>)[KEY];
  loadSharedChunkWithLazyChunks(page);
  expect((globalThis as Record<string, unknown>)[KEY]).toBe(loader);
  void loadChunk('/home.js');
  expect(loads.paths).toEqual(['/home.js']);
});
