// A store with the app's middleware and reducers, pointed at a stand-in back end, for the
// sign-in and user tests: the bearer token comes from the store, as in the app.
import { FetchHttpClient, type HttpRequestInit } from '../../src/api/http_client';
import { AuthNetworkRepository, AuthRepository } from '../../src/data/repositories/auth/auth_repository';
import { StoreTokenProviderImpl } from '../../src/data/repositories/auth/token_provider';
import { LoyaltyNetworkRepository, LoyaltyRepository } from '../../src/data/repositories/loyalty/loyalty_repository';
import { UserNetworkRepository, UserRepository } from '../../src/data/repositories/user/user_repository';
import { type AppAction, actionToString } from '../../src/redux/common/action';
import { appMiddleware } from '../../src/redux/app_middleware';
import { AppState } from '../../src/redux/app_state';
import { setStoreInstance } from '../../src/redux/store_instance';
import type { AppStore } from '../../src/redux/store_types';
import { ErrorPresenter, type RuxoError } from '../../src/ui/common/ruxo_error';
import type { Standin } from '../../standin/server';
import { recordingStore } from '../store_test_kit';
import { installTestLocator } from './http_test_kit';
import type { Middleware } from 'redux';

export type AccountStore = {
  readonly store: AppStore;
  /** Every action's type, in dispatch order. */
  readonly actions: string[];
  /** Every action's text form, in dispatch order. */
  readonly texts: string[];
  /** What the error presenter was asked to show from the root. */
  readonly rootErrors: RuxoError[];
};

// Requests sent through the locator's client whose body has not been read yet.
let inFlight = 0;

/** The test client: counts the requests on their way, for `settle` to wait for. */
class CountingHttpClient extends FetchHttpClient {
  override async send(url: string, init: HttpRequestInit): Promise<Response> {
    inFlight += 1;
    try {
      return await super.send(url, init);
    } catch (error) {
      inFlight -= 1;
      throw error;
    }
  }

  override async readBody(response: Response): Promise<Uint8Array> {
    try {
      return await super.readBody(response);
    } finally {
      inFlight -= 1;
    }
  }
}

export function accountStore(standin: Standin, initialState: AppState = AppState.init(), middleware = appMiddleware()): AccountStore {
  inFlight = 0;
  const { locator } = installTestLocator({ baseUrl: standin.baseUrl, tokenProvider: new StoreTokenProviderImpl(), httpClient: () => new CountingHttpClient() });
  locator.registerFactory(AuthRepository, () => new AuthNetworkRepository());
  locator.registerFactory(UserRepository, () => new UserNetworkRepository());
  locator.registerFactory(LoyaltyRepository, () => new LoyaltyNetworkRepository());
  const rootErrors: RuxoError[] = [];
  locator.registerSingleton(ErrorPresenter, () => ({ showError: () => undefined, showErrorFromRoot: (error: RuxoError) => rootErrors.push(error) }));
  const actions: string[] = [];
  const texts: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push((action as AppAction).type);
    texts.push(actionToString(action as AppAction));
    return next(action);
  };
  const { store } = recordingStore(initialState, [recorder, ...middleware]);
  setStoreInstance(store);
  return { store, actions, texts, rootErrors };
}

/** Waits `ms` and no more: for checks that something is not sent or done in that time. */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Longest wait of `settle` for the requests on their way; a held answer may outlast it. */
const SETTLE_LIMIT_MS = 10_000;

/**
 * Lets requests to the stand-in and their dispatches finish: waits at least `ms`, then until
 * no request has been on its way for two turns of the timers, however long a loaded machine
 * takes. A reply whose handling starts another request on a shorter timer is waited for too.
 */
export async function settle(ms = 150): Promise<void> {
  await pause(ms);
  const started = Date.now();
  let quietTurns = 0;
  while (quietTurns < 2 && Date.now() - started < SETTLE_LIMIT_MS) {
    await pause(10);
    quietTurns = inFlight === 0 ? quietTurns + 1 : 0;
  }
}

export function requestsTo(standin: Standin, method: string, path: string) {
  return standin.control.requests.filter((request) => request.method === method && request.path === path);
}

/** Waits until `done` holds (requests to the stand-in and their dispatches have finished). */
export async function until(done: () => boolean, timeoutMs = 4000): Promise<void> {
  const started = Date.now();
  while (!done()) {
    if (Date.now() - started > timeoutMs) throw new Error('The awaited state did not come');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // Whatever the same reply dispatches next.
  await new Promise((resolve) => setTimeout(resolve, 20));
}
