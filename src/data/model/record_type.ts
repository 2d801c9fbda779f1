// Record types whose stored form is a part of their fields: view models and state slices.
// Like `valueType` they build, rebuild (immer), compare, print and register a codec, but only
// the `stored` fields are written and read; the other fields live in memory only. Nested
// records that a builder always builds are filled in with their empty value when a value is
// built or read without them.
import { type Draft, enableMapSet, produce } from 'immer';

import { type FieldSpec, type StructCodec, struct, type FieldSpecs } from './codec';
import { serializers } from './serializers';
import { declareFields, tag, typeNameOf, valueEquals, valueHash, valueToString } from './value_semantics';
import { BuildError } from './value_type';

enableMapSet();

type Names<T> = readonly (keyof T & string)[];

export interface RecordTypeOptions<T> {
  /** Every field, in declaration order (the order of the text form). */
  readonly fields: Names<T>;
  /** The fields that are stored, with their codecs, in the order they are written. */
  readonly stored?: { readonly [K in keyof T]?: FieldSpec };
  /** Fields that a built value must hold. */
  readonly required?: Names<T>;
  /** Fields the builder always builds, with the value they get when nothing set them. */
  readonly alwaysBuilt?: { readonly [K in keyof T]?: () => T[K] };
}

export interface RecordType<T extends object> extends StructCodec<T> {
  readonly requiredFields: readonly string[];
  /** What an empty builder builds. */
  empty(): T;
  /** Makes a value from its fields; a missing required field throws a `BuildError`. */
  build(fields: Partial<T>): T;
  /** Copy, change, build: the very same value back when the update changes nothing. */
  rebuild(value: T, update: (draft: Draft<T>) => void): T;
  is(value: unknown): value is T;
  equals(a: T | undefined, b: T | undefined): boolean;
  hash(value: T): number;
  toString(value: T): string;
}

export function recordType<T extends object>(wireName: string, options: RecordTypeOptions<T>): RecordType<T> {
  const names = options.fields;
  const required = options.required ?? [];
  const alwaysBuilt = (options.alwaysBuilt ?? {}) as Record<string, (() => unknown) | undefined>;
  const storedCodec = struct<Partial<T>>(wireName, (options.stored ?? {}) as FieldSpecs<Partial<T>>);
  declareFields(wireName, names);

  const check = (value: T): T => {
    const record = value as Record<string, unknown>;
    for (const name of required) {
      if (record[name] === undefined || record[name] === null) throw new BuildError(wireName, name);
    }
    return value;
  };

  const build = (fields: Partial<T>): T => {
    const source = fields as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const name of names) {
      const value = source[name] ?? alwaysBuilt[name]?.();
      if (value !== undefined && value !== null) out[name] = value;
    }
    Object.freeze(tag(out, wireName));
    return check(out as T);
  };

  let emptyValue: T | undefined;
  const type: RecordType<T> = {
    kind: 'struct',
    wireName,
    fields: storedCodec.fields,
    requiredFields: required,
    encode: (value) => storedCodec.encode(value),
    decode: (json) => build(storedCodec.decode(json)),
    empty() {
      emptyValue ??= build({});
      return emptyValue;
    },
    build,
    rebuild(value, update) {
      const next = produce(value, update);
      if (next === value) return value;
      verifyBuilt(next, value);
      return next;
    },
    is: (value): value is T => typeNameOf(value) === wireName,
    equals: (a, b) => valueEquals(a, b),
    hash: (value) => valueHash(value),
    toString: (value) => valueToString(value),
  };
  serializers.register(type);
  return type;
}

/**
 * Checks a rebuilt record, and every record inside it that the rebuild replaced, for the
 * required fields of its type; the first missing one throws a `BuildError`. Parts that are
 * the same objects as before were checked when they were built.
 */
export function verifyBuilt(next: unknown, previous: unknown): void {
  if (next === previous || typeof next !== 'object' || next === null) return;
  const name = typeNameOf(next);
  if (name === undefined) return;
  const codec = serializers.get(name) as Partial<RecordType<object>> | undefined;
  const record = next as Record<string, unknown>;
  const requiredFields =
    codec?.requiredFields ?? codec?.fields?.filter((field) => !field.optional).map((field) => field.name) ?? [];
  for (const field of requiredFields) {
    if (record[field] === undefined || record[field] === null) throw new BuildError(name, field);
  }
  const before = typeof previous === 'object' && previous !== null ? (previous as Record<string, unknown>) : undefined;
  for (const key of Object.keys(record)) {
    const value = record[key];
    if (typeof value === 'object' && value !== null && value !== before?.[key]) {
      try {
        verifyBuilt(value, before?.[key]);
      } catch (error) {
        if (error instanceof BuildError) throw new BuildError(name, key, error.message);
        throw error;
      }
    }
  }
}
