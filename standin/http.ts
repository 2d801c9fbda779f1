// The stand-in back end's small router: the real server's checks (API token, bearer token),
// its error body and CORS for the browser build. It is a test process that must keep
// running: a malformed request gets an error reply, a route that fails gets 500, and a
// failure after the headers only ends that one response.
import http from 'node:http';

/** 'optional': a bearer, when sent, must name a user; without one the route answers anyway. */
export type Auth = 'token' | 'user' | 'optional' | 'none';

export type Request = {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: Buffer;
  readonly params: Readonly<Record<string, string>>;
  /** The signed-in user's id for routes with auth 'user' (and 'optional' when a bearer came). */
  readonly userId?: string;
};

export type Reply = {
  readonly status: number;
  readonly json?: unknown;
  readonly text?: string;
  readonly bytes?: Buffer;
  readonly contentType?: string;
  readonly headers?: Readonly<Record<string, string>>;
};

export type Route = {
  readonly method: string;
  /** "/api/v1/regions" or with named segments: "/api/v1/items/:id". */
  readonly path: string;
  readonly auth: Auth;
  readonly handle: (request: Request) => Reply | Promise<Reply>;
};

export type Guard = {
  readonly apiToken: string;
  /** Bearer token to user id. */
  readonly userByToken: (token: string) => string | undefined;
};

export function errorReply(status: number, errors: unknown): Reply {
  return { status, json: { errors } };
}

/** Bodies above these sizes are refused with 413 and not kept; uploads of photos get more room. */
export const JSON_BODY_LIMIT = 1024 * 1024;
export const MULTIPART_BODY_LIMIT = 32 * 1024 * 1024;

/** How many recorded requests and received records the stand-in keeps, newest last. */
export const RECORD_LIMIT = 300;

/** Appends an item and drops the oldest ones beyond the limit. */
export function keepNewest<T>(list: T[], item: T, limit: number = RECORD_LIMIT): void {
  list.push(item);
  if (list.length > limit) list.splice(0, list.length - limit);
}

/** A request the server refuses before any route sees it. */
class BadRequest extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The request's JSON body, or the 400 reply that the server gives for a body that is not JSON. */
export function jsonBody(request: Request): { readonly body: unknown } | { readonly reply: Reply } {
  try {
    return { body: JSON.parse(request.body.toString('utf8')) as unknown };
  } catch {
    return { reply: errorReply(400, 'Тело запроса не является JSON') };
  }
}

const CORS_HEADERS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers': 'Ruxo-Api-Token, Authorization, AppInfo, Content-Type, Accept',
  'access-control-max-age': '600',
};

type Compiled = Route & { readonly pattern: RegExp; readonly names: readonly string[] };

function compile(route: Route): Compiled {
  const names: string[] = [];
  const source = route.path
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { ...route, pattern: new RegExp(`^${source}/?$`), names };
}

function decoded(text: string, decode: (text: string) => string): string {
  try {
    return decode(text);
  } catch {
    throw new BadRequest(400, 'Неверный адрес запроса');
  }
}

/** The app joins a base URL ending in "/" with paths that may begin with "/". */
export function normalisePath(rawPath: string): string {
  return '/' + rawPath.replace(/^\/+/, '');
}

/** The route runs at once; only its reply (or `reply`, when given) goes out after `holdMs`. */
export type HeldReply = { readonly holdMs: number; readonly reply?: Reply | 'drop' };
export type Intercepted = Reply | 'drop' | HeldReply | undefined;

const isHeld = (intercepted: Intercepted): intercepted is HeldReply =>
  typeof intercepted === 'object' && 'holdMs' in intercepted;
/** May answer later: the control delays a path's answers. */
export type Interceptor = (request: Request) => Intercepted | Promise<Intercepted>;

function bodyLimit(headers: http.IncomingHttpHeaders): number {
  return (headers['content-type'] ?? '').toLowerCase().startsWith('multipart/form-data') ? MULTIPART_BODY_LIMIT : JSON_BODY_LIMIT;
}

export function createHandler(
  routes: readonly Route[],
  guard: Guard,
  interceptor?: Interceptor,
): http.RequestListener {
  const compiled = routes.map(compile);
  return (incoming, outgoing) => {
    // A client that goes away mid-request must not take the server with it.
    incoming.on('error', () => outgoing.destroy());
    outgoing.on('error', () => undefined);
    const limit = bodyLimit(incoming.headers);
    const declared = Number(incoming.headers['content-length'] ?? 0);
    let refused = Number.isFinite(declared) && declared > limit;
    if (refused) {
      refuseBody(incoming, outgoing);
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    incoming.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > limit) {
        refused = true;
        chunks.length = 0;
        refuseBody(incoming, outgoing);
        return;
      }
      chunks.push(chunk);
    });
    incoming.on('end', () => {
      if (!refused) void respond(compiled, guard, interceptor, incoming, outgoing, Buffer.concat(chunks));
    });
  };
}

// 413 at once; the rest of the body is read and thrown away, and the connection closes.
function refuseBody(incoming: http.IncomingMessage, outgoing: http.ServerResponse): void {
  deliver(outgoing, { ...errorReply(413, 'Слишком большое тело запроса'), headers: { connection: 'close' } });
  incoming.resume();
}

async function respond(
  routes: readonly Compiled[],
  guard: Guard,
  interceptor: Interceptor | undefined,
  incoming: http.IncomingMessage,
  outgoing: http.ServerResponse,
  body: Buffer,
): Promise<void> {
  let reply: Reply | 'drop';
  try {
    // Parse after collapsing the leading slashes: "//api/..." would read as a host.
    const url = new URL(normalisePath(incoming.url ?? '/'), 'http://standin');
    const path = decoded(url.pathname, decodeURI);
    const method = (incoming.method ?? 'GET').toUpperCase();
    const request: Request = { method, path, query: url.searchParams, headers: incoming.headers, body, params: {} };
    if (method === 'OPTIONS') {
      reply = { status: 204 };
    } else {
      const intercepted = await interceptor?.(request);
      if (isHeld(intercepted)) {
        reply = intercepted.reply ?? (await dispatch(routes, guard, request));
        await new Promise((resolve) => setTimeout(resolve, intercepted.holdMs));
      } else {
        reply = intercepted ?? (await dispatch(routes, guard, request));
      }
    }
  } catch (error) {
    reply = error instanceof BadRequest ? errorReply(error.status, error.message) : errorReply(500, `Внутренняя ошибка сервера: ${String(error)}`);
  }
  if (reply === 'drop') {
    incoming.socket?.destroy();
    return;
  }
  deliver(outgoing, reply);
}

async function dispatch(routes: readonly Compiled[], guard: Guard, request: Request): Promise<Reply> {
  let pathKnown = false;
  for (const route of routes) {
    const match = route.pattern.exec(request.path);
    if (!match) continue;
    pathKnown = true;
    if (route.method !== request.method) continue;
    if (route.auth !== 'none' && request.headers['ruxo-api-token'] !== guard.apiToken) {
      return errorReply(403, 'Доступ запрещён');
    }
    let userId: string | undefined;
    if (route.auth === 'user' || route.auth === 'optional') {
      const header = request.headers.authorization;
      const token = header?.startsWith('Bearer ') === true ? header.slice('Bearer '.length) : '';
      userId = token === '' ? undefined : guard.userByToken(token);
      const sent = header !== undefined && header !== '';
      if (userId === undefined && (route.auth === 'user' || sent)) return errorReply(401, 'Необходимо войти в приложение');
    }
    // No prototype: a segment named "__proto__" stays a plain entry.
    const params: Record<string, string> = Object.create(null) as Record<string, string>;
    route.names.forEach((name, index) => {
      params[name] = decoded(match[index + 1] ?? '', decodeURIComponent);
    });
    return route.handle({ ...request, params, userId });
  }
  return pathKnown ? errorReply(405, 'Метод не поддерживается') : errorReply(404, 'Не найдено');
}

type Encoded = { readonly status: number; readonly headers: Record<string, string>; readonly payload?: Buffer };

// A reply that a route got wrong (no status, a status outside 100-599, bytes that are not
// bytes) becomes a 500 rather than a broken response.
function encode(reply: Reply): Encoded {
  if (typeof reply !== 'object' || reply === null) throw new Error('a route gave no reply');
  const { status } = reply;
  if (!Number.isInteger(status) || status < 100 || status > 599) throw new Error(`status ${String(status)} is not an HTTP status`);
  const headers: Record<string, string> = { ...CORS_HEADERS };
  for (const [name, value] of Object.entries(reply.headers ?? {})) {
    if (typeof value !== 'string') throw new Error(`header ${name} is not a text`);
    headers[name.toLowerCase()] = value;
  }
  let payload: Buffer | undefined;
  if (reply.json !== undefined) {
    payload = Buffer.from(JSON.stringify(reply.json), 'utf8');
    headers['content-type'] = reply.contentType ?? 'application/json; charset=utf-8';
  } else if (reply.text !== undefined) {
    if (typeof reply.text !== 'string') throw new Error('the text reply is not a text');
    payload = Buffer.from(reply.text, 'utf8');
    headers['content-type'] = reply.contentType ?? 'text/plain; charset=utf-8';
  } else if (reply.bytes !== undefined) {
    if (!Buffer.isBuffer(reply.bytes)) throw new Error('the bytes reply holds no bytes');
    payload = reply.bytes;
    headers['content-type'] = reply.contentType ?? 'application/octet-stream';
  }
  if (payload) headers['content-length'] = String(payload.length);
  return { status, headers, payload };
}

function deliver(outgoing: http.ServerResponse, reply: Reply): void {
  let encoded: Encoded;
  try {
    encoded = encode(reply);
  } catch (error) {
    encoded = encode(errorReply(500, `Внутренняя ошибка сервера: ${String(error)}`));
  }
  try {
    outgoing.writeHead(encoded.status, encoded.headers);
  } catch (error) {
    // A header the server cannot write: nothing has gone out yet.
    if (outgoing.headersSent) {
      outgoing.destroy();
      return;
    }
    const fallback = encode(errorReply(500, `Внутренняя ошибка сервера: ${String(error)}`));
    outgoing.writeHead(fallback.status, fallback.headers);
    outgoing.end(fallback.payload);
    return;
  }
  try {
    outgoing.end(encoded.payload);
  } catch {
    // After the headers the only honest answer is to cut the response short.
    outgoing.destroy();
  }
}
