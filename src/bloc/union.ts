// Closed unions of tagged values: each value names its union and variant, compares by value
// and writes itself as "Union.variant(field: value, ...)".
import { valueEquals, valueHash, valueToString } from '@/data/model/value_semantics';

export class UnionValue<V extends string = string> {
  constructor(
    readonly union: string,
    readonly variant: V,
    readonly fields: Readonly<Record<string, unknown>>,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UnionValue && other.union === this.union && other.variant === this.variant && valueEquals(this.fields, other.fields)
    );
  }

  hashCode(): number {
    return valueHash([this.union, this.variant, this.fields]);
  }

  toString(): string {
    const fields = Object.entries(this.fields).map(([name, value]) => `${name}: ${fieldText(value)}`);
    return `${this.union}.${this.variant}(${fields.join(', ')})`;
  }
}

function fieldText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(fieldText).join(', ')}]`;
  if (typeof value === 'object' && 'toString' in value && value.toString !== Object.prototype.toString) return String(value);
  return valueToString(value);
}

/** Calls the handler of the value's variant, or the fallback when none is given. */
export function matchUnion<U extends UnionValue, R>(
  value: U,
  handlers: { readonly [K in U['variant']]?: (value: Extract<U, { variant: K }>) => R },
  orElse: (value: U) => R,
): R {
  const handler = (handlers as Record<string, ((value: U) => R) | undefined>)[value.variant];
  return handler === undefined ? orElse(value) : handler(value);
}
