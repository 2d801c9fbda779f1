/*
 * Mounts a component on a real store and counts its renders, to show that `useAppValueSelector`
 * compares by content. An action that leaves the selected count alone must add no render, and one
 * that raises it must add exactly one.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { AppState } from './app_state';
import { defineAction } from './common/action';
import { useAppValueSelector } from './hooks';
import { ReviewIncreaseSessionsCountAction } from './review/review_actions';
import { buildStore } from './store';

const Unhandled = defineAction('NothingChangesAction');

describe('store hooks', () => {
  it('re-render a selector that builds a new value only when its content changes', async () => {
    const store = buildStore({ initialState: AppState.init(), middleware: [] });
    const renders = { value: 0 };
    // A new list at every call, as a view model built from the state would be.
    const select = (state: AppState) => [state.review?.sessionsCount ?? 0];
    function ByValue() {
      // Counts each run of the component body, so a needless re-render shows up as a higher
      // number.
      renders.value += 1;
      return <Text>{useAppValueSelector(select)[0]}</Text>;
    }
    render(
      <Provider store={store as never}>
        <ByValue />
      </Provider>,
    );
    const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    await settle();
    // Taken after settling, so renders from mounting are left out; a copy, because `renders`
    // itself goes on changing.
    const before = { ...renders };
    await act(async () => void store.dispatch(Unhandled()));
    await settle();
    expect(renders.value).toBe(before.value);
    await act(async () => void store.dispatch(ReviewIncreaseSessionsCountAction()));
    await settle();
    expect(renders.value).toBe(before.value + 1);
  });
});
