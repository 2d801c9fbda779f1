// A store with the app's reducers and the given middleware (the app's by default), recording
// every action that reaches it, in dispatch order.
import type { Middleware } from 'redux';
import { appMiddleware } from '../src/redux/app_middleware';
import { AppState } from '../src/redux/app_state';
import type { AppAction } from '../src/redux/common/action';
import { buildStore } from '../src/redux/store';
import type { AppStore } from '../src/redux/store_types';

export type RecordingStore = {
  readonly store: AppStore;
  /** Every action, in dispatch order. */
  readonly seen: AppAction[];
  /** The types of `seen`. */
  types(): string[];
};

export function recordingStore(initialState: AppState = AppState.init(), middleware: readonly Middleware[] = appMiddleware()): RecordingStore {
  const seen: AppAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as AppAction);
    return next(action);
  };
  const store = buildStore({ initialState, middleware: [recorder, ...middleware] });
  return { store, seen, types: () => seen.map((action) => action.type) };
}
