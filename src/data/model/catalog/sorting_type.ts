// The product sort orders, in the order the sort picker lists them. Equal by title.
import { valueHash } from '@/data/model/value_semantics';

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
