// Null-safe access to lists and maps; list equality by value.
import { valueEquals, valueHash } from '@/data/model/value_semantics';

type List<T> = readonly T[] | null | undefined;

function isPresent<T>(list: List<T>): list is readonly T[] {
  return list !== null && list !== undefined;
}

export const IterableUtils = {
  isNotEmpty<T>(list: List<T>): boolean {
    return isPresent(list) && list.length > 0;
  },

  isNullOrEmpty<T>(list: List<T>): boolean {
    return !isPresent(list) || list.length === 0;
  },

  getFirstOrNull<T>(list: List<T>): T | undefined {
    return isPresent(list) ? list[0] : undefined;
  },

  getLastOrNull<T>(list: List<T>): T | undefined {
    return isPresent(list) && list.length > 0 ? list[list.length - 1] : undefined;
  },

  /** The element at a non-negative index below the length; otherwise absent. */
  getElementAtOrNull<T>(list: List<T>, index: number): T | undefined {
    return isPresent(list) && index >= 0 && index < list.length ? list[index] : undefined;
  },

  /** Same length and equal elements in order; two absent lists are equal. */
  equals<T>(a: List<T>, b: List<T>): boolean {
    if (!isPresent(a) || !isPresent(b)) return !isPresent(a) && !isPresent(b);
    return valueEquals(a, b);
  },

  hash<T>(list: List<T>): number {
    return valueHash(list);
  },
};

export const IterableExtentsion = {
  isNullOrEmpty: IterableUtils.isNullOrEmpty,
  firstOrNull: IterableUtils.getFirstOrNull,
  lastOrNull: IterableUtils.getLastOrNull,
  getElementAtOrNull: IterableUtils.getElementAtOrNull,

  /** The element at the index; any index out of range gives absent. */
  elementAtOrNull<T>(list: readonly T[], index: number): T | undefined {
    return Number.isInteger(index) && index >= 0 && index < list.length ? list[index] : undefined;
  },
};

export const MapExtension = {
  valueAt<K, V>(map: ReadonlyMap<K, V>, key: K): V | undefined {
    return map.has(key) ? map.get(key) : undefined;
  },
};
