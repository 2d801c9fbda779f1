/*
 * Checks the checkout slice in two ways. The first group dispatches actions into a store without
 * middleware and compares the resulting slice, so what it sees is the reducers' work. The second
 * group adds the checkout middleware and a local HTTP server, then follows a press from the
 * dispatched action through the request body and the answer back into the payment address field.
 * Both groups start from the same state builder, whose defaults describe an order that can be
 * paid. The server and its log of requests are shared by the second group, so they are reset
 * before each test.
 */
import { installTestLocator, startTestServer, type TestServer } from '../../../../jest/node/http_test_kit';
import { DeliveryAddress } from '@/data/model/delivery/address/delivery_address';
import { Cart } from '@/data/model/delivery/cart/cart';
import { TimeSlot } from '@/data/model/time_slots/time_slot';
import { User } from '@/data/model/user/user';
import { DeliveryNetworkRepository, DeliveryRepository } from '@/data/repositories/delivery/delivery_repository';
import { CheckoutViewModel } from '@/data/view_model/delivery/checkout_view_model';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import type { AppAction } from '@/redux/common/action';
import { AsyncField } from '@/redux/common/async_field';
import { middlewareChain } from '@/redux/common/combine';
import { checkoutSelectors } from '@/redux/delivery/checkout/checkout_selectors';
import { buildStore } from '@/redux/store';
import { ErrorType } from '@/ui/common/ruxo_error';
import * as logger from '@/utils/logger';
import {
  CheckoutClearPaymentUrlAction,
  CheckoutCompleteAction,
  CheckoutInitAction,
  CheckoutPaymentAction,
  CheckoutSetFieldAction,
  CheckoutSetPaymentUrlAction,
} from './checkout_actions';
import { checkoutMiddleware, NO_TIME_SLOT } from './checkout_middleware';

const TOKEN = 'standin-user-101-7f3c9a2e';
const SLOT = TimeSlot.build({ id: 4, dateRaw: '2026-12-31T00:00:00+03:00', fromRaw: '2026-12-31T10:00:00+03:00', toRaw: '2026-12-31T12:00:00+03:00' });
/**
 * Ends at 08:00 while the clock stands at 09:00, so it counts as no slot at all; SLOT ends at
 * 12:00 and still passes. Moving one of these times means checking the other two.
 */
const ENDED = TimeSlot.build({ id: 3, dateRaw: '2026-12-31T00:00:00+03:00', fromRaw: '2026-12-31T06:00:00+03:00', toRaw: '2026-12-31T08:00:00+03:00' });
// The steps' clock: after ENDED, before SLOT.
const NOW = new Date('2026-12-31T09:00:00+03:00').getTime();
/**
 * Plays two parts: the form_url the server answers with and the payload expected in the store. The
 * failure table rejects an address on a different host, so the host here matters as well as the
 * shape.
 */
const PAGE = 'http://localhost:8080/pay?session=s1';

/**
 * For cart and slot, null and a missing member differ: a missing one takes the default of stateOf,
 * null leaves the state without it.
 */
type Setup = {
  checkout?: CheckoutViewModel;
  user?: User;
  cart?: Cart | null;
  slot?: TimeSlot | null;
  address?: string;
};

/**
 * The defaults show up in later expectations: order 77 becomes order_id=77 in the request, and the
 * spaces around the address prove the trimming.
 */
function stateOf({ checkout, user, cart = Cart.build({ orderId: 77 }), slot = SLOT, address = ' г Москва, ул Ленина, д 1 ' }: Setup = {}): AppState {
  return AppState.rebuild(AppState.initWithToken(TOKEN), (draft) => {
    if (checkout !== undefined) draft.checkout = checkout as never;
    if (user !== undefined) draft.user.userField = AsyncField.of({ payload: user }) as never;
    if (cart !== null) draft.cart.field = AsyncField.of({ payload: cart }) as never;
    if (slot !== null) draft.deliveryTimeSlot = slot as never;
    draft.user.deliveryAddress = DeliveryAddress.build({ title: address, building: { title: '1' } }) as never;
  });
}

// Some expected messages are Russian texts, so the locale is loaded before the first test runs.
beforeAll(() => appL10nDelegate.load(ruLocale));

describe('the reducer', () => {
  const profile = User.build({ firstName: 'Иван', lastName: 'Петров', email: 'ivan@example.ru', phone: '+79161234567' });
  // The empty middleware list keeps requests and follow-up actions out: what comes back is the
  // slice after the given actions, applied in order.
  const reduce = (actions: AppAction[], setup: Setup = {}) => {
    const store = buildStore({ initialState: stateOf(setup), middleware: [] });
    actions.forEach((action) => store.dispatch(action as never));
    return store.getState().checkout;
  };
  // Columns: name, starting state, actions in order, expected slice.
  test.each<[string, Setup, AppAction[], CheckoutViewModel]>([
    [
      'prefill: a name typed earlier stays, an empty one takes the profile’s, the phone is always the profile’s',
      { user: profile, checkout: CheckoutViewModel.build({ firstName: 'Анна', lastName: '', phoneNumber: '+79990000000', note: 'код 12' }) },
      [CheckoutInitAction()],
      CheckoutViewModel.build({ firstName: 'Анна', lastName: 'Петров', email: 'ivan@example.ru', phoneNumber: '+79161234567', note: 'код 12' }),
    ],
    [
      'prefill from a profile without a phone leaves none',
      { user: User.build({ firstName: 'Иван' }), checkout: CheckoutViewModel.build({ phoneNumber: '+79990000000' }) },
      [CheckoutInitAction()],
      CheckoutViewModel.build({ firstName: 'Иван' }),
    ],
    ['prefill without a loaded user changes nothing', { checkout: CheckoutViewModel.build({ firstName: 'Анна' }) }, [CheckoutInitAction()], CheckoutViewModel.build({ firstName: 'Анна' })],
    [
      'a field change sets only its field; an empty text replaces, it never clears to absent',
      { checkout: CheckoutViewModel.build({ firstName: 'Анна', floor: '3', phoneNumber: '+79161234567' }) },
      [CheckoutSetFieldAction({ note: ' у двери ' }), CheckoutSetFieldAction({ floor: '' }), CheckoutSetFieldAction({})],
      CheckoutViewModel.build({ firstName: 'Анна', floor: '', note: ' у двери ', phoneNumber: '+79161234567' }),
    ],
    [
      'the payment address replaces the field, without the earlier address',
      {},
      [CheckoutSetPaymentUrlAction({ payload: PAGE }), CheckoutSetPaymentUrlAction({ isLoading: true })],
      CheckoutViewModel.build({ paymentUrl: AsyncField.of({ isLoading: true }) }),
    ],
    ['clearing drops the address', {}, [CheckoutSetPaymentUrlAction({ payload: PAGE }), CheckoutClearPaymentUrlAction()], CheckoutViewModel.build({})],
    [
      'completing drops the address and keeps the texts',
      { checkout: CheckoutViewModel.build({ office: '12' }) },
      [CheckoutSetPaymentUrlAction({ payload: PAGE }), CheckoutCompleteAction()],
      CheckoutViewModel.build({ office: '12' }),
    ],
  ])('%s', (_name, setup, actions, expected) => {
    // The text comparison comes first because its failure shows which value differs, where equals
    // could report no more than false. Each call of reduce builds a new store, so the second check
    // does not start from the first one's result.
    expect(CheckoutViewModel.toString(reduce(actions, setup))).toBe(CheckoutViewModel.toString(expected));
    expect(CheckoutViewModel.equals(reduce(actions, setup), expected)).toBe(true);
  });

  test('the stored form: the eight texts in order; a stored address or other member is not read', () => {
    const vm = CheckoutViewModel.build({ note: 'n', firstName: 'f', paymentUrl: AsyncField.of({ payload: PAGE }) });
    // Comparing the JSON as a string also pins the order: note was given before firstName above,
    // yet firstName is written first. The payment address must not appear.
    expect(JSON.stringify(CheckoutViewModel.encode(vm))).toBe('{"firstName":"f","note":"n"}');
    const read = CheckoutViewModel.decode({ firstName: 'f', paymentUrl: { payload: PAGE }, other: 1 });
    expect(CheckoutViewModel.equals(read, CheckoutViewModel.build({ firstName: 'f' }))).toBe(true);
  });

  test('the derived values', () => {
    const state = stateOf({ checkout: CheckoutViewModel.build({ phoneNumber: '+79161234567' }) });
    // The +7 is dropped and the other ten digits are grouped 3-3-2-2. The same digits without the
    // plus give undefined, as does a missing phone.
    expect(CheckoutViewModel.maskedPhoneNumber(checkoutSelectors.fromStore(state))).toBe('(916) 123-45-67');
    expect(CheckoutViewModel.maskedPhoneNumber(CheckoutViewModel.build({ phoneNumber: '79161234567' }))).toBeUndefined();
    expect(CheckoutViewModel.maskedPhoneNumber(CheckoutViewModel.build({}))).toBeUndefined();
    expect(checkoutSelectors.cart(state).field?.payload?.orderId).toBe(77);
    // The selector hands the title over with its outer spaces; they go when the request is built.
    expect(checkoutSelectors.deliveryAddress(state)?.title).toBe(' г Москва, ул Ленина, д 1 ');
  });
});

describe('the steps, against a server', () => {
  // Not a const, because the lost connection test closes this server and puts a new one in its
  // place.
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Emptied in place, since the server outlives a single test and the request counts below start
    // from zero.
    server.seen.length = 0;
    server.answer = () => ({ body: JSON.stringify({ form_url: PAGE }) });
    // Installed again before each test, so a server started in the middle of the group is reached
    // by its own URL.
    const { locator } = installTestLocator({ baseUrl: server.url, token: TOKEN });
    locator.registerFactory(DeliveryRepository, () => new DeliveryNetworkRepository());
    jest.spyOn(logger, 'logException').mockImplementation(() => undefined);
    // Fixes Date.now alone; timers still run in real time, which the polling in settled and the
    // delayed answer need.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
  });
  afterEach(() => jest.restoreAllMocks());

  function storeOf(setup: Setup = {}) {
    const seen: AppAction[] = [];
    // The recorder stands before the checkout middleware, so it also notes actions that would be
    // stopped further on. The cart middleware is not in this list: a CartFetchAction is recorded
    // here without a cart request reaching the server.
    const store = buildStore({
      initialState: stateOf(setup),
      middleware: [() => (next) => (action) => (seen.push(action as AppAction), next(action)), middlewareChain([checkoutMiddleware()])],
    });
    // Polls every 5 ms, at most 100 times, so about half a second. Running out of tries does not
    // throw; the expectations after it then fail on the unfinished field.
    const settled = async () => {
      for (let i = 0; i < 100 && store.getState().checkout.paymentUrl?.isLoading === true; i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
    };
    const field = () => store.getState().checkout.paymentUrl;
    return { store, seen, settled, field, types: () => seen.map((action) => action.type) };
  }
  const bodies = () => server.seen.map((request) => JSON.parse(request.body.toString('utf8')) as Record<string, unknown>);

  test('a press sends the slice as it stands: texts trimmed, an erased floor empty, no e-mail left out, the slot as stored and last', async () => {
    const { store, settled, field } = storeOf({
      checkout: CheckoutViewModel.build({ firstName: ' Анна-Мария ', lastName: 'Иванова', phoneNumber: '+79161234567', floor: '', note: ' код  12 ' }),
    });
    store.dispatch(CheckoutPaymentAction());
    // The mark must be up as soon as dispatch returns. settled depends on this: with a mark set
    // later it would see nothing loading and return at once.
    expect(field()?.isLoading).toBe(true);
    await settled();
    expect(server.seen.map((request) => `${request.method} ${request.url}`)).toEqual(['POST //api/v1/delivery/checkout?order_id=77']);
    const [body] = bodies();
    // Trimming touches the ends alone, so the two spaces inside the note stay. The erased floor is
    // sent as an empty string, while the e-mail, which was never set, has no key.
    expect(body).toEqual({
      client_params: { first_name: 'Анна-Мария', last_name: 'Иванова', phone: '+79161234567' },
      delivery_params: { short_address: 'г Москва, ул Ленина, д 1', floor: '', note: 'код  12' },
      time_slot_params: { date: SLOT.dateRaw, from: SLOT.fromRaw, to: SLOT.toRaw },
    });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(body ?? {})).toEqual(['client_params', 'delivery_params', 'time_slot_params']);
    expect(field()).toEqual(AsyncField.of({ payload: PAGE, isLoading: false }));
    // The slice keeps what was typed.
    expect(store.getState().checkout.note).toBe(' код  12 ');
  });

  test('a second press while the address loads sends nothing more', async () => {
    // The delay keeps the first request open while the second press arrives.
    server.answer = () => ({ body: JSON.stringify({ form_url: PAGE }), delayMs: 50 });
    const { store, settled, types } = storeOf();
    store.dispatch(CheckoutPaymentAction());
    store.dispatch(CheckoutPaymentAction());
    await settled();
    store.dispatch(CheckoutClearPaymentUrlAction());
    store.dispatch(CheckoutPaymentAction());
    await settled();
    expect(server.seen).toHaveLength(2);
    // Two requests went out, and each sets the field twice, once for loading and once for the
    // address: 2 × 2 = 4. A fifth would mean the ignored press had touched the field.
    expect(types().filter((type) => type === CheckoutSetPaymentUrlAction.type)).toHaveLength(4);
  });

  const SOMETHING_WRONG = 'Что-то пошло не так...';
  // After the name come the state, the server's answer (undefined keeps the default one), the
  // message, the number of requests and the action types outside checkout. Zero requests means the
  // press stopped before the network; one means the answer itself was turned down.
  test.each<[string, Setup, (() => { status?: number; body?: string }) | undefined, string, number, string[]]>([
    ['no time slot', { slot: null }, undefined, NO_TIME_SLOT, 0, []],
    ['a slot whose end has passed counts as none', { slot: ENDED }, undefined, NO_TIME_SLOT, 0, []],
    ['no cart loaded: the cart is asked for', { cart: null }, undefined, SOMETHING_WRONG, 0, ['CartFetchAction']],
    ['a cart without an order id', { cart: Cart.build({}) }, undefined, SOMETHING_WRONG, 0, ['CartFetchAction']],
    ['an answer without "form_url"', {}, () => ({ body: '{}' }), SOMETHING_WRONG, 1, []],
    ['an address that is no address', {}, () => ({ body: JSON.stringify({ form_url: 'pay here' }) }), SOMETHING_WRONG, 1, []],
    ['an address on another host', {}, () => ({ body: JSON.stringify({ form_url: 'http://evil.example/pay' }) }), SOMETHING_WRONG, 1, []],
    ['the server refuses the order (a kept slot it no longer offers)', {}, () => ({ status: 422, body: JSON.stringify({ errors: 'Время доставки недоступно' }) }), 'Время доставки недоступно', 1, []],
  ])('%s: an error, no address', async (_name, setup, answer, message, requests, more) => {
    if (answer !== undefined) server.answer = answer;
    const { store, settled, field, types } = storeOf(setup);
    store.dispatch(CheckoutPaymentAction());
    await settled();
    expect(server.seen).toHaveLength(requests);
    expect(field()?.payload).toBeUndefined();
    expect(field()?.isLoading).toBe(false);
    expect(field()?.error?.message).toBe(message);
    expect(types().filter((type) => !type.startsWith('Checkout'))).toEqual(more);
  });

  test('a lost connection is a connection error', async () => {
    await server.close();
    const { store, settled, field } = storeOf();
    store.dispatch(CheckoutPaymentAction());
    await settled();
    expect(field()?.error?.type).toBe(ErrorType.connection);
    // Later tests and afterAll need a running server again.
    server = await startTestServer();
  });

  describe('completing', () => {
    // The last name is blanks alone, so after trimming there is nothing to write into a profile.
    const form = CheckoutViewModel.build({ firstName: ' Анна ', lastName: '   ', email: 'anna@example.ru' });
    test.each<[string, User | undefined, Partial<User> | undefined]>([
      ['empty names and no e-mail are filled, blanks are not written', User.build({ id: 1, firstName: '', phone: '+79265550011' }), { firstName: 'Анна', email: 'anna@example.ru' }],
      ['a profile’s own values stay', User.build({ id: 1, firstName: 'Иван', lastName: 'Петров', email: 'ivan@example.ru' }), { firstName: 'Иван', lastName: 'Петров', email: 'ivan@example.ru' }],
      ['no user loaded: only the cart reloads', undefined, undefined],
    ])('%s', (_name, user, expected) => {
      const { store, seen, types } = storeOf({ user, checkout: form });
      // Puts an address in place first, so that its absence after completing proves it was
      // dropped.
      store.dispatch(CheckoutSetPaymentUrlAction({ payload: PAGE }));
      store.dispatch(CheckoutCompleteAction());
      expect(store.getState().checkout.paymentUrl).toBeUndefined();
      const edit = seen.find((action) => action.type === 'UserInfoEditAction') as (AppAction & { user: User }) | undefined;
      // The leading lastName: undefined is overridden when the row names one. The first row does
      // not, so there the blank last name must have left the profile's empty.
      if (expected === undefined) expect(edit).toBeUndefined();
      else expect({ firstName: edit?.user.firstName, lastName: edit?.user.lastName, email: edit?.user.email }).toEqual({ lastName: undefined, ...expected });
      // The form has no phone, so the first row shows that the edit carries the profile's own
      // phone along instead of losing it.
      expect(edit?.user.phone).toBe(user?.phone);
      // Being last also fixes the order: the cart reload follows the profile edit.
      expect(types().at(-1)).toBe('CartFetchAction');
    });
  });
});
