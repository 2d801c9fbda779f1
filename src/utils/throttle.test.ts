/*
 * Checks which calls the throttle lets through, by its return value and by how often the callback
 * ran. Jest's fake timers also replace `performance.now()`, the clock the throttle compares with,
 * so advancing them moves the window.
 */
import { Throttle } from './throttle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('call throttle', () => {
  it('holds the same callback back within the window and lets it run after', () => {
    const callback = jest.fn();
    expect(Throttle.seconds(1, callback)).toBe(true);
    jest.advanceTimersByTime(999);
    expect(Throttle.seconds(1, callback)).toBe(false);
    jest.advanceTimersByTime(1);
    // At exactly 1000 ms the window's end equals the clock, and only a later end holds a call
    // back.
    expect(Throttle.seconds(1, callback)).toBe(true);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('always runs a new inline callback', () => {
    let runs = 0;
    // Each pass creates a new function, hence a new key with no window recorded.
    for (let i = 0; i < 3; i++) expect(Throttle.milliseconds(500, () => runs++)).toBe(true);
    expect(runs).toBe(3);
  });

  it('keeps separate windows per callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    Throttle.duration(300, first);
    expect(Throttle.duration(300, second)).toBe(true);
    expect(Throttle.duration(300, first)).toBe(false);
  });

  it('leaves no timer behind, so a finished test or app has nothing pending', () => {
    Throttle.seconds(5, jest.fn());
    expect(jest.getTimerCount()).toBe(0);
  });

  it('does not hold back a callback that threw', () => {
    const failing = jest.fn(() => {
      throw new Error('boom');
    });
    expect(() => Throttle.seconds(1, failing)).toThrow('boom');
    // The throw leaves before the window is recorded, so the second call reaches the callback
    // again.
    expect(() => Throttle.seconds(1, failing)).toThrow('boom');
  });
});
