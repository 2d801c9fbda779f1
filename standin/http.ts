// The stand-in back end's small router: the real server's checks (API token, bearer token),
// its error body and CORS for the browser build.
import http from 'node:http';

export type Auth = 'token' | 'user' | 'none';

export type Request = {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: http.IncomingHttpHeaders;
  readonly body: Buffer;
  readonly params: Readonly<Record<string, string>>;
  /** The signed-in user's id for routes with auth 'user'. */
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

/** The app joins a base URL ending in "/" with paths that may begin with "/". */
export function normalisePath(rawPath: string): string {
  return '/' + rawPath.replace(/^\/+/, '');
}

export type Intercepted = Reply | 'drop' | undefined;
/** May answer later: the control delays a path's answers. */
export type Interceptor = (request: Request) => Intercepted | Promise<Intercepted>;

export function createHandler(
  routes: readonly Route[],
  guard: Guard,
  interceptor?: Interceptor,
): http.RequestListener {
  const compiled = routes.map(compile);
  return (incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      void (async () => {
        // Parse after collapsing the leading slashes: "//api/..." would read as a host.
        const url = new URL(normalisePath(incoming.url ?? '/'), 'http://standin');
        const path = decodeURI(url.pathname);
        const method = (incoming.method ?? 'GET').toUpperCase();
        const base = { method, path, query: url.searchParams, headers: incoming.headers, body: Buffer.concat(chunks), params: {} };
        if (method === 'OPTIONS') {
          send(outgoing, { status: 204 });
          return;
        }
        const intercepted = await interceptor?.(base);
        if (intercepted === 'drop') {
          incoming.socket.destroy();
          return;
        }
        if (intercepted) {
          send(outgoing, intercepted);
          return;
        }
        try {
          send(outgoing, await dispatch(compiled, guard, base));
        } catch (error) {
          send(outgoing, errorReply(500, `Внутренняя ошибка сервера: ${String(error)}`));
        }
      })();
    });
  };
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
    if (route.auth === 'user') {
      const header = request.headers.authorization ?? '';
      const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
      userId = token === '' ? undefined : guard.userByToken(token);
      if (userId === undefined) return errorReply(401, 'Необходимо войти в приложение');
    }
    const params: Record<string, string> = {};
    route.names.forEach((name, index) => {
      params[name] = decodeURIComponent(match[index + 1] ?? '');
    });
    return route.handle({ ...request, params, userId });
  }
  return pathKnown ? errorReply(405, 'Метод не поддерживается') : errorReply(404, 'Не найдено');
}

function send(outgoing: http.ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { ...CORS_HEADERS, ...reply.headers };
  let payload: Buffer | undefined;
  if (reply.json !== undefined) {
    payload = Buffer.from(JSON.stringify(reply.json), 'utf8');
    headers['content-type'] = reply.contentType ?? 'application/json; charset=utf-8';
  } else if (reply.text !== undefined) {
    payload = Buffer.from(reply.text, 'utf8');
    headers['content-type'] = reply.contentType ?? 'text/plain; charset=utf-8';
  } else if (reply.bytes !== undefined) {
    payload = reply.bytes;
    headers['content-type'] = reply.contentType ?? 'application/octet-stream';
  }
  if (payload) headers['content-length'] = String(payload.length);
  outgoing.writeHead(reply.status, headers);
  outgoing.end(payload);
}
