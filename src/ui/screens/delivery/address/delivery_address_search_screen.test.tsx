/*
 * Checks when the address search screen asks for suggestions and what a tap on one does. A
 * recording middleware keeps the text of each suggestion request, and a fake clock moves the
 * typing pauses forward by exact amounts. The suggestions themselves are dispatched by the test,
 * so the list depends on no answer to the requests. Rendering has to come after the clock is
 * faked, or the screen's timers would run in real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Middleware } from 'redux';
import { Provider } from 'react-redux';
import { DeliveryAddress } from '@/data/model/delivery/address/delivery_address';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import type { AppAction } from '@/redux/common/action';
import { DeliveryAddressSetSuggesstionsAction } from '@/redux/delivery/delivery_address/delivery_address_actions';
import { buildStore } from '@/redux/store';
import { DeliveryAddressSearchScreen } from './delivery_address_search_screen';

beforeAll(async () => {
  await appL10nDelegate.load(ruLocale);
});
// Faked for each test and not for the whole file, so the locale above is loaded under real timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp(state: AppState = AppState.init()) {
  const asked: string[] = [];
  const actions: AppAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    const typed = action as AppAction & { text?: string };
    actions.push(typed);
    // Only suggestion requests go into this list; the full record of actions serves the check of
    // which address was set.
    if (typed.type === 'DeliveryAddressGetSuggesstionsAction') asked.push(typed.text ?? '');
    return next(action);
  };
  const store = buildStore({ initialState: state, middleware: [recorder] });
  return { store, asked, actions };
}

const advance = (ms: number) =>
  act(() => {
    // Inside act, so that state changed by a timer is drawn before the next check.
    jest.advanceTimersByTime(ms);
  });

/**
 * 25 characters long, which gives 22 prefixes of four or more: from "Лени" to the whole text.
 */
const TEXT = 'Ленинградский проспект 12';

describe('typing: one request per 300 ms rest with 4 characters or more', () => {
  // With gaps of 40, 120 and 250 ms the next key comes before the 300 ms are over and starts the
  // wait again, so only the full text is asked for. At 400 ms each prefix outlives the wait, and
  // only the first three, being too short, ask nothing.
  test.each([
    [40, ['Ленинградский проспект 12']],
    [120, ['Ленинградский проспект 12']],
    [250, ['Ленинградский проспект 12']],
    // Every text of four or more characters stands long enough.
    [400, Array.from({ length: TEXT.length - 3 }, (_, index) => TEXT.slice(0, index + 4))],
  ])('a key every %i ms', async (gap, expected) => {
    const { store, asked } = setUp();
    render(
      <Provider store={store as never}>
        <DeliveryAddressSearchScreen />
      </Provider>,
    );
    const input = screen.getByTestId('address-search-field-input');
    for (let i = 1; i <= TEXT.length; i++) {
      fireEvent.changeText(input, TEXT.slice(0, i));
      await advance(gap);
      // Moving the caret is no typing.
      fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    }
    // The last key has had only its own gap so far, as little as 40 ms; this gives it the rest it
    // needs.
    await advance(1000);
    expect(asked).toEqual(expected);
  });
});

test('the opening text is asked once after the rest; fewer than 4 characters and an unchanged retyped text ask nothing', async () => {
  const { store, asked } = setUp();
  render(
    <Provider store={store as never}>
      <DeliveryAddressSearchScreen initialAddress="г Москва, Ленинский пр-кт, д 123" />
    </Provider>,
  );
  // 299 ms and then 1 ms pin the limit: nothing before the 300th millisecond, and the request
  // right on it.
  await advance(299);
  expect(asked).toEqual([]);
  await advance(1);
  expect(asked).toEqual(['г Москва, Ленинский пр-кт, д 123']);
  const input = screen.getByTestId('address-search-field-input');
  fireEvent.changeText(input, '');
  // Three characters, one short of the minimum, so even a 500 ms rest sends nothing.
  fireEvent.changeText(input, 'Лен');
  await advance(500);
  // Replaced at once by the text already asked for, so this one never gets its rest. The final
  // text equals the last request, and the short texts in between do not make it count as new.
  fireEvent.changeText(input, 'г Москва, Ленинский пр-кт, д 12');
  fireEvent.changeText(input, 'г Москва, Ленинский пр-кт, д 123');
  await advance(500);
  expect(asked).toEqual(['г Москва, Ленинский пр-кт, д 123']);
});

test('suggestions: a house-less one goes into the field and asks again; one with a house is set; the list waits while loading', async () => {
  const { store, asked, actions } = setUp();
  render(
    <Provider store={store as never}>
      <DeliveryAddressSearchScreen />
    </Provider>,
  );
  // The two differ in having a building: without one the address is only a step in the search,
  // with one it can be set.
  const street = DeliveryAddress.build({ title: 'г Ярославль, ул Свободы' });
  const house = DeliveryAddress.build({ title: 'г Ярославль, ул Свободы, д 62', building: { typeShort: 'д', typeComplete: 'дом', title: '62' } });
  await act(async () => {
    // While loading, the list is absent altogether; the next state carries a payload and no
    // loading flag, and the list appears.
    store.dispatch(DeliveryAddressSetSuggesstionsAction({ isLoading: true }));
    jest.advanceTimersByTime(1);
  });
  expect(screen.queryByTestId('address-suggestions')).toBeNull();
  await act(async () => {
    store.dispatch(DeliveryAddressSetSuggesstionsAction({ payload: [street, house] }));
    jest.advanceTimersByTime(1);
  });
  fireEvent.press(screen.getByText('г Ярославль, ул Свободы'));
  expect(screen.getByTestId('address-search-field-input').props.value).toBe('г Ярославль, ул Свободы');
  // The tapped title counts as typed text: it goes through the same 300 ms wait before it is asked
  // for.
  await advance(300);
  expect(asked).toEqual(['г Ярославль, ул Свободы']);
  fireEvent.press(screen.getByText('г Ярославль, ул Свободы, д 62'));
  const set = actions.filter((action) => action.type === 'DeliveryAddressGetShopAction') as (AppAction & { address?: DeliveryAddress })[];
  // The record covers both taps, so the single entry also proves that the street was not sent to
  // be set.
  expect(set.map((action) => action.address?.title)).toEqual(['г Ярославль, ул Свободы, д 62']);
});
