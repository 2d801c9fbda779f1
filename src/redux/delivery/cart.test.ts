/*
 * Drives cart actions through a store built with the app's middleware and checks the requests, the
 * state and the messages that result. In most tests a fake repository turns each request into a
 * pending entry of `calls`, and the test decides when it succeeds or fails, which makes the order
 * of requests and answers observable. After answering, a test waits with `settle` before it reads
 * the state. The reducer tests compare object identity as well as values, and the last block sends
 * real requests to a local server.
 */
import { API_TOKEN, installTestLocator } from '../../../jest/node/http_test_kit';
import { startStandin, type Standin } from '../../../standin/server';
import { NoConnectException, ServerMessageError } from '@/api/exceptions';
import { ProductQuantumModel } from '@/data/model/catalog/product_image';
import { Cart, CartItem } from '@/data/model/delivery/cart/cart';
import { CartNetworkRepository, CartRepository } from '@/data/repositories/cart/cart_repository';
import { ServiceLocator, replaceLocator } from '@/di/service_locator';
import { SignedOutAction } from '@/redux/auth/auth_actions';
import { appMiddleware } from '@/redux/app_middleware';
import { AppState } from '@/redux/app_state';
import { AsyncField } from '@/redux/common/async_field';
import { cartItemSelectors } from '@/redux/delivery/cart_selectors';
import { buildStore } from '@/redux/store';
import { SnackBarPresenter } from '@/services/error_presenter/snack_bar_presenter';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { ErrorPresenter, type RuxoError } from '@/ui/common/ruxo_error';
import * as logger from '@/utils/logger';
import { badgeSelector } from './badge_selector';
import {
  type CartItemAction,
  CartFetchAction,
  CartFieldUpdateAction,
  CartItemAddAction,
  CartItemReduceAction,
  CartItemRemoveAction,
  CartItemUpdateAction,
} from './cart_actions';
import { MAX_COUNT_NOTICE, newCount } from './cart_middleware';
import { sameCartItem } from './cart_reducer';

const TOKEN = 'standin-user-101-7f3c9a2e';

const line = (goldErpId: string, count?: number, maxCount?: number, extra: Partial<CartItem> = {}) => CartItem.build({ goldErpId, count, maxCount, ...extra });
const cartOf = (...items: CartItem[]) => Cart.build({ items });

type Call = { kind: 'fetch' } | { kind: 'update'; erpGoldId: string; count: number; isQuantum?: boolean };
/**
 * A recorded request together with the two functions that end its promise, so a test can hold an
 * answer back while it dispatches more actions.
 */
type Pending = Call & { resolve: (cart: Cart) => void; reject: (error: unknown) => void };

/**
 * Puts a new locator in place before the store is built, so lookups from then on find these fakes.
 * The locator is replaced globally: a second `setUp` takes over from the first.
 */
function setUp({ cart, signedIn = true }: { cart?: Cart; signedIn?: boolean } = {}) {
  const calls: Pending[] = [];
  const shown: RuxoError[] = [];
  const notices: string[] = [];
  const repository: CartRepository = {
    // The promise executor runs synchronously, so a request is in `calls` as soon as the
    // repository method is called, before any await.
    fetchCart: () => new Promise((resolve, reject) => calls.push({ kind: 'fetch', resolve, reject })),
    updateCart: (options) => new Promise((resolve, reject) => calls.push({ kind: 'update', ...options, resolve, reject })),
  };
  const locator = new ServiceLocator('test');
  locator.registerFactory(CartRepository, () => repository);
  // Only errors shown through `showErrorFromRoot` are recorded; one sent to `showError` would
  // leave `shown` empty.
  locator.registerFactory(ErrorPresenter, () => ({ showError: () => undefined, showErrorFromRoot: (error) => shown.push(error) }));
  locator.registerFactory(SnackBarPresenter, () => ({ showSnackBar: (message) => notices.push(message) }));
  replaceLocator(locator);
  const base = signedIn ? AppState.initWithToken(TOKEN) : AppState.init();
  // The starting cart is written straight into the state, so no middleware or reducer runs and
  // `calls` starts empty.
  const initialState = cart === undefined ? base : AppState.rebuild(base, (draft) => void (draft.cart.field = AsyncField.of({ payload: cart }) as never));
  const store = buildStore({ initialState, middleware: appMiddleware() });
  // Undefined when no cart is held, but an empty list for a cart whose `items` is empty. A line
  // with no count reads like `a:undefined`.
  const counts = () => store.getState().cart.field?.payload?.items?.map((item) => `${item.goldErpId ?? '-'}:${String(item.count)}`);
  // Gives an empty list both for an absent set and for an empty one; the order is the order in
  // which lines were marked.
  const marks = () => [...(store.getState().cart.loadingItems ?? [])];
  // Drops the resolvers so requests compare as plain data. Answered requests stay in the list,
  // which makes it the full history in sending order.
  const sent = () => calls.map(({ resolve: _r, reject: _j, ...call }) => call);
  return { store, calls, shown, notices, counts, marks, sent };
}

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * the handling of an answer has run by then. It does not wait for network traffic.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Renames model fields to their wire keys. Fields spelled alike in both, such as `price`, `count`
 * and `quantum`, pass through `rest`.
 */
const wireOf = ({ id, goldErpId, title, canBeDelivered, oldPrice, festivalPrice, maxCount, isFeatured, totalPrice, totalWeight, ...rest }: Record<string, unknown>) => ({
  product_id: id, gold_erp_id: goldErpId, name: title, can_be_delivered: canBeDelivered, old_price: oldPrice, festival_price: festivalPrice, max_count: maxCount,
  is_featured: isFeatured, total_price: totalPrice, total_weight: totalWeight, ...rest,
});

// Messages are compared as Russian text below, so the Russian strings are loaded before any test
// runs.
beforeAll(() => appL10nDelegate.load(ruLocale));

describe('the count a line change asks for', () => {
  const add = CartItemAddAction({ erpGoldId: 'a' });
  const reduce = CartItemReduceAction({ erpGoldId: 'a' });
  const remove = CartItemRemoveAction({ erpGoldId: 'a' });
  // An absent count is taken as 0, so reducing it gives -1. Add is not capped: 5 of 5 asks for 6.
  // Reduce is capped at the maximum: from 5 with a maximum of 3, 4 becomes 3. A maximum of 0 does
  // not cap, so 2 goes to 1 and not to 0.
  test.each<[string, CartItemAction, CartItem | undefined, number]>([
    ['add, not in the cart', add, undefined, 1],
    ['add on a full line goes out as it is', add, line('a', 5, 5), 6],
    ['add without a maximum', add, line('a', 40), 41],
    ['reduce from 1', reduce, line('a', 1, 10), 0],
    ['reduce above the maximum', reduce, line('a', 5, 3), 3],
    ['reduce without a maximum', reduce, line('a', 2), 1],
    ['reduce with a maximum of 0', reduce, line('a', 2, 0), 1],
    ['reduce without a count', reduce, line('a', undefined, 3), -1],
    ['remove', remove, line('a', 7, 10), 0],
    ['update', CartItemUpdateAction({ count: 7, erpGoldId: 'a' }), line('a', 2, 10), 7],
  ])('%s', (_name, action, current, expected) => {
    expect(newCount(action, current)).toBe(expected);
  });
});

describe('line changes', () => {
  test('add: the line is marked at once, the answer replaces the cart and clears the mark', async () => {
    const { store, calls, counts, marks, sent, notices } = setUp({ cart: cartOf(line('b', 1, 10)) });
    store.dispatch(CartItemAddAction({ erpGoldId: 'a', isQuantum: true }));
    // Checked with no await in between: both the mark and the request must exist by the time
    // `dispatch` returns. The line is not in the cart yet, so the count asked for is 1.
    expect([marks(), sent()]).toEqual([['a'], [{ kind: 'update', erpGoldId: 'a', count: 1, isQuantum: true }]]);
    calls[0]!.resolve(cartOf(line('b', 1, 10), line('a', 1, 10)));
    await settle();
    expect([counts(), marks(), notices]).toEqual([['b:1', 'a:1'], [], []]);
    // The badge adds up units, here 1 + 1.
    expect(badgeSelector('cart')(store.getState())).toBe(2);
  });

  // The notice depends on the count asked for: 4 + 1 meets a maximum of 5, 5 reduced under a
  // maximum of 3 asks for 3, while 3 + 1 stays below 5. In the last row count and maximum are both
  // 0, and equality alone must not trigger it.
  test.each<[string, CartItem, CartItemAction, boolean]>([
    ['an add that reaches the maximum', line('a', 4, 5), CartItemAddAction({ erpGoldId: 'a' }), true],
    ['a reduce down to the maximum', line('a', 5, 3), CartItemReduceAction({ erpGoldId: 'a' }), true],
    ['an add below the maximum', line('a', 3, 5), CartItemAddAction({ erpGoldId: 'a' }), false],
    ['a line without a maximum', line('a', 4), CartItemAddAction({ erpGoldId: 'a' }), false],
    ['a maximum of 0', line('a', 0, 0), CartItemUpdateAction({ count: 0, erpGoldId: 'a' }), false],
  ])('the maximum notice: %s', async (_name, held, action, notice) => {
    const { store, calls, notices } = setUp({ cart: cartOf(held) });
    store.dispatch(action);
    // The answer repeats the held line with its old count, so the notice in the first row cannot
    // come from the count in the answer.
    calls[0]!.resolve(cartOf(held));
    await settle();
    expect(notices).toEqual(notice ? [MAX_COUNT_NOTICE] : []);
  });

  test('a failure shows its text, clears the mark and keeps the cart; no connection shows the connection text', async () => {
    const { store, calls, counts, marks, shown } = setUp({ cart: cartOf(line('a', 2, 10)) });
    store.dispatch(CartItemAddAction({ erpGoldId: 'a' }));
    calls[0]!.reject(new ServerMessageError('Товар закончился'));
    await settle();
    // The failed add must have freed the queue: `calls[1]` is used right after this dispatch, so
    // the request has to leave at once.
    store.dispatch(CartItemReduceAction({ erpGoldId: 'a' }));
    calls[1]!.reject(new NoConnectException());
    await settle();
    expect([counts(), marks(), shown.map((error) => [error.type, error.message])]).toEqual([
      ['a:2'],
      [],
      [
        ['message', 'Товар закончился'],
        ['connection', 'Ошибка соединения...'],
      ],
    ]);
  });

  test('signed out: a change stores the sign-in error beside the cart and sends nothing; a fetch does nothing', () => {
    const { store, sent, marks, counts } = setUp({ cart: cartOf(line('a', 2)), signedIn: false });
    const before = store.getState();
    store.dispatch(CartFetchAction());
    // The very same state object, so the fetch did not even set a loading flag.
    expect(store.getState()).toBe(before);
    store.dispatch(CartItemAddAction({ erpGoldId: 'a' }));
    expect([sent(), marks(), counts(), store.getState().cart.field?.error?.message]).toEqual([[], [], ['a:2'], 'Необходимо авторизоваться']);
  });
});

describe('the queue', () => {
  test('fetch, then a change: the change leaves after the fetch and counts from its answer', async () => {
    const { store, calls, sent, counts } = setUp({ cart: cartOf(line('a', 1, 10)) });
    store.dispatch(CartFetchAction());
    store.dispatch(CartItemAddAction({ erpGoldId: 'a' }));
    expect(sent()).toEqual([{ kind: 'fetch' }]);
    // The held cart stays readable while the fetch is out.
    expect([store.getState().cart.field?.isLoading, counts()]).toEqual([true, ['a:1']]);
    calls[0]!.resolve(cartOf(line('a', 4, 10)));
    await settle();
    // 4 + 1 = 5. Had the count been worked out at dispatch, from the held 1, it would be 2. An
    // action without `isQuantum` is sent with false.
    expect(sent()[1]).toEqual({ kind: 'update', erpGoldId: 'a', count: 5, isQuantum: false });
  });

  test('A, then B while A is out: B leaves after A, from a state that holds A; a late answer cannot undo a newer line', async () => {
    const { store, calls, sent, counts, marks } = setUp({ cart: cartOf(line('a', 1, 10), line('b', 1, 10)) });
    store.dispatch(CartItemAddAction({ erpGoldId: 'a' }));
    store.dispatch(CartItemAddAction({ erpGoldId: 'b' }));
    // Both lines are marked at dispatch although only the first request has left, so a waiting
    // change already shows as in progress.
    expect([sent().length, marks()]).toEqual([1, ['a', 'b']]);
    // An answer replaces the whole cart, and this one still has `b` at 1. Sending one request at a
    // time keeps such an answer from landing after the one that raises `b` to 2.
    calls[0]!.resolve(cartOf(line('a', 2, 10), line('b', 1, 10)));
    await settle();
    expect([sent()[1], marks()]).toEqual([{ kind: 'update', erpGoldId: 'b', count: 2, isQuantum: false }, ['b']]);
    calls[1]!.resolve(cartOf(line('a', 2, 10), line('b', 2, 10)));
    await settle();
    expect([counts(), marks()]).toEqual([['a:2', 'b:2'], []]);
  });

  test('two changes of one line: the second counts from the first answer, the mark stays until both settled', async () => {
    const { store, calls, sent, marks } = setUp({ cart: cartOf(line('a', 1, 10)) });
    store.dispatch(CartItemAddAction({ erpGoldId: 'a' }));
    store.dispatch(CartItemRemoveAction({ erpGoldId: 'a' }));
    calls[0]!.resolve(cartOf(line('a', 2, 10)));
    await settle();
    // The first answer has arrived, yet `a` stays marked because the removal of the same line is
    // still out. A mark cleared per answer without regard to waiting changes would fail here.
    expect([sent()[1], marks()]).toEqual([{ kind: 'update', erpGoldId: 'a', count: 0, isQuantum: false }, ['a']]);
    calls[1]!.resolve(cartOf());
    await settle();
    expect(marks()).toEqual([]);
  });

  test('change, then fetches: the fetch waits, and a waiting fetch absorbs later ones; a failure ends only its own request', async () => {
    const { store, calls, sent, counts } = setUp({ cart: cartOf(line('a', 1, 10)) });
    store.dispatch(CartItemAddAction({ erpGoldId: 'a' }));
    store.dispatch(CartFetchAction());
    store.dispatch(CartFetchAction());
    calls[0]!.reject(new ServerMessageError('Нет'));
    await settle();
    // Two fetches were dispatched but one is sent, and the rejected update did not stop it from
    // leaving.
    expect(sent()).toEqual([{ kind: 'update', erpGoldId: 'a', count: 2, isQuantum: false }, { kind: 'fetch' }]);
    calls[1]!.resolve(cartOf(line('a', 1, 10), line('c', 3)));
    await settle();
    expect([counts(), store.getState().cart.field?.isLoading]).toEqual([['a:1', 'c:3'], false]);
    // Repeated after the fetch is answered, to show that the absorbed fetch is not sent later.
    expect(sent()).toHaveLength(2);
  });

  test('a failed fetch keeps the cart beside the error', async () => {
    const { store, calls, counts } = setUp({ cart: cartOf(line('a', 1)) });
    store.dispatch(CartFetchAction());
    calls[0]!.reject(new ServerMessageError('Сервер недоступен'));
    await settle();
    expect([counts(), store.getState().cart.field?.error?.message, store.getState().cart.field?.isLoading]).toEqual([['a:1'], 'Сервер недоступен', false]);
  });

  test('a sign-out in flight: the waiting requests are dropped and the late answer is ignored', async () => {
    const { store, calls, sent, counts, marks, notices } = setUp({ cart: cartOf(line('a', 4, 5)) });
    store.dispatch(CartItemAddAction({ erpGoldId: 'a' }));
    store.dispatch(CartFetchAction());
    store.dispatch(SignedOutAction());
    // The cart is gone as soon as the sign-out is dispatched, with the update still unanswered.
    // Undefined means no cart at all, not an empty one.
    expect([counts(), marks()]).toEqual([undefined, []]);
    // This change reached the maximum of 5, so handling its answer would restore a cart and show
    // the notice; the empty `notices` below rules that out.
    calls[0]!.resolve(cartOf(line('a', 5, 5)));
    await settle();
    expect([sent(), counts(), marks(), notices, store.getState().cart.field?.isLoading]).toEqual([
      [{ kind: 'update', erpGoldId: 'a', count: 5, isQuantum: false }],
      undefined,
      [],
      [],
      undefined,
    ]);
  });
});

describe('the reducer', () => {
  test('its line comparison agrees with value equality, field by field', () => {
    // Every compared field has a value here, nested ones included, so a variant can change or
    // remove one at a time.
    const base = {
      id: 1, goldErpId: 'G1', title: 'Йогурт', canBeDelivered: true, price: 45.5, oldPrice: 50, festivalPrice: 40, maxCount: 10, isFeatured: false, count: 2, totalPrice: 91, totalWeight: 1,
      errors: { type: 'max_limit_excedeed', description: 'Доступно не более 10 шт.' },
      quantum: { weight_one: 0.5, total_weight: 1, max_weight: 5 },
      images: { product: { main_image: { blank: false, versions: { small: 's', medium: 'm', original: 'o' } }, images: [{ blank: false, versions: { small: 's' } }] } },
    };
    // Overrides use wire keys and are spread last, so a null replaces the base value before
    // decoding.
    const read = (json: Record<string, unknown>) => CartItem.decode({ ...wireOf(base), ...json });
    // The empty variant is the equal case: a separately decoded line with the same values. The
    // others each differ from the base in one top-level key. A field added to the line needs its
    // own variant, or a comparison that ignores it would still pass.
    const variants: Record<string, unknown>[] = [
      {}, { product_id: 2 }, { gold_erp_id: 'G2' }, { name: 'Кефир' }, { can_be_delivered: false }, { price: 45 }, { old_price: null }, { festival_price: 41 }, { max_count: null },
      { is_featured: true }, { count: 3 }, { total_price: 92 }, { total_weight: 2 }, { errors: null }, { errors: { type: 'max_limit_excedeed' } }, { quantum: null },
      { quantum: { weight_one: 0.5, total_weight: 1 } }, { images: null }, { images: {} }, { images: { product: { main_image: { blank: true, versions: { small: 's', medium: 'm', original: 'o' } }, images: [] } } },
      { images: { product: { main_image: { blank: false, versions: { small: 's', medium: 'm', original: 'o' } }, images: [{ blank: false, versions: { small: 'x' } }] } } },
    ];
    const reference = read({});
    // Confirms that the nested parts were really decoded. If they came out absent, the variants
    // that change them would compare nothing with nothing.
    expect([reference.error?.type, reference.quantum?.weight, reference.imageModel?.model?.all?.length]).toEqual(['max_limit_excedeed', 0.5, 1]);
    for (const variant of variants) {
      const other = read(variant);
      // The variant's JSON stands on both sides so that a failure names the variant. The expected
      // result comes from `CartItem.equals`, not from a list kept by hand.
      expect([JSON.stringify(variant), sameCartItem(reference, other)]).toEqual([JSON.stringify(variant), CartItem.equals(reference, other)]);
    }
  });

  test('a new cart keeps the equal lines as the same objects; loading and errors keep the cart', () => {
    const { store } = setUp();
    const images = ProductQuantumModel.build({ weight: 1, totalWeight: 2 });
    store.dispatch(CartFieldUpdateAction({ payload: cartOf(line('a', 1), line('b', 2, 10, { quantum: images })) }));
    const first = store.getState().cart.field?.payload;
    const before = cartItemSelectors.fromStore(store.getState(), 'b');
    // Decoded from wire data, so its lines are new objects. If `b` is then the same object as
    // before, the reducer must have put the held line back in place of the equal new one.
    store.dispatch(CartFieldUpdateAction({ payload: Cart.fromMap({ cart_items: [{ gold_erp_id: 'a', count: 2 }, { gold_erp_id: 'b', count: 2, max_count: 10, quantum: { weight_one: 1, total_weight: 2 } }] }) }));
    const second = store.getState().cart.field?.payload;
    expect(second?.items?.[1]).toBe(first?.items?.[1]);
    // The count of `a` went from 1 to 2, so this line must not be reused; keeping the old object
    // would hide the change.
    expect(second?.items?.[0]).not.toBe(first?.items?.[0]);
    expect(cartItemSelectors.fromStore(store.getState(), 'b').item).toBe(before.item);
    // An equal cart is the very same cart.
    store.dispatch(CartFieldUpdateAction({ payload: Cart.fromMap(JSON.parse(Cart.toJson(second as Cart))) }));
    // The cart went through JSON and back, so the dispatched object was a different one. Keeping
    // the held object lets code that compares by reference see no change.
    expect(store.getState().cart.field?.payload).toBe(second);
    store.dispatch(CartFieldUpdateAction({ isLoading: true }));
    // The action carried no payload, so the held cart is used as the fallback next to the new
    // loading flag.
    expect(store.getState().cart.field).toEqual(AsyncField.of({ payload: second, isLoading: true }));
  });
});

describe('against the stand-in', () => {
  let standin: Standin;
  beforeAll(async () => {
    // Port 0 asks the system for a free port, so the address has to be read from
    // `standin.baseUrl`.
    standin = await startStandin({ port: 0, priceServicePort: 0, apiToken: API_TOKEN });
  });
  afterAll(() => standin.close());

  test('22 typed nines on a line without a maximum send nothing, clear the mark and show the default text', async () => {
    const { locator } = installTestLocator({ baseUrl: standin.baseUrl, token: TOKEN });
    const shown: RuxoError[] = [];
    locator.registerFactory(CartRepository, () => new CartNetworkRepository());
    locator.registerFactory(ErrorPresenter, () => ({ showError: () => undefined, showErrorFromRoot: (error) => shown.push(error) }));
    const store = buildStore({ initialState: AppState.initWithToken(TOKEN), middleware: appMiddleware() });
    // An ordinary change comes first, so there is a line with a count of 2 for the refused change
    // to leave alone.
    store.dispatch(CartItemUpdateAction({ count: 2, erpGoldId: 'G10036' }));
    // Real requests outlast `settle`, so this polls until no line is marked, for at most 50 waits
    // of 20 ms, about a second. The mark is set during `dispatch`, so the loop cannot end before
    // the request has started.
    for (let i = 0; i < 50 && (store.getState().cart.loadingItems?.size ?? 0) > 0; i++) await new Promise((resolve) => setTimeout(resolve, 20));
    // Silenced before the failing dispatch, and restored in `finally` so that an exception does
    // not leave the logger mocked.
    const log = jest.spyOn(logger, 'logException').mockImplementation(() => undefined);
    try {
      // 22 nines exceed what a number holds exactly; the value rounds to 1e22, far above the
      // largest safe integer.
      store.dispatch(CartItemUpdateAction({ count: Number('9'.repeat(22)), erpGoldId: 'G10036' }));
      for (let i = 0; i < 50 && (store.getState().cart.loadingItems?.size ?? 0) > 0; i++) await new Promise((resolve) => setTimeout(resolve, 20));
    } finally {
      log.mockRestore();
    }
    // The single PATCH is the first change, so the huge count was stopped before reaching the
    // server.
    expect(standin.control.requests.filter((request) => request.method === 'PATCH').map((request) => request.query)).toEqual(['gold_erp_id=G10036&quantity=2']);
    // Size 0 rather than undefined: the set of marks still exists and has been emptied.
    expect([store.getState().cart.loadingItems?.size, shown.map((error) => error.message)]).toEqual([0, ['Что-то пошло не так...']]);
    expect(cartItemSelectors.fromStore(store.getState(), 'G10036').item?.count).toBe(2);
  });
});
