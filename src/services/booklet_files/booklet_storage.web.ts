// The booklets' files in the browser: the app's download cache, keyed by the booklet's address
// (it refuses a status other than 2xx and an empty body); only a PDF is kept.
import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';
import { sharedDownloadCache } from '@/services/download_cache';
import { logException } from '@/utils/logger';
import { BookletFileError, BookletPdfFiles, isPdfStart, type BookletPdfStore } from './booklet_pdf_files';

const cacheStore: BookletPdfStore = {
  async find(_stem, url) {
    const cache = await sharedDownloadCache();
    return cache.getFileFromCache(url);
  },
  async fetch(_stem, url) {
    const cache = await sharedDownloadCache();
    const file = await cache.downloadFile(url);
    let pdf = false;
    try {
      pdf = isPdfStart((await cache.readBytes(file)).subarray(0, 5));
    } catch (error) {
      logException(error);
    }
    if (!pdf) {
      await cache.removeFile(url);
      throw new BookletFileError(`Ответ на ${url} — не PDF`);
    }
    return file;
  },
};

export const bookletPdfFiles = new BookletPdfFiles(cacheStore, (text) => digestStringAsync(CryptoDigestAlgorithm.SHA256, text));

/** How the PDF viewer drops a booklet it cannot show: its address leaves the cache. */
export function bookletFileDeleter(url: string | undefined): (path: string) => void {
  return () => {
    if (url === undefined) return;
    sharedDownloadCache()
      .then((cache) => cache.removeFile(url))
      .catch(logException);
  };
}
