// Codecs: the JSON form of one type, both ways. Combinators build the codec of a container
// or a record from the codecs of its parts; the registry in serializers.ts names them.
import { DateTime } from './date_time';
import { uniqueByValue } from './value_semantics';

export type Json = null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json };

/** How a codec's values look on the wire; the registry and the record codecs use it. */
export type CodecKind = 'primitive' | 'list' | 'set' | 'map' | 'struct' | 'any';

export interface Codec<T> {
  readonly kind: CodecKind;
  /** The registry's name of the type, when it has one. */
  readonly wireName?: string;
  encode(value: T): Json;
  /** Throws a `SerializationError` when the JSON does not fit. */
  decode(json: unknown): T;
}

export type Decoded<C> = C extends Codec<infer T> ? T : never;

export class SerializationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SerializationError';
  }
}

/**
 * The kind of a JSON value, never the value: these texts reach logs and crash reports, and a
 * value may be a phone number, a birth date or a card number.
 */
export function describeKind(json: unknown): string {
  if (json === null) return 'null';
  if (json === undefined) return 'nothing';
  if (Array.isArray(json)) return 'a list';
  switch (typeof json) {
    case 'string':
      return 'a text';
    case 'number':
      return Number.isFinite(json) ? (Number.isInteger(json) ? 'a whole number' : 'a number') : 'a number that is not finite';
    case 'boolean':
      return 'a truth value';
    case 'object':
      return 'an object';
    default:
      return `a ${typeof json}`;
  }
}

export function wrongKind(expected: string, json: unknown): SerializationError {
  return new SerializationError(`Expected ${expected}, got ${describeKind(json)}`);
}

function primitive<T>(wireName: string, check: (json: unknown) => json is T, expected: string): Codec<T> {
  return {
    kind: 'primitive',
    wireName,
    encode: (value) => value as Json,
    decode(json) {
      if (!check(json)) throw wrongKind(expected, json);
      return json;
    },
  };
}

export const text: Codec<string> = primitive('String', (j): j is string => typeof j === 'string', 'a text');
export const bool: Codec<boolean> = primitive('bool', (j): j is boolean => typeof j === 'boolean', 'a truth value');
export const num: Codec<number> = primitive(
  'num',
  (j): j is number => typeof j === 'number' && Number.isFinite(j),
  'a number',
);
export const double: Codec<number> = { ...num, wireName: 'double' };
export const int: Codec<number> = primitive('int', (j): j is number => Number.isSafeInteger(j), 'a whole number');

/** Any JSON value, kept as it is. */
export const json: Codec<Json> = primitive('JsonObject', (j): j is Json => j !== undefined, 'a JSON value');

/** Dates as ISO-8601 texts (see `DateTime.toIso8601String` and `DateTime.parse`). */
export const date: Codec<DateTime> = {
  kind: 'primitive',
  wireName: 'date',
  encode: (value) => value.toIso8601String(),
  decode(input) {
    if (typeof input !== 'string') throw wrongKind('a date text', input);
    const parsed = DateTime.tryParse(input);
    if (parsed === undefined) throw new SerializationError('Expected a date text, got a text that is not a date');
    return parsed;
  },
};

export function list<T>(item: Codec<T>): Codec<readonly T[]> {
  return {
    kind: 'list',
    encode(values) {
      const out: Json[] = new Array<Json>(values.length);
      for (let i = 0; i < values.length; i++) out[i] = item.encode(values[i] as T);
      return out;
    },
    decode(input) {
      if (!Array.isArray(input)) throw wrongKind('a list', input);
      const out: T[] = new Array<T>(input.length);
      for (let i = 0; i < input.length; i++) out[i] = item.decode(input[i]);
      return out;
    },
  };
}

/** A set is a JSON array; elements equal by value read back once. */
export function set<T>(item: Codec<T>): Codec<ReadonlySet<T>> {
  const items = list(item);
  return {
    kind: 'set',
    encode: (values) => items.encode([...values]),
    decode: (input) => new Set(uniqueByValue(items.decode(input))),
  };
}

/**
 * A JSON object. A text key is written unchanged, any other key as its JSON text (the int 3
 * as "3"), which reading decodes again.
 */
export function map<K, V>(key: Codec<K>, value: Codec<V>): Codec<ReadonlyMap<K, V>> {
  const textKeys = key === (text as unknown as Codec<K>);
  const encodeKey = (k: K): string => (textKeys ? (k as string) : JSON.stringify(key.encode(k)));
  const decodeKey = (k: string): K => {
    if (textKeys) return k as K;
    let parsed: unknown;
    try {
      parsed = JSON.parse(k);
    } catch {
      throw new SerializationError('Expected a map key in its JSON form, got a text that is not JSON');
    }
    return key.decode(parsed);
  };
  return {
    kind: 'map',
    encode(entries) {
      const out: Record<string, Json> = {};
      for (const [k, v] of entries) out[encodeKey(k)] = value.encode(v);
      return out;
    },
    decode(input) {
      if (typeof input !== 'object' || input === null || Array.isArray(input)) throw wrongKind('an object', input);
      const out = new Map<K, V>();
      for (const k of Object.keys(input)) out.set(decodeKey(k), value.decode((input as Record<string, unknown>)[k]));
      return out;
    },
  };
}

/**
 * An enumeration written as its wire value. `fallback` is what an unknown wire value reads as;
 * without one an unknown value fails the read.
 */
export function enumeration<T extends string>(
  wireName: string,
  wireValues: Readonly<Record<T, string>>,
  fallback?: T,
): Codec<T> {
  const byWire = new Map<string, T>();
  for (const name of Object.keys(wireValues) as T[]) byWire.set(wireValues[name], name);
  return {
    kind: 'primitive',
    wireName,
    encode: (value) => wireValues[value],
    decode(input) {
      if (typeof input !== 'string') throw wrongKind(`a ${wireName} text`, input);
      const found = byWire.get(input) ?? fallback;
      if (found === undefined) throw new SerializationError(`Expected a ${wireName} text, got a text that names none`);
      return found;
    },
  };
}

/** Marks a record field as optional: left out when absent, absent when missing. */
export interface OptionalCodec<T> extends Codec<T> {
  readonly optional: true;
  readonly inner: Codec<T>;
}

export function optional<T>(inner: Codec<T>): OptionalCodec<T> {
  return { ...inner, optional: true, inner };
}

/** A record field stored under a key other than its name. */
export interface KeyedCodec<T> {
  readonly key: string;
  readonly codec: Codec<T>;
}

export function wire<T>(key: string, codec: Codec<T>): KeyedCodec<T> {
  return { key, codec };
}

export type FieldSpec = Codec<unknown> | KeyedCodec<unknown>;
export type FieldSpecs<T> = { readonly [K in keyof T]-?: Codec<Exclude<T[K], undefined>> | KeyedCodec<Exclude<T[K], undefined>> };

export interface StructField {
  readonly name: string;
  readonly key: string;
  readonly codec: Codec<unknown>;
  readonly optional: boolean;
}

export interface StructOptions {
  /** Wire keys in snake_case made from the field names (server models); per-field `wire` wins. */
  readonly snakeCase?: boolean;
  /** Called on every record read or made, to give it its type mark (see value_type.ts). */
  readonly finish?: (value: Record<string, unknown>) => void;
}

export interface StructCodec<T> extends Codec<T> {
  readonly kind: 'struct';
  readonly wireName: string;
  readonly fields: readonly StructField[];
}

function snake(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
}

export function structFields(specs: Readonly<Record<string, FieldSpec>>, options: StructOptions = {}): StructField[] {
  return Object.keys(specs).map((name) => {
    const spec = specs[name] as FieldSpec;
    const keyed = 'key' in spec && !('decode' in spec);
    const codec = keyed ? (spec as KeyedCodec<unknown>).codec : (spec as Codec<unknown>);
    const key = keyed ? (spec as KeyedCodec<unknown>).key : options.snakeCase ? snake(name) : name;
    const opt = (codec as Partial<OptionalCodec<unknown>>).optional === true;
    return { name, key, codec: opt ? (codec as OptionalCodec<unknown>).inner : codec, optional: opt };
  });
}

/**
 * A record as a JSON object: its fields in declaration order, absent optional fields left out.
 * Reading ignores undeclared keys and fails, naming the type and the field, on a missing
 * required field. A null read for an optional field is absent when the field is a primitive;
 * a null record, list or map fails the read.
 */
export function struct<T>(wireName: string, specs: FieldSpecs<T>, options: StructOptions = {}): StructCodec<T> {
  const fields = structFields(specs as Readonly<Record<string, FieldSpec>>, options);
  const finish = options.finish;
  return {
    kind: 'struct',
    wireName,
    fields,
    encode(value) {
      const source = value as Record<string, unknown>;
      const out: Record<string, Json> = {};
      for (let i = 0; i < fields.length; i++) {
        const field = fields[i] as StructField;
        const v = source[field.name];
        if (v === undefined || v === null) {
          if (field.optional) continue;
          throw new SerializationError(`${wireName}.${field.name} is required`);
        }
        out[field.key] = field.codec.encode(v);
      }
      return out;
    },
    decode(input) {
      if (typeof input !== 'object' || input === null || Array.isArray(input)) {
        throw new SerializationError(`${wireName}: expected an object, got ${describeKind(input)}`);
      }
      const source = input as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (let i = 0; i < fields.length; i++) {
        const field = fields[i] as StructField;
        const v = source[field.key];
        if (v === undefined || (v === null && field.optional && field.codec.kind === 'primitive')) {
          if (field.optional) continue;
          throw new SerializationError(`${wireName}.${field.name} is required`);
        }
        try {
          out[field.name] = field.codec.decode(v);
        } catch (e) {
          throw new SerializationError(`${wireName}.${field.name}: ${e instanceof Error ? e.message : String(e)}`);
        }
      }
      finish?.(out);
      return out as T;
    },
  };
}
