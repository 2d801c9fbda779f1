// Value types: readonly records with a builder (an immer draft), value equality, a text form
// and a codec registered under the type's wire name. See serializers.ts for an example.
import { type Draft, enableMapSet, produce } from 'immer';

import { type FieldSpecs, type StructCodec, type StructOptions, struct } from './codec';
import { serializers } from './serializers';
import { declareFields, tag, typeNameOf, valueEquals, valueHash, valueToString } from './value_semantics';

enableMapSet();

/** A required field was missing when a value was built. */
export class BuildError extends Error {
  constructor(
    readonly typeName: string,
    readonly field: string,
    detail?: string,
  ) {
    super(
      detail === undefined
        ? `Tried to build "${typeName}" without its required field "${field}"`
        : `Tried to build "${typeName}": field "${field}" failed: ${detail}`,
    );
    this.name = 'BuildError';
  }
}

export interface ValueType<T extends object> extends StructCodec<T> {
  /** Makes a value from its fields; a missing required field throws a `BuildError`. */
  build(fields: T): T;
  /** Copy, change, build: returns the very same value when the update changes nothing. */
  rebuild(value: T, update: (draft: Draft<T>) => void): T;
  /** Whether a value is of this type. */
  is(value: unknown): value is T;
  equals(a: T | undefined, b: T | undefined): boolean;
  hash(value: T): number;
  toString(value: T): string;
}

export function valueType<T extends object>(
  wireName: string,
  specs: FieldSpecs<T>,
  options: Omit<StructOptions, 'finish'> = {},
): ValueType<T> {
  const finish = (value: Record<string, unknown>) => {
    tag(value, wireName);
    Object.freeze(value);
  };
  const codec = struct<T>(wireName, specs, { ...options, finish });
  const names = codec.fields.map((field) => field.name);
  declareFields(wireName, names);

  const check = (value: T): T => {
    const record = value as Record<string, unknown>;
    for (const field of codec.fields) {
      if (!field.optional && (record[field.name] === undefined || record[field.name] === null)) {
        throw new BuildError(wireName, field.name);
      }
    }
    return value;
  };

  const type: ValueType<T> = {
    ...codec,
    build(fields) {
      const source = fields as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      // Declared order, so printing, hashing and the wire form all see the same order.
      for (const name of names) if (source[name] !== undefined) out[name] = source[name];
      finish(out);
      return check(out as T);
    },
    rebuild(value, update) {
      const next = produce(value, update);
      return next === value ? value : check(next);
    },
    is: (value): value is T => typeNameOf(value) === wireName,
    equals: (a, b) => valueEquals(a, b),
    hash: (value) => valueHash(value),
    toString: (value) => valueToString(value),
  };
  serializers.register(type);
  return type;
}
