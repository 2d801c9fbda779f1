// The base of every server repository: the request headers, the body, the URL.
import { AppConfig } from '@/config/app_config';
import { TokenProvider } from '@/data/repositories/auth/token_provider';
import { SafeLocator } from '@/di/service_locator';
import { DeviceInfoService } from '@/services/device_info/device_info_service';
import type { MultipartFile } from './multipart_file';
import { network } from './network';
import { type Method, NetworkArgs } from './network_args';
import type { QueryParams } from './query';
import { ResponseWrapper } from './response_wrapper';
import { SessionGuard } from './session_guard';

export type CallOptions = {
  /** Any JSON value; for a multipart request the form fields. */
  readonly body?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
  /** Sent by GET only; other methods carry their query in the path. */
  readonly queryParams?: QueryParams;
  readonly multipartFiles?: readonly MultipartFile[];
  /** Sends "AppInfo" when the device information is complete; true unless set. */
  readonly useDeviceHeaders?: boolean;
  readonly responseConverter?: (body: string) => string;
  /** Sends "accept" and "content-type" as "application/json"; true unless set. */
  readonly useJsonHeaders?: boolean;
  /** Keeps the answer's body as the bytes that came (`ResponseWrapper.bytes`), for a file. */
  readonly responseBytes?: boolean;
};

/** Header names compare without case; a later entry replaces an earlier one. */
class Headers {
  private readonly entries = new Map<string, readonly [string, string]>();
  set(name: string, value: string): void {
    this.entries.delete(name.toLowerCase());
    this.entries.set(name.toLowerCase(), [name, value]);
  }
  toRecord(): Record<string, string> {
    return Object.fromEntries(this.entries.values());
  }
}

export class NetworkRepository {
  /** Ends with "/"; paths are appended to it as they are. */
  get baseUrl(): string {
    return AppConfig.current.baseUrl;
  }

  get token(): string | undefined {
    return SafeLocator.getIfRegistered(TokenProvider)?.getToken();
  }

  /** The answer of a 2xx status; any other answer or failure is thrown as a `ResponseWrapper`. */
  call(method: Method, path: string, options: CallOptions = {}): Promise<ResponseWrapper> {
    const { useDeviceHeaders = true, useJsonHeaders = true } = options;
    const headers = new Headers();
    const apiToken = AppConfig.current.apiToken;
    if (apiToken !== '') headers.set('Ruxo-Api-Token', apiToken);
    for (const [name, value] of Object.entries(options.headers ?? {})) headers.set(name, value);
    const token = this.token;
    if (token !== undefined) headers.set('Authorization', `Bearer ${token}`);
    if (useDeviceHeaders) {
      const info = SafeLocator.getIfRegistered(DeviceInfoService)?.encodedInfo;
      if (info !== undefined && info !== '') headers.set('AppInfo', info);
    }
    if (useJsonHeaders) {
      headers.set('accept', 'application/json');
      headers.set('content-type', 'application/json');
    }

    const multipart = options.multipartFiles !== undefined && options.multipartFiles.length > 0;
    let body: NetworkArgs['body'];
    if (options.body === undefined || options.body === null) body = undefined;
    else if (multipart) body = options.body as Readonly<Record<string, string>>;
    else body = JSON.stringify(options.body);

    const args = new NetworkArgs(
      method,
      this.baseUrl + path,
      body,
      options.responseConverter,
      headers.toRecord(),
      options.queryParams,
      options.multipartFiles,
      options.responseBytes ?? false,
    );
    const sent = network(args);
    if (token === undefined) return sent;
    return sent.catch((error: unknown) => {
      if (error instanceof ResponseWrapper && error.status === 401) SafeLocator.getIfRegistered(SessionGuard)?.bearerRefused(token);
      throw error;
    });
  }
}
