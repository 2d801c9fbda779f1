// Which download cache the pictures of a subtree use: the app's shared one, or a test's own.
import { createContext, useContext, useEffect, useState } from 'react';
import { sharedDownloadCache, type CachedFile } from '@/services/download_cache';

export type FileSource = {
  getFileStream(url: string): AsyncIterable<CachedFile>;
};

export const DownloadCacheContext = createContext<() => Promise<FileSource>>(sharedDownloadCache);

export type CachedFileState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly file: CachedFile }
  | { readonly kind: 'failed'; readonly error: unknown };

type Keyed = { readonly url: string; readonly state: CachedFileState };

const LOADING: CachedFileState = { kind: 'loading' };

/** The cached file of an address: the stored one at once, a fresh download after it. */
export function useCachedFile(url: string | undefined | null): CachedFileState {
  const openCache = useContext(DownloadCacheContext);
  const [keyed, setKeyed] = useState<Keyed | undefined>(undefined);
  useEffect(() => {
    if (!url) return undefined;
    let alive = true;
    const run = async () => {
      try {
        const cache = await openCache();
        for await (const file of cache.getFileStream(url)) {
          if (!alive) return;
          setKeyed({ url, state: { kind: 'ready', file } });
        }
      } catch (error) {
        if (alive) setKeyed({ url, state: { kind: 'failed', error } });
      }
    };
    void run();
    return () => {
      alive = false;
    };
  }, [url, openCache]);
  // A new address shows loading until its own answer comes.
  return keyed !== undefined && keyed.url === url ? keyed.state : LOADING;
}
