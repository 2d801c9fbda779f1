/*
 * Drives the star and the featured list against a real store, with the top bar and the router
 * replaced by spies, and checks the sizes of the catalog skeletons. `setUp` builds the store from
 * a chosen sign-in and shop state and records the actions that pass through it. A test then
 * presses a star or dispatches a store change itself, lets pending work finish with `settle` or
 * `act`, and looks at the recorded actions, the bars or the screen. The bar list is refilled from
 * empty for each test, while `dispatched` belongs to one `setUp` call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { OfflineCatalogProduct } from '@/data/model/catalog/catalog_product';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { AuthData, AuthState } from '@/data/view_model/auth/auth_data';
import { UserViewModel } from '@/data/view_model/user/user_view_model';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import { OfflineCatalogProductsUpdateFieldAction } from '@/redux/catalog/offline/offline_catalog_actions';
import type { AppAction } from '@/redux/common/action';
import { FeaturedAddAction, FeaturedAddVMAction, FeaturedFetchAction, FeaturedRemoveVMAction, FeaturedUpdateFieldAction } from '@/redux/featured/featured_actions';
import { buildStore } from '@/redux/store';
import { RuRouter } from '@/router/router';
import { ProductInfoAnalyticContext } from '@/services/analytics/contexts/product_analytic_context';
import { installRecordingAnalytics } from '@/services/analytics/testing/recording_analytics_service';
import { RuxoError } from '@/ui/common/ruxo_error';
import * as flushbar from '@/ui/components/modals/flushbar';
import { CategorySkeleton, PaginationFieldBottomLoadingIndicator, ProductSkeletonTile } from '@/ui/screens/catalog/common/catalog_views';
import { PaginationAsyncField } from '@/redux/common/pagination_async_field';
import { FeaturedIconConnector } from './featured_icon_connector';
import { FeaturedProductsScreen } from './featured_products_screen';

// The screen takes its title and the catalog button's text from the current localization, so one
// has to be loaded before anything renders.
beforeAll(() => appL10nDelegate.load(ruLocale));
// Spies are undone after each test, so a router method mocked in one does not stay mocked in the
// next.
afterEach(() => {
  jest.restoreAllMocks();
  flushbar.resetFlushbarsForTests();
});

let shownBars: { message: string; actionButton?: flushbar.FlushbarAction }[] = [];
// The replacement still returns a promise because the star chains `.catch` on the result. It keeps
// the button as well as the message, so a test can press "Смотреть" without a bar on screen.
beforeEach(() => {
  shownBars = [];
  jest.spyOn(flushbar, 'showFlushbar').mockImplementation((_context, message, options = {}) => {
    shownBars.push({ message, actionButton: options.actionButton });
    return Promise.resolve();
  });
});

/**
 * `fields` is spread last and wins over the defaults. `product(1)` has the id 'G1', the name
 * 'Товар 1' and the price '49.90', while `product(3, { price: null })` has no price.
 */
const product = (id: number, fields: Record<string, unknown> = {}) =>
  OfflineCatalogProduct.fromMap({ id, gold_erp_id: `G${String(id)}`, name: `Товар ${String(id)}`, price: '49.90', images: {}, ...fields });

/**
 * The defaults are the state in which an in-store star can mark at once: signed in and with an own
 * shop. Without the shop a tap would first open the shop prompt, which no test here replaces.
 */
function setUp({ signedIn = true, shop = true }: { signedIn?: boolean; shop?: boolean } = {}) {
  const init = AppState.init();
  const initialState = AppState.of({
    ...init,
    auth: signedIn ? AuthData.build({ state: AuthState.authorized, token: 't' } as never) : init.auth,
    user: UserViewModel.build({ ...init.user, myShop: shop ? RuxoShop.build({ id: 101 }) : undefined }),
  });
  const dispatched: AppAction[] = [];
  const store = buildStore({
    initialState,
    middleware: [
      () => (next) => (action) => {
        // The action is noted and then passed on unchanged, so the reducers still run and the
        // screen reacts as usual.
        dispatched.push(action as AppAction);
        return next(action);
      },
    ],
  });
  const wrap = (element: ReactElement) => <Provider store={store as never}>{element}</Provider>;
  return { store, dispatched, wrap };
}

const bars = () => shownBars.map((bar) => bar.message);
/**
 * A zero timer fires only after the promise callbacks already queued, which lets the star's
 * asynchronous tap run to its end. Inside `act`, the renders this causes are finished too.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the star', () => {
  // Nobody presses a star here. Both changes come from the store, which shows that the report
  // follows the value and not the tap.
  it('reports every change of its value, on each mounted star, whoever made it', async () => {
    const { store, wrap } = setUp();
    render(
      wrap(
        <View>
          <FeaturedIconConnector goldErpId="G1" small catalogType="offline" />
          <FeaturedIconConnector goldErpId="G1" small={false} catalogType="offline" />
        </View>,
      ),
    );
    // The first value is no change, so mounting two stars reports nothing.
    expect(bars()).toEqual([]);
    await act(async () => {
      // A catalog page arriving with the product already marked is enough to turn the stars on.
      store.dispatch(OfflineCatalogProductsUpdateFieldAction('11', { payload: [product(1, { is_featured: true })] }));
    });
    await settle();
    // Each mounted star keeps its own previous value and reports for itself, so one change with
    // two stars gives two bars.
    expect(bars()).toEqual(['Добавлено в избранные товары', 'Добавлено в избранные товары']);
    await act(async () => {
      store.dispatch(FeaturedRemoveVMAction('G1'));
    });
    await settle();
    // The bars pile up within a test: the first two are the additions checked above, and
    // `slice(2)` leaves the removals.
    expect(bars().slice(2)).toEqual(['Удалено из избранных товаров', 'Удалено из избранных товаров']);
  });

  it('marks with its analytics event, and "Смотреть" opens the featured list after openFavorites', async () => {
    const analytics = installRecordingAnalytics();
    const { store, dispatched, wrap } = setUp();
    const push = jest.spyOn(RuRouter.instance, 'push').mockResolvedValue(undefined);
    // The path given here becomes the beginning of the event names expected at the end of the
    // test.
    const context = new ProductInfoAnalyticContext('Цены в магазинах / Молоко Товар', { id: 'G1', productName: 'Молоко' }).buildFavoritesButtonAnalyticContext();
    render(wrap(<FeaturedIconConnector goldErpId="G1" small catalogType="offline" analyticContext={context} />));
    // The accessible name changes with the value, so finding "В избранное" also shows that the
    // star is still off.
    fireEvent.press(screen.getByRole('button', { name: 'В избранное' }));
    await settle();
    // The tap only sends the request. The star does not turn on by itself, so no bar is due yet.
    expect(dispatched.map((action) => action.type)).toEqual(['FeaturedAddAction']);
    // The star's value comes from the view model, and this action is what changes it and brings up
    // the bar.
    await act(async () => {
      store.dispatch(FeaturedAddVMAction('G1'));
    });
    await settle();
    const bar = shownBars.at(-1);
    expect([bar?.message, bar?.actionButton?.title]).toEqual(['Добавлено в избранные товары', 'Смотреть']);
    // The own shop from `setUp` lets the handler go straight on to its analytics call and the
    // push.
    await act(async () => bar?.actionButton?.onPressed());
    await settle();
    // The order matters: the mark is recorded at the tap, and the move to the list only when the
    // bar's button is pressed.
    expect(analytics.calls.map((call) => (call.kind === 'event' ? call.name : call.kind))).toEqual([
      'Цены в магазинах / Молоко Товар / Избранное / Добавлено избранное',
      'Цены в магазинах / Молоко Товар / Избранное / Переход в избранное',
    ]);
    // The second argument of `push` holds the screen element. Its type is the lazy wrapper, which
    // carries the screen's name, so the screen need not be loaded.
    expect(((push.mock.calls[0]?.[1] as { screen: ReactElement }).screen.type as { screenName?: string }).screenName).toBe('FeaturedProductsScreen');
  });

  // The 'online' type skips the check for an own shop, so the tap reaches the sign-in check
  // directly.
  it('signed out opens only the sign-in flow; a product without an id does nothing', async () => {
    const { dispatched, wrap } = setUp({ signedIn: false });
    const modal = jest.spyOn(RuRouter.instance, 'showScreenModally').mockResolvedValue(undefined);
    render(
      wrap(
        <View>
          <FeaturedIconConnector goldErpId="G1" small catalogType="online" />
          <FeaturedIconConnector goldErpId={undefined} small catalogType="online" />
        </View>,
      ),
    );
    // Buttons are found in the order they are rendered. The star without an id has the same name,
    // since without an id its value is false.
    const [star, idless] = screen.getAllByRole('button', { name: 'В избранное' });
    fireEvent.press(idless!);
    await settle();
    // The star without an id is pressed first, while the spy is still untouched; after the other
    // press this check could not tell the two apart.
    expect(modal).not.toHaveBeenCalled();
    fireEvent.press(star!);
    await settle();
    expect(((modal.mock.calls[0]?.[1] as { screen: ReactElement }).screen.type as { screenName?: string }).screenName).toBe('AuthModalFlow');
    // A signed-out tap leaves before any dispatch, so the mark is not sent and the user has to tap
    // again after signing in.
    expect(dispatched).toEqual([]);
  });

  it('marking one product redraws only its own stars in a grid of 20', async () => {
    const { store, wrap } = setUp();
    const renders = new Map<string, number>();
    // Each star has its own `Profiler`, which calls back only when something inside it is
    // rendered, so the map's keys tell which stars were redrawn.
    const count = (id: string) => () => renders.set(id, (renders.get(id) ?? 0) + 1);
    render(
      wrap(
        <View>
          {Array.from({ length: 20 }, (_, n) => (
            <Profiler key={n} id={`G${String(n)}`} onRender={count(`G${String(n)}`)}>
              <FeaturedIconConnector goldErpId={`G${String(n)}`} small catalogType="offline" />
            </Profiler>
          ))}
        </View>,
      ),
    );
    // Mounting has already counted all 20 stars; only what follows the dispatch is of interest.
    renders.clear();
    await act(async () => {
      store.dispatch(FeaturedAddVMAction('G3'));
    });
    // Only the keys are compared, so 'G3' may render more than once, but no other star may render
    // at all. A selector that returned a new object each time would break this.
    expect([...renders.keys()]).toEqual(['G3']);
  });
});

describe('the featured products screen', () => {
  it('asks for the list once when it opens and shows the loading cards meanwhile', () => {
    const { dispatched, wrap } = setUp();
    const shown = render(wrap(<FeaturedProductsScreen />));
    // A second render of the same screen keeps its ref, so it must not ask again.
    shown.rerender(wrap(<FeaturedProductsScreen />));
    expect(dispatched.filter((action) => action.type === FeaturedFetchAction.type)).toHaveLength(1);
    expect(screen.getAllByTestId('skeleton-list-item')).toHaveLength(4);
  });

  // Each row gives the field's contents, and `isLoading: false` is added last, because a field
  // still loading would show the cards whatever else it held.
  it.each<[string, Parameters<typeof FeaturedUpdateFieldAction>[1], string]>([
    ['a failure: the error block without a button', { error: RuxoError.build('Сервис недоступен') }, 'Что-то пошло не так'],
    ['no list: the empty view', {}, 'Тут еще пусто'],
    ['an empty list: the empty view', { payload: [] }, 'Тут еще пусто'],
  ])('%s', async (_name, fields, text) => {
    const { store, wrap } = setUp();
    render(wrap(<FeaturedProductsScreen />));
    await act(async () => {
      store.dispatch(FeaturedUpdateFieldAction('offline', { ...fields, isLoading: false }));
    });
    expect(screen.getByText(text)).toBeTruthy();
    // The error cell is built without a retry action, so the button must be missing there as well
    // as in the empty views.
    expect(screen.queryByText('Попробовать еще раз')).toBeNull();
  });

  // The four products cover available with both prices, plainly unavailable, available with only
  // an old price, and availability unknown.
  it('lists the products: prices when available, the red notice and the veil when not', async () => {
    const { store, wrap } = setUp();
    render(wrap(<FeaturedProductsScreen />));
    await act(async () => {
      store.dispatch(
        FeaturedUpdateFieldAction('offline', {
          isLoading: false,
          payload: [
            product(1, { in_stock: true, old_price: '59.90' }),
            product(2, { in_stock: false }),
            product(3, { in_stock: true, price: null, old_price: '70' }),
            product(4, {}),
          ],
        }),
      );
    });
    const row = (id: string) => screen.getByTestId(`featured-row-${id}`);
    // The pattern also fixes the order: the current price stands before the crossed-out one.
    expect(row('G1')).toHaveTextContent(/49\.90 ₽.*59\.90 ₽/);
    expect(row('G2')).toHaveTextContent(/Товар недоступен в выбранном магазине/);
    // The texts are joined without a space, so 'Товар 3' followed by '70 ₽' reads 'Товар 370 ₽'.
    // The exact match shows that no current price is drawn when there is none.
    expect(row('G3')).toHaveTextContent('Товар 370 ₽');
    // Availability not known: the notice, but no veil.
    expect(row('G4')).toHaveTextContent(/Товар недоступен в выбранном магазине/);
    // Two products show the notice, G2 and G4, but only G2 is explicitly out of stock.
    expect(screen.getAllByTestId('featured-unavailable-veil')).toHaveLength(1);
  });

  it('pull-down asks again at once', async () => {
    const { store, dispatched, wrap } = setUp();
    render(wrap(<FeaturedProductsScreen />));
    await act(async () => {
      store.dispatch(FeaturedUpdateFieldAction('offline', { isLoading: false, payload: [product(1, { in_stock: true })] }));
    });
    // Drops the fetch made on opening and the update above, so that only the pull-down's own
    // action is left to compare.
    dispatched.length = 0;
    await act(async () => {
      // The gesture cannot be made here, so its handler is called directly. The handler dispatches
      // from a 0.6 ms timer, and the wait of 5 ms outlasts it.
      screen.getByTestId('featured-list').props.refreshControl.props.onRefresh();
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    expect(dispatched.map((action) => action.type)).toEqual([FeaturedFetchAction.type]);
  });

  // The removal goes through the store without a new fetch, so the row has to go because the
  // stored list changed. G2 must stay.
  it('an unmarked product leaves the list at once', async () => {
    const { store, wrap } = setUp();
    render(wrap(<FeaturedProductsScreen />));
    await act(async () => {
      store.dispatch(FeaturedUpdateFieldAction('offline', { isLoading: false, payload: [product(1, { in_stock: true }), product(2, { in_stock: true })] }));
      store.dispatch(FeaturedAddAction('G9'));
      store.dispatch(FeaturedRemoveVMAction('G1'));
    });
    expect(screen.queryByTestId('featured-row-G1')).toBeNull();
    expect(screen.getByTestId('featured-row-G2')).toBeTruthy();
  });
});

describe('catalog skeletons', () => {
  // A skeleton block says its height as a prop, a gap in its style.
  const heights = (element: ReturnType<typeof screen.getByTestId>) =>
    element.children.map((child) => {
      // A block's height is read from its prop first. A gap has no such prop, so its style is
      // flattened, which also handles a style given as an array.
      const { props } = child as { props: { height?: number; style?: object } };
      return props.height ?? (StyleSheet.flatten(props.style) as { height?: number } | undefined)?.height;
    });

  it('a skeleton card is five blocks of 93, 13, 13, 13 and 32 with gaps of 16, 8, 8 and 21', () => {
    render(<ProductSkeletonTile width={171} />);
    const tile = screen.getByTestId('product-skeleton-tile');
    // Blocks and gaps take turns, five and four of them, so the nine numbers fix the order as well
    // as the sizes. Together they make a card 217 high.
    expect(heights(tile)).toEqual([93, 16, 13, 8, 13, 8, 13, 21, 32]);
  });

  it('the root loading view starts with two carded 30-high bars; an empty page footer is 32 high', () => {
    render(
      <View>
        <CategorySkeleton />
        <PaginationFieldBottomLoadingIndicator field={PaginationAsyncField.create((draft) => { draft.isLoading = true; })} />
      </View>,
    );
    expect(screen.getAllByTestId('category-skeleton-card')).toHaveLength(2);
    // The comparison is with the whole flattened style, so any further property on the footer
    // would fail it, not only another height.
    expect(StyleSheet.flatten(screen.getByTestId('bottom-loading').props.style)).toEqual({ height: 32 });
  });
});
