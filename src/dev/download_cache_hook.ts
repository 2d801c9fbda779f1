// Test hook of the development builds: the journeys reach the shared download cache through
// the page, as the network image view and the viewers will.
import { sharedDownloadCache } from '@/services/download_cache/shared_download_cache';

declare global {
  var __ruxoDownloadCache: typeof sharedDownloadCache | undefined;
}

export function installDownloadCacheHook(): void {
  globalThis.__ruxoDownloadCache = sharedDownloadCache;
}
