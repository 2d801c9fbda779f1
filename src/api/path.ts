// Values that repositories put into a path (an id, a push token) are escaped one by one, so
// that a "/", "?" or "#" inside a value cannot change which address is asked for.
export function pathValue(value: string | number): string {
  return encodeURIComponent(String(value));
}
