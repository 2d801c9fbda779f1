// The HTTP client that requests go through: one module per filling of the locator, a new
// client at every lookup.
import { ServiceToken } from '@/di/service_locator';

/**
 * The server could not be reached: refused, unreachable, cut before an answer, no answer
 * headers within the connection time, or an answer whose body stopped coming. The error
 * mapping shows it as a lost connection.
 */
export class SocketFailure extends Error {
  constructor(
    message: string,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'SocketFailure';
  }
}

export function isSocketFailure(error: unknown): error is SocketFailure {
  return error instanceof SocketFailure;
}

/** What fetch can send as a header value: tabs, visible ASCII and Latin-1 bytes, no line breaks. */
export function isSendableHeaderValue(value: string): boolean {
  return !/[^\t\x20-\x7e\x80-\xff]/.test(value);
}

export type HttpRequestInit = {
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string | FormData;
};

export interface HttpClient {
  /**
   * Time allowed until the answer's headers arrive, in milliseconds; none waits without limit.
   * Fetch cannot tell connecting from waiting, so a server slower than this to answer is
   * taken as unreachable.
   */
  readonly connectTimeoutMs: number | undefined;
  /** Longest wait for the next part of the answer's body, in milliseconds; none waits without limit. */
  readonly bodyIdleTimeoutMs: number | undefined;
  send(url: string, init: HttpRequestInit): Promise<Response>;
  /** The whole body of an answer that `send` gave. */
  readBody(response: Response): Promise<Uint8Array>;
}
export const HttpClient = new ServiceToken<HttpClient>('HttpClient');

// Fetch rejects with a TypeError when the network fails; in Jest (and across frames) that error
// comes from another realm, so it is recognised by name rather than by `instanceof`.
function isFetchNetworkFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'TypeError';
}

const STANDARD_TIMEOUT_MS = 10_000;

/** The time limits of a client, in milliseconds; none waits without limit. */
export type HttpClientLimits = {
  readonly connectTimeoutMs: number | undefined;
  readonly bodyIdleTimeoutMs: number | undefined;
};

export const standardLimits: HttpClientLimits = { connectTimeoutMs: STANDARD_TIMEOUT_MS, bodyIdleTimeoutMs: STANDARD_TIMEOUT_MS };

function joined(chunks: readonly Uint8Array[], length: number): Uint8Array {
  const out = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

export class FetchHttpClient implements HttpClient {
  // Aborting the request is what closes the connection of a stalled body.
  private readonly _controllers = new WeakMap<Response, AbortController>();

  readonly connectTimeoutMs: number | undefined;
  readonly bodyIdleTimeoutMs: number | undefined;

  constructor(limits: HttpClientLimits = standardLimits) {
    this.connectTimeoutMs = limits.connectTimeoutMs;
    this.bodyIdleTimeoutMs = limits.bodyIdleTimeoutMs;
  }

  async send(url: string, init: HttpRequestInit): Promise<Response> {
    const limit = this.connectTimeoutMs;
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      limit === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, limit);
    try {
      // This timer covers only the wait for the headers; `readBody` watches the body.
      const response = await fetch(url, { method: init.method, headers: init.headers, body: init.body, signal: controller.signal });
      this._controllers.set(response, controller);
      return response;
    } catch (error) {
      if (timedOut) throw new SocketFailure(`No answer from the server within ${limit} ms`, error);
      if (isFetchNetworkFailure(error)) throw new SocketFailure(String((error as Error).message), error);
      throw error;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }

  /**
   * Reads the body, giving up as on a lost connection when no part of it arrives for
   * `bodyIdleTimeoutMs`; a slow body that keeps coming is read to its end. Without a readable stream (React Native's fetch hands
   * over a body already read) it is taken as it is.
   */
  async readBody(response: Response): Promise<Uint8Array> {
    const limit = this.bodyIdleTimeoutMs;
    const stream = response.body as ReadableStream<Uint8Array> | null | undefined;
    if (limit === undefined || stream === null || stream === undefined || typeof stream.getReader !== 'function') {
      return new Uint8Array(await response.arrayBuffer());
    }
    const reader = stream.getReader();
    const chunks: Uint8Array[] = [];
    let length = 0;
    for (;;) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const stalled = new Promise<'stalled'>((resolve) => {
        timer = setTimeout(() => resolve('stalled'), limit);
      });
      let part: ReadableStreamReadResult<Uint8Array> | 'stalled';
      try {
        // A body that breaks off fails as it is: a broken answer, not a lost connection.
        part = await Promise.race([reader.read(), stalled]);
      } finally {
        clearTimeout(timer);
      }
      if (part === 'stalled') {
        const controller = this._controllers.get(response);
        if (controller !== undefined) controller.abort();
        reader.cancel().catch(() => undefined);
        throw new SocketFailure(`The answer stopped coming: nothing for ${limit} ms`);
      }
      if (part.done) return joined(chunks, length);
      chunks.push(part.value);
      length += part.value.length;
    }
  }
}

export class HttpClientModule {
  get httpClient(): HttpClient {
    return new FetchHttpClient();
  }

  /** For a DELETE with a body: no time limit on the connection; a stalled body still ends. */
  get defaultClient(): HttpClient {
    return new FetchHttpClient({ connectTimeoutMs: undefined, bodyIdleTimeoutMs: STANDARD_TIMEOUT_MS });
  }

  /** For multipart uploads: no time limit at all. */
  get uploadClient(): HttpClient {
    return new FetchHttpClient({ connectTimeoutMs: undefined, bodyIdleTimeoutMs: undefined });
  }
}
