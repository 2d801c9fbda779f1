/*
 * Renders the cart screen over a store with the app's middleware and stubbed services, then checks
 * what is drawn, dispatched, requested and reported. Most tests go through `setUp`, which puts the
 * stubs into a new locator, presets the cart in the state, renders, and hands back live views of
 * the recorded actions, events and errors. Cart updates and slot requests stay pending until a
 * test answers them, so the states in between can be examined. A few tests call the layout and
 * text helpers directly with plain values. Tests that depend on timing either advance fake timers
 * or wait for a real zero timeout.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { TimeSlotsBloc } from '@/bloc/time_slots/time_slots_bloc';
import { TimeSlotsBlocProvider } from '@/bloc/time_slots/time_slots_bloc_provider';
import { ProductQuantumModel } from '@/data/model/catalog/product_image';
import { Cart, CartItem, type CartError } from '@/data/model/delivery/cart/cart';
import { TimeSlot } from '@/data/model/time_slots/time_slot';
import { CartRepository } from '@/data/repositories/cart/cart_repository';
import { AuthData, AuthState } from '@/data/view_model/auth/auth_data';
import { CartViewModel } from '@/data/view_model/delivery/cart_view_model';
import { ServiceLocator, replaceLocator } from '@/di/service_locator';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import { appMiddleware } from '@/redux/app_middleware';
import { AuthDataSetAction } from '@/redux/auth/auth_actions';
import type { AppAction } from '@/redux/common/action';
import { AsyncField } from '@/redux/common/async_field';
import { buildStore } from '@/redux/store';
import { RuRouter } from '@/router/router';
import { TabControllerContext } from '@/router/router_screen_element';
import { tabIndexOf } from '@/router/router_tab';
import { TabController } from '@/router/tab_controller';
import { SnackBarPresenter } from '@/services/error_presenter/snack_bar_presenter';
import { AnalyticsService } from '@/services/analytics/analytics_service';
import { RecordingAnalyticsService } from '@/services/analytics/testing/recording_analytics_service';
import { Modals } from '@/ui/components/modals/modals';
import { ErrorPresenter, type RuxoError } from '@/ui/common/ruxo_error';
import { CartMotivation, motivationLayout } from '@/ui/screens/delivery/cart_motivation';
import { CartItemCard, stockText, unitOf } from '@/ui/screens/delivery/cart_item_card';
import { BAR_FADE_MS, CartScreen, cartView, isBarShown, REFRESH_MS } from './cart_screen';

// Replaces the native haptics module, which has no native side under Jest. `impactAsync` still
// returns a promise, so a caller may await or chain it.
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));

const TOKEN = 'standin-user-101-7f3c9a2e';
/**
 * The line total is 2 × 80 = 160, and against the old price it saves 2 × 20 = 40, the discount
 * given in `cartOf`. `goldErpId` is what the row test ids are made from.
 */
const YOGHURT = CartItem.build({ id: 31, goldErpId: 'G31', title: 'Йогурт', count: 2, maxCount: 10, price: 80, oldPrice: 100, totalPrice: 160 });
const BREAD = CartItem.build({ id: 36, goldErpId: 'G36', title: 'Хлеб', count: 1, price: 49, totalPrice: 49 });
/**
 * The totals fit the yoghurt and bread pair: 160 + 49 = 209 for goods, 214 with 5 for bags, 413
 * with 199 for delivery. They are constants and don't follow `items`, so a test that needs other
 * sums passes them in `extra`.
 */
const cartOf = (items: CartItem[], extra: Partial<Cart> = {}) =>
  Cart.build({
    items,
    totalItemsPrice: 209,
    totalItemsPriceWithBags: 214,
    deliveryPrice: 199,
    packetsPrice: 5,
    totalPriceWithPackets: 413,
    bagsCount: 1,
    discountTotalPrice: 40,
    discountTotalPercent: 16,
    ...extra,
  });

beforeAll(() => appL10nDelegate.load(ruLocale));
// Going back to real timers matters as much as restoring the spies: the waits on `setTimeout` in
// other tests would never finish under fake ones.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * `loading` sets just the flag in the initial state, while `answer` decides whether the first cart
 * fetch ever resolves. A test that needs a lasting reload passes `loading: true` with `answer:
 * false`.
 */
type SetUp = {
  cart?: Cart;
  signedIn?: boolean;
  loading?: boolean;
  answer?: boolean;
  /** The slots' answers in turn; without them a fetch never ends. */
  slots?: (() => Promise<readonly TimeSlot[]>)[];
  /** The tabs around the screen. */
  tabs?: TabController;
};

/**
 * The locator is replaced before the store, the bloc and the screen are created, so that anything
 * resolved while they start finds the stubs. `types` and `events` compute their lists on each call
 * and therefore include what happened after the render.
 */
function setUp({ cart, signedIn = true, loading = false, answer = true, slots, tabs }: SetUp) {
  const dispatched: AppAction[] = [];
  const shown: RuxoError[] = [];
  // One entry for each cart update, in call order. The test settles an entry by its index, as the
  // server would, and reads from `count` the amount that was sent.
  const updates: { resolve: (cart: Cart) => void; reject: (error: unknown) => void; count: number }[] = [];
  const analytics = new RecordingAnalyticsService();
  const locator = new ServiceLocator('test');
  locator.registerSingleton(AnalyticsService, () => analytics);
  locator.registerFactory(CartRepository, () => ({
    // The first fetch answers with the stored cart, or never.
    fetchCart: () => (answer && cart !== undefined ? Promise.resolve(cart) : new Promise<Cart>(() => undefined)),
    // A promise runs its executor at once, so the entry exists as soon as `updateCart` has been
    // called, with no waiting.
    updateCart: ({ count }) => new Promise<Cart>((resolve, reject) => updates.push({ resolve, reject, count })),
  }));
  // Errors shown from the root are the ones collected; those passed to `showError` are dropped and
  // don't appear in `shown`.
  locator.registerFactory(ErrorPresenter, () => ({ showError: () => undefined, showErrorFromRoot: (error) => shown.push(error) }));
  locator.registerFactory(SnackBarPresenter, () => ({ showSnackBar: () => undefined }));
  replaceLocator(locator);
  const base = signedIn ? AppState.initWithToken(TOKEN) : AppState.init();
  const initialState = AppState.rebuild(base, (draft) => {
    // The cart is put into the state before the first render, so its lines can be checked without
    // waiting for a fetch.
    draft.cart.field = AsyncField.of({ payload: cart, isLoading: loading }) as never;
  });
  const store = buildStore({
    initialState,
    middleware: [
      () => (next) => (action) => {
        // Listed ahead of the app's middleware, so an action is noted before that middleware
        // handles it, and then passed on unchanged.
        dispatched.push(action as AppAction);
        return next(action);
      },
      ...appMiddleware(),
    ],
  });
  const fetches: number[] = [];
  const bloc = new TimeSlotsBloc(store, {
    getTimeSlots: () => {
      fetches.push(1);
      // Each call takes the next prepared answer off the list. When the list is missing or used
      // up, the request stays pending, but it has already been counted in `fetches`.
      return slots?.shift()?.() ?? new Promise<readonly TimeSlot[]>(() => undefined);
    },
  });
  const view = render(
    <TimeSlotsBlocProvider store={store} create={() => bloc}>
      <Provider store={store as never}>
        <TabControllerContext.Provider value={tabs}>
          <CartScreen />
        </TabControllerContext.Provider>
      </Provider>
    </TimeSlotsBlocProvider>,
  );
  const types = () => dispatched.map((action) => action.type);
  // Calls of other kinds are filtered out, so comparisons of this list cover named events alone,
  // in the order they were sent.
  const events = () => analytics.calls.filter((call) => call.kind === 'event').map((call) => (call as { name: string }).name);
  return { store, view, types, fetches, updates, shown, events };
}

describe('the view of a redraw', () => {
  const vm = (items: CartItem[] | undefined, isLoading: boolean) =>
    CartViewModel.build({ field: AsyncField.of({ payload: items === undefined ? undefined : cartOf(items), isLoading }) } as never);
  // The rows fix the precedence. Signed out gives the empty view even with lines; lines stay drawn
  // during a reload; the skeleton needs both loading and nothing to show, whether the cart is
  // missing or has no items.
  test.each([
    ['no cart, loading', vm(undefined, true), true, 'skeleton'],
    ['an empty cart, loading', vm([], true), true, 'skeleton'],
    ['an empty cart', vm([], false), true, 'empty'],
    ['lines, signed out', vm([YOGHURT], false), false, 'empty'],
    ['lines, reloading', vm([YOGHURT], true), true, 'filled'],
    ['lines', vm([YOGHURT], false), true, 'filled'],
  ])('%s', (_case, model, signedIn, expected) => {
    expect(cartView(model, signedIn)).toBe(expected);
  });

  test('signed out with a stored cart: the empty view, nothing fetched; its button opens the delivery catalog', () => {
    const openTab = jest.spyOn(RuRouter.instance, 'openTab').mockImplementation(() => undefined);
    const { types, fetches, events } = setUp({ cart: cartOf([YOGHURT]), signedIn: false });
    expect(screen.getByText('В корзине\nпока пусто')).toBeTruthy();
    expect(screen.queryByText('Йогурт')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'В каталог доставки' }));
    expect(openTab).toHaveBeenCalledWith('onlineCatalog');
    // Compared as a whole: no action of any type was dispatched, no slots were requested, and the
    // screen's own name is the sole event.
    expect([types(), fetches.length, events()]).toEqual([[], 0, ['Корзина']]);
  });

  test('signed in: the first build fetches the cart and the slots once; a reload keeps the lines and spins in the title', () => {
    // The fetch never answers, so the loading flag stays set and the spinner in the title can be
    // seen together with the old lines.
    const { types, fetches, view, store } = setUp({ cart: cartOf([YOGHURT, BREAD]), loading: true, answer: false });
    expect(types().filter((type) => type === 'CartFetchAction')).toHaveLength(1);
    expect(fetches).toHaveLength(1);
    expect(screen.getByText('Корзина')).toBeTruthy();
    expect(screen.getByTestId('cart-title-loading')).toBeTruthy();
    expect(screen.getByText('Йогурт')).toBeTruthy();
    // This tree lacks the tab context, so React finds a different element in that place and mounts
    // the screen anew. The slots must still have been requested just once.
    view.rerender(
      <TimeSlotsBlocProvider store={store}>
        <Provider store={store as never}>
          <CartScreen />
        </Provider>
      </TimeSlotsBlocProvider>,
    );
    expect(fetches).toHaveLength(1);
  });

  test('an empty cart being loaded: the skeleton', () => {
    setUp({ cart: cartOf([]), loading: true, answer: false });
    expect(screen.getByTestId('cart-skeleton')).toBeTruthy();
  });
});

describe('the time slots', () => {
  // The slot runs from 14:00 to 16:00 on the day to which the test sets `Date.now`, at 10:15 in
  // the same offset, so it still lies ahead.
  const SLOT = TimeSlot.build({ dateRaw: '2026-12-21T00:00:00+03:00', fromRaw: '2026-12-21T14:00:00+03:00', toRaw: '2026-12-21T16:00:00+03:00', id: 1 });
  // A zero timeout fires after the promise callbacks already queued, and `act` applies the state
  // changes they cause before the assertions go on.
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  const banner = () => screen.getByTestId('time-slots-banner');

  test('asked when the tab is shown signed in with none to offer: right after a sign-in, and after a failed fetch', async () => {
    // Replaces `Date.now` alone. Timers stay real, which `settle` depends on.
    jest.spyOn(Date, 'now').mockReturnValue(new Date('2026-12-21T10:15:00+03:00').getTime());
    const tabs = new TabController(5, tabIndexOf('cart'), 0);
    const show = async (tab: 'home' | 'cart') => {
      act(() => tabs.animateTo(tabIndexOf(tab)));
      await settle();
    };
    // Begins signed out, so the sign-in below is what triggers the first request. That one takes
    // the rejection and the return to the cart tab takes the slot.
    const { store, fetches } = setUp({
      cart: cartOf([YOGHURT]),
      signedIn: false,
      tabs,
      slots: [() => Promise.reject(new Error('Сервер недоступен')), () => Promise.resolve([SLOT])],
    });
    expect(fetches).toHaveLength(0);
    // The sign-in is a plain store action with no new render from outside: the mounted screen has
    // to notice the change by itself.
    act(() => {
      store.dispatch(AuthDataSetAction(AuthData.build({ state: AuthState.authorized, token: TOKEN })));
    });
    await settle();
    expect(fetches).toHaveLength(1);
    expect(within(banner()).getByText('Доставка -')).toBeTruthy();
    // The error keeps no tap; another tab asks nothing, the cart's again asks once more.
    expect(banner().props.accessibilityState?.disabled).toBe(true);
    await show('home');
    expect(fetches).toHaveLength(1);
    // Coming back retries because the failed request left nothing to offer. After the second
    // answer the same trip between tabs leaves the count at 2.
    await show('cart');
    expect(fetches).toHaveLength(2);
    expect(within(banner()).getByText('с 14:00 до 16:00')).toBeTruthy();
    // Slots on offer are not asked again.
    await show('home');
    await show('cart');
    expect(fetches).toHaveLength(2);
    tabs.dispose();
  });
});

describe('the details', () => {
  // Limits the search to the details block, since the same sums and words may be drawn elsewhere
  // on the screen.
  const rowsOf = () => within(screen.getByTestId('cart-details'));
  // Each row overrides some totals and lists the texts that must be there and those that must not.
  // The 3 in the goods title counts units, 2 yoghurts and 1 bread. The saving needs both a percent
  // and an amount: a zero in either one hides it.
  test.each([
    ['all rows', {}, ['Товары (3)', 'Пакеты (1)', 'Экономия по акциям', '-16% (40 ₽)', 'Сборка и доставка заказа', 'Итого'], []],
    ['no bags', { bagsCount: 0 }, ['Товары (3)'], ['Пакеты (0)']],
    ['a percent of 0 hides the saving', { discountTotalPercent: 0 }, ['Товары (3)'], ['Экономия по акциям']],
    ['no saving amount', { discountTotalPrice: 0 }, ['Товары (3)'], ['Экономия по акциям']],
    ['a weight', { totalWeight: 2 }, ['Общий вес товаров', '2 кг'], []],
  ])('%s', (_case, extra: Partial<Cart>, present: string[], absent: string[]) => {
    setUp({ cart: cartOf([YOGHURT, BREAD], extra) });
    for (const text of present) expect(rowsOf().getByText(text)).toBeTruthy();
    for (const text of absent) expect(rowsOf().queryByText(text)).toBeNull();
  });

  test('goods below the minimum: no delivery row, the total without it, the red notice, both buttons disabled', () => {
    const error: CartError = { type: 'minimal_price_not_reached', description: 'Минимальная сумма заказа 500 ₽' };
    setUp({ cart: cartOf([YOGHURT, BREAD], { error }) });
    expect(rowsOf().queryByText('Сборка и доставка заказа')).toBeNull();
    expect(screen.getByText('Минимальная сумма заказа 500 ₽')).toBeTruthy();
    // 413 less the 199 for delivery gives 214, the goods with bags. The sum may be drawn more than
    // once, so at least one match is enough.
    expect(screen.getAllByLabelText('214 ₽').length).toBeGreaterThan(0);
    const buttons = screen.getAllByRole('button', { name: 'ПЕРЕЙТИ К ОФОРМЛЕНИЮ' });
    // Two buttons lead to checkout, one in the details and one in the bottom bar, and the error
    // has to disable both.
    expect(buttons.map((button) => button.props.accessibilityState.disabled)).toEqual([true, true]);
  });
});

describe('going to checkout', () => {
  // The last two columns count the openings of checkout and the questions asked. Without a line
  // error the question must not appear at all, so its answer is left undefined.
  test.each([
    ['no line error: at once', false, undefined, 1, 0],
    ['a line error, "Перейти"', true, true, 1, 1],
    ['a line error, "Назад"', true, false, 0, 1],
  ])('%s', async (_case, lineError, answer, shows, questions) => {
    const show = jest.spyOn(RuRouter.instance, 'show').mockResolvedValue(undefined);
    const ask = jest.spyOn(Modals, 'showConfirmationAlert').mockResolvedValue(answer);
    const bad = CartItem.build({ ...BREAD, error: { type: 'not_available', description: 'Товар закончился' } });
    const { events } = setUp({ cart: cartOf([YOGHURT, lineError ? bad : BREAD]) });
    // The handler may wait for the answer to the question before it opens checkout. The async
    // `act` lets those promises finish before the calls are counted.
    await act(async () => {
      fireEvent.press(screen.getByTestId('cart-details-checkout'));
      await Promise.resolve();
    });
    expect(ask.mock.calls).toEqual(questions ? [[undefined, 'Перейти', 'Назад', 'Некоторые товары недоступны\nПерейти к оформлению заказа?']] : []);
    expect(show).toHaveBeenCalledTimes(shows);
    // Ties the event to the outcome: it is sent when checkout opens and not when the customer goes
    // back.
    expect(events().includes('Корзина / Продолжить оформление')).toBe(shows === 1);
  });
});

test('the bottom bar fades out within 60 of the end, drawn until the fade ends, and shows again above', () => {
  jest.useFakeTimers();
  setUp({ cart: cartOf([YOGHURT, BREAD]) });
  // The viewport is 700 high and the content 1200. At 440 the distance left is 1200 − 440 − 700 =
  // 60, which hides the bar; at 439 it is 61, which shows it. The two calls thus sit on either
  // side of the limit.
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('cart-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 390, height: 700 }, contentSize: { width: 390, height: 1200 } },
    });
  // Includes elements hidden from accessibility, so that null means the bar has left the tree and
  // isn't merely hidden.
  const bar = () => screen.queryByTestId('cart-checkout-bar', { includeHiddenElements: true });
  // The bar's fading box: its opacity, and whether it takes touches.
  const fading = () => {
    // The opacity belongs to some box around the bar, so the search climbs to the nearest ancestor
    // with one. This keeps the test independent of how many views lie between.
    let box = bar()?.parent;
    while (box && StyleSheet.flatten(box.props.style)?.opacity === undefined) box = box.parent;
    return [StyleSheet.flatten(box?.props.style)?.opacity, box?.props.pointerEvents];
  };
  expect(screen.getByTestId('cart-checkout-bar')).toBeTruthy();
  scroll(440);
  // Halfway through, the opacity must lie strictly between 0 and 1, yet touches are already off: a
  // fading bar must not catch a tap meant for what is under it.
  act(() => jest.advanceTimersByTime(BAR_FADE_MS / 2));
  const [half, touches] = fading();
  expect(half).toBeGreaterThan(0);
  expect(half).toBeLessThan(1);
  expect(touches).toBe('none');
  // The extra 50 ms carry the clock past the last animation frame; after that the bar has to be
  // unmounted.
  act(() => jest.advanceTimersByTime(BAR_FADE_MS / 2 + 50));
  expect(bar()).toBeNull();
  scroll(439);
  // The bar is back in the tree straight after the scroll, before any time passes. Full opacity
  // and touches are checked once the fade has run.
  expect(screen.getByTestId('cart-checkout-bar')).toBeTruthy();
  act(() => jest.advanceTimersByTime(BAR_FADE_MS + 50));
  expect(fading()).toEqual([1, 'auto']);
  expect(isBarShown({ contentOffset: { x: 0, y: 500 }, layoutMeasurement: { width: 1, height: 700 }, contentSize: { width: 1, height: 1200 } } as never)).toBe(false);
});

test('the pull-down reload fetches and holds its indicator for one second', () => {
  jest.useFakeTimers();
  const { types } = setUp({ cart: cartOf([YOGHURT]) });
  // Reads the props anew on each call, because a rerender creates a new refresh control and a
  // saved one would keep the old `refreshing` value.
  const refresh = () => screen.getByTestId('cart-scroll').props.refreshControl.props;
  act(() => {
    refresh().onRefresh();
  });
  // One fetch comes from the first build and the second from the pull.
  expect(types().filter((type) => type === 'CartFetchAction')).toHaveLength(2);
  expect(refresh().refreshing).toBe(true);
  // One millisecond before `REFRESH_MS` the indicator still turns, and at exactly that time it
  // stops, so both sides of the limit are covered.
  act(() => jest.advanceTimersByTime(REFRESH_MS - 1));
  expect(refresh().refreshing).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(refresh().refreshing).toBe(false);
});

describe('deleting a line', () => {
  // A row being removed stays mounted but hidden from accessibility, and a query without this
  // option would not find it.
  const row = (id: string) => screen.getByTestId(`cart-row-${id}`, { includeHiddenElements: true });
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  // The store announces a change in a microtask: let it reach the screen.
  const swipeAway = (id: string) =>
    act(async () => {
      // Triggers the row's `delete` accessibility action in place of a drag, so no gesture has to
      // be simulated.
      fireEvent(row(id), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

  test('a full swipe sends 0 for the line, weighed goods as such, and reports the removal', async () => {
    // This line has no `id`, so `G33` is all that can identify it in the row's test id and in
    // `loadingItems`.
    const apples = CartItem.build({ goldErpId: 'G33', title: 'Яблоки', count: 2, quantum: ProductQuantumModel.build({ weight: 1, maxWeight: 10 }) });
    const { updates, store, events } = setUp({ cart: cartOf([YOGHURT, apples]) });
    // Lets the first cart fetch deliver its answer before the removal begins, so that it can't
    // arrive in the middle and mix with the state under test.
    await settle();
    await swipeAway('G33');
    // The update is still pending here, so the line has to be marked as loading while its row is
    // already hidden.
    expect(store.getState().cart.loadingItems).toEqual(new Set(['G33']));
    expect(updates.map((u) => u.count)).toEqual([0]);
    expect(events()).toContain(' / Корзина / Удалено из корзины');
    expect(row('G33').props.accessibilityElementsHidden).toBe(true);
  });

  test('the trash action removes the same way', async () => {
    const { updates } = setUp({ cart: cartOf([YOGHURT, BREAD]) });
    await settle();
    fireEvent.press(within(row('G36')).getByRole('button', { name: 'Удалить' }));
    expect(updates.map((u) => u.count)).toEqual([0]);
  });

  test('a removal that fails brings the row back and shows the error; one that succeeds takes it away', async () => {
    const { updates, shown, store } = setUp({ cart: cartOf([YOGHURT, BREAD]) });
    await settle();
    await swipeAway('G36');
    expect(row('G36').props.accessibilityElementsHidden).toBe(true);
    await act(async () => {
      // Rejects the first update. The store must still hold both lines, and the row must be
      // visible and accept touches again, or the customer could not retry.
      updates[0]?.reject(new Error('Сервер недоступен'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(shown).toHaveLength(1);
    expect(store.getState().cart.field?.payload?.items).toHaveLength(2);
    expect(row('G36').props.accessibilityElementsHidden).toBe(false);
    expect(row('G36').props.pointerEvents).toBe('auto');

    // The same line is removed once more, which shows that the failure left nothing blocking it.
    // This attempt is the second entry in `updates`, answered with a cart that lacks the bread.
    await swipeAway('G36');
    await act(async () => {
      updates[1]?.resolve(cartOf([YOGHURT]));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Hidden elements are included, so the row must really be gone. The neighbour stays visible,
    // so the hidden state did not pass to the line that remains.
    expect(screen.queryByTestId('cart-row-G36', { includeHiddenElements: true })).toBeNull();
    expect(row('G31').props.accessibilityElementsHidden).toBe(false);
  });
});

describe('the line card', () => {
  const card = (item: CartItem) => setUp({ cart: cartOf([item]) });

  // Both rows have the same unit price of 80 and old price of 100; the count decides whether the
  // old price is drawn. The stock text comes from `maxCount` and stays the same in both.
  test.each([
    ['count 2 at 80 of 100: no old price, the line price in orange', YOGHURT, false],
    ['count 1: the old price crossed out above', CartItem.build({ ...YOGHURT, count: 1, totalPrice: 80 }), true],
  ])('%s', (_case, item, crossed) => {
    card(item);
    expect(screen.queryAllByTestId('cart-item-old-price').length > 0).toBe(crossed);
    expect(screen.getByText('В наличии 10 шт.')).toBeTruthy();
  });

  // Under either error the description takes the place of the stock text and a veil covers the
  // line. Only an exceeded maximum keeps the count control, as lowering the count can resolve it.
  test.each([
    ['a maximum exceeded: description, "Удалить     " and the count control', 'max_limit_excedeed', 'Доступно не более 3 шт.', true],
    ['another problem: only "Удалить     "', 'not_available', 'Товар закончился', false],
  ])('%s', async (_case, type, description, control) => {
    const { updates } = card(CartItem.build({ ...YOGHURT, error: { type, description } }));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText(description)).toBeTruthy();
    expect(screen.getByTestId('cart-item-veil')).toBeTruthy();
    expect(screen.getByText('Удалить     ')).toBeTruthy();
    expect(screen.queryAllByTestId('cart-stepper').length > 0).toBe(control);
    expect(screen.queryByText('В наличии 10 шт.')).toBeNull();
    fireEvent.press(screen.getByText('Удалить     '));
    expect(updates.map((u) => u.count)).toEqual([0]);
  });

  // Pieces take their stock from `maxCount`, weighed goods from `maxWeight`. A unit weight of 1 is
  // left out of the unit, giving "кг", while 0.5 is written in full as "0.5 кг". With no maximum
  // there is no stock text, and weighed goods without a unit weight get an empty unit.
  test.each([
    ['pieces with a maximum', CartItem.build({ maxCount: 20 }), 'шт.', 'В наличии 20 шт.'],
    ['pieces without one', CartItem.build({}), 'шт.', undefined],
    ['by weight, 1 kg a unit', CartItem.build({ quantum: ProductQuantumModel.build({ weight: 1, maxWeight: 10 }) }), 'кг', 'В наличии 10 кг'],
    ['by weight, 0.5 kg a unit', CartItem.build({ quantum: ProductQuantumModel.build({ weight: 0.5, maxWeight: 2.5 }) }), '0.5 кг', 'В наличии 2.5 кг'],
    ['by weight, no unit weight or maximum', CartItem.build({ quantum: ProductQuantumModel.build({}) }), '', undefined],
  ])('unit and stock: %s', (_case, item, unit, stock) => {
    expect([unitOf(item), stockText(item)]).toEqual([unit, stock]);
  });

  // `goldErpId` can be absent or repeated, so it can't serve alone as the React key: rows with
  // equal keys may be dropped or doubled. Finding each title exactly once rules out both.
  test('a line without an id and two lines with one id: each drawn with its own name', () => {
    const noId = CartItem.build({ title: 'Без кода', count: 1 });
    const milk = CartItem.build({ goldErpId: 'G40', title: 'Молоко', count: 1 });
    const kefir = CartItem.build({ goldErpId: 'G40', title: 'Кефир', count: 1 });
    setUp({ cart: cartOf([noId, YOGHURT, milk, kefir]) });
    for (const title of ['Без кода', 'Йогурт', 'Молоко', 'Кефир']) expect(screen.getAllByText(title)).toHaveLength(1);
  });

  test('without a line: an empty box', () => {
    // Called for its store. The card is then rendered on its own, and `toJSON` covers that second
    // tree alone.
    const { store } = setUp({ cart: cartOf([]) });
    const { toJSON } = render(
      <Provider store={store as never}>
        <CartItemCard />
      </Provider>,
    );
    expect(toJSON()).toMatchObject({ type: 'View', children: null });
  });
});

describe('the free-delivery hint', () => {
  // The defaults put the hint's range at 500 to 1500, so most rows vary just the amount.
  const props = (amount: number, min = 500, free = 1500) => ({ amount, deliveryPrice: 199, minAmountForDelivery: min, minAmountForFreeDelivery: free });
  // The bar's share is the amount over the free minimum: 1000 / 1500 × 390 = 260, with 1500 − 1000
  // = 500 to go. The upper limit still counts, giving a full bar and a rest of 0. With both limits
  // at 0 the share would be 0 / 0, so no layout is returned.
  test.each([
    ['1000 of 500/1500: two thirds, 500 to go', props(1000), { rest: 500, barWidth: 260, full: false }],
    ['1500: full, both corners', props(1500), { rest: 0, barWidth: 390, full: true }],
    ['400, below the minimum', props(400), undefined],
    ['1600, above the free minimum', props(1600), undefined],
    ['0/0', props(0, 0, 0), undefined],
  ])('%s', (_case, given, expected) => {
    expect(motivationLayout(given, 390)).toEqual(expected);
  });

  test('the texts, and nothing when delivery is not available', () => {
    render(<CartMotivation {...props(1000)} />);
    expect(screen.getByLabelText('Закажи еще на 500 ₽ для доставки за 0 ₽')).toBeTruthy();
    expect(screen.getByText('Сейчас стоимость доставки ', { exact: false })).toBeTruthy();
    expect(screen.getByText('199 ₽')).toBeTruthy();
    // Renders the whole cart, and from here `screen` refers to this newer tree, so the hint drawn
    // above can't be found by the last query.
    setUp({ cart: cartOf([YOGHURT], { delivery_conditions: { deliveryAvailable: false, minAmountForDelivery: 0, minAmountForFreeDelivery: 1500 } }) });
    expect(screen.queryByTestId('cart-motivation')).toBeNull();
  });
});
