// A request that a screen keeps to itself. Its outcome is dropped once the screen has gone or a
// newer request has started, so a late answer never overwrites a newer one.
import { useCallback, useEffect, useMemo, useState } from 'react';

export type RequestState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly value: T }
  | { readonly kind: 'failed'; readonly error: unknown };

const LOADING = { kind: 'loading' } as const;

/** Runs `load` now and again whenever `source` (what it asks, such as a repository) changes or `retry` is called. */
export function useRequest<T>(load: () => Promise<T>, source: unknown): { state: RequestState<T>; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  // One object per request: an outcome counts only for the request that is current.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const request = useMemo(() => ({}), [source, attempt]);
  const [outcome, setOutcome] = useState<{ readonly request: object; readonly state: RequestState<T> }>();
  useEffect(() => {
    let current = true;
    load().then(
      (value) => current && setOutcome({ request, state: { kind: 'loaded', value } }),
      (error: unknown) => current && setOutcome({ request, state: { kind: 'failed', error } }),
    );
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request]);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return { state: outcome?.request === request ? outcome.state : LOADING, retry };
}
