// The one throttle of featured-product requests: at most one request per 500 ms window for the
// whole app. A change that arrives while the window is open waits instead of being dropped, so
// the server ends up holding what the stars show: per product only the latest wanted state
// waits, products leave in the order they first changed, one per window, and a waiting change
// that the server already holds is not sent at all. What the server holds belongs to one
// account: `forget` drops it with the waiting changes when the session ends.
import type { AppAction } from '@/redux/common/action';
import { FeaturedAddAction, FeaturedRemoveAction } from '@/redux/featured/featured_actions';
import { logException } from '@/utils/logger';

export const SHARED_THROTTLE_WINDOW_MS = 500;

/**
 * What the server holds for the product after the request: true marked, false not marked;
 * undefined when it refused, which confirms nothing.
 */
export type FeaturedRequestOutcome = boolean | undefined;

type Waiting = { readonly wanted: boolean; readonly handler: () => Promise<FeaturedRequestOutcome> | FeaturedRequestOutcome };

export class Throttle {
  private static _shared: Throttle | undefined;
  private _windowOpen = false;
  private readonly _waiting = new Map<string, Waiting>();
  private readonly _inFlight = new Set<string>();
  private readonly _confirmed = new Map<string, boolean>();
  // Counts the sessions ended, so that an answer asked for before `forget` records nothing.
  private _session = 0;

  static get shared(): Throttle {
    Throttle._shared ??= new Throttle(SHARED_THROTTLE_WINDOW_MS);
    return Throttle._shared;
  }

  constructor(private readonly _windowMs: number) {}

  /** Takes the request of a featured-product change; any other action is ignored. */
  add({ action, handler }: { action: AppAction; handler: Waiting['handler'] }): void {
    const wanted = FeaturedAddAction.match(action) ? true : FeaturedRemoveAction.match(action) ? false : undefined;
    if (wanted === undefined) return;
    const { goldErpId } = action as AppAction & { goldErpId: string };
    // A later change of a waiting product takes its place in the line.
    this._waiting.set(goldErpId, { wanted, handler });
    this._pump();
  }

  /** Whether a newer change of the product waits: then a refused request is not rolled back. */
  isWaiting(goldErpId: string): boolean {
    return this._waiting.has(goldErpId);
  }

  /** The session ended: its waiting changes are not sent, and nothing it confirmed is known. */
  forget(): void {
    this._waiting.clear();
    this._confirmed.clear();
    this._session += 1;
  }

  private _pump(): void {
    if (this._windowOpen) return;
    for (const [goldErpId, waiting] of this._waiting) {
      // Held until the answer of the product's request in flight.
      if (this._inFlight.has(goldErpId)) continue;
      this._waiting.delete(goldErpId);
      if (this._confirmed.get(goldErpId) === waiting.wanted) continue;
      this._send(goldErpId, waiting);
      return;
    }
  }

  private _send(goldErpId: string, { handler }: Waiting): void {
    this._windowOpen = true;
    setTimeout(() => {
      this._windowOpen = false;
      this._pump();
    }, this._windowMs);
    this._inFlight.add(goldErpId);
    const session = this._session;
    const settle = (outcome: FeaturedRequestOutcome) => {
      this._inFlight.delete(goldErpId);
      if (outcome !== undefined && session === this._session) this._confirmed.set(goldErpId, outcome);
      this._pump();
    };
    let result: ReturnType<Waiting['handler']>;
    try {
      result = handler();
    } catch (error) {
      logException(error);
      settle(undefined);
      return;
    }
    Promise.resolve(result).then(settle, (error: unknown) => {
      logException(error);
      settle(undefined);
    });
  }
}
