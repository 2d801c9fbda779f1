/*
 * Runs the strip against a store whose stories field the tests replace at will, and checks what
 * each state of that field draws. The strip helper mounts the component with mock callbacks and
 * returns them with a setter; the setter dispatches an action and waits for the redraw. Calls to
 * the item builder serve as the measure of how often the strip was drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { StoryModel } from '@/data/model/stories/story_model';
import { AppState } from '@/redux/app_state';
import type { AppAction } from '@/redux/common/action';
import { AsyncField } from '@/redux/common/async_field';
import { buildStore } from '@/redux/store';
import { RuxoError } from '@/ui/common/ruxo_error';
import { HorizontalSelector, type HorizontalSelectorProps } from './horizontal_selector';

type SetStories = AppAction & { readonly stories?: AsyncField<readonly StoryModel[]> };

/**
 * Each call builds new objects with ids from s0 up, so two fields of the same count are equal by
 * value but never the same object.
 */
const stories = (count: number): AsyncField<readonly StoryModel[]> =>
  AsyncField.of({ payload: Array.from({ length: count }, (_, index) => ({ externalId: `s${index}` })) });

/**
 * Mounts one strip with the defaults below; `props` is spread last and so overrides them.
 */
function strip(initial: AsyncField<readonly StoryModel[]> | undefined, props: Partial<HorizontalSelectorProps<StoryModel>> = {}) {
  // The reducer is replaced, so SetStories alone can change the state and nothing but the test
  // moves the field.
  const store = buildStore({
    initialState: { ...AppState.init(), stories: initial },
    middleware: [],
    reducer: ((state: AppState, action: SetStories) => (action.type === 'SetStories' ? { ...state, stories: action.stories } : state)) as never,
  });
  const onInit = jest.fn();
  const onTap = jest.fn();
  // Called once per shown item on each draw, which makes its call count show whether a redraw took
  // place.
  const itemBuilder = jest.fn((item: StoryModel) => <Text>{item.externalId}</Text>);
  render(
    <Provider store={store as never}>
      <HorizontalSelector<StoryModel>
        title="Акции"
        converter={(state) => state.stories}
        onTap={onTap}
        itemBuilder={itemBuilder}
        onInit={onInit}
        padding={{ left: 16, top: 0, right: 16, bottom: 0 }}
        maxCount={10}
        height={221}
        {...props}
      />
    </Provider>,
  );
  // The store tells its subscribers a microtask after the action.
  const set = (next: AsyncField<readonly StoryModel[]> | undefined) =>
    act(async () => {
      // Dispatch and the wait share one act, so the subscribers' update is rendered before the
      // next expectation.
      store.dispatch({ type: 'SetStories', stories: next } as never);
      await Promise.resolve();
    });
  return { store, onInit, onTap, itemBuilder, set };
}

describe('HorizontalSelector', () => {
  it('shows the header and the first ten of 25 items; the header opens the whole list', () => {
    const { onTap, onInit, store } = strip(stories(25));
    expect(onInit).toHaveBeenCalledTimes(1);
    expect(onInit).toHaveBeenCalledWith(store);
    // Compares the texts in order, s0 to s9, so it checks which items were cut off as well as how
    // many.
    expect(screen.getAllByText(/^s\d+$/).map((node) => node.props.children)).toEqual(Array.from({ length: 10 }, (_, index) => `s${index}`));
    const header = screen.getByTestId('horizontal-selector-header');
    expect(header.props.accessibilityRole).toBe('button');
    expect(screen.getByText('Смотреть все')).toBeTruthy();
    fireEvent.press(header);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // One mounted strip goes through all three states, so the changes between them are covered too.
  it('while loading shows the spinner and no header; an empty list takes no height; a failure shows the connection cell', async () => {
    const { set } = strip(AsyncField.of({ isLoading: true }));
    expect(screen.getByTestId('ruxo-loading-indicator')).toBeTruthy();
    expect(screen.queryByText('Смотреть все')).toBeNull();
    await set(stories(0));
    expect(screen.getByTestId('horizontal-selector-empty').props.style).toMatchObject({ height: 0 });
    // This field has an error and no payload; the connection cell is reached only when there are
    // no items to show.
    await set(AsyncField.of({ error: RuxoError.messageError('Нет связи') }));
    expect(screen.getByText('Ошибка соединения')).toBeTruthy();
  });

  it('hidden by isVisible it shows nothing and ignores the field', () => {
    // The store does hold three stories, so the untouched builder shows that visibility is what
    // hides them.
    const { itemBuilder } = strip(stories(3), { isVisible: () => false });
    expect(screen.getByTestId('horizontal-selector-nothing')).toBeTruthy();
    expect(itemBuilder).not.toHaveBeenCalled();
  });

  // Two items give two builder calls. An equal field in new objects adds none, so the count stays
  // 2. The field of three items then rebuilds all of them, not just the added one: 2 + 3 = 5.
  it('redraws only when the selected field changes by value', async () => {
    const { itemBuilder, set } = strip(stories(2));
    expect(itemBuilder).toHaveBeenCalledTimes(2);
    await set(stories(2));
    expect(itemBuilder).toHaveBeenCalledTimes(2);
    await set(stories(3));
    expect(itemBuilder).toHaveBeenCalledTimes(5);
  });
});
