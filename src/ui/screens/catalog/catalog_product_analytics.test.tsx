/*
 * Checks which analytics contexts and events the online catalog hands on as a user goes from a
 * list to a product or into search. Each test fills a real store through actions, draws a page and
 * presses something. The router's push is replaced by a spy, so the pushed screen is taken from
 * its arguments and then drawn by hand. A recorder collects the events in one array, which the
 * tests empty between steps so that each check sees just its own step. The last table covers how
 * price texts turn into the numbers those contexts carry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { CatalogProductItem, OnlineCatalogCategory, OnlineCatalogProduct } from '@/data/model/catalog/catalog_product';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { AuthData, AuthState } from '@/data/view_model/auth/auth_data';
import { UserViewModel } from '@/data/view_model/user/user_view_model';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import { OnlineCatalogCategoriesUpdateFieldAction, OnlineCatalogProductsUpdateFieldAction } from '@/redux/catalog/online/online_catalog_actions';
import { SearchProductsUpdateResultFieldAction } from '@/redux/catalog/search/search_products_actions';
import type { AppAction } from '@/redux/common/action';
import { buildStore } from '@/redux/store';
import { preloadScreen } from '@/router/lazy_screen';
import { RuRouter } from '@/router/router';
import { OnlineCatalogAnalyticContext, type SearchPageAnalyticContext } from '@/services/analytics/contexts/catalog_analytic_context';
import { ProductInfoAnalyticContext } from '@/services/analytics/contexts/product_analytic_context';
import { installRecordingAnalytics } from '@/services/analytics/testing/recording_analytics_service';
import { OnlineCatalogRootScreen, OnlineProductListScreen, OnlineSubCatalogSelectorScreen } from '@/ui/screens/catalog/online/online_catalog_screens';
import { OnlineProductDetailScreen } from '@/ui/screens/catalog/online/online_product_detail_screen';
import { CartButton } from '@/ui/screens/delivery/cart_button';
import { FeaturedIconConnector } from '@/ui/screens/featured/featured_icon_connector';

// The tests find buttons by their Russian names, so the texts must be loaded before the first
// draw.
beforeAll(() => appL10nDelegate.load(ruLocale));
// Undoes the spy on the router's shared instance, which would otherwise stay in place for the next
// test.
afterEach(() => jest.restoreAllMocks());

const cheese = OnlineCatalogProduct.fromMap({ id: 7, gold_erp_id: 'G7', name: 'Сыр', price: '189.90', old_price: '240', images: {} });
/**
 * The old price has no number in it on purpose: the context must then carry no `originPrice`,
 * while the price of 49 still comes through.
 */
const bread = OnlineCatalogProduct.fromMap({ id: 8, gold_erp_id: 'G8', name: 'Хлеб', price: '49', old_price: 'по акции', images: {} });
const dairy = OnlineCatalogCategory.fromJson({ id: 1, name: 'Молочное', image: '' });
const cheeses = OnlineCatalogCategory.fromJson({ id: 5, name: 'Сыры', image: '' });

/**
 * Builds a signed-in state with a delivery shop, then dispatches the given actions in order, so
 * the data is in the store before anything is drawn.
 */
function setUp(...fills: AppAction[]) {
  const analytics = installRecordingAnalytics();
  const init = AppState.init();
  const initialState = AppState.of({
    ...init,
    auth: AuthData.build({ state: AuthState.authorized, token: 't' } as never),
    user: UserViewModel.build({ ...init.user, deliveryShop: RuxoShop.build({ id: 101 }) }),
  });
  const store = buildStore({ initialState, middleware: [] });
  for (const fill of fills) store.dispatch(fill);
  let close: (value: unknown) => void = () => undefined;
  // The promise stays open, as it does while a page is on show, and `close` is replaced by its
  // resolver. Calling `close` later therefore acts as the user leaving the page pushed last.
  const push = jest.spyOn(RuRouter.instance, 'push').mockImplementation(() => new Promise((resolve) => (close = resolve)));
  // Takes the latest push, so call it after the press in question. The type parameter is a claim
  // about the context and is not checked at run time.
  const pushed = <C = ProductInfoAnalyticContext,>() => (push.mock.calls.at(-1)?.[1] as { screen: ReactElement<{ analyticContext?: C }> }).screen;
  const wrap = (element: ReactElement) => <Provider store={store as never}>{element}</Provider>;
  // Inside an async `act`, so that what waits for the page to close has run before the next check.
  return { analytics, pushed, wrap, close: () => act(async () => close(undefined)) };
}

test('delivery list: each cell gets its product context, the pushed detail reports the view once', async () => {
  // The products are stored under '5', the id of the `cheeses` category that the list below is
  // opened with.
  const { analytics, pushed, wrap } = setUp(OnlineCatalogProductsUpdateFieldAction('5', { page: 1, payload: [cheese, bread] }));
  const list = OnlineCatalogAnalyticContext.root.buildSubCatalogContext('Молочное').buildSubCatalogContext('Сыры');
  render(wrap(<OnlineProductListScreen category={cheeses} analyticContext={list} />));

  // The cell's cart button and star get the sub-contexts of the cell's product context.
  const carts = screen.UNSAFE_getAllByType(CartButton).map((button) => (button.props as { analyticContext?: { path: string } }).analyticContext?.path);
  const stars = screen.UNSAFE_getAllByType(FeaturedIconConnector).map((star) => (star.props as { analyticContext?: { path: string } }).analyticContext?.path);
  // Both cells give the same path, because it is made of the categories and not of the product.
  // Products are told apart by the `id` parameter of the event.
  expect(carts).toEqual(['Доставка / Молочное / Сыры Товар / Корзина', 'Доставка / Молочное / Сыры Товар / Корзина']);
  expect(stars).toEqual(['Доставка / Молочное / Сыры Товар / Избранное', 'Доставка / Молочное / Сыры Товар / Избранное']);
  // Drawing the list and making the contexts must send nothing by itself.
  expect(analytics.calls).toEqual([]);

  // The star sends its add event through its context.
  await act(async () => {
    // The first star belongs to the first product, hence G7 in the event below. The zero timeout
    // lets the work started by the press finish inside `act`.
    fireEvent.press(screen.getAllByRole('button', { name: 'В избранное' })[0]!);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(analytics.calls).toEqual([{ kind: 'event', name: 'Доставка / Молочное / Сыры Товар / Избранное / Добавлено избранное', parameters: { id: 'G7' } }]);
  // Emptied in place, because the recorder goes on writing to this same array.
  analytics.calls.length = 0;

  // Cells are found by the product's `id`, 8, while the context carries its `gold_erp_id`, G8.
  fireEvent.press(screen.getByTestId('product-8'));
  const detail = pushed();
  expect((detail.type as { screenName?: string }).screenName).toBe('OnlineProductDetailScreen');
  const context = detail.props.analyticContext!;
  expect([context.name, context.id, context.productName, context.actualPrice, context.originPrice]).toEqual(['Доставка / Молочное / Сыры Товар', 'G8', 'Хлеб', 49, undefined]);

  const page = <OnlineProductDetailScreen product={bread} analyticContext={context} />;
  const shown = render(wrap(page));
  // A second draw of the mounted page must add nothing: one product view and one page event, in
  // this order, are all that may be recorded.
  shown.rerender(wrap(page));
  expect(analytics.calls).toEqual([
    { kind: 'product', product: expect.objectContaining({ sku: 'G8', name: 'Хлеб' }) as unknown },
    { kind: 'event', name: 'Страница Товара' },
  ]);
});

test('search: the root body’s bar opens it with its context, which sends the open event; the card context is named by the search path, closing the detail sends its back event', async () => {
  const { analytics, pushed, wrap, close } = setUp(
    OnlineCatalogCategoriesUpdateFieldAction('root', { payload: [dairy] }),
    SearchProductsUpdateResultFieldAction('online', '0', { page: 1, payload: [cheese] }),
  );
  render(wrap(<OnlineCatalogRootScreen />));
  // Drops whatever the root page sent while it was drawn, so the later check holds for the way
  // into search alone.
  analytics.calls.length = 0;
  fireEvent.press(screen.getByTestId('catalog-search-bar-field-tap'));
  await act(async () => undefined);
  const search = pushed<SearchPageAnalyticContext>();
  expect((search.type as { screenName?: string }).screenName).toBe('CatalogSearchProductsScreen');
  // The root page goes first, so that the lookups below find nodes of the search page and nothing
  // else.
  screen.unmount();
  // The pushed page is the screen's lazy stand-in: its code first, so that it draws the screen at once.
  await act(() => preloadScreen(search));
  render(wrap(search));
  const star = screen.UNSAFE_getByType(FeaturedIconConnector).props as { analyticContext?: { path: string } };
  expect(analytics.calls).toEqual([{ kind: 'event', name: 'Доставка / Категория / Поиск' }]);
  expect(star.analyticContext?.path).toBe('Доставка / Категория / Поиск Товар / Избранное');

  await act(async () => {
    fireEvent.press(screen.getByTestId('product-7'));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const context = pushed().props.analyticContext!;
  // The price texts '189.90' and '240' arrive as the numbers 189.9 and 240.
  expect([context.name, context.actualPrice, context.originPrice]).toEqual(['Доставка / Категория / Поиск Товар', 189.9, 240]);
  analytics.calls.length = 0;
  // Settles the push of the detail page, and the back event must follow from that. Its name is
  // matched to the letter, including the two spaces before the slash.
  await close();
  expect(analytics.calls).toEqual([{ kind: 'event', name: 'Доставка / Категория / Поиск Товар  / Назад', parameters: { id: 'G7', name: 'Сыр' } }]);
});

// The root's bar button shows once the body's search bar has scrolled away.
const scrollAway = () =>
  fireEvent.scroll(screen.getByTestId('catalog-list'), {
    nativeEvent: { contentOffset: { x: 0, y: 200 }, contentSize: { height: 2000, width: 390 }, layoutMeasurement: { height: 700, width: 390 } },
  });

// Each row gives a page and the step that brings its search button into view. The two inner pages
// show theirs from the start, so their step does nothing.
test.each([
  ['the root’s app-bar button', <OnlineCatalogRootScreen key="root" />, scrollAway],
  ['a category’s search icon', <OnlineSubCatalogSelectorScreen key="sub" category={dairy} analyticContext={OnlineCatalogAnalyticContext.root.buildSubCatalogContext('Молочное')} />, () => undefined],
  ['a product list’s search icon', <OnlineProductListScreen key="list" category={cheeses} analyticContext={OnlineCatalogAnalyticContext.root.buildSubCatalogContext('Сыры')} />, () => undefined],
])('search opened from %s: no analytics context, so no events', async (_from, page, reveal) => {
  const { analytics, pushed, wrap } = setUp(OnlineCatalogCategoriesUpdateFieldAction('root', { payload: [dairy] }));
  render(wrap(page));
  reveal();
  analytics.calls.length = 0;
  fireEvent.press(screen.getByRole('button', { name: 'Поиск' }));
  await act(async () => undefined);
  const search = pushed<SearchPageAnalyticContext>();
  expect([(search.type as { screenName?: string }).screenName, search.props.analyticContext]).toEqual(['CatalogSearchProductsScreen', undefined]);
  screen.unmount();
  await act(() => preloadScreen(search));
  render(wrap(search));
  // Shows that the search page was really drawn; without it, an empty list of events would prove
  // little.
  expect(screen.getByTestId('screen:CatalogSearchProductsScreen')).toBeTruthy();
  // Unmounted before the check, so that leaving the page is covered as well as opening it.
  screen.unmount();
  expect(analytics.calls).toEqual([]);
});

// A plain `Number()` would turn '' into 0, '0x10' into 16 and 'Infinity' into Infinity, and all
// three must read as no price. Spaces around a number are allowed and a decimal comma is not. A
// '0' stays 0 and must not be taken for a missing price.
test.each([
  ['189.90', 189.9],
  [' 49 ', 49],
  ['0', 0],
  [undefined, undefined],
  ['', undefined],
  ['по акции', undefined],
  ['12,50', undefined],
  ['0x10', undefined],
  ['Infinity', undefined],
])('the price text %p reads as %p', (text, value) => {
  expect(CatalogProductItem.priceValue(text)).toBe(value);
});
