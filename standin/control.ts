// Test-only control of the stand-in, outside "/api/v1/": make a path fail with a chosen status
// and error body (or drop the connection), hold a path's requests or only their answers for a
// while, switch the version scenario, read recent requests.
import { keepNewest, type Intercepted, type Interceptor, type Reply, type Request } from './http';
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

type FailureRequest = { method?: string; path: string; status?: number; body?: unknown; contentType?: string; drop?: boolean; times?: number };

const bad = (errors: string): Reply => ({ status: 400, json: { errors } });

// What the control accepts for a failure; anything else is a 400, never a broken reply later.
function failureRequest(body: Record<string, unknown>): { readonly failure: FailureRequest } | { readonly reply: Reply } {
  const { method, path, status, contentType, drop, times } = body;
  if (typeof path !== 'string') return { reply: bad('path is required') };
  if (method !== undefined && typeof method !== 'string') return { reply: bad('method must be a text') };
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)) {
    return { reply: bad('status must be a whole number from 100 to 599') };
  }
  if (contentType !== undefined && typeof contentType !== 'string') return { reply: bad('contentType must be a text') };
  if (drop !== undefined && typeof drop !== 'boolean') return { reply: bad('drop must be true or false') };
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) return { reply: bad('times must be a whole number above 0') };
  return { failure: body as FailureRequest };
}

/** 'request' holds the request before the route runs; 'answer' runs the route at once and holds its reply. */
export type DelayStage = 'request' | 'answer';

type Delay = { readonly method?: string; readonly path: string; readonly ms: number; readonly stage: DelayStage; remaining: number };

const MAX_DELAY_MS = 60_000;

const controlPath = (path: string) => '/' + path.replace(/^\/+/, '').replace(/\?.*$/, '');

export type ControlHandler = (request: Request, body: Record<string, unknown>) => Reply;

export class StandinControl {
  private failures: Failure[] = [];
  private delays: Delay[] = [];
  private recorded: RecordedRequest[] = [];
  private readonly extra = new Map<string, ControlHandler>();
  private readonly resetHandlers: (() => void)[] = [];

  constructor(private readonly setScenario: (scenario: VersionScenario) => void) {}

  fail(failure: FailureRequest): void {
    this.failures.push({
      method: failure.method?.toUpperCase(),
      path: controlPath(failure.path),
      status: failure.status ?? 500,
      body: failure.body,
      contentType: failure.contentType,
      drop: failure.drop ?? false,
      remaining: failure.times ?? Infinity,
    });
  }

  /**
   * Holds the next answers of a path (a failure made for it included) for `ms` milliseconds:
   * by default before the route runs, with the stage 'answer' after it ran at once.
   */
  delay(delay: { method?: string; path: string; ms: number; times?: number; stage?: DelayStage }): void {
    this.delays.push({
      method: delay.method?.toUpperCase(),
      path: controlPath(delay.path),
      ms: Math.min(Math.max(0, delay.ms), MAX_DELAY_MS),
      stage: delay.stage ?? 'request',
      remaining: delay.times ?? Infinity,
    });
  }

  /** A control of a feature's own, at "/__standin/<path>". */
  addControl(method: string, path: string, handler: ControlHandler): void {
    this.extra.set(`${method.toUpperCase()} ${path}`, handler);
  }

  /** Runs on every "reset" of the control, e.g. to forget what a journey chose. */
  onReset(handler: () => void): void {
    this.resetHandlers.push(handler);
  }

  clear(): void {
    this.failures = [];
    this.delays = [];
    this.recorded = [];
  }

  get requests(): readonly RecordedRequest[] {
    return this.recorded;
  }

  readonly interceptor: Interceptor = (request) => {
    if (request.path.startsWith(CONTROL_PREFIX)) return this.handleControl(request);
    this.record(request);
    const delay = this.delays.find((candidate) => candidate.path === request.path && (!candidate.method || candidate.method === request.method));
    if (delay === undefined) return this.failureFor(request);
    delay.remaining -= 1;
    if (delay.remaining <= 0) this.delays = this.delays.filter((candidate) => candidate !== delay);
    // The failure is taken now, so that answers keep the order of their requests.
    const failure = this.failureFor(request);
    if (delay.stage === 'answer') return { holdMs: delay.ms, reply: failure };
    return new Promise<Intercepted>((resolve) => setTimeout(() => resolve(failure), delay.ms));
  };

  private failureFor(request: Request): Reply | 'drop' | undefined {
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
  }

  private record(request: Request): void {
    keepNewest(this.recorded, {
      method: request.method,
      path: request.path,
      query: request.query.toString(),
      headers: request.headers,
      body: request.body.toString('utf8'),
    });
  }

  private handleControl(request: Request): Reply {
    const what = request.path.slice(CONTROL_PREFIX.length);
    let parsed: unknown = {};
    if (request.body.length > 0) {
      try {
        parsed = JSON.parse(request.body.toString('utf8')) as unknown;
      } catch {
        return bad('control body is not JSON');
      }
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return bad('control body must be a JSON object');
    const body = parsed as Record<string, unknown>;
    if (what === 'failures' && request.method === 'POST') {
      const checked = failureRequest(body);
      if ('reply' in checked) return checked.reply;
      this.fail(checked.failure);
      return { status: 204 };
    }
    if (what === 'delays' && request.method === 'POST') {
      if (typeof body.path !== 'string' || typeof body.ms !== 'number' || !Number.isFinite(body.ms)) return bad('path and ms are required');
      if (body.method !== undefined && typeof body.method !== 'string') return bad('method must be a text');
      if (body.times !== undefined && !(Number.isInteger(body.times) && (body.times as number) > 0)) {
        return bad('times must be a whole number above 0');
      }
      if (body.stage !== undefined && body.stage !== 'request' && body.stage !== 'answer') return bad('stage must be request or answer');
      this.delay(body as Parameters<StandinControl['delay']>[0]);
      return { status: 204 };
    }
    if (what === 'reset' && request.method === 'POST') {
      this.clear();
      this.setScenario('actual');
      for (const handler of this.resetHandlers) handler();
      return { status: 204 };
    }
    if (what === 'version' && request.method === 'POST') {
      if (body.scenario !== 'actual' && body.scenario !== 'soft' && body.scenario !== 'hard') {
        return bad('scenario must be actual, soft or hard');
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
