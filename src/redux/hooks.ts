// The one way screens and kit components reach the store: typed selectors and dispatch.
import { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { valueEquals } from '@/data/model/value_semantics';
import type { AppState } from './app_state';
import type { AppAction } from './common/action';
import type { AppStore } from './store_types';

/** Re-renders when the selected value changes by identity, or by `equals` when given. */
export const useAppSelector = <T>(select: (state: AppState) => T, equals?: (a: T, b: T) => boolean): T =>
  useSelector(select, equals);

/**
 * For a selector that builds a new value from the state (a list, a view model): re-renders
 * only when the value differs by content, since every announcement gives a fresh object.
 */
export const useAppValueSelector = <T>(select: (state: AppState) => T): T => useSelector(select, valueEquals);

export function useAppDispatch(): (action: AppAction) => unknown {
  const dispatch = useDispatch();
  return useCallback((action: AppAction) => dispatch(action as AppAction & Record<string, unknown>), [dispatch]);
}

/** The store itself, for a component that hands it to a caller's start-up callback. */
export function useAppStore(): AppStore {
  return useStore() as unknown as AppStore;
}
