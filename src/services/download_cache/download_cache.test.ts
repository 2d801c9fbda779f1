/*
 * Drives the download cache through real HTTP requests to a local test server, with a real SQLite
 * index and files held in memory. The server lives for the whole group, while the database, the
 * file store and the clock are renewed before each test. Caches opened within one test share these
 * three, so opening another one acts as a restart of the app. Time moves only when a test advances
 * the clock, and the server's request list tells whether an answer came from the store or the
 * network.
 */
import { startStandin, type Standin } from '../../../standin/server';
import { CacheIndex } from './cache_index';
import { DownloadCache, DownloadCacheError, type CachedFile } from './download_cache';
import { MemoryFileStore } from './memory_file_store';
import { NodeSqlDatabase } from './node_sqlite_database';

const DAY = 24 * 60 * 60 * 1000;

describe('the download cache against the stand-in', () => {
  let standin: Standin;
  let db: NodeSqlDatabase;
  let store: MemoryFileStore;
  let clock: number;
  const caches: DownloadCache[] = [];
  // The base address is known only once beforeAll has run, so it is read on each call; the test
  // tables below therefore carry paths, not full addresses.
  const url = (path: string) => standin.baseUrl + path;
  const requestsFor = (path: string) => standin.control.requests.filter((request) => request.path === '/' + path).length;

  async function open(maxBytes?: number): Promise<DownloadCache> {
    // The keep time of three days differs from the one-day max-age of the pictures, so validUntil
    // shows which of the two was applied.
    const cache = await DownloadCache.open(await CacheIndex.open(db), store, { maxBytes, now: () => clock, keepTimeMs: 3 * DAY });
    caches.push(cache);
    return cache;
  }

  async function collect(stream: AsyncIterable<CachedFile>): Promise<CachedFile[]> {
    const files: CachedFile[] = [];
    for await (const file of stream) files.push(file);
    return files;
  }

  beforeAll(async () => {
    standin = await startStandin({ port: 0, priceServicePort: 0, apiToken: 'a'.repeat(128) });
  });
  afterAll(() => standin.close());
  beforeEach(() => {
    standin.control.clear();
    db = new NodeSqlDatabase();
    store = new MemoryFileStore();
    clock = 1_000_000;
  });
  afterEach(async () => {
    // A cache hit starts a timer that writes the last uses later. flush cancels it and writes them
    // now; it must finish before the database closes, or the timer could fire on a closed one.
    await Promise.all(caches.splice(0).map((cache) => cache.flush()));
    db.close();
  });

  it('downloads on a miss, then serves the stored file without asking again', async () => {
    const cache = await open();
    expect(await cache.getFileFromCache(url('upload/products/apple.png'))).toBeNull();
    const downloaded = await cache.getSingleFile(url('upload/products/apple.png'));
    // The picture names a max-age of a day; the PDF names none and keeps the default.
    expect(downloaded).toMatchObject({ url: url('upload/products/apple.png'), validUntil: clock + DAY });
    expect(downloaded.fileName).toMatch(/\.png$/);
    const again = await cache.getSingleFile(url('upload/products/apple.png'));
    expect(again).toEqual(downloaded);
    expect(requestsFor('upload/products/apple.png')).toBe(1);
    const bytes = await cache.readBytes(again);
    expect([...bytes.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    expect(await cache.getSingleFile(url('media/booklets/sample.pdf'))).toMatchObject({ validUntil: clock + 3 * DAY });
  });

  it('finds its files again after a restart', async () => {
    const first = await open();
    const stored = await first.getSingleFile(url('upload/products/milk.png'));
    await first.flush();
    const second = await open();
    expect(await second.getFileFromCache(url('upload/products/milk.png'))).toMatchObject({ fileName: stored.fileName });
    expect(requestsFor('upload/products/milk.png')).toBe(1);
  });

  it('downloads a stale file again, replaces it, and serves the stale one while the server is away', async () => {
    const cache = await open();
    const address = url('upload/products/bread.png');
    const old = await cache.getSingleFile(address);
    // A file is fresh only while validUntil is greater than the clock, so one day and a
    // millisecond later the picture is stale.
    clock += DAY + 1;
    // The fault holds for one request: getSingleFile meets it and falls back to the old file, then
    // the stream gives the stale file followed by the new download, hence two files.
    standin.control.fail({ path: 'upload/products/bread.png', drop: true, times: 1 });
    expect(await cache.getSingleFile(address)).toEqual(old);
    expect(await collect(cache.getFileStream(address))).toHaveLength(2);
    const fresh = (await cache.getFileFromCache(address))!;
    expect(fresh.fileName).not.toBe(old.fileName);
    expect(fresh.validUntil).toBe(clock + DAY);
    expect(await store.list()).toEqual([fresh.fileName]);
    // Fresh now: the stream gives the stored file only.
    expect(await collect(cache.getFileStream(address))).toEqual([fresh]);
    // The first download, the dropped attempt and the renewal make three; the last stream adds
    // none.
    expect(requestsFor('upload/products/bread.png')).toBe(3);
  });

  it.each([
    ['a missing file', 'upload/products/missing.png', 'http', undefined],
    ['a server failure', 'upload/products/cheese.png', 'http', { status: 503 }],
    ['a dropped connection', 'upload/products/cheese.png', 'network', { drop: true }],
  ] as const)('reports %s as a failure and stores nothing', async (_name, path, failure, fault) => {
    // Both getSingleFile and the stream try a download below, so the fault is set without a count
    // of one.
    if (fault) standin.control.fail({ path, ...fault });
    const cache = await open();
    // The rejection is turned into a value to inspect; had the call succeeded, the value would be
    // a file and fail the next check.
    const error: unknown = await cache.getSingleFile(url(path)).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(DownloadCacheError);
    expect(error).toMatchObject({ failure, url: url(path) });
    await expect(collect(cache.getFileStream(url(path)))).rejects.toThrow(DownloadCacheError);
    expect(await cache.getFileFromCache(url(path))).toBeNull();
    expect(await store.list()).toEqual([]);
  });

  // The empty text and the bare path do not parse without a base address; the other three parse,
  // but their protocol is neither http nor https.
  it.each(['', 'upload/products/apple.png', 'ftp://127.0.0.1/apple.png', 'file:///etc/passwd', 'javascript:alert(1)'])(
    'refuses the address %j without a request',
    async (address) => {
      const cache = await open();
      await expect(cache.downloadFile(address)).rejects.toMatchObject({ name: 'DownloadCacheError', failure: 'bad_address' });
      expect(standin.control.requests).toHaveLength(0);
    },
  );

  it('sends one request for downloads of one address that overlap', async () => {
    const cache = await open();
    const address = url('upload/products/cheese.png');
    // The middle call registers its download at once. The other two look in the index first, miss,
    // and then join the running download instead of starting their own.
    const files = await Promise.all([cache.getSingleFile(address), cache.downloadFile(address), cache.getSingleFile(address)]);
    expect(new Set(files.map((file) => file.fileName)).size).toBe(1);
    expect(requestsFor('upload/products/cheese.png')).toBe(1);
  });

  it('drops the least recently used files past its bound, never the one just stored', async () => {
    const probe = await open();
    const size = (await probe.downloadFile(url('upload/products/apple.png'))).size;
    await probe.emptyCache();
    // Room for two pictures but not three, which counts on the three being of nearly equal size.
    const cache = await open(size * 2 + 10);
    const [apple, milk, bread] = ['apple', 'milk', 'bread'].map((name) => url(`upload/products/${name}.png`));
    for (const address of [apple!, milk!]) {
      await cache.downloadFile(address);
      clock += 1000;
    }
    // This hit moves apple's last use to 1_002_000, past milk's 1_001_000. The eviction after
    // bread is stored writes pending uses before it sorts, so milk is the one to go.
    await cache.getFileFromCache(apple!);
    clock += 1000;
    await cache.downloadFile(bread!);
    expect(await cache.getFileFromCache(milk!)).toBeNull();
    const kept = await Promise.all([apple!, bread!].map((address) => cache.getFileFromCache(address)));
    expect(kept.map((file) => file?.url)).toEqual([apple, bread]);
    expect((await store.list()).sort()).toEqual(kept.map((file) => file!.fileName).sort());

    // With a bound of one byte the new file alone is too big, yet its address is exempt from
    // eviction: apple and bread go and it stays.
    const tiny = await open(1);
    const alone = await tiny.downloadFile(url('media/booklets/sample.pdf'));
    expect(await store.list()).toEqual([alone.fileName]);
  });

  it('forgets an entry whose file is gone and sweeps files that no entry names', async () => {
    const cache = await open();
    const stored = await cache.downloadFile(url('upload/products/apple.png'));
    // Deleting behind the cache's back leaves an entry without a file; the next lookup has to
    // return null and remove the row too.
    await store.delete(stored.fileName);
    expect(await cache.getFileFromCache(url('upload/products/apple.png'))).toBeNull();
    expect(db.raw.prepare('SELECT COUNT(*) AS n FROM cached_file').get()).toEqual({ n: 0 });

    await store.write('stray.png', new Uint8Array([1, 2, 3]), 'image/png');
    const kept = await cache.downloadFile(url('upload/products/milk.png'));
    // Opening sweeps the store: the stray file has no entry and goes, while milk's file is named
    // by one and stays.
    await open();
    expect(await store.list()).toEqual([kept.fileName]);
  });
});
