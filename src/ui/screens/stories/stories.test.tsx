// The stories strip, the start story of the stories screen, and what it records as viewed.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';
import { StoryModel } from '@/data/model/stories/story_model';
import { AppState } from '@/redux/app_state';
import { actionToString, type AppAction } from '@/redux/common/action';
import { AsyncField } from '@/redux/common/async_field';
import { buildStore } from '@/redux/store';
import { RuRouter } from '@/router/router';
import { StoryController } from '@/ui/components/stories/story_controller';
import { StoryItem, StoryViewState } from '@/ui/components/stories/story_view_state';
import { shownFlags } from './stories_items';
import { StoriesScreen } from './stories_screen';
import { StoriesSlider } from './stories_slider';

// Spies such as the one on the router's push are undone after every test, so a mocked method never
// leaks into the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a story whose number n keeps its picture addresses apart. With pictures false the slider
 * image is an empty string, which isUsableStory rejects.
 */
const story = (externalId: string | undefined, n: number, pictures = true) =>
  StoryModel.build({ externalId, sliderImage: pictures ? `https://x/small_${n}.png` : '', fullscreenImage: `https://x/big_${n}.png` });

/**
 * Renders the element under a real store whose start state passes through prepare. The returned
 * dispatched array is live: the recorder keeps adding to it, so a test can read it again after
 * each step.
 */
function withStore(element: ReactElement, prepare: (state: AppState) => AppState = (state) => state) {
  const dispatched: string[] = [];
  // Records the action before handing it on, so the list follows the order of dispatch, and the
  // reducers still run as usual.
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push(actionToString(action as AppAction));
    return next(action);
  };
  const store = buildStore({ initialState: prepare(AppState.init()), middleware: [recorder] });
  render(<Provider store={store as never}>{element}</Provider>);
  return { dispatched, store };
}

/**
 * Makes a prepare step for withStore. Leaving viewed out keeps the initial set of viewed ids
 * instead of emptying it.
 */
const withStories = (field: AsyncField<readonly StoryModel[]> | undefined, viewed?: readonly string[]) => (state: AppState) =>
  AppState.rebuild(state, (draft) => {
    draft.stories = field as never;
    if (viewed !== undefined) draft.viewedStoriesExternalIds = new Set(viewed);
  });

describe('StoriesSlider', () => {
  // The three renders follow the slider's branches: no field at all, a loading field, and a
  // finished field without payload, which falls back to an empty list. Each tree is unmounted
  // before the next, so the queries see one strip at a time.
  it('draws nothing before the fetch and after a failure, six blocks while loading', () => {
    withStore(<StoriesSlider />, withStories(undefined));
    expect(screen.toJSON()).toBeNull();
    screen.unmount();
    withStore(<StoriesSlider />, withStories(AsyncField.of({ isLoading: true })));
    expect(screen.getAllByTestId('skeleton-view')).toHaveLength(6);
    screen.unmount();
    withStore(<StoriesSlider />, withStories(AsyncField.of({ isLoading: false })));
    expect(screen.toJSON()).toBeNull();
  });

  it('leaves out a story without a preview, rings the ones not viewed, and opens the screen at the tapped tile', () => {
    // The third story has no preview and is filtered out, so the story without an id moves from
    // index 3 to tile 2.
    const stories = [story('a', 1), story('b', 2), story('hidden', 3, false), story(undefined, 4)];
    const push = jest.spyOn(RuRouter.instance, 'push').mockResolvedValue(undefined);
    withStore(<StoriesSlider />, withStories(AsyncField.of({ payload: stories }), ['b']));
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(screen.getByTestId('story-tile-0-ring')).toBeTruthy();
    expect(screen.getByTestId('story-tile-1-viewed')).toBeTruthy();
    expect(screen.getByTestId('story-tile-2-ring')).toBeTruthy();
    fireEvent.press(screen.getByTestId('story-tile-2'));
    // Push is mocked, so the screen element is never rendered; its props are read straight from
    // the options the tap handed over.
    const [, options] = push.mock.calls[0] as [unknown, { screen: ReactElement<Record<string, unknown>>; animation: string; rootNavigator: boolean }];
    expect(options.animation).toBe('search');
    expect(options.rootNavigator).toBe(true);
    expect(options.screen.props).toMatchObject({ pickedIndex: 2, pickedStoriesExternalId: undefined });
    expect((options.screen.props.stories as StoryModel[]).map((one) => one.externalId)).toEqual(['a', 'b', undefined]);
  });
});

describe('the start story', () => {
  // Shown flags by the tapped story's id alone, as the strip once gave them.
  const byId = (ids: readonly (string | undefined)[], picked: number) => ids.map((id) => id !== ids[picked]);
  // Gives the index at which playback starts for a row of shown flags: the items go into a view
  // state, which is started, and its current index is read.
  const startOf = (shown: readonly boolean[]) => {
    const controller = new StoryController();
    const items = shown.map((flag, index) => StoryItem.pageImage({ url: `https://x/${index}`, controller, duration: 6000, shown: flag, model: StoryModel.build({}) }));
    const state = new StoryViewState(items, controller);
    state.start();
    state.dispose();
    return state.currentIndex;
  };

  // Take the second row with tile 3 tapped. By index the flags are true, true, true, false, and
  // play starts at 3. By id, both missing ids equal the tapped one, giving true, false, true,
  // false, and play starts too early, at 1.
  it.each([
    ['distinct ids', ['a', 'b', 'c', 'd'], 2, 2, 2],
    ['two missing ids', ['a', undefined, 'c', undefined], 3, 3, 1],
    ['a repeated id', ['a', 'x', 'c', 'x'], 3, 3, 1],
  ])('%s: tapping tile %i starts at %i (by the id alone it started at %i)', (_name, ids, picked, expected, byIdStart) => {
    expect(startOf(shownFlags(ids.map((id, n) => story(id, n)), picked))).toBe(expected);
    expect(startOf(byId(ids, picked))).toBe(byIdStart);
  });
});

describe('StoriesScreen', () => {
  it('records each story that starts, 32 ms later, and never one without an id', async () => {
    jest.useFakeTimers();
    try {
      const stories = [story('a', 1), story(undefined, 2), story('c', 3)];
      const { dispatched } = withStore(<StoriesScreen stories={stories} pickedStoriesExternalId="a" pickedIndex={0} />);
      await act(async () => jest.advanceTimersByTime(20));
      expect(dispatched).toEqual([]);
      // The two steps add up to 40 ms, past the 32 ms delay, while the first 20 ms were still
      // short of it.
      await act(async () => jest.advanceTimersByTime(20));
      expect(dispatched).toEqual(['AddViewedStoriesAction{externalId: a}']);
      // The pictures never load here, so the pages are held: quick taps go on.
      for (const expected of [['AddViewedStoriesAction{externalId: a}'], ['AddViewedStoriesAction{externalId: a}', 'AddViewedStoriesAction{externalId: c}']]) {
        // The first press moves to the story without an id, so the list must stay as it was; the
        // second moves to the last story and adds its id. Each pass runs 100 ms, enough for a
        // delayed record to arrive.
        await act(async () => {
          fireGestureHandler(getByGestureTestId('story-press'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
          jest.advanceTimersByTime(100);
        });
        expect(dispatched).toEqual(expected);
      }
    } finally {
      // Restored in finally, so a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});
