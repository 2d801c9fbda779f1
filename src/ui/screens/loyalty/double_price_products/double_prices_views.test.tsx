/*
 * Checks the discount tile, the product pop-up and the whole double-discount screen by what they
 * render and what they report. Products come from one JSON-shaped fixture whose fields a test
 * overrides. The pop-up tests put in a modal presenter that renders the dialog into the test tree,
 * and they gather analytics calls and tab changes in one array, so their order is checked as well.
 * The screen tests run a real store, with a middleware that notes each action type and a replaced
 * service locator that collects the errors shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';
import { LoyaltyProduct } from '@/data/model/loyalty/loyalty_product';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { DoublePricesViewModel } from '@/data/view_model/loyalty/double_prices_view_model';
import { ServiceLocator, replaceLocator } from '@/di/service_locator';
import { AppState } from '@/redux/app_state';
import type { AppAction } from '@/redux/common/action';
import { PaginationAsyncField } from '@/redux/common/pagination_async_field';
import { buildStore } from '@/redux/store';
import { RuRouter } from '@/router/router';
import { DoubleDiscountAnalyticsContext } from '@/services/analytics/contexts/loyalty_analytics_context';
import { DoubleDiscountTheme } from '@/theme/adaptors/double_discount_theme';
import { ErrorPresenter, RuxoError } from '@/ui/common/ruxo_error';
import { setModalPresenter } from '@/ui/components/modals/modal_presenter';
import { ModalRouteContext } from '@/ui/components/modals/modal_route_context';
import { DoubleDiscountScreen } from '@/ui/screens/loyalty/double_discount_screen';
import { discountBadgeText, DoublePriceProductDialogBody, showDoublePriceProduct } from './double_price_product_grid_item';
import { DoubleProductGridItem, showsDiscountRow } from './double_product_grid_item';

// The result of load is returned so that Jest waits for it if it is a promise; otherwise a test
// could render before the Russian strings are in place.
beforeAll(() => appL10nDelegate.load(ruLocale));

/**
 * Builds a fresh store on each call, so two trees rendered in one test share no state.
 */
const withStore = (element: ReactElement) => <Provider store={buildStore({ initialState: AppState.init(), middleware: [] }) as never}>{element}</Provider>;

/**
 * Overrides are spread last, so a null passed in replaces the default instead of falling back to
 * it. The date is 09:00 UTC, which is still the 15th in zones from UTC-9 to UTC+14, so the
 * expected day does not hang on the machine's clock settings.
 */
const product = (fields: Record<string, unknown> = {}) =>
  LoyaltyProduct.fromDoublePercentJson({ id: 1, name: 'Молоко', price: 89.9, old_price: 109.9, discount: 50, to_time: '2026-12-15T12:00:00.000+03:00', images: {}, ...fields });

// A discount of 0 is the case where the two functions part: the badge text is still built, while
// the tile hides its row. With null both show nothing.
test.each([
  ['a discount', { discount: 50 }, ' -50 %', true],
  ['no discount', { discount: null }, '', false],
  ['a discount of 0', { discount: 0 }, ' -0 %', false],
])('%s: the badge text and the tile row', (_name, fields, badge, row) => {
  expect(discountBadgeText(product(fields))).toBe(badge);
  expect(showsDiscountRow(product(fields))).toBe(row);
});

test('the screen tile: a discount of 0 shows no row even with a date; no old price shows the price in black', () => {
  const theme = DoubleDiscountTheme.build().theme;
  render(withStore(<DoubleProductGridItem product={product({ discount: 0, old_price: null })} theme={theme} />));
  expect(screen.queryByTestId('double-product-discount')).toBeNull();
  // Both price branches of the tile carry the same testID, so the colour is what tells which one
  // was taken.
  expect(screen.getByTestId('double-product-price')).toHaveStyle({ color: '#000000' });
  // After a second render, screen queries the newest tree, so the date is looked for in this tile
  // and not in the one above.
  render(withStore(<DoubleProductGridItem product={product()} theme={theme} />));
  expect(screen.getByText('до 15.12.2026')).toBeTruthy();
});

describe('the pop-up', () => {
  let events: string[];
  beforeEach(() => {
    events = [];
    // The spies sit on the prototype, so calls made through the standalone context land in the
    // same array as the tab change.
    jest.spyOn(DoubleDiscountAnalyticsContext.prototype, 'productInfoShowShopList').mockImplementation(() => void events.push('shops'));
    jest.spyOn(DoubleDiscountAnalyticsContext.prototype, 'productInfoClose').mockImplementation(() => void events.push('close'));
    jest.spyOn(RuRouter.instance, 'openTab').mockImplementation((tab) => void events.push(`tab ${tab}`));
  });
  afterEach(() => jest.restoreAllMocks());

  // Resolves once the dialog is rendered, not when it closes. If the presenter were not called,
  // the promise would stay pending and the test would time out.
  function open(): Promise<void> {
    return new Promise((done) => {
      setModalPresenter(<T,>(element: ReactElement) =>
        new Promise<T | undefined>((resolve) => {
          // Closing only settles the presenter's promise, which lets the code waiting on the
          // dialog go on; the rendered tree stays mounted.
          render(<ModalRouteContext.Provider value={{ close: (result) => resolve(result as T), isOpen: () => true }}>{element}</ModalRouteContext.Provider>);
          done();
        }),
      );
      showDoublePriceProduct(undefined, product({ old_price: null }), DoubleDiscountAnalyticsContext.standalone);
    });
  }

  test('the shops button reports, closes, then opens the shops tab', async () => {
    await open();
    expect(screen.getByText('Цена в ближайшем магазине Рухо')).toBeTruthy();
    expect(screen.queryByTestId('double-price-dialog-old')).toBeNull();
    fireEvent.press(screen.getByTestId('double-price-dialog-shops'));
    // The close and the tab change may come after the press has returned, so a real wait of 60 ms
    // inside act lets them run before the array is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    expect(events).toEqual(['shops', 'close', 'tab shops']);
  });

  test('the close icon reports only the close', async () => {
    await open();
    fireEvent.press(screen.getByTestId('double-price-dialog-close'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    // Comparing the whole array also proves that no shops report and no tab change came along.
    expect(events).toEqual(['close']);
  });

  test('the body of a product without a discount shows the icon alone', () => {
    render(<DoublePriceProductDialogBody product={product({ discount: null })} analytics={DoubleDiscountAnalyticsContext.standalone} />);
    expect(screen.queryByText(/null/)).toBeNull();
  });
});

describe('the double-discount screen', () => {
  function show(field?: PaginationAsyncField<LoyaltyProduct>) {
    const shown: RuxoError[] = [];
    const locator = new ServiceLocator('test');
    locator.registerFactory(ErrorPresenter, () => ({ showError: (_context, error) => shown.push(error), showErrorFromRoot: () => undefined }));
    // The locator has to be replaced before the render, so that errors raised while the screen
    // mounts already reach this presenter.
    replaceLocator(locator);
    const dispatched: string[] = [];
    const recorder: Middleware = () => (next) => (action) => {
      dispatched.push((action as AppAction).type);
      // The action is passed on after it is noted, so the reducers still run and the screen reacts
      // as it would in the app.
      return next(action);
    };
    const initialState = AppState.rebuild(AppState.init(), (draft) => {
      if (field !== undefined) draft.loyalty.doublePricesViewModel = DoublePricesViewModel.build({ paginationField: field }) as never;
    });
    const store = buildStore({ initialState, middleware: [recorder] });
    render(
      <Provider store={store as never}>
        <DoubleDiscountScreen />
      </Provider>,
    );
    return { dispatched, shown, store };
  }
  const page = (count: number, end = false) => PaginationAsyncField.create<LoyaltyProduct>((d) => {
    d.currentPage = 1;
    // Ids run from 1 to count, which gives each tile its own testID.
    d.data = Array.from({ length: count }, (_, i) => product({ id: i + 1 })) as never;
    d.hasReachedMax = end;
  });
  // The bottom of the view lies at 2000 + 700 = 2700, past the content height of 2500, so this
  // counts as the end of the list.
  const scrollToEnd = () =>
    fireEvent.scroll(screen.getByTestId('double-discount-grid'), { nativeEvent: { contentOffset: { y: 2000 }, contentSize: { height: 2500, width: 390 }, layoutMeasurement: { height: 700, width: 390 } } });

  test('a new state asks once and shows the empty list', () => {
    const { dispatched } = show();
    expect(dispatched).toEqual(['DoublePricesLoadNextPageAction']);
    expect(screen.getByText('Список пуст')).toBeTruthy();
  });

  test('a failure before any product: the loading view and the error shown', () => {
    const error = RuxoError.messageError('Сервер недоступен');
    const { shown } = show(PaginationAsyncField.create<LoyaltyProduct>((d) => void (d.error = error as never)));
    expect(screen.queryByTestId('double-discount-grid')).toBeNull();
    expect(shown).toEqual([error]);
  });

  test('a list that ended with its first page has no loading row and asks nothing on scroll', () => {
    const { dispatched } = show(page(7, true));
    expect(screen.getAllByTestId(/^double-tile-/).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('ruxo-loading-indicator')).toBeNull();
    scrollToEnd();
    // The one action is sent on opening, even with a page already in the state; the scroll adds
    // none.
    expect(dispatched).toEqual(['DoublePricesLoadNextPageAction']);
  });

  test('near the end the next page is asked at most once a second, keyed by the screen', () => {
    // Fake timers go in before the screen mounts, so the one-second limit runs on the clock that
    // the test moves.
    jest.useFakeTimers();
    try {
      const { dispatched } = show(page(20));
      scrollToEnd();
      scrollToEnd();
      // The first action comes from opening and the second from the first scroll; the second
      // scroll falls within the same second and is dropped.
      expect(dispatched).toEqual(['DoublePricesLoadNextPageAction', 'DoublePricesLoadNextPageAction']);
      act(() => jest.advanceTimersByTime(1100));
      scrollToEnd();
      expect(dispatched).toHaveLength(3);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a list dropped while open is asked for again', async () => {
    const { dispatched, store } = show(page(20));
    await act(async () => void store.dispatch({ type: 'DoublePricesResetPagesAction' }));
    // Filtering by type leaves out the reset action itself: one request comes from opening, the
    // other from the emptied list.
    expect(dispatched.filter((type) => type === 'DoublePricesLoadNextPageAction')).toHaveLength(2);
  });
});
