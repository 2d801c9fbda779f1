// The one cache that every picture and viewer of the app shares.
import { CacheIndex } from './cache_index';
import { DownloadCache } from './download_cache';
import { createFileStore } from './file_store';
import { MemoryCacheIndex } from './memory_cache_index';
import { MemoryFileStore } from './memory_file_store';
import { LogType, logException, logString } from '@/utils/logger';

const DATABASE_NAME = 'download_cache.db';

// Swapped for the shared logger once there is one.
const logFailure = (message: string, error: unknown): void => {
  logString(LogType.exceptions, message, 'download cache');
  logException(error);
};

let shared: Promise<DownloadCache> | undefined;

async function openShared(): Promise<DownloadCache> {
  try {
    // SQLite and its web engine load with the first picture, not with the app.
    const { openDatabaseAsync } = await import('expo-sqlite');
    return await DownloadCache.open(await CacheIndex.open(await openDatabaseAsync(DATABASE_NAME)), createFileStore());
  } catch (error) {
    // In the browser a second tab cannot open the database the first one holds. Pictures
    // still load, kept in memory for this run; the stored files stay untouched, since an
    // empty index would sweep them as strays.
    logFailure('the index cannot be opened; keeping files in memory for this run', error);
    return DownloadCache.open(new MemoryCacheIndex(), new MemoryFileStore());
  }
}

export function sharedDownloadCache(): Promise<DownloadCache> {
  shared ??= openShared().catch((error: unknown) => {
    // Let the next caller try again rather than keep a failure for the whole run.
    shared = undefined;
    throw error;
  });
  return shared;
}
