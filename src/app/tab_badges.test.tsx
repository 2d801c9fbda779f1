/*
 * Checks which tab icons carry a badge and which number it shows, by rendering tab bar items
 * inside TabBadges over a store whose whole state can be swapped. The count goes from the cart in
 * the store through the selector and the badge context to the icon. cartWith makes the states, and
 * bar renders the chosen tabs and returns the function that swaps them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { View } from 'react-native';
import { AppState } from '@/redux/app_state';
import type { AppAction } from '@/redux/common/action';
import { AsyncField } from '@/redux/common/async_field';
import { buildStore } from '@/redux/store';
import { RouterScreenViewModel, type TabHost } from '@/router/router_screen_element';
import type { RuRouterTab } from '@/router/router_tab';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { TabBadges } from './tab_badges';

const host = {} as TabHost;

beforeAll(() => appL10nDelegate.load(ruLocale));

function cartWith(counts: readonly (number | undefined)[]): AppState {
  const state = AppState.init();
  // The index serves as the line's id, which keeps lines with equal counts apart.
  const items = counts.map((count, index) => ({ goldErpId: String(index), count }));
  return { ...state, cart: { ...state.cart, field: AsyncField.of({ payload: { items } as never }) } };
}

type Replace = AppAction & { readonly state: AppState };

function bar(initialState: AppState, items: readonly (readonly [RuRouterTab, boolean])[]) {
  // The reducer answers Replace with the state it carries and leaves the state alone for any other
  // action, so no real reducer or middleware affects the count.
  const store = buildStore({
    initialState,
    middleware: [],
    reducer: ((state: AppState, action: Replace) => (action.type === 'Replace' ? action.state : state)) as never,
  });
  render(
    <Provider store={store as never}>
      <TabBadges>
        {items.map(([tab, active]) => (
          <View key={`${tab}:${String(active)}`}>{new RouterScreenViewModel(tab, <View />, host).buildTabBarItem(active)}</View>
        ))}
      </TabBadges>
    </Provider>,
  );
  return (state: AppState) =>
    act(() => {
      store.dispatch({ type: 'Replace', state } as never);
    });
}

describe('the tab badges', () => {
  it('the cart counts the units of all its lines, in the active and the inactive icon; no other tab has one', () => {
    // The lines give 2 + 1 = 3, the one without a count adding nothing. Of the four icons only the
    // two of the cart have a badge.
    bar(cartWith([2, 1, undefined]), [
      ['cart', true],
      ['cart', false],
      ['home', false],
      ['shops', true],
    ]);
    const badges = screen.getAllByTestId('tab-badge');
    expect(badges).toHaveLength(2);
    for (const badge of badges) expect(badge).toHaveTextContent('3');
  });

  it('an empty cart shows no badge; the badge follows the store', async () => {
    const replace = bar(AppState.init(), [['cart', false]]);
    expect(screen.queryByTestId('tab-badge')).toBeNull();
    replace(cartWith([12]));
    expect(await screen.findByTestId('tab-badge')).toHaveTextContent('12');
    // A line with a count of 0 is still in the cart, but the total of 0 hides the badge as an
    // empty cart does.
    replace(cartWith([0]));
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('tab-badge')).toBeNull();
  });
});
