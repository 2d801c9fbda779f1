// The few calls the cache index makes of SQLite. expo-sqlite's async database satisfies it on
// the device and in the browser; better-sqlite3 does in Node (tests, benchmarks).
export type SqlValue = string | number | null;

export type SqlRunResult = { readonly changes: number };

export interface SqlDatabase {
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, params: SqlValue[]): Promise<SqlRunResult>;
  getFirstAsync<T>(sql: string, params: SqlValue[]): Promise<T | null>;
  getAllAsync<T>(sql: string, params: SqlValue[]): Promise<T[]>;
  withTransactionAsync(task: () => Promise<void>): Promise<void>;
}
