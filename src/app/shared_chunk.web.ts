// The web export's shared chunk (the modules that two lazily loaded chunks both import) is not
// on the page: scripts/shared_chunk.ts takes its script off index.html after each export and
// names it in a meta tag. Each lazily loaded chunk then loads it beside itself, once, before its
// modules run; a page without the tag (the development server) loads as it is.
const SHARED_CHUNK_META = 'ruxo-shared-chunk';

type BundleLoader = ((path: string) => Promise<void>) & { readonly withSharedChunk?: true };

export function loadSharedChunkWithLazyChunks(page: Document | undefined = typeof document === 'undefined' ? undefined : document): void {
  const shared = page?.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  if (shared === undefined || shared === null || shared === '') return;
  const global = globalThis as unknown as Record<string, BundleLoader | undefined> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = global[key];
  if (typeof load !== 'function' || load.withSharedChunk === true) return;
  // The loader keeps each chunk's load, and forgets a failed one: the next chunk tries again.
  const withShared = (path: string): Promise<void> => (path === shared ? load(shared) : Promise.all([load(shared), load(path)]).then(() => undefined));
  global[key] = Object.assign(withShared, { withSharedChunk: true as const });
}
