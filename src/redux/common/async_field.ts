// A value loaded from the back end, with its loading flag and its last failure. Reducers
// replace a field as a whole; only the payload is ever stored.
import { type Draft, enableMapSet, produce } from 'immer';

import { type Codec, type Json, SerializationError } from '@/data/model/codec';
import { anyValue, serializers } from '@/data/model/serializers';
import { declareFields, tag, valueEquals, valueHash, valueToString } from '@/data/model/value_semantics';
import type { RuxoError } from '@/ui/common/ruxo_error';

export type AsyncField<T> = {
  readonly payload?: T;
  /** Absent counts as false. */
  readonly isLoading?: boolean;
  readonly error?: RuxoError;
};

enableMapSet();

const WIRE_NAME = 'AsyncField';
declareFields(WIRE_NAME, ['payload', 'isLoading', 'error']);

function make<T>(payload: T | undefined, isLoading: boolean | undefined, error: RuxoError | undefined): AsyncField<T> {
  const field: { payload?: T; isLoading?: boolean; error?: RuxoError } = {};
  if (payload !== undefined && payload !== null) field.payload = payload;
  if (isLoading !== undefined) field.isLoading = isLoading;
  if (error !== undefined) field.error = error;
  return Object.freeze(tag(field, WIRE_NAME));
}

const EMPTY: AsyncField<never> = make<never>(undefined, undefined, undefined);

function payloadCodec<T>(payload: Codec<T>): Codec<AsyncField<T>> {
  return {
    kind: 'struct',
    wireName: WIRE_NAME,
    encode(field): Json {
      if (field.payload === undefined || field.payload === null) return {};
      return { payload: payload.encode(field.payload) };
    },
    decode(input) {
      if (typeof input !== 'object' || input === null || Array.isArray(input)) {
        throw new SerializationError(`${WIRE_NAME}: expected an object`);
      }
      const stored = (input as Record<string, Json>).payload;
      if (stored === undefined || stored === null) return EMPTY as AsyncField<T>;
      try {
        return make(payload.decode(stored), undefined, undefined);
      } catch (e) {
        throw new SerializationError(`${WIRE_NAME}.payload: ${e instanceof Error ? e.message : String(e)}`);
      }
    },
  };
}

export const AsyncField = {
  /** A new field; with no update all three parts are absent. */
  create<T>(update?: (draft: Draft<AsyncField<T>>) => void): AsyncField<T> {
    return update === undefined ? (EMPTY as AsyncField<T>) : produce(EMPTY as AsyncField<T>, update);
  },

  of<T>(fields: AsyncField<T>): AsyncField<T> {
    return make(fields.payload, fields.isLoading, fields.error);
  },

  /** Copy, change, build; an update that changes nothing gives back the same field. */
  rebuild<T>(field: AsyncField<T>, update: (draft: Draft<AsyncField<T>>) => void): AsyncField<T> {
    return produce(field, update);
  },

  /** An error counts only when it has a message of at least one character. */
  hasError(field: AsyncField<unknown> | undefined): boolean {
    const message = field?.error?.message;
    return message !== undefined && message.length > 0;
  },

  equals<T>(a: AsyncField<T> | undefined, b: AsyncField<T> | undefined): boolean {
    return valueEquals(a, b);
  },

  hash(field: AsyncField<unknown>): number {
    return valueHash(field);
  },

  toString(field: AsyncField<unknown>): string {
    return valueToString(field);
  },

  /** The stored form when the enclosing record declares the payload's type. */
  codec: payloadCodec,

  /** The stored form when it does not: the payload carries its wire name under "$". */
  serializer: serializers.register(payloadCodec(anyValue)),

  toJson<T>(field: AsyncField<T>, payload?: Codec<T>): string {
    const codec = payload === undefined ? AsyncField.serializer : payloadCodec(payload);
    return JSON.stringify(codec.encode(field));
  },
};

type ActionFields<T> = { payload?: T; isLoading?: boolean; error?: RuxoError };

/** The base of the actions that set one `AsyncField` of the state. */
export abstract class AsyncFieldUpdateAction<T> {
  readonly payload?: T;
  readonly isLoading?: boolean;
  readonly error?: RuxoError;

  constructor(fields: ActionFields<T> = {}) {
    this.payload = fields.payload;
    this.isLoading = fields.isLoading;
    this.error = fields.error;
  }

  /**
   * The next field: the action's error, its loading flag (false when unset) and its payload, or
   * the fallback when it carries none. Reducers that pass the current payload as the fallback
   * keep the loaded value through a load and a failure.
   */
  buildField(fallbackPayload?: T): AsyncField<T> {
    return make(this.payload ?? fallbackPayload, this.isLoading ?? false, this.error);
  }

  toString(): string {
    return `{payload: ${valueToString(this.payload)}, isLoading: ${this.isLoading ?? 'null'}, error: ${valueToString(this.error)}}`;
  }
}
