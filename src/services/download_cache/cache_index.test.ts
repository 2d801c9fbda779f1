import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { CacheIndex, type CacheEntry } from './cache_index';
import { NodeSqlDatabase } from './node_sqlite_database';

const entry = (url: string, lastUsed: number, size = 100, validUntil = 10_000): CacheEntry => ({
  url,
  fileName: `${url.replace(/\W/g, '_').slice(-40)}.png`,
  validUntil,
  lastUsed,
  size,
});

describe('the download cache index on SQLite', () => {
  let db: NodeSqlDatabase;
  let index: CacheIndex;
  beforeEach(async () => {
    db = new NodeSqlDatabase();
    index = await CacheIndex.open(db);
  });
  afterEach(() => db.close());

  it('finds a stored address, misses an unknown one and replaces an entry stored again', async () => {
    await index.put(entry('https://a/1.png', 1));
    expect(await index.get('https://a/1.png')).toEqual(entry('https://a/1.png', 1));
    expect(await index.get('https://a/2.png')).toBeNull();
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
    await index.remove(nasty);
    expect(await index.get(nasty)).toBeNull();
    expect(await index.get('https://a/other.png')).not.toBeNull();
  });

  it('collects uses and writes only the latest one of each address', async () => {
    await index.put(entry('https://a/1.png', 1));
    index.touch('https://a/1.png', 50);
    index.touch('https://a/1.png', 20);
    expect((await index.get('https://a/1.png'))?.lastUsed).toBe(50);
    expect(db.raw.prepare('SELECT last_used FROM cached_file').get()).toEqual({ last_used: 1 });
    await index.flushTouches();
    expect(db.raw.prepare('SELECT last_used FROM cached_file').get()).toEqual({ last_used: 50 });
    // A use recorded for an entry that was replaced since does not go back in time.
    index.touch('https://a/1.png', 60);
    await index.put(entry('https://a/1.png', 70));
    await index.flushTouches();
    expect((await index.get('https://a/1.png'))?.lastUsed).toBe(70);
  });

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

  it('keeps its entries in a database file across openings', async () => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'cache-index-')), 'index.db');
    const first = new NodeSqlDatabase(file);
    const written = await CacheIndex.open(first);
    await written.put(entry('https://a/1.png', 1));
    written.touch('https://a/1.png', 9);
    await written.flushTouches();
    first.close();
    const second = new NodeSqlDatabase(file);
    expect(await (await CacheIndex.open(second)).get('https://a/1.png')).toEqual(entry('https://a/1.png', 9));
    second.close();
  });
});
