// The story viewer's playing, driven as the gestures and the playback events drive it.
import type { Animated } from 'react-native';
import { StoryModel } from '@/data/model/stories/story_model';
import { PlaybackState, StoryController } from './story_controller';
import { pageBarGap } from './story_view';
import { Direction, StoryItem, StoryViewState } from './story_view_state';

// Event delivery, the hold timer and the progress all run on jest's clock, so a test moves through
// seconds of playing without waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PAGE_MS = 6000;

/**
 * Builds a viewer that isn't started yet. Shows and completion go into one log, so the tests check
 * their order as well as their number.
 */
function viewer(shown: readonly boolean[]) {
  const controller = new StoryController();
  const items = shown.map((flag, index) =>
    StoryItem.pageImage({ url: `https://x/${index}.png`, controller, duration: PAGE_MS, shown: flag, model: StoryModel.build({ externalId: `s${index}` }) }),
  );
  const log: string[] = [];
  const swipes: Direction[] = [];
  const state = new StoryViewState(items, controller, {
    onShow: (item) => log.push(`show ${items.indexOf(item)}`),
    onComplete: () => log.push('complete'),
    onVerticalSwipeComplete: (direction) => swipes.push(direction),
  });
  return { controller, items, log, swipes, state };
}

/**
 * An animated value gives its number only through a callback, and asking this way also stops an
 * animation running on it. A missing value reads as NaN.
 */
const valueOf = (value: Animated.Value | undefined): number => {
  let read = NaN;
  value?.stopAnimation((current) => (read = current));
  return read;
};
/**
 * Lets events already sent arrive without letting time pass for the progress.
 */
const turn = () => jest.advanceTimersByTime(0);
const shownFlags = (items: readonly StoryItem[]) => items.map((item) => item.shown);

describe('StoryController', () => {
  it('delivers later, in order, to every listener, and replays the latest to a new one', () => {
    const controller = new StoryController();
    const first: PlaybackState[] = [];
    controller.subscribe((event) => first.push(event));
    controller.pause();
    controller.next();
    expect(first).toEqual([]);
    // `latest` changes as the event is sent, before any listener hears of it.
    expect(controller.latest).toBe(PlaybackState.next);
    turn();
    expect(first).toEqual([PlaybackState.pause, PlaybackState.next]);
    const late: PlaybackState[] = [];
    const cancel = controller.subscribe((event) => late.push(event));
    controller.play();
    // Cancelled before the turn, the second listener gets nothing at all, while the first still
    // gets the play.
    cancel();
    turn();
    expect(late).toEqual([]);
    expect(first).toEqual([PlaybackState.pause, PlaybackState.next, PlaybackState.play]);
  });
});

describe('StoryViewState', () => {
  it('starts at the first page not shown and plays it and the rest, each for its duration, then completes', () => {
    // Page 2 is the first not shown, so playing starts there. Page 3 loses its old flag, or it
    // would be skipped.
    const { state, items, log } = viewer([true, true, false, true]);
    state.start();
    expect(shownFlags(items)).toEqual([true, true, false, false]);
    turn();
    // The extra 100 ms leaves room for the frames and for the event that starts the progress.
    jest.advanceTimersByTime(PAGE_MS + 100);
    expect(log).toEqual(['show 2', 'show 3']);
    jest.advanceTimersByTime(PAGE_MS + 100);
    expect(log).toEqual(['show 2', 'show 3', 'complete']);
    expect(shownFlags(items)).toEqual([true, true, true, true]);
  });

  it('with every page shown starts from the first', () => {
    const { state, items, log } = viewer([true, true]);
    state.start();
    expect(shownFlags(items)).toEqual([false, false]);
    // The first show is reported inside `start` itself, so no turn is needed.
    expect(log).toEqual(['show 0']);
  });

  it('a quick tap goes on; on the last page it ends within 10 ms', () => {
    const { state, log, items } = viewer([false, false]);
    state.start();
    turn();
    state.onTouchDown();
    turn();
    // 100 ms is under the 500 ms hold, so the release counts as a tap.
    jest.advanceTimersByTime(100);
    state.onTouchUp();
    turn();
    expect(log).toEqual(['show 0', 'show 1']);
    expect(valueOf(state.values[0])).toBe(1);
    state.onTouchDown();
    turn();
    state.onTouchUp();
    turn();
    // On the last page a tap runs the bar to its end in 10 ms, and completion follows from that;
    // 40 ms covers the run and its frames.
    jest.advanceTimersByTime(40);
    expect(log).toEqual(['show 0', 'show 1', 'complete']);
    expect(shownFlags(items)).toEqual([true, true]);
  });

  it('a hold of 500 ms or more stops the progress where it was and release resumes the same page', () => {
    const { state, log } = viewer([false, false]);
    state.start();
    turn();
    // Half of the 6000 ms page, so about 0.5; the bounds below allow for frame steps.
    jest.advanceTimersByTime(3000);
    state.onTouchDown();
    turn();
    const held = valueOf(state.values[0]);
    expect(held).toBeGreaterThan(0.45);
    expect(held).toBeLessThan(0.55);
    jest.advanceTimersByTime(2000);
    expect(valueOf(state.values[0])).toBeCloseTo(held, 5);
    state.onTouchUp();
    turn();
    // About 3000 ms are left after the hold: 2000 don't finish the page, and 1200 more do.
    jest.advanceTimersByTime(2000);
    expect(log).toEqual(['show 0']);
    jest.advanceTimersByTime(1200);
    expect(log).toEqual(['show 0', 'show 1']);
  });

  it('the left strip restarts the first page, and on a later page plays the one before again', () => {
    const { state, log, items } = viewer([false, false, false]);
    state.start();
    turn();
    jest.advanceTimersByTime(2000);
    // There is no page before the first, so the turn lands on page 0 again and its bar starts from
    // 0.
    state.onLeftTap();
    turn();
    expect(log).toEqual(['show 0', 'show 0']);
    expect(valueOf(state.values[0])).toBe(0);
    jest.advanceTimersByTime(PAGE_MS + 100);
    jest.advanceTimersByTime(1000);
    // Made one second into page 1, so it lands on page 0, and the flag page 0 had gained is
    // cleared.
    state.onLeftTap();
    turn();
    expect(log).toEqual(['show 0', 'show 0', 'show 1', 'show 0']);
    expect(shownFlags(items)).toEqual([false, false, false]);
  });

  it('a page whose picture holds it does not advance until it plays', () => {
    const { state, controller, log } = viewer([false, false]);
    state.start();
    // Sent after the play from `start` and delivered after it, the order a page picture relies on
    // while it loads.
    controller.pause();
    turn();
    jest.advanceTimersByTime(PAGE_MS * 2);
    expect(log).toEqual(['show 0']);
    expect(valueOf(state.values[0])).toBe(0);
  });

  // Positive moves go down. Still updates must be skipped: a 0 read as upwards would make the 30
  // after it a reversal and cancel the swipe. In the last row, 5 then -2 is a real reversal, so
  // nothing is reported.
  it.each([
    ['down all the way', [5, 8, 3], Direction.down],
    ['up all the way', [-5, -1, -3], Direction.up],
    ['down after still updates', [0, 0, 30, 30], Direction.down],
    ['down, then back up', [5, -2], undefined],
  ])('a vertical swipe %s', (_name, moves, expected) => {
    const { state, swipes, log } = viewer([false, false]);
    state.start();
    turn();
    state.onDragStart();
    turn();
    for (const move of moves) state.onDragUpdate(move);
    state.onDragEnd();
    turn();
    expect(swipes).toEqual(expected === undefined ? [] : [expected]);
    // Playing resumes either way.
    jest.advanceTimersByTime(PAGE_MS + 100);
    expect(log).toEqual(['show 0', 'show 1']);
  });

  it('a disposed viewer reacts to nothing', () => {
    const { state, controller, log } = viewer([false, false]);
    state.start();
    // The play sent by `start` is still on its way here, so neither it nor the `next` below may
    // have an effect; only the show already reported stays in the log.
    state.dispose();
    controller.next();
    turn();
    jest.advanceTimersByTime(PAGE_MS * 3);
    expect(log).toEqual(['show 0']);
  });
});

describe('the progress row', () => {
  // The counts sit on both sides of each bound: 10 and 11, 15 and 16.
  it.each([
    [10, 4],
    [11, 2],
    [15, 2],
    [16, 1],
  ])('with %i pages has gaps of %i', (count, gap) => {
    expect(pageBarGap(count)).toBe(gap);
  });
});
