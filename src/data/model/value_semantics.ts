// Value semantics shared by every record of the state: equality and hashing by content (lists
// in order, sets and maps by value), and the indented text form. Records carry their type's
// name under the `VALUE_TYPE` key, which JSON and `Object.keys` never see but object spread
// (and so immer) copies along.

export const VALUE_TYPE: unique symbol = Symbol('valueType');

export type Tagged = { readonly [VALUE_TYPE]?: string };

/**
 * Shared by the whole module and keyed by type name, so two record types with the same name would
 * share one entry, the later declaration replacing the earlier.
 */
const declaredFields = new Map<string, readonly string[]>();

/** Records the field order of a record type, used by the text form. */
export function declareFields(typeName: string, fields: readonly string[]): void {
  declaredFields.set(typeName, fields);
}

/**
 * Gives undefined for primitives, null and untagged objects, so callers can pass in any value.
 */
export function typeNameOf(value: unknown): string | undefined {
  return typeof value === 'object' && value !== null ? (value as Tagged)[VALUE_TYPE] : undefined;
}

/**
 * Marks the object in place and returns the same reference, so it must run before the object is
 * frozen. Plain assignment makes the key enumerable, which is what lets spread copy it.
 */
export function tag<T extends object>(value: T, typeName: string): T {
  (value as { [VALUE_TYPE]?: string })[VALUE_TYPE] = typeName;
  return value;
}

type WithEquals = { equals(other: unknown): boolean; hashCode?(): number };

function hasEquals(value: object): value is WithEquals {
  return typeof (value as Partial<WithEquals>).equals === 'function';
}

/**
 * Class instances fail this test; objects without a prototype pass.
 */
function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** Equality by content; absent (undefined or null) equals only absent. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined || a === null || b === undefined || b === null) {
    return (a === undefined || a === null) && (b === undefined || b === null);
  }
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  // An object with its own `equals` decides for itself, ahead of the structural rules below.
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      // Keys are found with `has`, so an object used as a key matches only that same object; the
      // values are compared by content.
      if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    for (const item of a) {
      if (b.has(item)) continue;
      // `has` has already settled primitives, so only objects are worth the slower search by
      // content.
      if (typeof item !== 'object' || item === null) return false;
      let found = false;
      for (const other of b) {
        if (valueEquals(item, other)) {
          found = true;
          break;
        }
      }
      if (!found) return false;
    }
    return true;
  }
  if (!isPlainObject(a) || !isPlainObject(b) || Array.isArray(b) || b instanceof Map || b instanceof Set) return false;
  // Records of different types are unequal even when their fields agree, and so are a tagged and
  // an untagged object.
  if (typeNameOf(a) !== typeNameOf(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  // Counts the present fields of the left side up and those of the right side down. {id: 1}
  // against {id: 1, name: 'A'} ends at 1 - 2 = -1 and is unequal; with name undefined it ends at 0
  // and is equal.
  let count = 0;
  for (const key of Object.keys(left)) {
    const value = left[key];
    if (value === undefined || value === null) continue;
    count++;
    if (!valueEquals(value, right[key])) return false;
  }
  for (const key of Object.keys(right)) {
    const value = right[key];
    if (value !== undefined && value !== null) count--;
  }
  return count === 0;
}

function stringHash(text: string): number {
  let hash = 0;
  // `Math.imul` and `| 0` keep the sum within 32 bits. "ab" gives 97 * 31 + 98 = 3105.
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** A hash that agrees with `valueEquals`. */
export function valueHash(value: unknown): number {
  if (value === undefined || value === null) return 0;
  switch (typeof value) {
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      // Integers that fit in 32 bits are their own hash; larger numbers and fractions go through
      // their text, since `| 0` would cut them.
      return Number.isInteger(value) && Math.abs(value) < 2 ** 31 ? value | 0 : stringHash(String(value));
    case 'string':
      return stringHash(value);
    case 'object':
      break;
    default:
      return stringHash(String(value));
  }
  const object = value as object;
  // Without a `hashCode` the constant 0 keeps the agreement with equality, at the price of
  // collisions.
  if (hasEquals(object)) return typeof object.hashCode === 'function' ? object.hashCode() : 0;
  if (Array.isArray(object)) {
    // Order counts in a list: [1, 2] gives 32 * 31 + 2 = 994, and [2, 1] gives 33 * 31 + 1 = 1024.
    let hash = 1;
    for (const item of object) hash = (Math.imul(hash, 31) + valueHash(item)) | 0;
    return hash;
  }
  // Maps, sets and records add up their entries, so the order of insertion does not change the
  // result.
  let hash = 0;
  if (object instanceof Map) {
    for (const [key, item] of object) hash = (hash + (valueHash(key) ^ valueHash(item))) | 0;
    return hash;
  }
  if (object instanceof Set) {
    for (const item of object) hash = (hash + valueHash(item)) | 0;
    return hash;
  }
  const record = object as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    const item = record[key];
    // Absent fields are skipped here because equality ignores them too.
    if (item === undefined || item === null) continue;
    hash = (hash + (Math.imul(stringHash(key), 31) ^ valueHash(item))) | 0;
  }
  return (hash + stringHash(typeNameOf(object) ?? '')) | 0;
}

/** The items with equal ones (by value) kept once, in their first order. */
export function uniqueByValue<T>(items: readonly T[]): T[] {
  // The hash only narrows the search: items in one bucket are still compared by value, so a
  // collision does not drop a distinct item.
  const byHash = new Map<number, T[]>();
  const out: T[] = [];
  for (const item of items) {
    const hash = valueHash(item);
    const bucket = byHash.get(hash);
    if (bucket === undefined) {
      byHash.set(hash, [item]);
    } else if (bucket.some((other) => valueEquals(other, item))) {
      continue;
    } else {
      bucket.push(item);
    }
    out.push(item);
  }
  return out;
}

/**
 * The text form: "Name {", one line per present field ("field=value,"), indented two spaces
 * per level of nesting, then "}". Lists print as [a, b], sets and maps in braces.
 */
export function valueToString(value: unknown, indent = 0): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map((item) => valueToString(item, indent)).join(', ')}]`;
  if (value instanceof Map) {
    const entries = [...value].map(([k, v]) => `${valueToString(k, indent)}: ${valueToString(v, indent)}`);
    return `{${entries.join(', ')}}`;
  }
  if (value instanceof Set) return `{${[...value].map((item) => valueToString(item, indent)).join(', ')}}`;
  // Class instances print through their own `toString`.
  if (!isPlainObject(value)) return String(value);
  const record = value as Record<string, unknown>;
  const name = typeNameOf(value);
  const declared = name === undefined ? undefined : declaredFields.get(name);
  // For a declared type the declared list sets both the order and the choice of fields; other
  // objects print in their own key order.
  const keys = declared ?? Object.keys(record);
  const inner = ' '.repeat(indent + 2);
  let out = `${name ?? ''} {\n`;
  for (const key of keys) {
    const item = record[key];
    if (item === undefined || item === null) continue;
    // A nested record gets the deeper indent: inside a top-level record its fields start at four
    // spaces and its closing brace at two.
    out += `${inner}${key}=${valueToString(item, indent + 2)},\n`;
  }
  return `${out}${' '.repeat(indent)}}`;
}
