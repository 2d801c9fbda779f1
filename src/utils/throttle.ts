// Runs a callback now unless the very same callback ran within the window. Callbacks are told
// apart by identity: pass a stable function (a field or a module function) to be held back;
// an inline arrow made anew at each call always runs.

export class Throttle {
  // When each callback's window ends, on the monotonic clock: a comparison rather than a timer,
  // so nothing is left pending once the app (or a test) is done, and a callback no longer held
  // anywhere is forgotten with it.
  private static readonly _until = new WeakMap<() => unknown, number>();

  /** Runs the callback unless it ran within the last `durationMs`; tells whether it ran. */
  static duration(durationMs: number, callback: () => unknown): boolean {
    if ((Throttle._until.get(callback) ?? -Infinity) > performance.now()) return false;
    // Run before recording: a callback that throws is not held back and its caller sees the failure.
    callback();
    Throttle._until.set(callback, performance.now() + durationMs);
    return true;
  }

  static seconds(count: number, callback: () => unknown): boolean {
    return Throttle.duration(count * 1000, callback);
  }

  static milliseconds(count: number, callback: () => unknown): boolean {
    return Throttle.duration(count, callback);
  }
}
