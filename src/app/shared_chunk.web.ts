// The web export's shared chunk (the modules that two lazily loaded chunks both import) is not
// on the page: scripts/shared_chunk.ts takes its script off index.html after each export and
// names it in a meta tag, with the chunks that need it. Each of those loads it beside itself,
// once, before its modules run; a chunk of a library alone (the orientation module, say) loads
// without it, and a page without the tag (the development server) has no shared chunk to load.
// `startBeside` starts what the lazily loaded pages draw with (the whole table of pictures)
// beside each chunk that needs the shared one, without waiting for it.
const SHARED_CHUNK_META = 'ruxo-shared-chunk';

type BundleLoader = ((path: string) => Promise<void>) & { readonly withSharedChunk?: true };

export function loadSharedChunkWithLazyChunks(
  startBeside: () => unknown = () => undefined,
  page: Document | undefined = typeof document === 'undefined' ? undefined : document,
): void {
  if (page === undefined) return;
  const meta = page.querySelector(`meta[name="${SHARED_CHUNK_META}"]`);
  const named = meta?.getAttribute('content');
  const shared = named === null || named === '' ? undefined : named;
  const neededBy = new Set((meta?.getAttribute('data-needed-by') ?? '').split(' ').filter((file) => file !== ''));
  const needsShared = (path: string) => shared === undefined || neededBy.has(path.split('?')[0]!.split('/').pop() ?? '');
  const global = globalThis as unknown as Record<string, BundleLoader | undefined> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = global[key];
  if (typeof load !== 'function' || load.withSharedChunk === true) return;
  // The loader keeps each chunk's load, and forgets a failed one: the next chunk tries again.
  const withShared = (path: string): Promise<void> => {
    if (path === shared || !needsShared(path)) return load(path);
    // On a later turn: what it starts may load a chunk itself.
    void Promise.resolve().then(startBeside);
    return shared === undefined ? load(path) : Promise.all([load(shared), load(path)]).then(() => undefined);
  };
  global[key] = Object.assign(withShared, { withSharedChunk: true as const });
}
