// The root reducer and the feature middleware chain. Both find the handlers of an action by
// its type instead of asking every handler in turn.
import type { Middleware } from 'redux';

import type { AppState } from '@/redux/app_state';
import type { AppAction, MiddlewareApi, Reducer, TypedMiddleware, TypedReducer } from './action';

/** Feature reducers in their order; each handler gets the state the one before returned. */
export function combineReducers(features: readonly (readonly TypedReducer[])[]): Reducer {
  const byType = new Map<string, Reducer[]>();
  for (const feature of features) {
    for (const reducer of feature) {
      const list = byType.get(reducer.type) ?? [];
      list.push(reducer.handle);
      byType.set(reducer.type, list);
    }
  }
  return (state: AppState, action: AppAction): AppState => {
    const handlers = byType.get(action.type);
    if (handlers === undefined) return state;
    let next = state;
    for (const handle of handlers) next = handle(next, action);
    return next;
  };
}

/**
 * The feature middleware lists as one step of the store: the typed middleware run in list
 * order, each handing on to the next one of the action's type, the last to what follows the
 * chain (logging, persistence, the reducers).
 */
export function middlewareChain(lists: readonly (readonly TypedMiddleware[])[]): Middleware {
  const byType = new Map<string, { index: number; middleware: TypedMiddleware }[]>();
  let index = 0;
  for (const list of lists) {
    for (const middleware of list) {
      const entries = byType.get(middleware.type) ?? [];
      entries.push({ index: index++, middleware });
      byType.set(middleware.type, entries);
    }
  }
  return (api) => (next) => {
    const store = api as unknown as MiddlewareApi;
    const run = (from: number, action: AppAction): unknown => {
      const entries = byType.get(action.type);
      if (entries !== undefined) {
        for (const entry of entries) {
          if (entry.index >= from) return entry.middleware.handle(store, action, (passed) => run(entry.index + 1, passed));
        }
      }
      return next(action);
    };
    return (action) => run(0, action as AppAction);
  };
}
