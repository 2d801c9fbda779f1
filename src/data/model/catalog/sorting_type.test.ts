/*
 * Checks the order of two prices under each sort type and under none. Differences are cut to whole
 * numbers, so 10.9 against 10 gives 0; an absent or unreadable price counts as 0.
 */
import type { CatalogProductItem } from './catalog_product';
import { SortingType } from './sorting_type';

const priced = (price?: string): CatalogProductItem => ({ price });

test.each([
  [SortingType.cheapFirst, '10.9', '10', 0],
  [SortingType.cheapFirst, '12', '10', 2],
  [SortingType.cheapFirst, undefined, '5', -5],
  [SortingType.cheapFirst, 'нет', '5', -5],
  [SortingType.cheapFirst, ' 7.5 ', '5', 2],
  [SortingType.expensiveFirst, '10', '12', 2],
  [SortingType.discountsFirst, '1', '100', 0],
  [SortingType.nameAbc, '1', '100', 0],
  [undefined, '1', '100', 0],
])('%s: %s against %s gives %d', (type, a, b, expected) => {
  expect(SortingType.sort(type, priced(a), priced(b))).toBe(expected);
});
