// Test-only control of the stand-in, outside "/api/v1/": make a path fail with a chosen status
// and error body (or drop the connection), switch the version scenario, read recent requests.
import type { Interceptor, Reply, Request } from './http';
import type { VersionScenario } from './routes/app_versions';

export const CONTROL_PREFIX = '/__standin/';

type Failure = {
  readonly method?: string;
  readonly path: string;
  readonly status: number;
  readonly body?: unknown;
  readonly contentType?: string;
  readonly drop: boolean;
  remaining: number;
};

export type RecordedRequest = {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly body: string;
};

const RECORD_LIMIT = 200;

export type ControlHandler = (request: Request, body: Record<string, unknown>) => Reply;

export class StandinControl {
  private failures: Failure[] = [];
  private recorded: RecordedRequest[] = [];
  private readonly extra = new Map<string, ControlHandler>();

  constructor(private readonly setScenario: (scenario: VersionScenario) => void) {}

  fail(failure: { method?: string; path: string; status?: number; body?: unknown; contentType?: string; drop?: boolean; times?: number }): void {
    this.failures.push({
      method: failure.method?.toUpperCase(),
      path: '/' + failure.path.replace(/^\/+/, '').replace(/\?.*$/, ''),
      status: failure.status ?? 500,
      body: failure.body,
      contentType: failure.contentType,
      drop: failure.drop ?? false,
      remaining: failure.times ?? Infinity,
    });
  }

  /** A control of a feature's own, at "/__standin/<path>". */
  addControl(method: string, path: string, handler: ControlHandler): void {
    this.extra.set(`${method.toUpperCase()} ${path}`, handler);
  }

  clear(): void {
    this.failures = [];
    this.recorded = [];
  }

  get requests(): readonly RecordedRequest[] {
    return this.recorded;
  }

  readonly interceptor: Interceptor = (request) => {
    if (request.path.startsWith(CONTROL_PREFIX)) return this.handleControl(request);
    this.record(request);
    const failure = this.failures.find(
      (candidate) => candidate.path === request.path && (!candidate.method || candidate.method === request.method),
    );
    if (!failure) return undefined;
    failure.remaining -= 1;
    if (failure.remaining <= 0) this.failures = this.failures.filter((candidate) => candidate !== failure);
    if (failure.drop) return 'drop';
    if (typeof failure.body === 'string' && failure.contentType !== undefined) {
      return { status: failure.status, text: failure.body, contentType: failure.contentType };
    }
    return { status: failure.status, json: failure.body ?? { errors: 'Что-то сломалось на сервере' } };
  };

  private record(request: Request): void {
    this.recorded.push({
      method: request.method,
      path: request.path,
      query: request.query.toString(),
      headers: request.headers,
      body: request.body.toString('utf8'),
    });
    if (this.recorded.length > RECORD_LIMIT) this.recorded.shift();
  }

  private handleControl(request: Request): Reply {
    const what = request.path.slice(CONTROL_PREFIX.length);
    let body: Record<string, unknown> = {};
    if (request.body.length > 0) {
      try {
        body = JSON.parse(request.body.toString('utf8')) as Record<string, unknown>;
      } catch {
        return { status: 400, json: { errors: 'control body is not JSON' } };
      }
    }
    if (what === 'failures' && request.method === 'POST') {
      if (typeof body.path !== 'string') return { status: 400, json: { errors: 'path is required' } };
      this.fail(body as Parameters<StandinControl['fail']>[0]);
      return { status: 204 };
    }
    if (what === 'reset' && request.method === 'POST') {
      this.clear();
      this.setScenario('actual');
      return { status: 204 };
    }
    if (what === 'version' && request.method === 'POST') {
      if (body.scenario !== 'actual' && body.scenario !== 'soft' && body.scenario !== 'hard') {
        return { status: 400, json: { errors: 'scenario must be actual, soft or hard' } };
      }
      this.setScenario(body.scenario);
      return { status: 204 };
    }
    if (what === 'requests' && request.method === 'GET') return { status: 200, json: this.recorded };
    const extra = this.extra.get(`${request.method} ${what}`);
    if (extra !== undefined) return extra(request, body);
    return { status: 404, json: { errors: 'unknown control' } };
  }
}
