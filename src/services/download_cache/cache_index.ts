// The index of the download cache: which file holds which address, until when it is fresh and
// when it was last used. Addresses only ever reach SQL as bound parameters.
import type { SqlDatabase } from './sql_database';

export type CacheEntry = {
  readonly url: string;
  readonly fileName: string;
  /** Milliseconds since the epoch; past it the file is stale but still served offline. */
  readonly validUntil: number;
  /** Milliseconds since the epoch. */
  readonly lastUsed: number;
  /** Bytes. */
  readonly size: number;
};

/** What the cache needs of its index: SQLite's below, or one in memory for the run. */
export interface FileIndex {
  get(url: string): Promise<CacheEntry | null>;
  touch(url: string, at: number): void;
  flushTouches(): Promise<void>;
  put(entry: CacheEntry): Promise<void>;
  remove(url: string): Promise<void>;
  totalSize(): Promise<number>;
  /**
   * The least recently used entries to drop so that the rest fits in `maxBytes`; `keepUrl` is
   * never among them.
   */
  evictionCandidates(maxBytes: number, keepUrl: string): Promise<CacheEntry[]>;
  fileNames(): Promise<Set<string>>;
  clear(): Promise<void>;
}

type Row = {
  readonly url: string;
  readonly file_name: string;
  readonly valid_until: number;
  readonly last_used: number;
  readonly size: number;
};

// No index on last_used: each recorded use would rewrite it, and only an eviction, run when
// the files outgrow their bound, sorts by it.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS cached_file (
  url TEXT PRIMARY KEY NOT NULL,
  file_name TEXT NOT NULL,
  valid_until INTEGER NOT NULL,
  last_used INTEGER NOT NULL,
  size INTEGER NOT NULL
);
`;

// The address is known to the caller: not read back.
const SELECT_ONE = 'SELECT file_name, valid_until, last_used, size FROM cached_file WHERE url = ?';
const UPSERT = `INSERT INTO cached_file (url, file_name, valid_until, last_used, size) VALUES (?, ?, ?, ?, ?)
  ON CONFLICT (url) DO UPDATE SET file_name = excluded.file_name, valid_until = excluded.valid_until,
  last_used = excluded.last_used, size = excluded.size`;
// All collected uses in one statement: a JSON list of [address, time] pairs as one parameter.
const TOUCH = `UPDATE cached_file SET last_used = touched.at
  FROM (SELECT json_extract(value, '$[0]') AS url, json_extract(value, '$[1]') AS at FROM json_each(?)) AS touched
  WHERE cached_file.url = touched.url AND cached_file.last_used < touched.at`;
const DELETE_ONE = 'DELETE FROM cached_file WHERE url = ?';
const TOTAL_SIZE = 'SELECT COALESCE(SUM(size), 0) AS total FROM cached_file';
// The shortest run of least recently used entries whose sizes add up to the excess.
const EVICTION = `SELECT url, file_name, valid_until, last_used, size FROM (
  SELECT *, SUM(size) OVER (ORDER BY last_used, url ROWS UNBOUNDED PRECEDING) AS freed
  FROM cached_file WHERE url <> ?
) WHERE freed - size < ? ORDER BY last_used, url`;

function toEntry(row: Row): CacheEntry {
  return { url: row.url, fileName: row.file_name, validUntil: row.valid_until, lastUsed: row.last_used, size: row.size };
}

export class CacheIndex implements FileIndex {
  // Each hit would otherwise cost a write; last-use times are collected and written together.
  private readonly pendingTouches = new Map<string, number>();

  private constructor(private readonly db: SqlDatabase) {}

  static async open(db: SqlDatabase): Promise<CacheIndex> {
    await db.execAsync(SCHEMA);
    return new CacheIndex(db);
  }

  async get(url: string): Promise<CacheEntry | null> {
    const row = await this.db.getFirstAsync<Omit<Row, 'url'>>(SELECT_ONE, [url]);
    if (!row) return null;
    const touched = this.pendingTouches.get(url);
    const lastUsed = touched !== undefined && touched > row.last_used ? touched : row.last_used;
    return { url, fileName: row.file_name, validUntil: row.valid_until, lastUsed, size: row.size };
  }

  touch(url: string, at: number): void {
    const known = this.pendingTouches.get(url);
    if (known === undefined || at > known) this.pendingTouches.set(url, at);
  }

  async flushTouches(): Promise<void> {
    if (this.pendingTouches.size === 0) return;
    const touches = [...this.pendingTouches];
    this.pendingTouches.clear();
    try {
      await this.db.runAsync(TOUCH, [JSON.stringify(touches)]);
    } catch (error) {
      // Keep them for the next try unless a newer use came in meanwhile.
      for (const [url, at] of touches) this.touch(url, at);
      throw error;
    }
  }

  async put(entry: CacheEntry): Promise<void> {
    await this.db.runAsync(UPSERT, [entry.url, entry.fileName, entry.validUntil, entry.lastUsed, entry.size]);
    this.pendingTouches.delete(entry.url);
  }

  async remove(url: string): Promise<void> {
    this.pendingTouches.delete(url);
    await this.db.runAsync(DELETE_ONE, [url]);
  }

  async totalSize(): Promise<number> {
    const row = await this.db.getFirstAsync<{ total: number }>(TOTAL_SIZE, []);
    return row?.total ?? 0;
  }

  async evictionCandidates(maxBytes: number, keepUrl: string): Promise<CacheEntry[]> {
    await this.flushTouches();
    const excess = (await this.totalSize()) - maxBytes;
    if (excess <= 0) return [];
    const rows = await this.db.getAllAsync<Row>(EVICTION, [keepUrl, excess]);
    return rows.map(toEntry);
  }

  async fileNames(): Promise<Set<string>> {
    const rows = await this.db.getAllAsync<{ file_name: string }>('SELECT file_name FROM cached_file', []);
    return new Set(rows.map((row) => row.file_name));
  }

  async clear(): Promise<void> {
    this.pendingTouches.clear();
    await this.db.runAsync('DELETE FROM cached_file', []);
  }
}
