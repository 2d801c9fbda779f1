/*
 * Runs the same behaviour checks against the SQLite index and the in-memory one, then checks what
 * only a database can show: when its rows change and what survives a reopening. The shared tests
 * get a new index from the factory in their table row and talk to it through FileIndex alone. The
 * SQLite group also reads the table directly, because get merges in uses that are not yet written.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { CacheIndex, type CacheEntry, type FileIndex } from './cache_index';
import { MemoryCacheIndex } from './memory_cache_index';
import { NodeSqlDatabase } from './node_sqlite_database';

const entry = (url: string, lastUsed: number, size = 100, validUntil = 10_000): CacheEntry => ({
  url,
  fileName: `${url.replace(/\W/g, '_').slice(-40)}.png`,
  validUntil,
  lastUsed,
  size,
});

const databases: NodeSqlDatabase[] = [];
// splice(0) empties the list as it hands it over, so a later test does not close the same database
// twice.
afterEach(() => databases.splice(0).forEach((db) => db.close()));

async function sqliteIndex(): Promise<CacheIndex> {
  const db = new NodeSqlDatabase();
  databases.push(db);
  return CacheIndex.open(db);
}

describe.each([
  ['on SQLite', sqliteIndex],
  ['in memory', async () => new MemoryCacheIndex()],
])('the download cache index %s', (_where, makeIndex: () => Promise<FileIndex>) => {
  let index: FileIndex;
  beforeEach(async () => {
    index = await makeIndex();
  });

  it('finds a stored address, misses an unknown one and replaces an entry stored again', async () => {
    await index.put(entry('https://a/1.png', 1));
    expect(await index.get('https://a/1.png')).toEqual(entry('https://a/1.png', 1));
    expect(await index.get('https://a/2.png')).toBeNull();
    // All fields but the address change, and the total below must be 300, not the 400 that a
    // second row would give.
    const renewed = { ...entry('https://a/1.png', 5, 300, 20_000), fileName: 'renewed.png' };
    await index.put(renewed);
    expect(await index.get('https://a/1.png')).toEqual(renewed);
    expect(await index.totalSize()).toBe(300);
  });

  it('keeps an address with SQL in it as plain text', async () => {
    const nasty = "https://a/x.png?q=1' OR '1'='1'; DROP TABLE cached_file; --";
    await index.put(entry('https://a/other.png', 1));
    await index.put(entry(nasty, 2));
    expect((await index.get(nasty))?.url).toBe(nasty);
    // The other entry has to outlive this removal: the quote and the OR are compared as part of
    // the address, not run as a condition.
    await index.remove(nasty);
    expect(await index.get(nasty)).toBeNull();
    expect(await index.get('https://a/other.png')).not.toBeNull();
  });

  it('keeps the latest use of an address, not one older than its last store', async () => {
    await index.put(entry('https://a/1.png', 1));
    index.touch('https://a/1.png', 50);
    index.touch('https://a/1.png', 20);
    expect((await index.get('https://a/1.png'))?.lastUsed).toBe(50);
    index.touch('https://a/1.png', 60);
    // CacheIndex.put drops the pending use at 60, so the flush has nothing left to write and 70
    // stands.
    await index.put(entry('https://a/1.png', 70));
    await index.flushTouches();
    expect((await index.get('https://a/1.png'))?.lastUsed).toBe(70);
  });

  // The four entries hold 400 bytes and were last used at 10, 20, 35 and 40, in the order 1, 3, 2,
  // 4. With a bound of 100 the excess is 300: before entries 1, 3 and 2 there are 0, 100 and 200
  // bytes freed, each below 300, so these three are picked.
  it.each([
    ['under the bound: nothing', 1000, 'https://a/4', []],
    ['exactly at the bound: nothing', 400, 'https://a/4', []],
    ['one byte over: the least recently used one', 399, 'https://a/4', ['https://a/1']],
    ['far over: the oldest ones up to the newest', 100, 'https://a/4', ['https://a/1', 'https://a/3', 'https://a/2']],
    ['the kept address is skipped even when oldest', 399, 'https://a/1', ['https://a/3']],
  ])('picks what to evict, %s', async (_name, maxBytes, keepUrl, expected) => {
    // Last used in the order 1, 3, 2, 4 (entry 3 is touched after 2 was stored).
    await index.put(entry('https://a/1', 10));
    await index.put(entry('https://a/2', 30));
    await index.put(entry('https://a/3', 20));
    await index.put(entry('https://a/4', 40));
    index.touch('https://a/2', 35);
    const picked = await index.evictionCandidates(maxBytes, keepUrl);
    expect(picked.map((candidate) => candidate.url)).toEqual(expected);
  });

});

describe('the download cache index on SQLite', () => {
  it('writes the collected uses in one go', async () => {
    const db = new NodeSqlDatabase();
    databases.push(db);
    const index = await CacheIndex.open(db);
    await index.put(entry('https://a/1.png', 1));
    await index.put(entry('https://a/2.png', 2));
    index.touch('https://a/1.png', 50);
    index.touch('https://a/2.png', 60);
    const stored = () => db.raw.prepare('SELECT url, last_used FROM cached_file ORDER BY url').all();
    expect(stored()).toEqual([{ url: 'https://a/1.png', last_used: 1 }, { url: 'https://a/2.png', last_used: 2 }]);
    await index.flushTouches();
    expect(stored()).toEqual([{ url: 'https://a/1.png', last_used: 50 }, { url: 'https://a/2.png', last_used: 60 }]);
  });

  it('keeps its entries in a database file across openings', async () => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'cache-index-')), 'index.db');
    const first = new NodeSqlDatabase(file);
    const written = await CacheIndex.open(first);
    await written.put(entry('https://a/1.png', 1));
    written.touch('https://a/1.png', 9);
    // Uses wait in memory until they are flushed; without this step the second opening would read
    // 1 instead of 9.
    await written.flushTouches();
    first.close();
    const second = new NodeSqlDatabase(file);
    expect(await (await CacheIndex.open(second)).get('https://a/1.png')).toEqual(entry('https://a/1.png', 9));
    second.close();
  });
});
