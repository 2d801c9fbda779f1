// The description of one request as the request function receives it.
import type { QueryParams } from './query';
import type { MultipartFile } from './multipart_file';
import { redactSecrets } from './redact';

/**
 * One name serves as value and type, so `Method.GET` and the plain string 'GET' are both accepted.
 */
export const Method = {
  GET: 'GET',
  POST: 'POST',
  PUT: 'PUT',
  PATCH: 'PATCH',
  DELETE: 'DELETE',
} as const;
export type Method = (typeof Method)[keyof typeof Method];

/**
 * A string is sent as it stands; a record holds the form fields of a multipart request. The
 * repository has already turned other JSON values into text.
 */
export type NetworkBody = string | Readonly<Record<string, string>>;

// Never printed: a log of the arguments must not carry the secrets.
const HIDDEN_HEADERS = new Set(['ruxo-api-token', 'authorization']);

export function mapText(entries: readonly (readonly [string, unknown])[]): string {
  return `{${entries.map(([key, value]) => `${key}: ${valueText(value)}`).join(', ')}}`;
}

/**
 * `{ids: ['1', '2'], q: undefined}` gives `{ids: [1, 2], q: null}`. Strings pass unchanged, so
 * text already made by `mapText` can be nested.
 */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  // Only plain objects are opened up; a class instance prints through its own `toString`.
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return mapText(Object.entries(value as Record<string, unknown>));
  }
  return String(value);
}

export class NetworkArgs {
  constructor(
    readonly method: Method,
    /** The whole URL without query parameters. */
    readonly url: string,
    readonly body: NetworkBody | undefined,
    readonly responseConverter: ((body: string) => string) | undefined,
    readonly headers: Readonly<Record<string, string>>,
    /** Used by GET only. */
    readonly queryParams: QueryParams | undefined,
    readonly multipartFiles: readonly MultipartFile[] | undefined,
    /** The answer's body is wanted as the bytes that came, whatever charset its type names. */
    readonly responseBytes: boolean = false,
  ) {
    // The freeze is shallow: the fields cannot be reassigned, but the maps and lists they hold are
    // not frozen.
    Object.freeze(this);
  }

  get isMultipart(): boolean {
    // An empty list does not count, so such a request keeps its method and text body.
    return this.multipartFiles !== undefined && this.multipartFiles.length > 0;
  }

  /**
   * Every field must be passed on here: `responseBytes` has a default, so leaving it out would
   * compile and silently reset it.
   */
  overrideHeaders(headers: Readonly<Record<string, string>>): NetworkArgs {
    return new NetworkArgs(this.method, this.url, this.body, this.responseConverter, headers, this.queryParams, this.multipartFiles, this.responseBytes);
  }

  toString(): string {
    const headers = Object.entries(this.headers).map(
      ([name, value]) => [name, HIDDEN_HEADERS.has(name.toLowerCase()) ? '<hidden>' : value] as const,
    );
    return mapText([
      ['method', `Method.${this.method}`],
      ['url', this.url],
      ['headers', mapText(headers)],
      ['queryParams', this.queryParams],
      ['body', redactSecrets(this.body)],
      ['multipartFiles', this.multipartFiles?.map((file) => `MultipartFile(${file.field}, ${file.filename})`)],
    ]);
  }
}
