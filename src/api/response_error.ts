// One item of the server's error body.
import { text } from '@/data/model/codec';
import { deserialize, toJsonText } from '@/data/model/serializers';
import { valueType } from '@/data/model/value_type';

export type ResponseError = { readonly title: string; readonly details: string };

const definition = valueType<ResponseError>('ResponseError', { title: text, details: text });

export const ResponseError = Object.assign(definition, {
  /** Fails, naming the type and the field, when "title" or "details" is missing. */
  fromMap(map: unknown): ResponseError {
    return deserialize(definition, map);
  },
  toJson(value: ResponseError): string {
    return toJsonText(definition, value);
  },
  serializer: definition,
});
