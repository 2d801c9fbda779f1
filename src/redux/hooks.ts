// Typed store hooks for screens.
import { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppState } from './app_state';
import type { AppAction } from './common/action';
import type { AppStore } from './store_types';

export const useAppSelector = <T>(select: (state: AppState) => T, equals?: (a: T, b: T) => boolean): T =>
  useSelector(select, equals);

export function useAppDispatch(): (action: AppAction) => unknown {
  const dispatch = useDispatch();
  return useCallback((action: AppAction) => dispatch(action as AppAction & Record<string, unknown>), [dispatch]);
}

/** The store itself, for a component that hands it to a caller's start-up callback. */
export function useAppStore(): AppStore {
  return useStore() as unknown as AppStore;
}
