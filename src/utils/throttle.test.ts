import type { AppAction } from '@/redux/common/action';
import { Throttle } from './throttle';
import { FeaturedAddAction, FeaturedRemoveAction } from '@/redux/featured/featured_actions';
import { Throttle as SharedThrottle } from '@/services/throttle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('call throttle', () => {
  it('holds the same callback back within the window and lets it run after', () => {
    const callback = jest.fn();
    expect(Throttle.seconds(1, callback)).toBe(true);
    jest.advanceTimersByTime(999);
    expect(Throttle.seconds(1, callback)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(Throttle.seconds(1, callback)).toBe(true);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('always runs a new inline callback', () => {
    let runs = 0;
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

  it('does not hold back a callback that threw', () => {
    const failing = jest.fn(() => {
      throw new Error('boom');
    });
    expect(() => Throttle.seconds(1, failing)).toThrow('boom');
    expect(() => Throttle.seconds(1, failing)).toThrow('boom');
  });
});

describe('shared throttle of featured-product requests', () => {
  it('sends the first of three toggles within 300 ms, and one after 600 ms', () => {
    const sent: string[] = [];
    const toggle = (id: string, action: AppAction) => SharedThrottle.shared.add({ action, handler: () => sent.push(id) });
    toggle('a', FeaturedAddAction('a'));
    jest.advanceTimersByTime(150);
    toggle('b', FeaturedRemoveAction('b'));
    jest.advanceTimersByTime(150);
    toggle('c', FeaturedAddAction('c'));
    expect(sent).toEqual(['a']);
    jest.advanceTimersByTime(300);
    toggle('d', FeaturedAddAction('d'));
    expect(sent).toEqual(['a', 'd']);
  });

  it('ignores other actions without opening a window', () => {
    const throttle = new SharedThrottle(500);
    const handler = jest.fn();
    throttle.add({ action: { type: 'other' }, handler });
    throttle.add({ action: FeaturedAddAction('x'), handler });
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
