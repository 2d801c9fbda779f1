/*
 * Runs the start-up dispatch loop on a fake clock, with a recording callback in place of the
 * store, and checks its spacing and its handling of a dispatch that throws. Each test keeps the
 * loop's promise, moves the clock and only then awaits it; awaiting first would hang, as no timer
 * fires on its own.
 */
import { logException } from '@/utils/logger';
import { preloadData } from './preload_data';

jest.mock('@/utils/logger', () => ({ ...jest.requireActual('@/utils/logger'), logException: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

it('dispatches the four start actions in order, each 100 ms after the previous one', async () => {
  const seen: [string, number][] = [];
  const started = Date.now();
  const done = preloadData((action) => seen.push([action.type, Date.now() - started]));
  // 99 ms stops just short of the first 100 ms wait; 301 more make 400, the end of the fourth.
  await advance(99);
  expect(seen).toEqual([]);
  await advance(301);
  await done;
  expect(seen).toEqual([
    ['UserInfoFetchAction', 100],
    ['ReviewIncreaseSessionsCountAction', 200],
    ['DeviceInfoGetSdkAction', 300],
    ['GetStoriesAction', 400],
  ]);
});

it('logs a dispatch that throws and goes on with the next action', async () => {
  const seen: string[] = [];
  const failure = new Error('middleware failed');
  const done = preloadData((action) => {
    if (action.type === 'ReviewIncreaseSessionsCountAction') throw failure;
    seen.push(action.type);
  });
  await advance(400);
  await done;
  expect(seen).toEqual(['UserInfoFetchAction', 'DeviceInfoGetSdkAction', 'GetStoriesAction']);
  expect(logException).toHaveBeenCalledWith(failure);
});
