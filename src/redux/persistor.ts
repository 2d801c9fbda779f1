// Saves the whole state under "app" and reads it back. The stored value is the JSON text of
// the state's JSON text (a string literal, not the object). The bearer token is kept apart,
// in secure storage: written when it changed, deleted when the state has none.
import { SafeLocator } from '@/di/service_locator';
import { ErrorReporter } from '@/services/error_reporter/error_reporter';
import type { KeyValueStorage } from '@/services/storage/key_value_storage';
import type { SecureTokenStorage } from '@/services/storage/secure_token_storage_types';
import { logException } from '@/utils/logger';
import { AppState } from './app_state';

export const STORAGE_KEY = 'app';

/** A failed read is tried once more after this pause. */
export const READ_RETRY_PAUSE_MS = 100;

/** Runs tasks one at a time, in the order they asked. */
export class WriteLock {
  private _tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this._tail.then(task);
    this._tail = result.catch(() => undefined);
    return result;
  }
}

export type StorageOperation = 'read' | 'encode' | 'write' | 'keychain write' | 'keychain delete';

/**
 * A failure of the storage as it is logged and reported: the operation and the text of the
 * original error with any token cut out. The original error is not kept, as it may hold one.
 */
export class StorageFailure extends Error {
  constructor(
    readonly operation: StorageOperation,
    error: unknown,
    secrets: readonly (string | undefined)[] = [],
  ) {
    let text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    for (const secret of secrets) if (secret !== undefined && secret !== '') text = text.split(secret).join('<hidden>');
    super(`The ${operation} of the saved state failed: ${text}`);
    this.name = 'StorageFailure';
  }
}

const present = (token: string | undefined): string | undefined => (token === undefined || token === '' ? undefined : token);

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type StoredRead = { readonly ok: true; readonly outer: string | null } | { readonly ok: false };

export class Persistor {
  private readonly _lock = new WriteLock();
  private _savedToken: string | undefined;
  // Each kind of failure is logged and reported once per run: a full storage fails every save.
  private readonly _failed = new Set<StorageOperation>();
  // The reporter is registered after the store is made, so a failure of the load waits here.
  private _unreported: StorageFailure[] = [];

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly secure: SecureTokenStorage,
  ) {}

  /**
   * The stored state, repaired, or undefined when the storage holds no JSON text (the caller
   * starts from a new state). A value that is not a state's JSON text loads as a new state. A
   * storage that cannot be read twice gives a new state signed in with the kept token, which
   * is left as stored.
   */
  async load(): Promise<AppState | undefined> {
    const stored = await this.readStored();
    if (!stored.ok) {
      const token = await this.readToken();
      this._savedToken = token;
      return AppState.initWithToken(token);
    }
    let inner: unknown;
    try {
      inner = stored.outer === null ? undefined : (JSON.parse(stored.outer) as unknown);
    } catch (error) {
      logException(error);
      return undefined;
    }
    const token = await this.readToken();
    this._savedToken = token;
    return AppState.fromJson(typeof inner === 'string' ? inner : undefined, { token });
  }

  private async readStored(): Promise<StoredRead> {
    try {
      return { ok: true, outer: await this.storage.getItem(STORAGE_KEY) };
    } catch (first) {
      logException(new StorageFailure('read', first));
    }
    await pause(READ_RETRY_PAUSE_MS);
    try {
      return { ok: true, outer: await this.storage.getItem(STORAGE_KEY) };
    } catch (second) {
      this.fail(new StorageFailure('read', second));
      return { ok: false };
    }
  }

  // A keychain that cannot be read signs the user out but keeps the rest of the state.
  private async readToken(): Promise<string | undefined> {
    try {
      return present(await this.secure.read());
    } catch (error) {
      logException(error);
      return undefined;
    }
  }

  /** The value written under "app". */
  static encode(state: AppState): string {
    return JSON.stringify(AppState.toJson(state, { withToken: false }));
  }

  /**
   * Writes the state; a failed write fails this save only. The state is written whatever the
   * keychain does; a token the keychain did not take is tried again at the next save.
   */
  save(state: AppState): Promise<void> {
    this.flushReports();
    const token = present(state.auth.token);
    let value: string;
    try {
      value = Persistor.encode(state);
    } catch (error) {
      return Promise.reject(this.fail(new StorageFailure('encode', error, [token])));
    }
    return this._lock.run(async () => {
      const saved = this._savedToken;
      if (token !== saved) {
        try {
          if (token === undefined) await this.secure.remove();
          else await this.secure.write(token);
          this._savedToken = token;
        } catch (error) {
          this.fail(new StorageFailure(token === undefined ? 'keychain delete' : 'keychain write', error, [token, saved]));
        }
      }
      try {
        await this.storage.setItem(STORAGE_KEY, value);
      } catch (error) {
        throw this.fail(new StorageFailure('write', error, [token, saved]));
      }
    });
  }

  private fail(failure: StorageFailure): StorageFailure {
    if (this._failed.has(failure.operation)) return failure;
    this._failed.add(failure.operation);
    logException(failure);
    this._unreported.push(failure);
    this.flushReports();
    return failure;
  }

  private flushReports(): void {
    if (this._unreported.length === 0) return;
    const reporter = SafeLocator.getIfRegistered(ErrorReporter);
    if (reporter === undefined) return;
    const failures = this._unreported;
    this._unreported = [];
    for (const failure of failures) {
      try {
        reporter.sendError(failure, failure.stack ?? String(failure));
      } catch (error) {
        logException(error);
      }
    }
  }
}
