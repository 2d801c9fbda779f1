// The one throttle of featured-product requests: the first request runs at once and opens a
// 500 ms window in which every further request is dropped (never queued, never run at its end).
import type { AppAction } from '@/redux/common/action';
import { FeaturedAddAction, FeaturedRemoveAction } from '@/redux/featured/featured_actions';
import { logException } from '@/utils/logger';

export const SHARED_THROTTLE_WINDOW_MS = 500;

export class Throttle {
  private static _shared: Throttle | undefined;
  private _windowOpen = false;

  static get shared(): Throttle {
    Throttle._shared ??= new Throttle(SHARED_THROTTLE_WINDOW_MS);
    return Throttle._shared;
  }

  constructor(private readonly _windowMs: number) {}

  /** Takes the handler of a featured-product change; any other action is ignored. */
  add({ action, handler }: { action: AppAction; handler: () => unknown }): void {
    if (!(FeaturedAddAction.match(action) || FeaturedRemoveAction.match(action))) return;
    if (this._windowOpen) return;
    this._windowOpen = true;
    setTimeout(() => {
      this._windowOpen = false;
    }, this._windowMs);
    try {
      Promise.resolve(handler()).catch(logException);
    } catch (error) {
      logException(error);
    }
  }
}
