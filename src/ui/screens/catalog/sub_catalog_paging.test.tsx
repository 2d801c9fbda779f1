/*
 * Checks when a sub-category page asks for its next page of products, for both the delivery and
 * the in-store catalogue. Each test renders the page over a real store, with a middleware that
 * records the load-next-page actions passing through. Scroll events with made-up sizes then drive
 * the page, and fake timers move the one-second pause between requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';

import { OfflineCatalogCategory, OnlineCatalogCategory } from '@/data/model/catalog/catalog_product';
import { FavoritesSelectionType } from '@/data/model/loyalty/favorites_selection_type';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import { OfflineCatalogProductsUpdateFieldAction } from '@/redux/catalog/offline/offline_catalog_actions';
import { OnlineCatalogProductsUpdateFieldAction } from '@/redux/catalog/online/online_catalog_actions';
import type { AppAction } from '@/redux/common/action';
import { buildStore } from '@/redux/store';
import { OfflineSubCatalogSelectorScreen } from './offline/offline_catalog_screens';
import { OnlineSubCatalogSelectorScreen } from './online/online_catalog_screens';

beforeAll(() => appL10nDelegate.load(ruLocale));
// The pause between two requests is measured in time, so the clock is faked before a page is
// rendered and `advanceTimersByTime` can end the pause at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A list 2000 px long in a view 700 px high: its maximum scroll extent is 1300.
const scrollTo = (offset: number) =>
  fireEvent.scroll(screen.getByTestId('sub-catalog-scroll'), {
    nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 700 } },
  });

// Each row holds a label, a page and the action that marks its list as loading. The category id is
// the number 5 in the JSON and the string '5' in the actions. The second page is opened with
// `onlyFavorites`, yet its requests are expected to carry false.
describe.each([
  [
    'delivery',
    <OnlineSubCatalogSelectorScreen key="online" category={OnlineCatalogCategory.fromJson({ id: 5, name: 'Молочное', image: '' })} />,
    OnlineCatalogProductsUpdateFieldAction('5', { isLoading: true }),
  ],
  [
    'in-store favourites picker',
    <OfflineSubCatalogSelectorScreen
      key="offline"
      category={OfflineCatalogCategory.fromJson({ id: 5, name: 'Молочное', image: '' })}
      selectionType={FavoritesSelectionType.selectAndClose}
      onlyFavorites
    />,
    OfflineCatalogProductsUpdateFieldAction('5', { isLoading: true }),
  ],
])('the %s sub-category page scrolled near its end', (catalog, page: ReactElement, loading: AppAction) => {
  // The label picks the prefix, so 'delivery' expects `OnlineCatalogLoadNextPageAction` and the
  // other row the `Offline` one.
  const expected = `${catalog === 'delivery' ? 'Online' : 'Offline'}CatalogLoadNextPageAction`;

  function show() {
    const asked: unknown[] = [];
    // Records the action and still passes it to `next`, so the reducers and any later middleware
    // behave as usual.
    const recorder: Middleware = () => (next) => (action) => {
      const { type, ...fields } = action as AppAction;
      if (type.endsWith('LoadNextPageAction')) asked.push({ type, ...fields });
      return next(action);
    };
    const store = buildStore({ initialState: AppState.init(), middleware: [recorder] });
    render(<Provider store={store as never}>{page}</Provider>);
    return { asked, store };
  }

  // At 800 there are 500 px left of the 1300 and nothing is asked; at 901 there are 399 left and a
  // request goes out. The jump to 1300 falls within the same second and adds none, until the clock
  // moves by 1000 ms.
  test('asks for the next page of its own category, unfiltered, once a second', () => {
    const { asked } = show();
    scrollTo(800);
    expect(asked).toEqual([]);
    scrollTo(901);
    scrollTo(1300);
    expect(asked).toEqual([{ type: expected, categoryId: '5', onlyFavorites: false }]);
    act(() => jest.advanceTimersByTime(1000));
    scrollTo(1300);
    expect(asked).toHaveLength(2);
  });

  // The loading flag is set before the scroll to 1300, an offset near enough to the end to cause a
  // request otherwise.
  test('asks nothing while that list loads', () => {
    const { asked, store } = show();
    act(() => void store.dispatch(loading));
    scrollTo(1300);
    expect(asked).toEqual([]);
  });
});
