// Saves the whole state under "app" and reads it back. The stored value is the JSON text of
// the state's JSON text (a string literal, not the object). The bearer token is kept apart,
// in secure storage: written when it changed, deleted when the state has none.
import { logException } from '@/utils/logger';
import type { KeyValueStorage } from '@/services/storage/key_value_storage';
import type { SecureTokenStorage } from '@/services/storage/secure_token_storage_types';
import { AppState } from './app_state';

export const STORAGE_KEY = 'app';

/** Runs tasks one at a time, in the order they asked. */
export class WriteLock {
  private _tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this._tail.then(task);
    this._tail = result.catch(() => undefined);
    return result;
  }
}

const present = (token: string | undefined): string | undefined => (token === undefined || token === '' ? undefined : token);

export class Persistor {
  private readonly _lock = new WriteLock();
  private _savedToken: string | undefined;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly secure: SecureTokenStorage,
  ) {}

  /**
   * The stored state, repaired, or undefined when the storage cannot be read or holds no JSON
   * (the caller starts from a new state). A value that is not a JSON text loads as a new state.
   */
  async load(): Promise<AppState | undefined> {
    let outer: string | null;
    try {
      outer = await this.storage.getItem(STORAGE_KEY);
    } catch (error) {
      logException(error);
      return undefined;
    }
    let inner: unknown;
    try {
      inner = outer === null ? undefined : (JSON.parse(outer) as unknown);
    } catch (error) {
      logException(error);
      return undefined;
    }
    // A keychain that cannot be read signs the user out but keeps the rest of the state.
    let token: string | undefined;
    try {
      token = present(await this.secure.read());
    } catch (error) {
      logException(error);
    }
    this._savedToken = token;
    return AppState.fromJson(typeof inner === 'string' ? inner : undefined, { token });
  }

  /** The value written under "app". */
  static encode(state: AppState): string {
    return JSON.stringify(AppState.toJson(state, { withToken: false }));
  }

  /** Writes the state; a failed write fails this save only. */
  save(state: AppState): Promise<void> {
    const value = Persistor.encode(state);
    const token = present(state.auth.token);
    return this._lock.run(async () => {
      if (token !== this._savedToken) {
        if (token === undefined) await this.secure.remove();
        else await this.secure.write(token);
        this._savedToken = token;
      }
      await this.storage.setItem(STORAGE_KEY, value);
    });
  }
}
