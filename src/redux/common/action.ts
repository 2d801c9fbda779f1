// Actions are plain objects whose `type` is the action's name. Each action has a creator that
// carries the type, a readable text form, and typed reducers and middleware that handle one
// type each.
import type { AppState } from '@/redux/app_state';
import { valueToString } from '@/data/model/value_semantics';
import type { RuxoError } from '@/ui/common/ruxo_error';
import { AsyncField } from './async_field';

export interface AppAction {
  readonly type: string;
}

export type ActionOf<T extends string, F> = Readonly<F> & { readonly type: T };

export interface ActionCreator<T extends string, A extends unknown[], F> {
  (...args: A): ActionOf<T, F>;
  readonly type: T;
  match(action: AppAction): action is ActionOf<T, F>;
}

export type ActionType<C> = C extends ActionCreator<string, never[], unknown> ? ReturnType<C> : never;

const textForms = new Map<string, (action: AppAction) => string>();

/**
 * An action creator: `make` turns the arguments into the action's fields. `text` gives a
 * text form other than the default "Name{field: value, ...}".
 */
export function defineAction<T extends string, A extends unknown[] = [], F extends object = object>(
  type: T,
  make?: (...args: A) => F,
  text?: (action: ActionOf<T, F>) => string,
): ActionCreator<T, A, F> {
  const creator = (...args: A): ActionOf<T, F> => ({ ...(make?.(...args) ?? ({} as F)), type }) as ActionOf<T, F>;
  if (text !== undefined) textForms.set(type, text as (action: AppAction) => string);
  return Object.assign(creator, {
    type,
    match: (action: AppAction): action is ActionOf<T, F> => action.type === type,
  });
}

/** The action's text form, for the action log. */
export function actionToString(action: AppAction): string {
  const custom = textForms.get(action.type);
  if (custom !== undefined) return custom(action);
  const fields = Object.keys(action)
    .filter((key) => key !== 'type')
    .map((key) => `${key}: ${valueToString((action as unknown as Record<string, unknown>)[key])}`);
  return fields.length === 0 ? action.type : `${action.type}{${fields.join(', ')}}`;
}

export type Reducer = (state: AppState, action: AppAction) => AppState;

export interface TypedReducer {
  readonly type: string;
  readonly handle: Reducer;
}

/** A reducer of one action type. */
export function onAction<C extends ActionCreator<string, never[], object>>(
  creator: C,
  handle: (state: AppState, action: ReturnType<C>) => AppState,
): TypedReducer {
  return { type: creator.type, handle: handle as Reducer };
}

export interface MiddlewareApi {
  getState(): AppState;
  dispatch(action: AppAction): unknown;
}

export type Next = (action: AppAction) => unknown;

export interface TypedMiddleware {
  readonly type: string;
  readonly handle: (store: MiddlewareApi, action: AppAction, next: Next) => unknown;
}

/** A middleware of one action type. */
export function handleAction<C extends ActionCreator<string, never[], object>>(
  creator: C,
  handle: (store: MiddlewareApi, action: ReturnType<C>, next: Next) => unknown,
): TypedMiddleware {
  return { type: creator.type, handle: handle as TypedMiddleware['handle'] };
}

/** The fields of an action that sets one `AsyncField`. */
export type AsyncFieldUpdate<T> = { readonly payload?: T; readonly isLoading?: boolean; readonly error?: RuxoError };

/**
 * The field an update action makes: its error, its loading flag (false when unset) and its
 * payload, or the fallback when it carries none.
 */
export function buildField<T>(action: AsyncFieldUpdate<T>, fallbackPayload?: T): AsyncField<T> {
  return AsyncField.of({ payload: action.payload ?? fallbackPayload, isLoading: action.isLoading ?? false, error: action.error });
}

export function asyncFieldUpdateText(action: AppAction & AsyncFieldUpdate<unknown>): string {
  return (
    `${action.type}:{payload: ${valueToString(action.payload)}, isLoading: ${action.isLoading ?? 'null'}, ` +
    `error: ${valueToString(action.error)}}`
  );
}
