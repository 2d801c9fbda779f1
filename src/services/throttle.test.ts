/*
 * Drives the throttle on fake timers and checks which requests leave, in what order and at which
 * millisecond. The table cases go through `run`, which plays timed changes against a simulated
 * server and returns lines such as "500 DELETE A". The other tests call the throttle directly, for
 * ignored actions, waiting changes and the end of a session. Each builds its own `Throttle` rather
 * than using the shared one, so no window or confirmed state leaks between cases.
 */
import type { AppAction } from '@/redux/common/action';
import { FeaturedAddAction, FeaturedRemoveAction } from '@/redux/featured/featured_actions';
import { Throttle, type FeaturedRequestOutcome } from './throttle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Step = readonly [atMs: number, change: 'mark' | 'unmark', product: string];

/**
 * Runs the changes on a fresh throttle whose server answers after `answerMs` with what it was
 * asked (or refuses the requests listed in `refused`), and gives each request with its time.
 */
async function run(steps: readonly Step[], { answerMs = 0, refused = [] as readonly number[] } = {}): Promise<string[]> {
  const throttle = new Throttle(500);
  const sent: string[] = [];
  let now = 0;
  for (const [atMs, change, product] of steps) {
    // Step times are absolute, so only the difference is advanced: steps at 0, 100 and 200 move
    // the clock by 0, 100 and 100. They must be listed in ascending order.
    await jest.advanceTimersByTimeAsync(atMs - now);
    now = atMs;
    const action: AppAction = change === 'mark' ? FeaturedAddAction(product) : FeaturedRemoveAction(product);
    throttle.add({
      action,
      handler: async (): Promise<FeaturedRequestOutcome> => {
        // Counts requests sent, not steps: `refused: [0]` refuses the first request that leaves,
        // whichever step caused it.
        const index = sent.length;
        sent.push(`${String(Date.now() - start)} ${change === 'mark' ? 'POST' : 'DELETE'} ${product}`);
        await new Promise((resolve) => setTimeout(resolve, answerMs));
        return refused.includes(index) ? undefined : change === 'mark';
      },
    });
  }
  // Long enough for ten windows of 500 ms, so what still waits after the last step gets its turn.
  await jest.advanceTimersByTimeAsync(5000);
  return sent;
}

let start = 0;
// Runs after the hook that installs the fake timers, so `start` and the `Date.now()` in `run` read
// the same faked clock.
beforeEach(() => {
  start = Date.now();
});

describe('the featured-request throttle', () => {
  // In the mark, unmark, mark case the POST at 0 confirms true and the last waiting change also
  // wants true, so at 500 it is dropped unsent. With an 800 ms answer the window closes at 500,
  // but A is still in flight, so its DELETE leaves at 800.
  it.each<[string, Step[], { answerMs?: number; refused?: number[] }, string[]]>([
    ['two products within one window both go, a window apart', [[0, 'mark', 'A'], [100, 'mark', 'B']], {}, ['0 POST A', '500 POST B']],
    ['mark then unmark goes as a POST, then a DELETE', [[0, 'mark', 'A'], [100, 'unmark', 'A']], {}, ['0 POST A', '500 DELETE A']],
    ['a refused mark, marked again within the window, is sent again', [[0, 'mark', 'A'], [100, 'mark', 'A']], { refused: [0] }, ['0 POST A', '500 POST A']],
    ['mark, unmark, mark within one window sends one POST', [[0, 'mark', 'A'], [100, 'unmark', 'A'], [200, 'mark', 'A']], {}, ['0 POST A']],
    ['only the latest wanted state of a product waits', [[0, 'mark', 'B'], [100, 'mark', 'A'], [200, 'unmark', 'A'], [300, 'mark', 'A']], {}, ['0 POST B', '500 POST A']],
    ['products leave in the order they first changed', [[0, 'mark', 'A'], [10, 'mark', 'C'], [20, 'mark', 'B'], [30, 'unmark', 'C']], {}, ['0 POST A', '500 DELETE C', '1000 POST B']],
    ['a change waits for its own product’s answer', [[0, 'mark', 'A'], [100, 'unmark', 'A']], { answerMs: 800 }, ['0 POST A', '800 DELETE A']],
    ['a change after the window opens the next one at once', [[0, 'mark', 'A'], [600, 'mark', 'B']], {}, ['0 POST A', '600 POST B']],
  ])('%s', async (_name, steps, options, expected) => {
    expect(await run(steps, options)).toEqual(expected);
  });

  it('ignores other actions, and tells whether a product has a change waiting', async () => {
    const throttle = new Throttle(500);
    const handler = jest.fn(() => true);
    throttle.add({ action: { type: 'other' }, handler });
    expect(handler).not.toHaveBeenCalled();
    throttle.add({ action: FeaturedAddAction('x'), handler });
    // The window opened by the first change is still open, so this one waits. The handler's true
    // confirmed "marked", which differs from the wanted false, so it is sent at 500.
    throttle.add({ action: FeaturedRemoveAction('x'), handler });
    expect(throttle.isWaiting('x')).toBe(true);
    await jest.advanceTimersByTimeAsync(500);
    expect(throttle.isWaiting('x')).toBe(false);
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('forgets at the session’s end what it confirmed and what waits, and an answer still to come', async () => {
    const throttle = new Throttle(500);
    const sent: string[] = [];
    const mark = (product: string) =>
      throttle.add({
        action: FeaturedAddAction(product),
        handler: async () => {
          sent.push(product);
          await new Promise((resolve) => setTimeout(resolve, 800));
          return true;
        },
      });
    mark('A');
    mark('B');
    await jest.advanceTimersByTimeAsync(100);
    throttle.forget();
    // Passes A's answer at 800 and the end of the window. Had that answer been recorded, the next
    // mark of A would count as already confirmed and not be sent; had B survived `forget`, it
    // would have left at 500.
    await jest.advanceTimersByTimeAsync(1000);
    mark('A');
    await jest.advanceTimersByTimeAsync(1000);
    expect(sent).toEqual(['A', 'A']);
  });
});
