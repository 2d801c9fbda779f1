/*
 * Checks the loyalty product screens in two settings: inside the real router, where pages and
 * dialogs close with results, and mounted alone on a store with a prepared state. Both go through
 * `mount`, which builds the store and records the type of each dispatched action. The router tests
 * run on fake timers and move on with `tick`, so each opening or closing has to be followed by
 * one. The private sale tests replace the service locator and feed the screen queued repository
 * answers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';
import { LoyaltyLevel } from '@/data/model/loyalty/loyalty_level';
import { LoyaltyProduct } from '@/data/model/loyalty/loyalty_product';
import { LoyaltyStatus } from '@/data/model/loyalty/loyalty_status';
import { LoyaltyInfoViewModel } from '@/data/view_model/loyalty/loyalty_info_view_model';
import { LoyaltyRepository } from '@/data/repositories/loyalty/loyalty_repository';
import { replaceLocator, ServiceLocator } from '@/di/service_locator';
import { setModalPresenter } from '@/ui/components/modals/modal_presenter';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import type { AppAction } from '@/redux/common/action';
import { AsyncField } from '@/redux/common/async_field';
import { buildStore } from '@/redux/store';
import { RuNavigationHost } from '@/router/navigation_host';
import { RuRouter } from '@/router/router';
import { useRouterContext, type RouterContext } from '@/router/router_context';
import { ErrorPresenter } from '@/ui/common/ruxo_error';
import { ServerMessageError } from '@/api/exceptions';
import { RootScreen } from '@/ui/screens/home/root_screen';
import { showAddToFavoritesModal } from './favorites_buttons';
import { LoyaltyDiscountProductsSelectorScreen, SLOTS_REFRESH_MS } from './loyalty_discount_products_selector_screen';
import { LoyaltyRecommendedProductSelectorScreen } from './loyalty_recommended_product_selector_screen';
import { PrivateSaleScreen } from './private_sale_screen';

// Blanks count: a crossed-out price ends with two of them before the sign.
const exact = { normalizer: (text: string) => text };

// The Russian texts have to be loaded before a screen is drawn, as the tests look things up by
// their wording.
beforeAll(async () => {
  await appL10nDelegate.load(ruLocale);
});

/**
 * Two recommendation slots and one favourite slot; with one of the two chosen, a second product
 * can still be picked.
 */
const friend = LoyaltyLevel.build({ id: 3, name: 'friend', recommendsCount: 2, favoritesCount: 1 });
/**
 * Noon at +03:00 is 09:00 UTC, so the calendar dates are the same from UTC-9 to UTC+14.
 */
const period = { from_time: '2026-12-01T12:00:00+03:00', to_time: '2026-12-31T12:00:00+03:00' };
/**
 * `extra` is spread last and overrides the defaults: `offer(3, { discount_percent: 0 })` keeps the
 * price of 50 but has no discount.
 */
const offer = (id: number, extra: Record<string, unknown> = {}) =>
  LoyaltyProduct.fromRecommendedJson({ id, name: `Товар ${id}`, price: 50, old_price: 60, discount_percent: 15, images: {}, ...period, ...extra });

/**
 * Lays the given loyalty fields over the initial ones, so a test names just what it depends on.
 */
function withLoyalty(loyalty: Partial<LoyaltyInfoViewModel>): AppState {
  const init = AppState.init();
  return AppState.of({ ...init, loyalty: LoyaltyInfoViewModel.build({ ...init.loyalty, ...loyalty }) });
}

/**
 * Set anew by `mount`. The recorder looks the variable up on each action, so a test may also
 * assign an empty list halfway to forget earlier actions.
 */
let dispatched: string[];
function mount(element: ReactElement, state: AppState) {
  dispatched = [];
  // Notes the type before passing the action on, so the list holds the order of dispatching even
  // if a later middleware dispatches more.
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push((action as AppAction).type);
    return next(action);
  };
  const store = buildStore({ initialState: state, middleware: [recorder] });
  render(<Provider store={store as never}>{element}</Provider>);
  return store;
}

// The pages above the tabs, with the router's navigators and modals.
const contexts = new Map<string, RouterContext | undefined>();
/**
 * Leaves its router context in `contexts` under its name while drawing, so a test can push from
 * that page. The page must have been drawn before its context is asked for, and a second page with
 * the same name would replace the first.
 */
function Page({ name, children }: { readonly name: string; readonly children?: ReactElement }) {
  contexts.set(name, useRouterContext());
  return children ?? <Text testID={`page:${name}`}>{name}</Text>;
}
// One static name for all these pages; the tests tell them apart by the `name` property and its
// test id.
Page.screenName = 'Page';

/**
 * Moves the fake clock inside an async `act`, so the promise callbacks and state updates that
 * follow are applied before the test goes on. With 0 it still lets settled promises run their
 * callbacks.
 */
async function tick(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Starts from a fresh router, so no page of an earlier test remains. The tab screens and the modal
 * presenter are in place before the host is mounted.
 */
function startApp(state: AppState) {
  const router = RuRouter.resetForTests();
  router.newRootNavigatorKey();
  router.setTabFirstScreens({
    home: () => <Page name="home" />,
    onlineCatalog: () => <Page name="catalog" />,
    cart: () => <Page name="cart" />,
    loyalty: () => <Page name="loyalty" />,
    shops: () => <Page name="shops" />,
  });
  // Sends dialogs through the router's overlay, so `presentModal` works on the same navigators as
  // the pages. `afterEach` takes the presenter away again.
  setModalPresenter((element) => router.showOverlay(element));
  mount(<RuNavigationHost firstScreen={<RootScreen tab="loyalty" />} />, state);
  return router;
}

describe('with the router', () => {
  // Installed before the app starts, so that the timers it sets are the ones `tick` moves.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    setModalPresenter(undefined);
  });

  // Builds three layers: a page inside the loyalty tab, a picker above the tabs and a detail
  // inside the picker. The confirmation has to close the last two and leave the first.
  test('confirming a favourite in the picker closes every page above the tabs with the product; the tab keeps its own', async () => {
    const router = startApp(AppState.init());
    await tick(400);
    const product = offer(5);
    // Each promise settles when its page closes, with the result the page was closed with.
    let slotsPage!: Promise<unknown>;
    let picker!: Promise<unknown>;
    let detail!: Promise<unknown>;
    await act(async () => {
      // Pushed from the context of the tab's own page, so it belongs to the tab and should outlive
      // the confirmation.
      slotsPage = router.push(contexts.get('loyalty'), { screen: <Page name="slots" /> });
    });
    await tick(400);
    await act(async () => {
      picker = router.show({ screen: <Page name="picker" /> });
    });
    await tick(400);
    await act(async () => {
      // Pushed from the picker's context, so it lies on top of the picker, as a product detail
      // does.
      detail = router.push(contexts.get('picker'), { screen: <Page name="detail" /> });
    });
    await tick(400);
    let asked!: Promise<void>;
    await act(async () => {
      // The dispatch can be empty: with `select_and_close` the product goes back as a page result
      // and not as an action.
      asked = showAddToFavoritesModal({ dispatch: () => undefined }, product, 'select_and_close');
    });
    await tick(400);
    fireEvent.press(screen.getByTestId('favorites-dialog-confirm'));
    await tick(400);
    await act(() => asked);
    // One confirmation answers both pages, each with the same product.
    await expect(Promise.all([picker, detail])).resolves.toEqual([product, product]);
    expect(screen.getByTestId('page:slots')).toBeTruthy();
    // A promise can't be asked whether it is pending, so a flag is flipped by its callback.
    // `tick(0)` gives that callback the chance to run before the flag is read.
    let open = true;
    void slotsPage.then(() => (open = false));
    await tick(0);
    expect(open).toBe(true);
  });

  test('"Рекомендованные": the chosen one marked and not choosable; a confirmation closes the screen with the product, the cross keeps it', async () => {
    // Three cases in one list: a product already chosen, a free one with 15 percent, and a free
    // one whose discount is zero.
    const offered = [offer(1, { active: true }), offer(2), offer(3, { discount_percent: 0 })];
    // The first offer is also put into the status as the chosen recommendation, with the same
    // object in both places.
    const router = startApp(
      withLoyalty({
        recommendedProductsField: AsyncField.of({ payload: offered }),
        statusField: AsyncField.of({ payload: LoyaltyStatus.build({ currentLevel: friend, recommends: [offered[0] as LoyaltyProduct] }) }),
      }),
    );
    await tick(400);
    let closed!: Promise<unknown>;
    await act(async () => {
      closed = router.show({ screen: <LoyaltyRecommendedProductSelectorScreen /> });
    });
    await tick(400);
    expect(dispatched).toContain('LoyaltyRecommendedProductsFetchAction');
    expect(screen.getByTestId('recommended-chosen-1')).toBeTruthy();
    expect(screen.queryByTestId('recommended-chosen-2')).toBeNull();
    expect(screen.getByTestId('recommended-choose-1')).toBeDisabled();
    expect(within(screen.getByTestId('recommended-cell-2')).getByText(' -15 %')).toBeTruthy();
    // Any percent sign would fail this, so a zero discount must leave out the badge and not print
    // "0 %".
    expect(within(screen.getByTestId('recommended-cell-3')).queryByText(/%/)).toBeNull();

    fireEvent.press(screen.getByTestId('recommended-choose-2'));
    await tick(400);
    expect(screen.getByText('Выбрать этот товар?')).toBeTruthy();
    // The cross answers the dialog alone: the screen below stays open, and the same product can be
    // chosen again afterwards.
    fireEvent.press(screen.getByTestId('recommended-dialog-close'));
    await tick(400);
    expect(screen.queryByText('Выбрать этот товар?')).toBeNull();
    expect(screen.getByTestId('screen:LoyaltyRecommendedProductSelectorScreen')).toBeTruthy();

    fireEvent.press(screen.getByTestId('recommended-choose-2'));
    await tick(400);
    fireEvent.press(screen.getByTestId('recommended-dialog-confirm'));
    await tick(400);
    // `toBe` asks for the very object from the list, not for an equal copy.
    await expect(closed).resolves.toBe(offered[1]);
  });
});

describe('"Рекомендованные" without a list', () => {
  // An offer read as empty and an offer not read at all lead to the same text.
  test.each([
    ['an empty offer', AsyncField.of<readonly LoyaltyProduct[]>({ payload: [] })],
    ['no field at all', undefined],
  ])('%s: "Нет доступных товаров"', (_name, field) => {
    mount(<LoyaltyRecommendedProductSelectorScreen />, withLoyalty({ recommendedProductsField: field }));
    expect(screen.getByText('Нет доступных товаров')).toBeTruthy();
  });

  // The product carries `active: true` and still isn't marked: without a status the flag alone
  // doesn't count as a choice.
  test('no loyalty status: nothing marked, every product choosable', () => {
    mount(<LoyaltyRecommendedProductSelectorScreen />, withLoyalty({ recommendedProductsField: AsyncField.of({ payload: [offer(1, { active: true })] }) }));
    expect(screen.queryByTestId('recommended-chosen-1')).toBeNull();
    expect(screen.getByTestId('recommended-choose-1')).toBeEnabled();
  });
});

// Stands outside the router group and its timer hooks, so it installs the fake timers itself. The
// `finally` gives the real ones back even when an expectation fails.
test('"Твоя скидка": the sections by their switches; pull-down asks recommendations, then favourites, and ends after a second', async () => {
  jest.useFakeTimers();
  try {
    // The cast allows an object with just the two switches this screen reads.
    const settings = (favorites: boolean, promoted: boolean) =>
      ({ favoriteProductsEnabled: favorites, promotedProductsEnabled: promoted }) as LoyaltyInfoViewModel['loyaltySettings'];
    const status = AsyncField.of({ payload: LoyaltyStatus.build({ currentLevel: friend }) });
    mount(<LoyaltyDiscountProductsSelectorScreen />, withLoyalty({ statusField: status, loyaltySettings: settings(false, true) }));
    expect(screen.queryByTestId('favorites-slots')).toBeNull();
    expect(screen.getByTestId('recommended-slots')).toBeTruthy();
    // Forgets the fetches made while mounting, so the exact comparison below sees those of the
    // pull alone.
    dispatched = [];
    // The refresh control is an element in a property of the list, so its handler is taken from
    // there and called directly.
    const refresh = screen.getByTestId('loyalty-slots-list').props.refreshControl as ReactElement<{ onRefresh: () => void; refreshing: boolean }>;
    act(() => refresh.props.onRefresh());
    expect(dispatched).toEqual(['LoyaltyRecommendedProductsFetchAction', 'LoyaltyUserFavoritesFetchAction']);
    // Looks the element up on each call, because a redraw makes a new one and the old would keep
    // its first value.
    const refreshing = () => (screen.getByTestId('loyalty-slots-list').props.refreshControl as ReactElement<{ refreshing: boolean }>).props.refreshing;
    expect(refreshing()).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(SLOTS_REFRESH_MS);
    });
    expect(refreshing()).toBe(false);
  } finally {
    jest.useRealTimers();
  }
});

describe('"Закрытая распродажа"', () => {
  // Ids count from 1 by position. An explicit `price: undefined` in a row overrides the default of
  // 10.
  const sale = (extra: Record<string, unknown>[]) => extra.map((fields, i) => LoyaltyProduct.fromDoublePercentJson({ id: i + 1, name: `Товар ${i + 1}`, price: 10, old_price: 20, images: {}, ...period, ...fields }));
  // Answers are queued as functions, so a rejected promise isn't created before the screen asks
  // for it.
  let answers: (() => Promise<LoyaltyProduct[]>)[];
  let asked: (string | undefined)[];
  // A new locator for each test keeps its fake services apart; it has to be in place before
  // anything is registered or mounted.
  beforeEach(() => {
    asked = [];
    const locator = new ServiceLocator();
    replaceLocator(locator);
    // Records the shop id, then gives the next queued answer. With the queue empty the promise
    // never settles, so an unplanned request leaves the screen waiting but still shows up in
    // `asked`.
    locator.registerFactory(LoyaltyRepository, () => ({
      getPrivateSaleProducts: ({ shopId }: { shopId?: string } = {}) => {
        asked.push(shopId);
        const next = answers.shift();
        return next === undefined ? new Promise<never>(() => undefined) : next();
      },
    }) as unknown as LoyaltyRepository);
    locator.registerSingleton(ErrorPresenter, () => ({ showError: () => undefined, showErrorFromRoot: () => undefined }));
  });

  // The shop id is the number 7 here, while the repository is expected to receive the text "7".
  const ownShop = () => AppState.rebuild(AppState.init(), (draft) => {
    draft.user.myShop = { id: 7 } as never;
  });

  test('three products: the period of the first, three rows; no price, and an old price equal to the price', async () => {
    // Row 1 has price 10 and old price 20, row 2 has no price, and row 3 has 30 for both.
    answers = [() => Promise.resolve(sale([{}, { price: undefined }, { price: 30, old_price: 30 }]))];
    mount(<PrivateSaleScreen />, ownShop());
    expect(await screen.findByText('Период действия распродажи:')).toBeTruthy();
    expect(asked).toEqual(['7']);
    expect(screen.getByText('01 Декабря 2026 ')).toBeTruthy();
    expect(screen.getByText('31 Декабря 2026')).toBeTruthy();
    expect(screen.getAllByTestId(/^private-sale-item-/)).toHaveLength(3);
    // 10 ₽ is the default price of `sale`, so finding it would mean the missing price had been
    // filled in.
    expect(within(screen.getByTestId('private-sale-item-2')).queryByText('10 ₽')).toBeNull();
    // The price alone: no crossed-out old price beside it.
    expect(within(screen.getByTestId('private-sale-item-3')).getAllByText('30 ₽', exact)).toHaveLength(1);
    expect(within(screen.getByTestId('private-sale-item-1')).getByText('20 ₽', exact)).toBeTruthy();
  });

  test('no dates on the first product: the list without its header', async () => {
    // The second product has both dates and the first still has its end date, yet no header
    // appears: it depends on the first product having its full period.
    answers = [() => Promise.resolve(sale([{ from_time: undefined }, {}]))];
    mount(<PrivateSaleScreen />, ownShop());
    expect(await screen.findByTestId('private-sale-item-1')).toBeTruthy();
    expect(screen.queryByTestId('discount-info-header')).toBeNull();
  });

  test('an empty sale reads "Список пуст"; a failure shows the error cell, whose button asks again', async () => {
    answers = [() => Promise.resolve([])];
    // The initial state has no shop of the user's own, and the request then carries the text
    // "null".
    mount(<PrivateSaleScreen />, AppState.init());
    expect(await screen.findByText('Список пуст')).toBeTruthy();
    expect(asked).toEqual(['null']);
    // Clears the first screen before the second is mounted, so its "Список пуст" can't satisfy or
    // spoil a later check. `asked` keeps counting across both.
    screen.unmount();

    // The first answer serves the opening of the screen and the second the retry, so their order
    // matters.
    answers = [() => Promise.reject(new ServerMessageError('Магазин не найден')), () => Promise.resolve(sale([{}]))];
    mount(<PrivateSaleScreen />, ownShop());
    expect(await screen.findByText('Магазин не найден')).toBeTruthy();
    expect(screen.queryByText('Список пуст')).toBeNull();
    fireEvent.press(screen.getByText('Попробовать еще раз'));
    expect(await screen.findByTestId('private-sale-item-1')).toBeTruthy();
    // One request without a shop, then the failed one and its retry, both for shop 7.
    expect(asked).toEqual(['null', '7', '7']);
  });
});
