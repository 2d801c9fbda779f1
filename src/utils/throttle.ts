// Runs a callback now unless the very same callback ran within the window. Callbacks are told
// apart by identity: pass a stable function (a field or a module function) to be held back;
// an inline arrow made anew at each call always runs.

class ThrottleTarget {}

export class Throttle {
  private static readonly _throttled = new Map<() => unknown, ThrottleTarget>();

  /** Runs the callback unless it ran within the last `durationMs`; tells whether it ran. */
  static duration(durationMs: number, callback: () => unknown): boolean {
    if (Throttle._throttled.has(callback)) return false;
    // Run before recording: a callback that throws is not held back and its caller sees the failure.
    callback();
    Throttle._throttled.set(callback, new ThrottleTarget());
    setTimeout(() => Throttle._throttled.delete(callback), durationMs);
    return true;
  }

  static seconds(count: number, callback: () => unknown): boolean {
    return Throttle.duration(count * 1000, callback);
  }

  static milliseconds(count: number, callback: () => unknown): boolean {
    return Throttle.duration(count, callback);
  }
}
