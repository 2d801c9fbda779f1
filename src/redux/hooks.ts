// Typed store hooks for screens.
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppState } from './app_state';
import type { AppAction } from './common/action';

export const useAppSelector = <T>(select: (state: AppState) => T, equals?: (a: T, b: T) => boolean): T =>
  useSelector(select, equals);

export function useAppDispatch(): (action: AppAction) => unknown {
  const dispatch = useDispatch();
  return useCallback((action: AppAction) => dispatch(action as AppAction & Record<string, unknown>), [dispatch]);
}
