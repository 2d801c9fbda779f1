// The one cache that every picture and viewer of the app shares.
import { openDatabaseAsync } from 'expo-sqlite';
import { DownloadCache } from './download_cache';
import { createFileStore } from './file_store';

const DATABASE_NAME = 'download_cache.db';

let shared: Promise<DownloadCache> | undefined;

export function sharedDownloadCache(): Promise<DownloadCache> {
  shared ??= openDatabaseAsync(DATABASE_NAME)
    .then((db) => DownloadCache.open(db, createFileStore()))
    .catch((error: unknown) => {
      // Let the next caller try again rather than keep a failure for the whole run.
      shared = undefined;
      throw error;
    });
  return shared;
}
