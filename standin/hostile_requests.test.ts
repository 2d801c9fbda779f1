// Requests that used to stop the stand-in, or could: each gets an answer (or a closed
// connection), and the server goes on answering.
import http from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { createHandler, JSON_BODY_LIMIT, RECORD_LIMIT, type Route } from './http';
import { startStandin, type Standin } from './server';

/**
 * Given to the server as its API token and sent by the tests in the header; dispatch compares the
 * two as whole strings, so a mismatch would turn the expected statuses into 403.
 */
const TOKEN = 'a'.repeat(128);

let standin: Standin;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once this promise
  // resolves; that is why url reads baseUrl on each call.
  standin = await startStandin({ port: 0, priceServicePort: 0, apiToken: TOKEN });
});
afterAll(() => standin.close());
afterEach(() => standin.control.clear());

/**
 * baseUrl already ends in "/", so one leading slash is cut from the path and the request goes out
 * with a single slash.
 */
const url = (path: string) => `${standin.baseUrl}${path.replace(/^\//, '')}`;

/**
 * Sends an ordinary request on its own and expects 200. The refused failure settings below name
 * this same path, so a setting that was stored in spite of its 400 would show here as well.
 */
async function stillAnswers(): Promise<void> {
  const response = await fetch(url('/api/v1/regions'), { headers: { 'Ruxo-Api-Token': TOKEN } });
  expect(response.status).toBe(200);
}

type Case = readonly [name: string, path: string, init: RequestInit, status: number];

describe('hostile requests to the stand-in', () => {
  // One byte over: 1,048,577 ASCII characters are as many bytes. The size check is a strict
  // "greater than", so a body of exactly 1,048,576 bytes would still pass.
  const big = 'x'.repeat(JSON_BODY_LIMIT + 1);
  // The body is a raw string rather than an object, so that a case can send text that
  // JSON.stringify would never produce, such as a lone "{".
  const control = (_what: string, body: string): RequestInit => ({ method: 'POST', body, headers: { 'content-type': 'application/json' } });
  // The escape "%E0%A4%A" breaks off inside its third byte, so decodeURI throws and the request
  // gets 400 before any route is matched. Names such as "constructor" and "__proto__" exist on
  // every plain object, so a lookup by name must not take the inherited member for a stored file.
  // The oversized body is refused by its declared length, before the token is looked at.
  it.each<Case>([
    ['a malformed escape in the path', '/api/v1/%E0%A4%A', {}, 400],
    ['a malformed escape in a path parameter', '/upload/products/%E0%A4%A', {}, 400],
    ['a picture named "__proto__"', '/upload/products/__proto__', {}, 404],
    ['a picture named "constructor"', '/upload/products/constructor', {}, 404],
    ['a booklet named "constructor"', '/media/booklets/constructor', {}, 404],
    ['a booklet named "__proto__"', '/media/booklets/__proto__', {}, 404],
    ['a booklet named "toString"', '/media/booklets/toString', {}, 404],
    ['a JSON body over the limit', '/api/v1/feedback', { method: 'POST', body: big, headers: { 'Ruxo-Api-Token': TOKEN } }, 413],
    ['a control body of null', '/__standin/failures', control('failures', 'null'), 400],
    ['a control body that is a list', '/__standin/version', control('version', '[]'), 400],
    ['a control body that is a number', '/__standin/reset', control('reset', '7'), 400],
    ['a failure with a status above 599', '/__standin/failures', control('failures', '{"path": "/api/v1/regions", "status": 1000}'), 400],
    ['a failure with a status below 100', '/__standin/failures', control('failures', '{"path": "/api/v1/regions", "status": 42}'), 400],
    ['a failure with a status that is no number', '/__standin/failures', control('failures', '{"path": "/api/v1/regions", "status": "500"}'), 400],
    ['a failure with a fractional count', '/__standin/failures', control('failures', '{"path": "/api/v1/regions", "times": 0.5}'), 400],
    ['a control body that is not JSON', '/__standin/failures', control('failures', '{'), 400],
  ])('%s is answered, the server goes on', async (_name, path, init, status) => {
    const response = await fetch(url(path), init);
    expect(response.status).toBe(status);
    // The files outside the API answer a missing file in plain text, as a file server does.
    if (status === 404) expect(await response.text()).toBe('Не найдено');
    else expect(await response.json()).toHaveProperty('errors');
    await stillAnswers();
  });

  it('keeps none of a refused body and leaves no failure behind for the control', async () => {
    await fetch(url('/api/v1/feedback'), { method: 'POST', body: 'x'.repeat(JSON_BODY_LIMIT + 1), headers: { 'Ruxo-Api-Token': TOKEN } });
    // A body over the limit never gets as far as respond, so neither the interceptor nor a route
    // sees the request.
    expect(standin.control.requests.filter((request) => request.path === '/api/v1/feedback')).toEqual([]);
    await fetch(url('/__standin/failures'), control('failures', '{"path": "/api/v1/regions", "status": 1000}'));
    await stillAnswers();
  });

  it('takes a multipart upload above the JSON limit to the route', async () => {
    const form = new FormData();
    // Ten bytes above the JSON limit but far below the 32 MiB multipart one. No content type is
    // set by hand: fetch writes "multipart/form-data" with its boundary for a FormData body, and
    // bodyLimit chooses the limit by that prefix.
    form.append('photo', new Blob([new Uint8Array(JSON_BODY_LIMIT + 10)]), 'photo.jpg');
    const response = await fetch(url('/api/v1/feedback'), { method: 'POST', body: form, headers: { 'Ruxo-Api-Token': TOKEN } });
    // The feedback route wants JSON: the route answers, not the size check.
    expect(response.status).toBe(400);
  });

  it('survives a client that declares a huge body and one that goes away mid-body', async () => {
    // Raw sockets from here on, because fetch would not send a length that disagrees with its body
    // or stop halfway through one.
    const port = new URL(standin.baseUrl).port;
    const declared = await new Promise<string>((resolve, reject) => {
      const socket = net.connect(Number(port), '127.0.0.1', () => {
        // Declares 10,485,760 bytes and sends one, so the 413 can come only from the header.
        socket.write(`POST /api/v1/feedback HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${10 * JSON_BODY_LIMIT}\r\n\r\n{`);
      });
      let answer = '';
      socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
      // Resolves only when the connection ends, so this also checks that the server closes it
      // after the refusal; otherwise the test would time out.
      socket.on('close', () => resolve(answer));
      socket.on('error', reject);
    });
    expect(declared).toMatch(/^HTTP\/1\.1 413/);
    // No length given: the body is counted as it comes.
    const streamed = await new Promise<string>((resolve, reject) => {
      const socket = net.connect(Number(port), '127.0.0.1', () => {
        socket.write('POST /api/v1/feedback HTTP/1.1\r\nHost: x\r\nTransfer-Encoding: chunked\r\n\r\n');
        const piece = 'x'.repeat(64 * 1024);
        // Each chunk is its length in hex ("10000" for 65,536), a line break, the data and a line
        // break. With "<=" the loop sends 17 pieces, 1,114,112 bytes; with "<" it would stop at
        // 16, exactly the limit, and nothing would be refused.
        for (let sent = 0; sent <= JSON_BODY_LIMIT; sent += piece.length) socket.write(`${piece.length.toString(16)}\r\n${piece}\r\n`);
      });
      let answer = '';
      socket.on('data', (chunk) => {
        answer += chunk.toString('latin1');
        // The closing zero-length chunk is never sent, so the request stays open; the client hangs
        // up itself once the reply's headers are complete.
        if (answer.includes('\r\n\r\n')) socket.destroy();
      });
      socket.on('close', () => resolve(answer));
      socket.on('error', reject);
    });
    expect(streamed).toMatch(/^HTTP\/1\.1 413/);
    await new Promise<void>((resolve) => {
      const socket = net.connect(Number(port), '127.0.0.1', () => {
        socket.write('POST /api/v1/feedback HTTP/1.1\r\nHost: x\r\nContent-Length: 100\r\n\r\n{"te');
        // Four of the 100 declared bytes are sent, so the request's "end" cannot come. The pause
        // gives the server time to read the headers and start waiting for the body before the
        // connection breaks.
        setTimeout(() => {
          socket.destroy();
          resolve();
        }, 50);
      });
    });
    await stillAnswers();
  });

  it('keeps only the newest few hundred recorded requests and feedback records', async () => {
    const body = JSON.stringify({ text: 'Отзыв', contact_info: null, extra_info: '-' });
    // With a limit of 300 this sends 320 accepted requests, so the oldest 20 must have been
    // dropped from both lists.
    for (let i = 0; i < RECORD_LIMIT + 20; i += 1) {
      await fetch(url('/api/v1/feedback'), { method: 'POST', body, headers: { 'Ruxo-Api-Token': TOKEN } });
    }
    expect(standin.control.requests).toHaveLength(RECORD_LIMIT);
    expect(standin.feedback).toHaveLength(RECORD_LIMIT);
  });
});

describe('a route that gets its reply wrong', () => {
  // The casts get wrong replies past the type checker. "/throws" fails in dispatch; "/no-reply",
  // "/status", "/bytes" and "/json" fail in encode, the last because JSON.stringify throws on a
  // BigInt. The header value is a string and passes encode, but writeHead refuses its line break,
  // which tests the fallback in deliver.
  const routes: Route[] = [
    { method: 'GET', path: '/throws', auth: 'none', handle: () => Promise.reject(new Error('broken')) },
    { method: 'GET', path: '/no-reply', auth: 'none', handle: () => undefined as never },
    { method: 'GET', path: '/status', auth: 'none', handle: () => ({ status: 1000, json: {} }) },
    { method: 'GET', path: '/bytes', auth: 'none', handle: () => ({ status: 200, bytes: (() => 1) as never }) },
    { method: 'GET', path: '/header', auth: 'none', handle: () => ({ status: 200, text: 'x', headers: { 'x-bad': 'a\r\nb' } }) },
    { method: 'GET', path: '/json', auth: 'none', handle: () => ({ status: 200, json: { big: BigInt(1) } }) },
  ];
  let server: http.Server;
  let base: string;
  beforeAll(async () => {
    server = http.createServer(createHandler(routes, { apiToken: TOKEN, userByToken: () => undefined }));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it.each(['/throws', '/no-reply', '/status', '/bytes', '/header', '/json'])('%s gives 500 with the error body', async (path) => {
    const response = await fetch(base + path);
    expect(response.status).toBe(500);
    expect(await response.json()).toHaveProperty('errors');
    // A server that had stopped would make this fetch reject instead of giving another 500.
    expect((await fetch(base + '/throws')).status).toBe(500);
  });
});
