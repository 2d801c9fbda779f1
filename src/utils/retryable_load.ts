// Code loaded on first use. In the browser each `import()` is a request that can fail (offline, a
// dropped connection, a rebuild that replaced the chunks): a load under way or done is shared,
// a failed one is forgotten, so that the next call asks again.
export type RetryableLoad<T> = (() => Promise<T>) & {
  /** The loaded value, once a load has succeeded. */
  readonly loaded: T | undefined;
};

export function retryableLoad<T>(load: () => Promise<T>): RetryableLoad<T> {
  let pending: Promise<T> | undefined;
  let loaded: T | undefined;
  const start = (): Promise<T> => {
    if (pending === undefined) {
      const attempt = load().then((value) => {
        loaded = value;
        return value;
      });
      pending = attempt;
      attempt.catch(() => {
        if (pending === attempt) pending = undefined;
      });
    }
    return pending;
  };
  Object.defineProperty(start, 'loaded', { get: () => loaded });
  return start as RetryableLoad<T>;
}
