// The result of one exchange with the server; also what a failed request throws.
import { logException } from '@/utils/logger';
import { mapText } from './network_args';
import { redactSecrets } from './redact';

export type HttpResponseInfo = {
  /** The URL the request went to, with its query. */
  readonly url: string;
  readonly reasonPhrase: string;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
};

export function isOkStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** The text indented by two spaces per level, or the text unchanged when it is not JSON. */
export function prettyPrintJson(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  try {
    return JSON.stringify(JSON.parse(text), null, 2);
  } catch (error) {
    logException(error);
    return text;
  }
}

export class ResponseWrapper {
  readonly ok: boolean;
  readonly status?: number;
  readonly response?: HttpResponseInfo;
  readonly body?: string;
  /** The body as it came, for a request that asked for its bytes. */
  readonly bytes?: Uint8Array;
  /** The transport failure; absent when an answer arrived. */
  readonly error?: unknown;

  constructor(fields: { ok: boolean; status?: number; response?: HttpResponseInfo; body?: string; bytes?: Uint8Array; error?: unknown }) {
    this.ok = fields.ok;
    this.status = fields.status;
    this.response = fields.response;
    this.body = fields.body;
    this.bytes = fields.bytes;
    this.error = fields.error;
    Object.freeze(this);
  }

  get isJson(): boolean {
    return this.response !== undefined && (this.response.headers['content-type'] ?? '').includes('json') && this.body !== undefined;
  }

  /** The decoded JSON of a successful JSON answer; absent otherwise or when it does not decode. */
  get decodedBody(): unknown {
    if (!this.isJson || !this.ok) return undefined;
    try {
      return JSON.parse(this.body as string) as unknown;
    } catch (error) {
      logException(error);
      return undefined;
    }
  }

  toString(): string {
    return mapText([
      ['url', this.response?.url],
      ['\nok', this.ok],
      ['\nstatus', this.status],
      ['\nisJson', this.isJson],
      ['\nreasonPhrase', this.response?.reasonPhrase],
      ['\nheaders', this.response?.headers],
      ['\nerror', this.error],
      ['\nbody', redactSecrets(this.isJson ? prettyPrintJson(this.body) : this.body)],
    ]);
  }
}
