// Null-safe checks used across the app: an absent truth value counts as false.

export function isTrue(value: unknown): boolean {
  return value === true;
}

export function isFalse(value: unknown): boolean {
  return value !== true;
}

/** True when every element is true; an empty list gives true. */
export function isAllTrue(values: readonly (boolean | null | undefined)[]): boolean {
  return values.every((value) => value === true);
}

/** `path` with one key. */
export function prop(key: string | number, json: unknown): unknown {
  return path([key], json);
}

/**
 * Walks a decoded JSON value key by key, taking each key off the given list (the caller's
 * list is consumed). An absent value on the way, or one that cannot be indexed, gives absent.
 */
export function path(keys: (string | number)[], json: unknown): unknown {
  let current = json;
  while (keys.length > 0) {
    const key = keys.shift() as string | number;
    if (current === null || current === undefined || typeof current !== 'object') return undefined;
    current = (current as Record<string | number, unknown>)[key];
  }
  return current ?? undefined;
}

export const defaultVoidCallback = (): void => {};

export const defaultValueCallback = (_value: unknown): void => {};
