// The product sort orders, in the order the sort picker lists them. Equal by title.
import type { CatalogProductItem } from '@/data/model/catalog/catalog_product';
import { valueHash } from '@/data/model/value_semantics';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

// A price text as a number; absent or unreadable counts as 0.
function priceOf(product: CatalogProductItem): number {
  const text = product.price?.trim() ?? '';
  return DECIMAL.test(text) ? Number(text) : 0;
}

export class SortingType {
  private constructor(
    readonly title: string,
    readonly value: string,
  ) {
    Object.freeze(this);
  }

  static readonly discountsFirst = new SortingType('Сначала со скидкой', 'discounts_first');
  static readonly cheapFirst = new SortingType('Сначала дешевые', 'cheap_first');
  static readonly expensiveFirst = new SortingType('Сначала дорогие', 'expensive_first');
  static readonly nameAbc = new SortingType('По названию', 'name_abc');
  static readonly values: readonly SortingType[] = [
    SortingType.discountsFirst,
    SortingType.cheapFirst,
    SortingType.expensiveFirst,
    SortingType.nameAbc,
  ];

  /**
   * Orders two products for this type: by price for the price orders, whole roubles only (prices
   * less than 1 apart are equal); every other order keeps the server's.
   */
  sort(a: CatalogProductItem, b: CatalogProductItem): number {
    return SortingType.sort(this, a, b);
  }

  static sort(type: SortingType | undefined, a: CatalogProductItem, b: CatalogProductItem): number {
    let difference = 0;
    if (type?.value === 'cheap_first') difference = priceOf(a) - priceOf(b);
    else if (type?.value === 'expensive_first') difference = priceOf(b) - priceOf(a);
    return Math.trunc(difference) + 0;
  }

  equals(other: unknown): boolean {
    return other instanceof SortingType && other.title === this.title;
  }

  hashCode(): number {
    return valueHash(this.title);
  }

  toString(): string {
    return `SortingType{title: ${this.title}, value: ${this.value}}`;
  }
}
