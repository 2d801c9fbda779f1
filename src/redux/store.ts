// The one store: the feature middleware, the action log when enabled and the persistence step
// in front of the root reducer. Listeners hear of a change after `dispatch` has returned.
import {
  applyMiddleware,
  compose,
  legacy_createStore as createReduxStore,
  type Middleware,
  type Reducer as ReduxReducer,
  type StoreEnhancer,
} from 'redux';

import { platformKeyValueStorage, type KeyValueStorage } from '@/services/storage/key_value_storage';
import { platformSecureTokenStorage } from '@/services/storage/secure_token_storage';
import type { SecureTokenStorage } from '@/services/storage/secure_token_storage_types';
import { logException } from '@/utils/logger';
import { appMiddleware } from './app_middleware';
import { appReducer } from './app_reducer';
import { AppState } from './app_state';
import type { AppAction, Reducer } from './common/action';
import { Persistor } from './persistor';
import { setStoreInstance } from './store_instance';
import type { AppStore } from './store_types';

/**
 * Each action that reaches the reducers is announced once, on a later turn of the event loop,
 * after the dispatch that caused it has returned; also when the state stayed equal.
 */
export const deferredNotification: StoreEnhancer = (next) => (reducer, preloaded) => {
  const store = next(reducer, preloaded);
  let listeners: (() => void)[] = [];
  // One announcement per action; one microtask carries those of a whole burst.
  let pending = 0;
  const announce = () => {
    const count = pending;
    pending = 0;
    for (let i = 0; i < count; i++) {
      for (const listener of listeners) {
        try {
          listener();
        } catch (error) {
          logException(error);
        }
      }
    }
  };
  store.subscribe(() => {
    pending++;
    if (pending === 1) void Promise.resolve().then(announce);
  });
  return {
    ...store,
    subscribe(listener: () => void) {
      const entry = () => listener();
      listeners = [...listeners, entry];
      return () => {
        listeners = listeners.filter((known) => known !== entry);
      };
    },
  };
};

/**
 * Saves after actions. A save is scheduled on a zero-delay timer unless one is waiting to
 * start; actions that come while a save is encoding or writing ask for one more save, of the
 * state at that time, once it is done. So a long run of actions costs a save per write, not
 * per action, and the last state is always saved.
 */
export function persistenceStep(persistor: Persistor): Middleware {
  return (api) => {
    let scheduled = false;
    let running = false;
    let askedWhileRunning = false;
    const schedule = () => {
      if (scheduled) return;
      scheduled = true;
      setTimeout(() => {
        scheduled = false;
        running = true;
        let saving: Promise<void>;
        try {
          saving = persistor.save(api.getState() as AppState);
        } catch (error) {
          saving = Promise.reject(error);
        }
        // The persistor logs and reports its failures; a failed save fails only itself.
        saving
          .catch(() => undefined)
          .finally(() => {
            running = false;
            if (askedWhileRunning) {
              askedWhileRunning = false;
              schedule();
            }
          });
      }, 0);
    };
    return (next) => (action) => {
      const result = next(action);
      if (running) askedWhileRunning = true;
      else schedule();
      return result;
    };
  };
}

export interface StoreOptions {
  readonly initialState: AppState;
  readonly middleware: readonly Middleware[];
  readonly reducer?: Reducer;
}

/** A store over the root reducer and the given middleware, without persistence of its own. */
export function buildStore(options: StoreOptions): AppStore {
  const reducer = (options.reducer ?? appReducer) as unknown as ReduxReducer<AppState, AppAction>;
  return createReduxStore(
    reducer,
    options.initialState as never,
    compose(deferredNotification, applyMiddleware(...options.middleware)) as StoreEnhancer,
  ) as unknown as AppStore;
}

export interface CreateStoreOptions {
  readonly storage?: KeyValueStorage;
  readonly secureStorage?: SecureTokenStorage;
}

/**
 * Loads the stored state (a new state when there is none or it cannot be read), creates the
 * store with the persistence step last and publishes it. A restart in place builds a new
 * middleware list, so the persistence step is never there twice.
 */
export async function createStore(options: CreateStoreOptions = {}): Promise<AppStore> {
  const persistor = new Persistor(options.storage ?? platformKeyValueStorage, options.secureStorage ?? platformSecureTokenStorage);
  let loaded: AppState | undefined;
  try {
    loaded = await persistor.load();
  } catch (error) {
    logException(error);
  }
  const store = buildStore({
    initialState: loaded ?? AppState.init(),
    middleware: [...appMiddleware(), persistenceStep(persistor)],
  });
  setStoreInstance(store);
  return store;
}
