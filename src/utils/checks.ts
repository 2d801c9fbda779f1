// The two stock failures of argument checks.

export function checkNotNull<T>(value: T | null | undefined): T {
  if (value === null || value === undefined) throw new Error('value should be not null');
  return value;
}

export function checkTrue(condition: boolean): void {
  if (!condition) throw new Error('value should be true');
}
