// The browser: the cached files in Cache Storage (expo-file-system throws on the web). Outside a
// secure context there is no Cache Storage, and the files live in memory for the run.
import { checkFileName, type FileStore } from './file_store_types';
import { MemoryFileStore } from './memory_file_store';

const CACHE_NAME = 'ruxo-download-cache';
// Cache Storage keys are requests; these addresses are only keys and are never fetched.
const KEY_BASE = 'https://download-cache.invalid/';

class BrowserFileStore implements FileStore {
  /**
   * Holds at most one object URL per file name, reused until a write or delete revokes it, since
   * an unrevoked URL keeps its blob alive.
   */
  private readonly objectUrls = new Map<string, string>();

  constructor(private readonly storage: CacheStorage) {}

  private open(): Promise<Cache> {
    return this.storage.open(CACHE_NAME);
  }

  private key(fileName: string): string {
    return KEY_BASE + checkFileName(fileName);
  }

  async write(fileName: string, bytes: Uint8Array, contentType: string | null): Promise<void> {
    const headers = contentType ? { 'content-type': contentType } : undefined;
    const body = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: contentType ?? '' });
    await (await this.open()).put(this.key(fileName), new Response(body, { headers }));
    // Comes after the put: if that throws, the old URL stays in use with the old bytes. After a
    // good put the next uriOf builds a URL from the new bytes.
    this.revoke(fileName);
  }

  async uriOf(fileName: string): Promise<string | null> {
    const known = this.objectUrls.get(fileName);
    if (known) return known;
    const response = await (await this.open()).match(this.key(fileName));
    if (!response) return null;
    const url = URL.createObjectURL(await response.blob());
    this.objectUrls.set(fileName, url);
    return url;
  }

  async read(fileName: string): Promise<Uint8Array> {
    const response = await (await this.open()).match(this.key(fileName));
    if (!response) throw new Error(`Файл кэша не найден: ${fileName}`);
    return new Uint8Array(await response.arrayBuffer());
  }

  async delete(fileName: string): Promise<void> {
    // Even if the delete below fails, the file is still reachable, as uriOf then makes a fresh URL
    // from what is stored.
    this.revoke(fileName);
    await (await this.open()).delete(this.key(fileName));
  }

  async list(): Promise<string[]> {
    const requests = await (await this.open()).keys();
    // A stored key such as KEY_BASE + 'a1.jpg' comes back as the request's full URL, and cutting
    // the prefix gives 'a1.jpg' again; names that pass checkFileName hold no character that a URL
    // would escape.
    return requests.map((request) => request.url).filter((url) => url.startsWith(KEY_BASE)).map((url) => url.slice(KEY_BASE.length));
  }

  private revoke(fileName: string): void {
    const url = this.objectUrls.get(fileName);
    if (url) URL.revokeObjectURL(url);
    this.objectUrls.delete(fileName);
  }
}

export function createFileStore(): FileStore {
  // Tested with typeof because a plain read of an undeclared global throws a ReferenceError.
  return typeof caches === 'undefined' ? new MemoryFileStore() : new BrowserFileStore(caches);
}
