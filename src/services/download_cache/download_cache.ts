// The app's one download cache for pictures and other files fetched by address: an SQLite
// index over a file store, bounded in bytes, dropping the least recently used files first.
import type { CacheEntry, FileIndex } from './cache_index';
import type { FileStore } from './file_store_types';
import { LogType, logException, logString } from '@/utils/logger';

export type CachedFile = {
  readonly url: string;
  /** A file URI on the device, an object URL in the browser. */
  readonly uri: string;
  readonly fileName: string;
  readonly validUntil: number;
  readonly size: number;
};

export type DownloadCacheOptions = {
  /** The bound on the bytes of all files; default 100 MiB. */
  readonly maxBytes?: number;
  /** How long a download stays fresh when the server names no max-age; default 7 days. */
  readonly keepTimeMs?: number;
  /** How soon collected last-use times are written; default 1 s. */
  readonly touchWriteDelayMs?: number;
  readonly now?: () => number;
};

export type DownloadFailure = 'bad_address' | 'network' | 'http' | 'empty';

export class DownloadCacheError extends Error {
  constructor(
    readonly failure: DownloadFailure,
    readonly url: string,
    message: string,
    readonly status?: number,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'DownloadCacheError';
  }
}

const DEFAULT_MAX_BYTES = 100 * 1024 * 1024;
const DEFAULT_KEEP_TIME_MS = 7 * 24 * 60 * 60 * 1000;

// Swapped for the shared logger once there is one.
const logFailure = (message: string, error: unknown): void => {
  logString(LogType.exceptions, message, 'download cache');
  logException(error);
};

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'application/pdf': 'pdf',
  'text/html': 'html',
};

function extensionOf(url: URL, contentType: string | null): string {
  const known = contentType ? EXTENSIONS[contentType.split(';')[0]!.trim().toLowerCase()] : undefined;
  if (known) return known;
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(url.pathname);
  return match ? match[1]!.toLowerCase() : '';
}

function newFileName(extension: string): string {
  const id = globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  return extension ? `${id}.${extension}` : id;
}

function maxAgeMs(cacheControl: string | null): number | undefined {
  const match = cacheControl ? /(?:^|[,\s])max-age=(\d+)/i.exec(cacheControl) : null;
  return match ? Number(match[1]) * 1000 : undefined;
}

function parseAddress(url: string): URL {
  let parsed: URL | undefined;
  try {
    parsed = new URL(url);
  } catch {
    parsed = undefined;
  }
  if (!parsed || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')) {
    throw new DownloadCacheError('bad_address', url, `Неверный адрес файла: ${JSON.stringify(url)}`);
  }
  return parsed;
}

export class DownloadCache {
  private readonly maxBytes: number;
  private readonly keepTimeMs: number;
  private readonly touchWriteDelayMs: number;
  private readonly now: () => number;
  private readonly downloads = new Map<string, Promise<CachedFile>>();
  // Changes of index and files run one after another, so an eviction never races a store.
  private changes: Promise<unknown> = Promise.resolve();
  private touchTimer: ReturnType<typeof setTimeout> | undefined;

  private constructor(
    private readonly index: FileIndex,
    private readonly store: FileStore,
    options: DownloadCacheOptions,
  ) {
    this.maxBytes = options.maxBytes ?? DEFAULT_MAX_BYTES;
    this.keepTimeMs = options.keepTimeMs ?? DEFAULT_KEEP_TIME_MS;
    this.touchWriteDelayMs = options.touchWriteDelayMs ?? 1000;
    this.now = options.now ?? Date.now;
  }

  static async open(index: FileIndex, store: FileStore, options: DownloadCacheOptions = {}): Promise<DownloadCache> {
    const cache = new DownloadCache(index, store, options);
    await cache.removeStrayFiles();
    return cache;
  }

  /** The stored file of the address, fresh or stale, or null when there is none. */
  async getFileFromCache(url: string): Promise<CachedFile | null> {
    const entry = await this.index.get(url);
    if (!entry) return null;
    const uri = await this.store.uriOf(entry.fileName);
    if (uri === null) {
      // The system emptied the folder under us.
      await this.change(async () => {
        if ((await this.index.get(url))?.fileName === entry.fileName) await this.forget(url, entry.fileName);
      });
      return null;
    }
    this.index.touch(url, this.now());
    this.scheduleTouchWrite();
    return this.toFile(entry, uri);
  }

  /** Downloads the address and stores the file; one download per address at a time. */
  downloadFile(url: string): Promise<CachedFile> {
    const running = this.downloads.get(url);
    if (running) return running;
    const download = this.download(url).finally(() => this.downloads.delete(url));
    this.downloads.set(url, download);
    return download;
  }

  /** A fresh file: the stored one while it is fresh, else a new download; a stale one when that fails. */
  async getSingleFile(url: string): Promise<CachedFile> {
    const cached = await this.getFileFromCache(url);
    if (cached && cached.validUntil > this.now()) return cached;
    try {
      return await this.downloadFile(url);
    } catch (error) {
      if (!cached) throw error;
      logFailure(`serving a stale file of ${url}`, error);
      return cached;
    }
  }

  /**
   * The stored file at once when there is one, then, when it was missing or stale, the
   * downloaded one. Fails only when it has given no file.
   */
  async *getFileStream(url: string): AsyncGenerator<CachedFile, void, undefined> {
    const cached = await this.getFileFromCache(url);
    if (cached) yield cached;
    if (cached && cached.validUntil > this.now()) return;
    try {
      yield await this.downloadFile(url);
    } catch (error) {
      if (!cached) throw error;
      logFailure(`keeping the stale file of ${url}`, error);
    }
  }

  readBytes(file: CachedFile): Promise<Uint8Array> {
    return this.store.read(file.fileName);
  }

  async removeFile(url: string): Promise<void> {
    await this.change(async () => {
      const entry = await this.index.get(url);
      if (entry) await this.forget(url, entry.fileName);
    });
  }

  async emptyCache(): Promise<void> {
    await this.change(async () => {
      await this.index.clear();
      await this.removeStrayFiles();
    });
  }

  /** Writes the collected last-use times; call before closing the database. */
  async flush(): Promise<void> {
    if (this.touchTimer !== undefined) clearTimeout(this.touchTimer);
    this.touchTimer = undefined;
    await this.index.flushTouches();
  }

  private async download(url: string): Promise<CachedFile> {
    const address = parseAddress(url);
    let response: Response;
    try {
      response = await fetch(url);
    } catch (error) {
      throw new DownloadCacheError('network', url, `Не удалось скачать файл ${url}`, undefined, { cause: error });
    }
    if (response.status < 200 || response.status > 299) {
      throw new DownloadCacheError('http', url, `Сервер ответил ${response.status} на запрос файла ${url}`, response.status);
    }
    let bytes: Uint8Array;
    try {
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw new DownloadCacheError('network', url, `Загрузка файла ${url} прервалась`, undefined, { cause: error });
    }
    if (bytes.length === 0) throw new DownloadCacheError('empty', url, `Сервер прислал пустой файл ${url}`, response.status);
    const contentType = response.headers.get('content-type');
    const now = this.now();
    const entry: CacheEntry = {
      url,
      fileName: newFileName(extensionOf(address, contentType)),
      validUntil: now + (maxAgeMs(response.headers.get('cache-control')) ?? this.keepTimeMs),
      lastUsed: now,
      size: bytes.length,
    };
    return this.change(async () => {
      await this.store.write(entry.fileName, bytes, contentType);
      let previous: CacheEntry | null;
      try {
        previous = await this.index.get(url);
        await this.index.put(entry);
      } catch (error) {
        await this.store.delete(entry.fileName);
        throw error;
      }
      if (previous) await this.deleteQuietly(previous.fileName);
      await this.evict(url);
      const uri = await this.store.uriOf(entry.fileName);
      if (uri === null) throw new Error(`Файл кэша ${entry.fileName} пропал сразу после записи`);
      return this.toFile(entry, uri);
    });
  }

  private async evict(keepUrl: string): Promise<void> {
    for (const entry of await this.index.evictionCandidates(this.maxBytes, keepUrl)) {
      await this.forget(entry.url, entry.fileName);
    }
  }

  private async forget(url: string, fileName: string): Promise<void> {
    await this.index.remove(url);
    await this.deleteQuietly(fileName);
  }

  // A file left behind costs only space; the next start sweeps it.
  private async deleteQuietly(fileName: string): Promise<void> {
    try {
      await this.store.delete(fileName);
    } catch (error) {
      logFailure(`could not delete ${fileName}`, error);
    }
  }

  // Files that no entry names: written before a crash, or left by a failed delete.
  private async removeStrayFiles(): Promise<void> {
    const known = await this.index.fileNames();
    for (const fileName of await this.store.list()) {
      if (!known.has(fileName)) await this.deleteQuietly(fileName);
    }
  }

  private change<T>(task: () => Promise<T>): Promise<T> {
    const next = this.changes.then(task);
    this.changes = next.catch(() => undefined);
    return next;
  }

  private scheduleTouchWrite(): void {
    if (this.touchTimer !== undefined) return;
    this.touchTimer = setTimeout(() => {
      this.touchTimer = undefined;
      this.index.flushTouches().catch((error: unknown) => logFailure('could not write last-use times', error));
    }, this.touchWriteDelayMs);
  }

  private toFile(entry: CacheEntry, uri: string): CachedFile {
    return { url: entry.url, uri, fileName: entry.fileName, validUntil: entry.validUntil, size: entry.size };
  }
}
