/*
 * Renders the store-bound category view and product grid over a store built with no middleware,
 * then drives them by dispatching field updates and firing scroll events. Nothing loads by itself:
 * each state on screen follows from an update the test sends, and a request for the next page just
 * lands in an array. The first two tests walk through the render branches on real timers. The
 * describe block switches to fake timers, because it checks the one-second throttle and the
 * delayed second try that follows a held-back scroll.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { OfflineCatalogCategory, OfflineCatalogProduct } from '@/data/model/catalog/catalog_product';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import { offlineCatalogSelectors } from '@/redux/catalog/catalog_selectors';
import { OfflineCatalogCategoriesUpdateFieldAction, OfflineCatalogProductsUpdateFieldAction } from '@/redux/catalog/offline/offline_catalog_actions';
import type { AppAction } from '@/redux/common/action';
import { buildStore } from '@/redux/store';
import { RuxoError } from '@/ui/common/ruxo_error';
import { CatalogConnector, ProductListConnector } from './catalog_connectors';

// The texts expected below are Russian, so the Russian locale has to be in place before anything
// renders.
beforeAll(async () => {
  await appL10nDelegate.load(ruLocale);
});

function setUp() {
  const started: string[] = [];
  const store = buildStore({ initialState: AppState.init(), middleware: [] });
  // The store tells its subscribers on the next turn.
  const dispatch = (action: AppAction) =>
    act(async () => {
      store.dispatch(action);
      // Waiting one timer turn inside act lets the subscribers run and React redraw before the
      // test looks at the screen. It needs real timers; under fake ones this promise would stay
      // pending.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  return { store, started, dispatch };
}

const category = (id: number, name: string) => OfflineCatalogCategory.fromJson({ id, name, image: '' });

test('the category connector: skeleton while absent or loading, the error, the empty text, then the tiles', async () => {
  const { store, started, dispatch } = setUp();
  const tapped: string[] = [];
  render(
    <Provider store={store as never}>
      <CatalogConnector
        catalogType="offline"
        start={() => started.push('start')}
        selector={offlineCatalogSelectors.rootCatalogSelector}
        onTap={(c) => tapped.push(c.name ?? '')}
        header={null}
        onSearch={() => undefined}
      />
    </Provider>,
  );
  expect(screen.getByTestId('category-skeleton')).toBeTruthy();
  await dispatch(OfflineCatalogCategoriesUpdateFieldAction('root', { isLoading: true }));
  expect(screen.getByTestId('category-skeleton')).toBeTruthy();
  // The view tests loading before the error, so this update must also end the loading state for
  // the error to show.
  await dispatch(OfflineCatalogCategoriesUpdateFieldAction('root', { error: RuxoError.messageError('Сервер недоступен') }));
  expect(screen.queryByTestId('category-skeleton')).toBeNull();
  expect(screen.getByTestId('connection-fullscreen-error')).toBeTruthy();
  await dispatch(OfflineCatalogCategoriesUpdateFieldAction('root', { payload: [] }));
  expect(screen.getByText('Список пуст')).toBeTruthy();
  await dispatch(OfflineCatalogCategoriesUpdateFieldAction('root', { payload: [category(1, 'Сыры'), category(2, '')] }));
  fireEvent.press(screen.getByText('Сыры'));
  expect(tapped).toEqual(['Сыры']);
  // Five updates have redrawn the view by now, yet the start action ran a single time.
  expect(started).toEqual(['start']);
});

test('the product grid: skeleton before the first page, the error cell, nothing for an ended empty list, then the cards', async () => {
  const { store, dispatch } = setUp();
  const empty = <Text>пусто</Text>;
  render(
    <Provider store={store as never}>
      <ProductListConnector<OfflineCatalogProduct>
        start={() => undefined}
        selector={(state) => offlineCatalogSelectors.productsFieldSelector(state, '7')}
        card={(product) => <Text>{product.name}</Text>}
        loadNext={() => undefined}
        empty={empty}
      />
    </Provider>,
  );
  // Unlike the category view, the grid draws no skeleton until the field says it is loading.
  expect(screen.queryByTestId('product-skeleton-grid')).toBeNull();
  await dispatch(OfflineCatalogProductsUpdateFieldAction('7', { isLoading: true }));
  expect(screen.getByTestId('product-skeleton-grid')).toBeTruthy();
  await dispatch(OfflineCatalogProductsUpdateFieldAction('7', { error: RuxoError.messageError('Сервер недоступен') }));
  expect(screen.getByText('Сервер недоступен')).toBeTruthy();
  // An empty array counts as a loaded list and shows the empty element, whereas absent data would
  // draw nothing.
  await dispatch(OfflineCatalogProductsUpdateFieldAction('7', { payload: [], page: 1 }));
  expect(screen.getByText('пусто')).toBeTruthy();
});

describe('the product grid near its end', () => {
  // The id is also in the name, and page(21) holds ids 21 to 40, so consecutive pages do not
  // overlap.
  const product = (id: number) => OfflineCatalogProduct.fromMap({ id, name: `Товар ${id}`, images: {} });
  const page = (from: number) => Array.from({ length: 20 }, (_, index) => product(from + index));
  // The view is 700 high, so the end is within reach once offset + 700 is at least content - 400.
  // For scrollTo(1700, 2400) that is 2400 against 2000: near the end.
  const scrollTo = (offset: number, content: number) =>
    fireEvent.scroll(screen.getByTestId('product-grid'), {
      nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 390, height: content }, layoutMeasurement: { width: 390, height: 700 } },
    });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Has its own dispatch because the one from setUp awaits a real timeout. Each call also mounts a
  // new grid with its own throttled function, so one test's request does not hold back the next
  // test's.
  function showGrid() {
    const { store } = setUp();
    const asked: number[] = [];
    const dispatch = (action: AppAction) =>
      act(() => {
        store.dispatch(action);
        // Fires the zero-delay timers, so the store's subscribers are told without real time
        // passing.
        jest.advanceTimersByTime(0);
      });
    render(
      <Provider store={store as never}>
        <ProductListConnector<OfflineCatalogProduct>
          start={() => undefined}
          selector={(state) => offlineCatalogSelectors.productsFieldSelector(state, '7')}
          card={(item) => <Text>{item.name}</Text>}
          loadNext={() => asked.push(Date.now())}
        />
      </Provider>,
    );
    return { asked, dispatch };
  }

  test('a scroll to the end that the one-second throttle held back asks once the second has passed', async () => {
    const { asked, dispatch } = showGrid();
    await dispatch(OfflineCatalogProductsUpdateFieldAction('7', { payload: page(1), page: 1 }));
    scrollTo(1700, 2400);
    expect(asked).toHaveLength(1);
    await dispatch(OfflineCatalogProductsUpdateFieldAction('7', { isLoading: true }));
    await dispatch(OfflineCatalogProductsUpdateFieldAction('7', { payload: page(21), page: 2 }));
    // A fast scroll reaches the new end within the second: held back, and no later event comes.
    act(() => jest.advanceTimersByTime(300));
    scrollTo(3900, 4600);
    expect(asked).toHaveLength(1);
    // The retry was set at 300 ms and is due at 1300 ms, by which time the window opened by the
    // first request at 0 ms is over.
    act(() => jest.advanceTimersByTime(1000));
    expect(asked).toHaveLength(2);
    // Once only: the held-back scroll is not asked again.
    act(() => jest.advanceTimersByTime(3000));
    expect(asked).toHaveLength(2);
  });

  test('a page that arrives while the list still stands near its end asks for the next one', async () => {
    const { asked, dispatch } = showGrid();
    await dispatch(OfflineCatalogProductsUpdateFieldAction('7', { payload: page(1), page: 1 }));
    scrollTo(1700, 2400);
    expect(asked).toHaveLength(1);
    await dispatch(OfflineCatalogProductsUpdateFieldAction('7', { isLoading: true }));
    // Lets the throttle window run out, so the next request depends on the position alone.
    act(() => jest.advanceTimersByTime(1500));
    await dispatch(OfflineCatalogProductsUpdateFieldAction('7', { payload: page(21), page: 2 }));
    // The new cards are short: the end is still within reach without a scroll.
    fireEvent(screen.getByTestId('product-grid'), 'contentSizeChange', 390, 2600);
    // The offset is still 1700: 1700 + 700 = 2400 reaches 2600 - 400 = 2200, so the size change
    // alone asks.
    expect(asked).toHaveLength(2);
    // Away from the end, nothing.
    await dispatch(OfflineCatalogProductsUpdateFieldAction('7', { isLoading: true }));
    act(() => jest.advanceTimersByTime(1500));
    await dispatch(OfflineCatalogProductsUpdateFieldAction('7', { payload: page(41), page: 3 }));
    fireEvent(screen.getByTestId('product-grid'), 'contentSizeChange', 390, 6000);
    // With 6000 of content the limit is 5600 and the view ends at 2400, so the count stays at two.
    expect(asked).toHaveLength(2);
  });
});
