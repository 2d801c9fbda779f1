// Test set-up for code that saves through the key-value storage: the table of texts that the
// device's storage keeps, in real SQLite (better-sqlite3). Each call returns on a later turn,
// as a native module's does.
import Database from 'better-sqlite3';

import type { KeyValueStorage } from '../../src/services/storage/key_value_storage';

export type SqliteStorageOptions = {
  /** A file, for a second connection to lock it; in memory when absent. */
  readonly file?: string;
  /** Awaited before each write, for a test to hold the write until it lets it through. */
  readonly beforeWrite?: () => Promise<void>;
  /** Called before each read, with its number from 1. */
  readonly beforeRead?: (attempt: number) => void;
};

const later = () => new Promise<void>((resolve) => setImmediate(resolve));

export class SqliteKeyValueStorage implements KeyValueStorage {
  readonly db: Database.Database;
  readonly writes: string[] = [];
  private reads = 0;

  constructor(private readonly options: SqliteStorageOptions = {}) {
    this.db = new Database(options.file ?? ':memory:', { timeout: 0 });
    this.db.exec('CREATE TABLE IF NOT EXISTS items (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  }

  async getItem(key: string): Promise<string | null> {
    await later();
    this.options.beforeRead?.(++this.reads);
    const row = this.db.prepare('SELECT value FROM items WHERE key = ?').get(key) as { value: string } | undefined;
    return row?.value ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    await later();
    await this.options.beforeWrite?.();
    this.db.prepare('INSERT OR REPLACE INTO items (key, value) VALUES (?, ?)').run(key, value);
    this.writes.push(value);
  }

  async removeItem(key: string): Promise<void> {
    await later();
    this.db.prepare('DELETE FROM items WHERE key = ?').run(key);
  }

  /** The database may grow no further: a write that needs more room fails as on a full disk. */
  fillUp(): void {
    const pages = this.db.pragma('page_count', { simple: true }) as number;
    this.db.pragma(`max_page_count = ${pages}`);
  }

  close(): void {
    this.db.close();
  }
}
