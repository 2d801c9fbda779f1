// A store with the app's middleware and reducers, pointed at a stand-in back end, for the
// sign-in and user tests: the bearer token comes from the store, as in the app.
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

export function accountStore(standin: Standin, initialState: AppState = AppState.init(), middleware = appMiddleware()): AccountStore {
  const { locator } = installTestLocator({ baseUrl: standin.baseUrl, tokenProvider: new StoreTokenProviderImpl() });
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

/** Lets requests to the stand-in and their dispatches finish. */
export async function settle(ms = 150): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, ms));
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
