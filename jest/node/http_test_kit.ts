// Test set-up for code that talks to a server: a locator that points the app at a server on
// 127.0.0.1, and a small server whose answers each test chooses.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { FetchHttpClient, HttpClient } from '../../src/api/http_client';
import { AppConfig, AppConfigProd } from '../../src/config/app_config';
import { buildSettings } from '../../src/config/build_settings';
import { TokenProvider } from '../../src/data/repositories/auth/token_provider';
import { replaceLocator, ServiceLocator } from '../../src/di/service_locator';
import { DeviceInfoService } from '../../src/services/device_info/device_info_service';
import { RecordingCrashReporting } from '../../src/services/error_reporter/crash_reporting_types';
import { ErrorReporter, FirebaseErrorReporter } from '../../src/services/error_reporter/error_reporter';

export const API_TOKEN = 'c'.repeat(128);

export type TestLocatorOptions = {
  readonly baseUrl: string;
  readonly priceServiceUrl?: string;
  readonly apiToken?: string;
  /** What the token provider hands out. */
  readonly token?: string;
  /** The token provider itself, in place of one handing out `token`. */
  readonly tokenProvider?: TokenProvider;
  /** The "AppInfo" value; no device information service when absent. */
  readonly deviceInfo?: string | null;
  readonly connectTimeoutMs?: number;
  readonly bodyIdleTimeoutMs?: number;
  /** Makes the client in place of a fetch client with the time limits above. */
  readonly httpClient?: () => HttpClient;
  /** Registers a crash reporter over a recording layer, as in "prod". */
  readonly withReporter?: boolean;
};

export type TestLocator = { readonly locator: ServiceLocator; readonly crashes: RecordingCrashReporting };

export function installTestLocator(options: TestLocatorOptions): TestLocator {
  const locator = new ServiceLocator('prod');
  const config = new AppConfigProd({
    ...buildSettings,
    prodBaseUrl: options.baseUrl,
    stagingBaseUrl: options.baseUrl,
    priceServiceUrl: options.priceServiceUrl ?? options.baseUrl,
    apiToken: options.apiToken ?? API_TOKEN,
  });
  locator.registerLazySingleton(AppConfig, () => config);
  locator.registerFactory(HttpClient, options.httpClient ?? (() => new FetchHttpClient({ connectTimeoutMs: options.connectTimeoutMs ?? 10_000, bodyIdleTimeoutMs: options.bodyIdleTimeoutMs ?? 10_000 })));
  locator.registerFactory(TokenProvider, () => options.tokenProvider ?? { getToken: () => options.token });
  if (options.deviceInfo !== undefined) {
    const encodedInfo = options.deviceInfo ?? undefined;
    locator.registerSingleton(DeviceInfoService, () => ({ deviceID: 'id', encodedInfo, isGoogleMapSupported: true }));
  }
  const crashes = new RecordingCrashReporting();
  if (options.withReporter === true) locator.registerSingleton(ErrorReporter, () => new FirebaseErrorReporter(crashes));
  replaceLocator(locator);
  return { locator, crashes };
}

export type SeenRequest = {
  readonly method: string;
  /** The request target as sent, with its query. */
  readonly url: string;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: Buffer;
};

export type Answer = {
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string | Buffer;
  /** Waits this long before sending anything. */
  readonly delayMs?: number;
  /** Never answers. */
  readonly hang?: boolean;
};

export type TestServer = {
  readonly url: string;
  readonly seen: SeenRequest[];
  answer: (request: SeenRequest) => Answer;
  close(): Promise<void>;
};

/** Answers 200 with an empty JSON object unless a test sets `answer`. */
export async function startTestServer(): Promise<TestServer> {
  const seen: SeenRequest[] = [];
  const server = http.createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const request = { method: incoming.method ?? '', url: incoming.url ?? '', headers: incoming.headers, body: Buffer.concat(chunks) };
      seen.push(request);
      const answer = state.answer(request);
      if (answer.hang === true) return;
      const send = () => {
        outgoing.writeHead(answer.status ?? 200, { 'content-type': 'application/json; charset=utf-8', ...answer.headers });
        outgoing.end(answer.body ?? '{}');
      };
      if (answer.delayMs === undefined) send();
      else setTimeout(send, answer.delayMs);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const state: TestServer = {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    seen,
    answer: () => ({}),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return state;
}
