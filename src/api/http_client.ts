// The HTTP client that requests go through: one module per filling of the locator, a new
// client at every lookup.
import { ServiceToken } from '@/di/service_locator';

/**
 * The server could not be reached: refused, unreachable, cut before an answer, or no answer
 * headers within the connection time. The error mapping shows it as a lost connection.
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
  send(url: string, init: HttpRequestInit): Promise<Response>;
}
export const HttpClient = new ServiceToken<HttpClient>('HttpClient');

// Fetch rejects with a TypeError when the network fails; in Jest (and across frames) that error
// comes from another realm, so it is recognised by name rather than by `instanceof`.
function isFetchNetworkFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'TypeError';
}

export class FetchHttpClient implements HttpClient {
  constructor(readonly connectTimeoutMs: number | undefined = 10_000) {}

  async send(url: string, init: HttpRequestInit): Promise<Response> {
    const limit = this.connectTimeoutMs;
    const controller = limit === undefined ? undefined : new AbortController();
    let timedOut = false;
    const timer =
      controller === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, limit);
    try {
      // The timer covers only the wait for the headers; the body is read without limit.
      return await fetch(url, { method: init.method, headers: init.headers, body: init.body, signal: controller?.signal });
    } catch (error) {
      if (timedOut) throw new SocketFailure(`No answer from the server within ${limit} ms`, error);
      if (isFetchNetworkFailure(error)) throw new SocketFailure(String((error as Error).message), error);
      throw error;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }
}

export class HttpClientModule {
  get httpClient(): HttpClient {
    return new FetchHttpClient();
  }

  /** For multipart requests and a DELETE with a body: default settings, no time limit. */
  get defaultClient(): HttpClient {
    return new FetchHttpClient(undefined);
  }
}
