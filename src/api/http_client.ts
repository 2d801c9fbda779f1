// The HTTP client that requests go through: one module per filling of the locator, a new
// client at every lookup.
import { ServiceToken } from '../di/service_locator';

export interface HttpClient {
  /** Time allowed to make the connection, in milliseconds. */
  readonly connectTimeoutMs: number;
  send(request: Request): Promise<Response>;
}
export const HttpClient = new ServiceToken<HttpClient>('HttpClient');

export class FetchHttpClient implements HttpClient {
  readonly connectTimeoutMs = 10_000;
  send(request: Request): Promise<Response> {
    return fetch(request);
  }
}

export class HttpClientModule {
  get httpClient(): HttpClient {
    return new FetchHttpClient();
  }
}
