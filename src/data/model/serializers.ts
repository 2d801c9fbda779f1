/**
 * The JSON registry: every value type that is read from the back end or stored on the device
 * has one codec here, under its wire name.
 *
 * A value type is a readonly type plus a `valueType` definition (value_type.ts), which builds,
 * rebuilds (with immer), compares, prints and encodes it, and registers itself here:
 *
 *   export type ImageModel = { readonly url: string; readonly width?: number };
 *   export const ImageModel = valueType<ImageModel>('ImageModel', {
 *     url: text,                       // required, wire key "url"
 *     width: wire('px', optional(int)), // optional, wire key "px"
 *   });
 *
 *   const image = ImageModel.build({ url: 'a.png' });
 *   const json = ImageModel.encode(image);   // {"url": "a.png"}
 *   const back = deserialize(ImageModel, json);
 *
 * Containers are built from their parts: `list(ImageModel)`, `set(text)`, `map(int, set(text))`
 * (non-text keys are written as their JSON text), `optional(...)`, `date`, `enumeration(...)`.
 * Where a field's declared type does not fix the value's type (`anyValue`), the value carries
 * its wire name under "$"; a primitive or a list sits beside it under "".
 *
 * Start-up registers every value type of the app from one list (src/app/value_types.ts)
 * before the stored state is read, so a "$" value is read whichever modules have loaded; a
 * new value type goes into that list.
 */
import {
  bool,
  type Codec,
  date,
  double,
  int,
  json as jsonValue,
  type Json,
  list,
  num,
  SerializationError,
  set,
  text,
} from './codec';
import { DateTime } from './date_time';
import { typeNameOf } from './value_semantics';
import { logException } from '@/utils/logger';

export const TYPE_KEY = '$';
export const VALUE_KEY = '';

class SerializerRegistry {
  private readonly _byWireName = new Map<string, Codec<unknown>>();

  /**
   * Adds a codec under its wire name; a second, different codec for one name is a mistake. A
   * type exported with helpers beside its codec (`{ ...type, init }`) is the same codec.
   */
  register<T>(codec: Codec<T>): Codec<T> {
    const name = codec.wireName;
    if (name === undefined) throw new Error('A registered codec needs a wire name');
    const known = this._byWireName.get(name);
    if (known !== undefined && known !== codec && known.decode !== codec.decode) {
      throw new Error(`Wire name "${name}" is already registered`);
    }
    if (known !== undefined) return codec;
    this._byWireName.set(name, codec as Codec<unknown>);
    return codec;
  }

  get(wireName: string): Codec<unknown> | undefined {
    return this._byWireName.get(wireName);
  }

  /** The JSON form of a value whose declared type does not fix its type. */
  encodeAny(value: unknown): Json {
    if (value === null || value === undefined) return null;
    const wrap = (wireName: string, inner: Json): Json => ({ [TYPE_KEY]: wireName, [VALUE_KEY]: inner });
    switch (typeof value) {
      case 'string':
        return wrap('String', value);
      case 'boolean':
        return wrap('bool', value);
      case 'number':
        return wrap(Number.isInteger(value) ? 'int' : 'double', value);
      default:
        break;
    }
    if (value instanceof DateTime) return wrap('date', value.toIso8601String());
    if (Array.isArray(value)) return wrap('list', anyList.encode(value));
    if (value instanceof Set) return wrap('set', anySet.encode(value as ReadonlySet<unknown>));
    if (value instanceof Map) return wrap('map', anyMap.encode(value as ReadonlyMap<unknown, unknown>));
    const name = typeNameOf(value);
    const codec = name === undefined ? undefined : this.get(name);
    if (name === undefined || codec === undefined) {
      throw new SerializationError(`No serializer for ${name ?? 'an untyped object'}`);
    }
    const encoded = codec.encode(value);
    return codec.kind === 'struct' ? { [TYPE_KEY]: name, ...(encoded as Record<string, Json>) } : wrap(name, encoded);
  }

  decodeAny(input: unknown): unknown {
    if (input === null) return undefined;
    if (typeof input !== 'object' || Array.isArray(input)) {
      throw new SerializationError('Expected an object with a "$" type key');
    }
    const record = input as Record<string, unknown>;
    const name = record[TYPE_KEY];
    if (typeof name !== 'string') throw new SerializationError('Missing "$" type key');
    const codec = this.get(name);
    if (codec === undefined) throw new SerializationError(`No serializer for "${name}"`);
    return codec.kind === 'struct' ? codec.decode(record) : codec.decode(record[VALUE_KEY]);
  }
}

export const serializers = new SerializerRegistry();

/** A value of any registered type, written with its wire name. */
export const anyValue: Codec<unknown> = {
  kind: 'any',
  encode: (value) => serializers.encodeAny(value),
  decode: (input) => serializers.decodeAny(input),
};

const anyList = { ...list(anyValue), wireName: 'list' };
const anySet = { ...set(anyValue), wireName: 'set' };
// Maps of any key: text keys as they are, others as the JSON text of their typed form.
const anyMap: Codec<ReadonlyMap<unknown, unknown>> = {
  kind: 'map',
  wireName: 'map',
  encode(entries) {
    const out: Record<string, Json> = {};
    for (const [k, v] of entries) {
      out[typeof k === 'string' ? k : JSON.stringify(serializers.encodeAny(k))] = serializers.encodeAny(v);
    }
    return out;
  },
  decode(input) {
    if (typeof input !== 'object' || input === null || Array.isArray(input)) {
      throw new SerializationError('Expected an object');
    }
    const out = new Map<unknown, unknown>();
    for (const [k, v] of Object.entries(input)) out.set(decodeAnyKey(k), serializers.decodeAny(v));
    return out;
  },
};

function decodeAnyKey(key: string): unknown {
  if (!key.startsWith('{')) return key;
  try {
    return serializers.decodeAny(JSON.parse(key));
  } catch {
    return key;
  }
}

for (const codec of [text, bool, int, double, num, date, jsonValue, anyList, anySet, anyMap]) {
  serializers.register(codec as Codec<unknown>);
}

/** Reads a JSON value with a codec, or with the codec registered under a wire name. */
export function deserialize<T>(type: Codec<T> | string, json: unknown): T {
  if (typeof type !== 'string') return type.decode(json);
  const codec = serializers.get(type);
  if (codec === undefined) throw new SerializationError(`No serializer for "${type}"`);
  return codec.decode(json) as T;
}

/** Reads a JSON array item by item; the first item that does not fit fails the whole read. */
export function deserializeListOf<T>(type: Codec<T> | string, json: unknown): readonly T[] {
  if (!Array.isArray(json)) throw new SerializationError('Expected a list');
  return json.map((item) => deserialize(type, item));
}

/**
 * Converts each item of a JSON array; an item whose conversion throws is logged and left out,
 * and so is one that converts to nothing. Fails only when `json` is not an array.
 */
export function mapList<T>(json: unknown, converter: (item: unknown) => T | null | undefined): T[] {
  if (!Array.isArray(json)) throw new Error('value should be true');
  const out: T[] = [];
  for (const item of json) {
    try {
      const converted = converter(item);
      if (converted !== undefined && converted !== null) out.push(converted);
    } catch (error) {
      logException(error);
    }
  }
  return out;
}

/** The JSON text of a value. */
export function toJsonText<T>(codec: Codec<T>, value: T): string {
  return JSON.stringify(codec.encode(value));
}

/** Reads a JSON text; bad JSON or a value that does not fit throws. */
export function fromJsonText<T>(codec: Codec<T>, source: string): T {
  return codec.decode(JSON.parse(source));
}
