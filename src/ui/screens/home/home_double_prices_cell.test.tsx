/*
 * Draws the home screen's double-price cell over a store already filled with products, and looks
 * at the actions it dispatches and at the analytics events around opening the whole list. A
 * middleware notes the type of each action while the store goes on working as usual. The router's
 * push is replaced by a promise that the test settles itself, which plays the part of the user
 * leaving the pushed screen. The locale has to be loaded before the first render, as the cell
 * takes its title from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';
import { LoyaltyProduct } from '@/data/model/loyalty/loyalty_product';
import { DoublePricesViewModel } from '@/data/view_model/loyalty/double_prices_view_model';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import type { AppAction } from '@/redux/common/action';
import { AsyncField } from '@/redux/common/async_field';
import { buildStore } from '@/redux/store';
import { RuRouter } from '@/router/router';
import { DoubleDiscountAnalyticsContext } from '@/services/analytics/contexts/loyalty_analytics_context';
import { HomeDoublePricesCell } from './home_double_prices_cell';

beforeAll(() => appL10nDelegate.load(ruLocale));
afterEach(() => jest.restoreAllMocks());

function show(products: readonly LoyaltyProduct[]) {
  const dispatched: string[] = [];
  // Passing the action on with next matters: without it the reducer would not see the action and
  // the state would stay as it was seeded.
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push((action as AppAction).type);
    return next(action);
  };
  const initialState = AppState.rebuild(AppState.init(), (draft) => {
    draft.loyalty.doublePricesViewModel = DoublePricesViewModel.build({ homeScreenSliderField: AsyncField.of({ payload: products }) }) as never;
  });
  render(
    <Provider store={buildStore({ initialState, middleware: [recorder] }) as never}>
      <HomeDoublePricesCell />
    </Provider>,
  );
  // This is the live array the middleware writes to, so actions dispatched after show returns turn
  // up in it too.
  return dispatched;
}

test('asks for the slider once; nothing is drawn without products', () => {
  // The whole list is compared, so a second fetch or an action of another type fails the test.
  expect(show([])).toEqual(['DoublePriceProductsFetchAction']);
  expect(screen.queryByTestId('home-double-prices')).toBeNull();
});

test('show all: the event, the pushed screen, and the event of coming back', async () => {
  const events: string[] = [];
  let close: (value: unknown) => void = () => undefined;
  // A plain function, because an arrow function would not receive the context instance as its own
  // this.
  jest.spyOn(DoubleDiscountAnalyticsContext.prototype, 'showAll').mockImplementation(function (this: DoubleDiscountAnalyticsContext) {
    events.push(`showAll ${this === DoubleDiscountAnalyticsContext.home}`);
  });
  jest.spyOn(DoubleDiscountAnalyticsContext.prototype, 'showAllBack').mockImplementation(() => void events.push('showAllBack'));
  // Keeps the promise's resolve in close, so the pushed screen counts as open until the test calls
  // it.
  const push = jest.spyOn(RuRouter.instance, 'push').mockImplementation(() => new Promise((resolve) => (close = resolve)));
  show([LoyaltyProduct.fromDoublePercentJson({ id: 7, name: 'Сыр', price: 189, discount: 30, images: {} })]);
  fireEvent.press(screen.getByRole('button', { name: 'Смотреть все' }));
  expect(events).toEqual(['showAll true']);
  expect((push.mock.calls[0]?.[1] as { screen: { type: { screenName?: string } } }).screen.type.screenName).toBe('DoubleDiscountScreen');
  // The async act lets the then callback after the push run before the events are compared again.
  await act(async () => close(undefined));
  expect(events).toEqual(['showAll true', 'showAllBack']);
});
