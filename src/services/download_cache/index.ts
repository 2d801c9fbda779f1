export { DownloadCache, DownloadCacheError, type CachedFile, type DownloadCacheOptions, type DownloadFailure } from './download_cache';
export { sharedDownloadCache } from './shared_download_cache';
