// The request function: sends one request described by `NetworkArgs` and wraps the answer.
// Every failure, of the send as of the answer, is thrown as a `ResponseWrapper`.
import { locator } from '@/di/service_locator';
import { LogType, logString } from '@/utils/logger';
import { charsetOf, decodeBytes } from '@/utils/text_decoding';
import { HttpClient, HttpClientModule, isSendableHeaderValue, type HttpRequestInit } from './http_client';
import { appendFilePart } from './multipart_file';
import { Method, type NetworkArgs } from './network_args';
import { appendQuery } from './query';
import { isOkStatus, ResponseWrapper, type HttpResponseInfo } from './response_wrapper';

function withoutHeader(headers: Readonly<Record<string, string>>, name: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() !== name) out[key] = value;
  return out;
}

/** A text body goes as UTF-8, and says so when its content type names no charset. */
function withUtf8Charset(headers: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = { ...headers };
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === 'content-type' && charsetOf(value) === undefined) out[key] = `${value}; charset=utf-8`;
  }
  return out;
}

// Fetch rejects a header it cannot send with a TypeError, which would read as a lost
// connection; such a header is a fault of the caller and is reported as one.
function checkHeaders(headers: Readonly<Record<string, string>>): void {
  for (const [name, value] of Object.entries(headers)) {
    if (!/^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/.test(name)) throw new Error(`Invalid header name "${name}"`);
    if (!isSendableHeaderValue(value)) throw new Error(`Invalid value of the header "${name}"`);
  }
}

function bodyText(body: NetworkArgs['body']): string | undefined {
  if (body === undefined) return undefined;
  return typeof body === 'string' ? body : JSON.stringify(body);
}

type Prepared = { readonly url: string; readonly init: HttpRequestInit; readonly client: HttpClient };

async function prepare(args: NetworkArgs): Promise<Prepared> {
  const own = new HttpClientModule();
  if (args.isMultipart) {
    const form = new FormData();
    const fields = typeof args.body === 'object' ? args.body : {};
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    for (const file of args.multipartFiles ?? []) await appendFilePart(form, file);
    // Fetch writes the multipart content type with its boundary.
    const headers = withoutHeader(args.headers, 'content-type');
    return { url: args.url, init: { method: Method.POST, headers, body: form }, client: own.uploadClient };
  }
  const text = bodyText(args.body);
  switch (args.method) {
    case Method.GET:
      return { url: appendQuery(args.url, args.queryParams), init: { method: Method.GET, headers: args.headers }, client: locator.get(HttpClient) };
    case Method.DELETE:
      if (text !== undefined) {
        return { url: args.url, init: { method: Method.DELETE, headers: withUtf8Charset(args.headers), body: text }, client: own.defaultClient };
      }
      return { url: args.url, init: { method: Method.DELETE, headers: args.headers }, client: locator.get(HttpClient) };
    case Method.POST:
    case Method.PUT:
    case Method.PATCH:
      return {
        url: args.url,
        init: { method: args.method, headers: text === undefined ? args.headers : withUtf8Charset(args.headers), body: text },
        client: locator.get(HttpClient),
      };
  }
}

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

export async function network(args: NetworkArgs): Promise<ResponseWrapper> {
  logString(LogType.network_full, args.toString(), 'args');
  logString(LogType.network_short, args.url, 'args');
  let url = args.url;
  let response: Response;
  let bytes: Uint8Array;
  try {
    const prepared = await prepare(args);
    url = prepared.url;
    checkHeaders(prepared.init.headers);
    response = await prepared.client.send(prepared.url, prepared.init);
    bytes = await prepared.client.readBody(response);
  } catch (error) {
    throw new ResponseWrapper({ ok: false, error });
  }
  const headers = headersOf(response);
  const contentType = headers['content-type'];
  // JSON is UTF-8 unless the server says otherwise (RFC 8259); other texts default to ISO-8859-1.
  const fallback = contentType?.includes('json') === true ? 'utf-8' : 'iso-8859-1';
  const decoded = decodeBytes(bytes, charsetOf(contentType), fallback);
  const info: HttpResponseInfo = { url, reasonPhrase: response.statusText, headers };
  const body = args.responseConverter === undefined ? decoded : args.responseConverter(decoded);
  const wrapper = new ResponseWrapper({ ok: isOkStatus(response.status), status: response.status, response: info, body, bytes: args.responseBytes ? bytes : undefined });
  if (!wrapper.ok) throw wrapper;
  logString(LogType.network_full, wrapper.toString(), 'response');
  return wrapper;
}
