// A channel side that keeps every call and answers each with null, or with the failure a test
// sets for a method. The browser build has no native side and uses it too.
import type { MethodArguments, MethodChannelTransport } from './method_channel_transport';

export type RecordedMethodCall = { readonly method: string; readonly args?: MethodArguments };

export class RecordingMethodTransport implements MethodChannelTransport {
  readonly calls: RecordedMethodCall[] = [];
  private readonly _failures = new Map<string, unknown>();

  /** Later calls of `method` fail with `error` (after being recorded). */
  failWith(method: string, error: unknown): void {
    this._failures.set(method, error);
  }

  invokeMethod(method: string, args?: MethodArguments): Promise<unknown> {
    this.calls.push(args === undefined ? { method } : { method, args });
    if (this._failures.has(method)) return Promise.reject(this._failures.get(method));
    return Promise.resolve(null);
  }
}
