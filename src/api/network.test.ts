/*
 * Sends requests through `NetworkRepository.call` over loopback HTTP and checks both ends: what
 * the server received, and what the caller got back or had thrown. One server is shared: a test
 * sets `server.answer`, makes the call, then reads the request from `server.seen`. The repository
 * finds its settings through the test locator, so `installTestLocator` has to run before the call
 * it should affect, and a second install inside a test changes the calls after it. Answers whose
 * body comes in timed parts are given by a second kind of server, started per test.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { API_TOKEN, installTestLocator, startTestServer, type TestServer } from '../../jest/node/http_test_kit';
import { mapErrorMessageFromServer } from './error_mapping';
import { NoConnectException } from './exceptions';
import { HttpClientModule, SocketFailure } from './http_client';
import { Method, NetworkArgs } from './network_args';
import { NetworkRepository } from './network_repository';
import { appendQuery } from './query';
import { isOkStatus, ResponseWrapper } from './response_wrapper';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The server outlives each test, so its record, its answer and the locator are set afresh here; a
// test that installs its own limits or tokens leaves nothing behind for the next.
beforeEach(() => {
  server.seen.length = 0;
  server.answer = () => ({});
  installTestLocator({ baseUrl: server.url, token: 'user-token', deviceInfo: 'aW5mbw==' });
});

/**
 * `baseUrl` and `token` are getters read during the call, so the settings installed last are the
 * ones used.
 */
const repository = () => new NetworkRepository();
/**
 * When nothing has reached the server this is undefined despite the `!`, and the test fails at the
 * first property it reads.
 */
const lastSeen = () => server.seen[server.seen.length - 1]!;
/**
 * Turns the expected rejection into a value. An error that is not a `ResponseWrapper` is thrown
 * on, because `network` promises to wrap every failure; a call that succeeds fails the test.
 */
const failureOf = async (promise: Promise<unknown>): Promise<ResponseWrapper> => {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ResponseWrapper) return error;
    throw error;
  }
  throw new Error('the request did not fail');
};

describe('status and body', () => {
  it.each([
    [200, true],
    [299, true],
    [300, false],
    [404, false],
    [500, false],
  ])('status %i gives ok %s; a failed one is thrown with its status and body', async (status, ok) => {
    // The body is the same for each status, so the status alone decides between an answer and a
    // throw, and a failed answer is shown to keep its decoded body.
    server.answer = () => ({ status, body: '{"errors":"нет"}' });
    const call = repository().call(Method.GET, 'api/v1/x');
    const wrapper = ok ? await call : await failureOf(call);
    expect(wrapper).toMatchObject({ ok, status, body: '{"errors":"нет"}' });
    expect(wrapper.response?.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  // A 1xx status is interim and does not come out of fetch as an answer, so 199 can be tried only
  // on the function itself.
  it('counts only 200 to 299 as success at the bounds', () => {
    expect([199, 200, 299, 300].map(isOkStatus)).toEqual([false, true, true, false]);
  });

  it('gives an empty body and no decoded body for a 204 with a JSON content type', async () => {
    server.answer = () => ({ status: 204, body: '' });
    const wrapper = await repository().call(Method.DELETE, 'api/v1/x');
    // `isJson` follows the content type, not the text, so it stays true with nothing to decode.
    expect(wrapper).toMatchObject({ ok: true, status: 204, body: '', isJson: true });
    expect(wrapper.decodedBody).toBeUndefined();
  });

  it.each([
    ['JSON without a charset as UTF-8', 'application/json', Buffer.from('{"name":"Молоко"}', 'utf8'), '{"name":"Молоко"}'],
    ['other text without a charset as ISO-8859-1', 'text/plain', Buffer.from([0x63, 0x61, 0x66, 0xe9]), 'café'],
    ['the named charset', 'text/plain; charset=windows-1251', Buffer.from([0xcc, 0xee, 0xeb, 0xee, 0xea, 0xee]), 'Молоко'],
    ['an unknown charset by the default of its kind', 'application/json; charset=x-unknown', Buffer.from('"Сыр"', 'utf8'), '"Сыр"'],
  ])('decodes %s', async (_case, contentType, bytes, text) => {
    // The bytes are chosen so that a wrong charset shows. 0xE9 is "é" in ISO-8859-1 but an
    // incomplete sequence in UTF-8, and the Cyrillic JSON would turn to other letters under
    // ISO-8859-1. For "x-unknown" the content type contains "json", so the fallback is UTF-8.
    server.answer = () => ({ headers: { 'content-type': contentType }, body: bytes });
    expect((await repository().call(Method.GET, 'api/v1/x')).body).toBe(text);
  });

  it('decodes a JSON answer and applies the response converter first', async () => {
    server.answer = () => ({ body: '{"items":[1,2]}' });
    const plain = await repository().call(Method.GET, 'api/v1/x');
    expect(plain.decodedBody).toEqual({ items: [1, 2] });
    // The converter works on the text before it is parsed: the first "1" becomes "7", the text is
    // then `{"items":[7,2]}`, and `decodedBody` is made from that.
    const converted = await repository().call(Method.GET, 'api/v1/x', { responseConverter: (body) => body.replace('1', '7') });
    expect(converted.decodedBody).toEqual({ items: [7, 2] });
  });

  it('gives no decoded body for a JSON content type whose text does not decode', async () => {
    // An HTML page under a JSON content type must not make the call throw: the status is still
    // 200, and the caller sees only that `decodedBody` is undefined.
    server.answer = () => ({ body: '<html>' });
    const wrapper = await repository().call(Method.GET, 'api/v1/x');
    expect(wrapper.isJson).toBe(true);
    expect(wrapper.decodedBody).toBeUndefined();
  });
});

describe('URL and query', () => {
  // The base URL already ends with "/", so a path with a leading slash gives two. Nothing tidies
  // this up, and repositories therefore write their paths without one.
  it('joins the base URL and the path as they are', async () => {
    await repository().call(Method.GET, '/api/v1/users');
    await repository().call(Method.GET, 'api/v1/shops');
    expect(server.seen.map((request) => request.url)).toEqual(['//api/v1/users', '/api/v1/shops']);
  });

  // The URL parser under fetch escapes "'" and drops an empty "?"; both mean the same query.
  it.each([
    ['text values form-encoded', { shop_id: '5', q: 'белый хлеб' }, '?shop_id=5&q=%D0%B1%D0%B5%D0%BB%D1%8B%D0%B9+%D1%85%D0%BB%D0%B5%D0%B1'],
    ['list values item by item', { a: 'x', ids: ['1', '2'] }, '?a=x&ids%5B%5D=1&ids%5B%5D=2'],
    ['list values only', { ids: ['я'] }, '?&ids%5B%5D=%D1%8F'],
    ['an empty value as the key alone', { a: '', b: undefined, 'к': "-_.!~*'()" }, "?a&b&%D0%BA=-_.!~*'()", "?a&b&%D0%BA=-_.!~*%27()"],
    ['an empty map', {}, '?', ''],
    ['no map', undefined, ''],
  ])('sends %s with a GET', async (_case, queryParams, query, sent = query) => {
    // `query` is what `appendQuery` builds and `sent` what arrives; a row gives `sent` only where
    // they differ. With lists only, the text part is empty and each item adds "&key[]=item", hence
    // the "?&" at the start; the brackets are then escaped to %5B%5D.
    expect(appendQuery('http://h/p', queryParams)).toBe(`http://h/p${query}`);
    await repository().call(Method.GET, 'api/v1/products', { queryParams });
    expect(lastSeen().url).toBe(`/api/v1/products${sent}`);
  });

  it('sends no query parameters with other methods; their query stays in the path', async () => {
    // `queryParams` does reach `NetworkArgs`, but `prepare` appends it in the GET case alone, so
    // "q=x" does not arrive.
    await repository().call(Method.POST, 'api/v1/carts/change?quantity=2', { queryParams: { q: 'x' }, body: {} });
    expect(lastSeen()).toMatchObject({ method: 'POST', url: '/api/v1/carts/change?quantity=2' });
  });
});

describe('headers', () => {
  it('sends the API token, the bearer token, "AppInfo" and the JSON headers', async () => {
    await repository().call(Method.POST, 'api/v1/x', { body: { name: 'Анна' } });
    const { headers, body } = lastSeen();
    // Node gives incoming header names in lower case, so they are compared that way. The
    // repository sets a bare "application/json"; `prepare` adds the charset because the request
    // has a text body.
    expect(headers).toMatchObject({
      'ruxo-api-token': API_TOKEN,
      authorization: 'Bearer user-token',
      appinfo: 'aW5mbw==',
      accept: 'application/json',
      'content-type': 'application/json; charset=utf-8',
    });
    expect(body.toString('utf8')).toBe('{"name":"Анна"}');
  });

  // The order of the `set` calls decides: API token, caller's headers, bearer token, JSON headers.
  // Names compare without case, so a later one replaces an earlier one, and the caller's "Basic
  // abc" and "text/html" both lose.
  it('lets a caller replace the API token but not the bearer token of the provider', async () => {
    await repository().call(Method.GET, 'api/v1/x', {
      headers: { 'Ruxo-Api-Token': 'mine', Authorization: 'Basic abc', 'X-Extra': '1', accept: 'text/html' },
    });
    expect(lastSeen().headers).toMatchObject({
      'ruxo-api-token': 'mine',
      authorization: 'Bearer user-token',
      'x-extra': '1',
      accept: 'application/json',
    });
  });

  it('keeps a caller\'s "Authorization" when there is no token, and sends "Bearer " for an empty one', async () => {
    // With no `token` the repository sets no "Authorization", so the caller's stays; an empty API
    // token is not sent at all.
    installTestLocator({ baseUrl: server.url, apiToken: '' });
    await repository().call(Method.GET, 'api/v1/x', { headers: { Authorization: 'Basic abc' } });
    expect(lastSeen().headers.authorization).toBe('Basic abc');
    expect(lastSeen().headers['ruxo-api-token']).toBeUndefined();
    // An empty token is not undefined, so "Bearer " is still set; fetch strips the trailing space,
    // and "Bearer" arrives.
    installTestLocator({ baseUrl: server.url, token: '' });
    await repository().call(Method.GET, 'api/v1/x');
    expect(lastSeen().headers.authorization).toBe('Bearer');
  });

  it.each([
    ['useDeviceHeaders false', { deviceInfo: 'aW5mbw==' }, { useDeviceHeaders: false }],
    ['incomplete device information', { deviceInfo: null }, {}],
    ['no device information service', {}, {}],
  ])('sends no "AppInfo" with %s', async (_case, locatorOptions, callOptions) => {
    installTestLocator({ baseUrl: server.url, ...locatorOptions });
    await repository().call(Method.GET, 'api/v1/x', callOptions);
    // The repository skips the header for three separate reasons: the option is off, the encoded
    // information is undefined or empty, or no service is registered.
    expect(lastSeen().headers.appinfo).toBeUndefined();
  });

  it('sends neither "accept" nor "content-type" of its own with useJsonHeaders false', async () => {
    await repository().call(Method.PUT, 'api/v1/x', { body: 'текст', useJsonHeaders: false });
    const { headers, body } = lastSeen();
    // Fetch fills in its own "accept", and for a string body a "text/plain" type, so the test
    // cannot ask for the headers to be absent.
    expect(headers.accept).not.toBe('application/json');
    expect(headers['content-type']).toMatch(/^text\/plain/);
    // The option changes headers only: the body is still JSON, which is why the text arrives in
    // quotes.
    expect(body.toString('utf8')).toBe('"текст"');
  });

  // `checkHeaders` throws before the send, so the server sees nothing. The throw happens inside
  // the `try` of `network` and is wrapped like other failures, but its cause must not be a
  // `SocketFailure`, which would be shown to the user as having no connection.
  it('refuses a header value that cannot be sent, without calling it a lost connection', async () => {
    const failure = await failureOf(repository().call(Method.GET, 'api/v1/x', { headers: { 'X-Name': 'Анна' } }));
    expect(failure.error).toBeInstanceOf(Error);
    expect(failure.error).not.toBeInstanceOf(SocketFailure);
    expect(server.seen).toHaveLength(0);
  });
});

describe('multipart and DELETE with a body', () => {
  const photo = { field: 'photos[]', filename: 'a.jpg', contentType: 'image/jpeg', data: new Blob([Buffer.from([1, 2, 3])], { type: 'image/jpeg' }) };

  it('sends a multipart PUT as a POST with its fields and files and the form content type', async () => {
    await repository().call(Method.PUT, 'api/v1/requests', { body: { text: 'Спасибо' }, multipartFiles: [photo] });
    const { method, headers, body } = lastSeen();
    // The repository's JSON content type has to be removed first: kept, it would stop fetch from
    // writing the type with the boundary, and the server could not split the parts.
    expect(method).toBe('POST');
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Latin-1 maps each byte to one character, so the raw file bytes 1, 2, 3 can be searched for;
    // the Cyrillic field needs the UTF-8 reading.
    const text = body.toString('latin1');
    expect(body.toString('utf8')).toContain('name="text"\r\n\r\nСпасибо');
    expect(text).toContain('name="photos[]"; filename="a.jpg"');
    expect(text).toContain('\x01\x02\x03');
  });

  it('gives a multipart request and a DELETE with a body no time limit, unlike the others', async () => {
    // The answer takes 300 ms against a limit of 100 ms. The multipart request and the DELETE with
    // a body go through clients of a new `HttpClientModule` without a connection limit and
    // succeed; GET and a bare DELETE use the client from the locator and fail.
    installTestLocator({ baseUrl: server.url, connectTimeoutMs: 100 });
    server.answer = () => ({ delayMs: 300 });
    await expect(repository().call(Method.POST, 'api/v1/x', { body: {}, multipartFiles: [photo] })).resolves.toMatchObject({ ok: true });
    await expect(repository().call(Method.DELETE, 'api/v1/x', { body: { id: 1 } })).resolves.toMatchObject({ ok: true });
    expect(lastSeen().body.toString()).toBe('{"id":1}');
    const slow = await failureOf(repository().call(Method.GET, 'api/v1/x'));
    expect(slow.error).toBeInstanceOf(SocketFailure);
    const plainDelete = await failureOf(repository().call(Method.DELETE, 'api/v1/x'));
    expect(plainDelete.error).toBeInstanceOf(SocketFailure);
  });
});

describe('transport failures', () => {
  it('throws a wrapper with only the failure for a refused connection; its text shows "url: null"', async () => {
    // A server started and closed again leaves an address where nothing listens. The multipart
    // request has no connection limit, so the failure comes from the refusal and not from a timer.
    const closed = await startTestServer();
    await closed.close();
    installTestLocator({ baseUrl: closed.url });
    const failure = await failureOf(repository().call(Method.POST, 'api/v1/x', { body: {}, multipartFiles: [{ field: 'f', filename: 'a', contentType: 'text/plain', data: new Blob(['a']) }] }));
    expect(failure).toMatchObject({ ok: false, status: undefined, response: undefined, body: undefined });
    expect(failure.error).toBeInstanceOf(SocketFailure);
    // The wrapper is built from `ok` and `error` alone, even though the URL was known. The `s`
    // flag lets the error text run over several lines.
    expect(String(failure)).toMatch(/^\{url: null, \nok: false, \nstatus: null, \nisJson: false, \nreasonPhrase: null, \nheaders: null, \nerror: SocketFailure: .*, \nbody: null\}$/s);
  });

  it('gives up when no answer comes within the connection time', async () => {
    installTestLocator({ baseUrl: server.url, connectTimeoutMs: 150 });
    server.answer = () => ({ hang: true });
    const failure = await failureOf(repository().call(Method.GET, 'api/v1/x'));
    expect(failure.error).toBeInstanceOf(SocketFailure);
    // The limit in the message shows that this timer ended the wait and not some other failure.
    expect(String(failure.error)).toContain('150 ms');
  });
});

describe('answers whose body comes slowly', () => {
  // Sends the headers at once, then the body in parts with pauses between them. Until `padMs`
  // after the headers, a space (which JSON allows) goes before each part after the first.
  let slow: { url: string; closed: Promise<void>; close(): Promise<void> };
  // With `stallAfter` the response is never ended, so only the reader's own limit can finish the
  // call.
  const startSlowServer = async (parts: readonly string[], everyMs: number, stallAfter = false, padMs = 0) => {
    // A promise runs its executor at once, so `closed` is assigned before a request can use it.
    let closed!: () => void;
    const closedPromise = new Promise<void>((resolve) => (closed = resolve));
    const server = http.createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      response.flushHeaders();
      const started = Date.now();
      response.on('close', closed);
      let next = 0;
      const send = () => {
        // Once the client has gone the chain of timers stops here.
        if (response.destroyed) return;
        // The first part goes out before any padding, and `next` stands still while spaces are
        // sent, so the parts keep their order and the joined text stays valid JSON.
        if (next > 0 && Date.now() - started < padMs) {
          response.write(' ');
          setTimeout(send, everyMs);
        } else if (next < parts.length) {
          response.write(parts[next++]);
          setTimeout(send, everyMs);
        } else if (!stallAfter) {
          response.end();
        }
      };
      send();
    });
    // Port 0 lets the system pick a free one, read back from `address()` below.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    slow = {
      url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
      closed: closedPromise,
      close: () =>
        new Promise<void>((resolve) => {
          // `close` waits for open connections, and a stalled response would hold one open for
          // ever, so they are cut first.
          server.closeAllConnections();
          server.close(() => resolve());
        }),
    };
  };
  afterEach(() => slow.close());

  it('gives up a body that stops coming as a lost connection, and closes the connection', async () => {
    await startSlowServer(['{"items":[1,'], 10, true);
    installTestLocator({ baseUrl: slow.url, connectTimeoutMs: 1_000, bodyIdleTimeoutMs: 200 });
    // The message names the idle limit: the body's own watch gave up, not the connection's.
    const failure = await failureOf(repository().call(Method.GET, 'api/v1/x'));
    expect(failure.error).toBeInstanceOf(SocketFailure);
    expect(String(failure.error)).toContain('200 ms');
    // The wrapped `SocketFailure` must also reach the user as a lost connection, which the mapper
    // reports by throwing.
    expect(() => mapErrorMessageFromServer(failure)).toThrow(NoConnectException);
    // Resolves only when the server sees the response closed; a client that gave up but kept the
    // connection would leave the test waiting until it times out.
    await slow.closed;
  });

  // The pauses are a small part of the idle limit and the body goes on past both limits by the
  // clock, not by a count of parts: a loaded machine makes the body last no longer, and only a
  // whole second without a turn of the event loop would look like a stalled body.
  it('reads a slow body that keeps coming to its end, past both time limits', async () => {
    // Ten parts: the opening, "0," to "7,", and "8]}". After the opening come spaces about every
    // 20 ms until 1,500 ms, then the other nine.
    const parts = ['{"items":[', ...Array.from({ length: 8 }, (_, i) => `${i},`), '8]}'];
    await startSlowServer(parts, 20, false, 1_500);
    installTestLocator({ baseUrl: slow.url, connectTimeoutMs: 300, bodyIdleTimeoutMs: 1_000 });
    const wrapper = await repository().call(Method.GET, 'api/v1/x');
    expect(wrapper.decodedBody).toEqual({ items: [0, 1, 2, 3, 4, 5, 6, 7, 8] });
  });

  // The limits are read as fields, since waiting them out would take 10 s each. An upload has no
  // idle limit because a long send brings no part of an answer.
  it('waits 10 s for the next part of a body, except for a multipart upload', () => {
    const module = new HttpClientModule();
    expect(module.httpClient).toMatchObject({ connectTimeoutMs: 10_000, bodyIdleTimeoutMs: 10_000 });
    expect(module.defaultClient).toMatchObject({ connectTimeoutMs: undefined, bodyIdleTimeoutMs: 10_000 });
    expect(module.uploadClient).toMatchObject({ connectTimeoutMs: undefined, bodyIdleTimeoutMs: undefined });
  });
});

describe('text forms', () => {
  it('hides the tokens in the arguments', () => {
    // The header names are in mixed case here, while the list of hidden ones is in lower case; the
    // printed name keeps the caller's spelling.
    const args = new NetworkArgs(
      Method.GET,
      'http://h/x',
      undefined,
      undefined,
      { 'Ruxo-Api-Token': 'secret1', Authorization: 'Bearer secret2', accept: 'application/json' },
      { ids: ['1', '2'] },
      undefined,
    );
    expect(args.toString()).toBe(
      '{method: Method.GET, url: http://h/x, headers: {Ruxo-Api-Token: <hidden>, Authorization: <hidden>, accept: application/json}, ' +
        'queryParams: {ids: [1, 2]}, body: null, multipartFiles: null}',
    );
    // The new headers replace the old map as a whole, and the query parameters are carried over.
    expect(args.overrideHeaders({}).toString()).toContain('headers: {}, queryParams: {ids: [1, 2]}');
  });

  it('prints an answer with its JSON body indented', async () => {
    server.answer = () => ({ body: '{"a":1}' });
    const text = String(await repository().call(Method.GET, 'api/v1/x'));
    expect(text).toContain(`{url: ${server.url}api/v1/x, \nok: true, \nstatus: 200, \nisJson: true, \nreasonPhrase: OK, \nheaders: {`);
    // The first closing brace belongs to the indented JSON, the second to the wrapper's own text.
    expect(text).toMatch(/\nerror: null, \nbody: \{\n {2}"a": 1\n\}\}$/);
  });
});
