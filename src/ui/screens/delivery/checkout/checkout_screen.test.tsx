/*
 * Drives the checkout screen against a real store and checks what it dispatches, shows, records
 * and opens. The two field validators are called directly; the other tests go through setUp, which
 * swaps in recorders for analytics and errors, spies on the shared router, puts profile, address,
 * cart and slot into the store and renders the screen. Each test then types, presses or dispatches
 * and reads the outcome from the store, the recorded lists or the rendered elements. The recorder
 * sits in front of the other configured middleware, and the checkout middleware joins in only on
 * request, so most tests see the screen's actions without anything being sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import localSettings from '../../../../../config/local_settings.json';
import { AppConfig, AppConfigProd } from '@/config/app_config';
import { TimeSlotsBloc } from '@/bloc/time_slots/time_slots_bloc';
import { TimeSlotsBlocProvider } from '@/bloc/time_slots/time_slots_bloc_provider';
import { Cart, CartItem } from '@/data/model/delivery/cart/cart';
import { DeliveryAddress } from '@/data/model/delivery/address/delivery_address';
import { TimeSlot } from '@/data/model/time_slots/time_slot';
import { User } from '@/data/model/user/user';
import { CheckoutViewModel } from '@/data/view_model/delivery/checkout_view_model';
import { ServiceLocator, replaceLocator } from '@/di/service_locator';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import type { AppAction } from '@/redux/common/action';
import { AsyncField } from '@/redux/common/async_field';
import { CartFieldUpdateAction } from '@/redux/delivery/cart_actions';
import { CheckoutSetPaymentUrlAction } from '@/redux/delivery/checkout/checkout_actions';
import { checkoutMiddleware } from '@/redux/delivery/checkout/checkout_middleware';
import { middlewareChain } from '@/redux/common/combine';
import { buildStore } from '@/redux/store';
import { RuRouter } from '@/router/router';
import { AnalyticsService } from '@/services/analytics/analytics_service';
import { RecordingAnalyticsService } from '@/services/analytics/testing/recording_analytics_service';
import { ErrorPresenter, RuxoError } from '@/ui/common/ruxo_error';
import { CheckoutScreen, emailValidator, nameValidator } from './checkout_screen';

const TOKEN = 'standin-user-101-7f3c9a2e';
const PAGE = 'http://localhost:8080/pay?session=s1';
/**
 * The numbers fit together: 2 and 1 pieces make the "Товары (3)" of the opening test, and 209 +
 * 199 + 5 = 413.
 */
const CART = Cart.build({
  orderId: 77,
  items: [CartItem.build({ goldErpId: 'G1', count: 2 }), CartItem.build({ goldErpId: 'G2', count: 1 })],
  totalItemsPrice: 209,
  deliveryPrice: 199,
  packetsPrice: 5,
  totalPriceWithPackets: 413,
});

// The expected messages are Russian, so that locale has to be loaded before the first validator or
// screen runs.
beforeAll(() => appL10nDelegate.load(ruLocale));
// The router is one shared instance and Date.now is global. Without the restore, calls counted in
// one test and the frozen clock would reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the form rules', () => {
  // Builds names of an exact length, to stand on both sides of the limit: 26 letters pass and 27
  // do not.
  const letters = (n: number) => 'а'.repeat(n);
  test.each<[string, string, string | undefined]>([
    ['a hyphenated name', 'Анна-Мария', undefined],
    ['Latin letters and ё', 'Seмён', undefined],
    ['a digit', 'Иван1', 'Недопустимые символы'],
    ['an inner blank', 'Анна Мария', 'Недопустимые символы'],
    ['26 letters', letters(26), undefined],
    ['27 letters', letters(27), 'Превышено макс. количество символов 26'],
    ['an empty name is left to the required rule', '', undefined],
  ])('name: %s', (_name, text, message) => {
    // A validator may report "no message" as null or as undefined; the fallback makes both match
    // the undefined in the table.
    expect(nameValidator(text) ?? undefined).toBe(message);
  });
  // An empty address passes, so the field is optional. 'a@b' shows that a domain needs no dot, and
  // 'a@-b' that it may not begin with a hyphen.
  test.each<[string, string | undefined]>([
    ['', undefined],
    ['a@b', undefined],
    ['ivan.petrov+shop@mail.example.ru', undefined],
    ['a@', 'Пожалуйста, введи правильный адрес электронной почты'],
    ['a b@c', 'Пожалуйста, введи правильный адрес электронной почты'],
    ['a@-b', 'Пожалуйста, введи правильный адрес электронной почты'],
  ])('e-mail %p', (text, message) => {
    expect(emailValidator(text) ?? undefined).toBe(message);
  });
});

/**
 * Each field is optional; a test names just what differs from an empty checkout, a user with first
 * name and phone, no slot and no sending.
 */
type SetUp = {
  checkout?: CheckoutViewModel;
  user?: User;
  /** The chosen slot, and the answers of the slot fetches in turn (without them a fetch never ends). */
  slot?: TimeSlot;
  slots?: (() => Promise<readonly TimeSlot[]>)[];
  /** The checkout middleware behind the recorder. */
  sending?: boolean;
};

/**
 * The default user has no last name, so a form that should pass must get one, from the checkout
 * model or by typing.
 */
function setUp({ checkout = CheckoutViewModel.empty(), user = User.build({ firstName: 'Иван', phone: '+79161234567' }), slot, slots, sending = false }: SetUp = {}) {
  // Filled by the first middleware, which notes the action and then passes it on; the list
  // therefore follows the order of dispatch.
  const seen: AppAction[] = [];
  const shown: string[] = [];
  const analytics = new RecordingAnalyticsService();
  // A new locator for each call, so no recorded event or registered service carries over between
  // tests.
  const locator = new ServiceLocator('test');
  locator.registerSingleton(AnalyticsService, () => analytics);
  locator.registerLazySingleton(AppConfig, () => new AppConfigProd({ ...localSettings, prodBaseUrl: 'https://api.example.test/' }));
  // Errors shown with a context are kept as texts, a missing message as an empty one. Errors shown
  // from the root are ignored and will not appear in the list.
  locator.registerFactory(ErrorPresenter, () => ({ showError: (_context: unknown, error: RuxoError) => shown.push(error.message ?? ''), showErrorFromRoot: () => undefined }));
  // The swap comes before the store, the bloc and the screen are made, so that whatever they look
  // up is found in this locator.
  replaceLocator(locator);
  const store = buildStore({
    initialState: AppState.rebuild(AppState.initWithToken(TOKEN), (draft) => {
      draft.checkout = checkout as never;
      draft.user.userField = AsyncField.of({ payload: user }) as never;
      draft.user.deliveryAddress = DeliveryAddress.build({ title: 'г Москва, ул Ленина, д 1', building: { title: '1' } }) as never;
      draft.cart.field = AsyncField.of({ payload: CART }) as never;
      draft.deliveryTimeSlot = slot;
    }),
    middleware: [() => (next) => (action) => (seen.push(action as AppAction), next(action)), ...(sending ? [middlewareChain([checkoutMiddleware()])] : [])],
  });
  // One entry for each request for slots; its length is the number of fetches.
  const fetches: number[] = [];
  const bloc = new TimeSlotsBloc(store, {
    getTimeSlots: () => {
      fetches.push(1);
      // Takes the prepared answers from the front, one for each fetch, and so empties the caller's
      // array. When none is left the promise stays pending, and the slots neither arrive nor fail
      // during the test.
      return slots?.shift()?.() ?? new Promise<readonly TimeSlot[]>(() => undefined);
    },
  });
  // Both spies replace the real navigation and resolve at once. Nothing is unmounted by a pop, so
  // the screen can still be queried afterwards.
  const pop = jest.spyOn(RuRouter.instance, 'pop').mockResolvedValue(true);
  const push = jest.spyOn(RuRouter.instance, 'push').mockResolvedValue(undefined);
  // Bloc and screen must share one store: a slot chosen by the bloc is then seen by the screen and
  // by the test.
  render(
    <TimeSlotsBlocProvider store={store} create={() => bloc}>
      <Provider store={store as never}>
        <CheckoutScreen />
      </Provider>
    </TimeSlotsBlocProvider>,
  );
  // A function and not a value, like events and pushed, so that it reads the list as it is when
  // the test asks.
  const types = () => seen.map((action) => action.type);
  const events = () => analytics.calls.filter((call) => call.kind === 'event').map((call) => (call as { name: string }).name);
  // Names a pushed page by the screenName on its component, or by its title prop when it has none:
  // 'PaymentScreen' comes the first way and 'Соглашение' the second.
  const pushed = () => push.mock.calls.map(([, { screen: page }]) => (page.type as { screenName?: string }).screenName ?? String((page.props as { title?: string }).title));
  return { store, seen, shown, types, events, pop, push, pushed, fetches };
}

/**
 * Replaces the whole text of the field as one edit; it does not append or send single key presses.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);
/**
 * The lookup throws when the field shows no error, so a missing message fails the test too.
 */
const errorOf = (testID: string) => screen.getByTestId(`${testID}-error`).props.children as string;

test('opening: prefilled from the profile, the phone read-only, the address asked again, the totals of the cart', () => {
  const { store, types, events } = setUp({ checkout: CheckoutViewModel.build({ lastName: 'Петрова', phoneNumber: '+79990000000' }) });
  // The whole list is compared, so an additional action at opening, or the reverse order, would
  // fail.
  expect(types()).toEqual(['CheckoutInitAction', 'DeliveryAddressGetShopAction']);
  expect(events()).toEqual(['Оформление заказа']);
  // The stored checkout holds another phone, and the profile's wins. The last name below is the
  // opposite case: the profile has none, so the stored one stays.
  expect(store.getState().checkout.phoneNumber).toBe('+79161234567');
  expect(screen.getByTestId('checkout-firstName-input').props.value).toBe('Иван');
  expect(screen.getByTestId('checkout-lastName-input').props.value).toBe('Петрова');
  // The field shows the number without its +7: +79161234567 becomes (916) 123-45-67, while the
  // store keeps the full form.
  expect(screen.getByTestId('checkout-phone-input').props.value).toBe('(916) 123-45-67');
  expect(screen.getByTestId('checkout-phone-input').props.editable).toBe(false);
  expect(screen.getByTestId('checkout-address-input').props.value).toBe('г Москва, ул Ленина, д 1');
  // Matching by part of the text lets '1. ' and the headings be found inside longer lines, and
  // getAllByText accepts a text that occurs more than once.
  for (const text of ['1. ', 'Личные данные', 'Сборка и доставка', 'Оплата', 'Детали заказа', 'Картой онлайн', 'Товары (3)', 'Пакеты (0)', 'Итого']) {
    expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
  }
});

test('each edit stores its trimmed field alone; an erased field stays as an empty text', () => {
  const { store, seen } = setUp();
  type('checkout-floor', ' 3 ');
  type('checkout-floor', '');
  type('checkout-note', 'у двери');
  // Takes the type off each action and leaves the fields it carried, so the comparison shows that
  // an edit of the floor sends no other field along.
  const edits = seen.filter((action) => action.type === 'CheckoutSetFieldAction').map(({ type: _t, ...fields }) => fields);
  expect(edits).toEqual([{ floor: '3' }, { floor: '' }, { note: 'у двери' }]);
  expect(store.getState().checkout.floor).toBe('');
});

test('an invalid form shows every message and sends nothing; a valid one sends', () => {
  // No names in the profile, so both required rules fail together with the e-mail rule.
  const { types } = setUp({ user: User.build({ phone: '+79161234567' }) });
  type('checkout-email', 'a@');
  fireEvent.press(screen.getByTestId('checkout-submit'));
  expect(errorOf('checkout-firstName')).toBe('Эта строка обязательна к заполнению');
  expect(errorOf('checkout-lastName')).toBe('Эта строка обязательна к заполнению');
  expect(errorOf('checkout-email')).toBe('Пожалуйста, введи правильный адрес электронной почты');
  expect(types()).not.toContain('CheckoutPaymentAction');
  type('checkout-firstName', 'Анна-Мария');
  type('checkout-lastName', 'Иванова');
  // Erasing the bad address is enough, because an empty one is valid.
  type('checkout-email', '');
  fireEvent.press(screen.getByTestId('checkout-submit'));
  // Counts over both presses: the invalid one added nothing, the valid one exactly one action.
  expect(types().filter((t) => t === 'CheckoutPaymentAction')).toHaveLength(1);
});

test('a profile without a phone can never pass', () => {
  // Both names are valid here, which leaves the phone as the reason for the refusal. The field is
  // read-only, so the customer cannot fill the gap on this screen.
  const { types } = setUp({ user: User.build({ firstName: 'Иван', lastName: 'Петров' }) });
  fireEvent.press(screen.getByTestId('checkout-submit'));
  expect(errorOf('checkout-phone')).toBe('Эта строка обязательна к заполнению');
  expect(types()).not.toContain('CheckoutPaymentAction');
});

test('the payment address: the spinner while it loads; once come, the checkout gives way to the payment page, once', async () => {
  const { store, pop, pushed, types, events } = setUp();
  // The asynchronous act lets effects and settled promises finish before the next check.
  await act(async () => void store.dispatch(CheckoutSetPaymentUrlAction({ isLoading: true })));
  expect(screen.queryByText('ОФОРМИТЬ ЗАКАЗ')).toBeNull();
  await act(async () => void store.dispatch(CheckoutSetPaymentUrlAction({ payload: PAGE })));
  expect(pop).toHaveBeenCalledTimes(1);
  expect(pushed()).toEqual(['PaymentScreen']);
  // Taking the address out of the store is what makes the opening happen once: a later draw finds
  // nothing to open.
  expect(store.getState().checkout.paymentUrl).toBeUndefined();
  expect(types().at(-1)).toBe('CheckoutClearPaymentUrlAction');
  // No button is pressed in this test, so the event is tied to the arrival of the address and not
  // to the press.
  expect(events()).toContain('Оформление заказа / Оформить заказ');
  expect(screen.getByText('ОФОРМИТЬ ЗАКАЗ')).toBeTruthy();
});

test('an address left from an earlier visit is dropped at opening, never opened; an error is shown', async () => {
  // The address is in the store before the screen mounts, unlike in the test above, where it comes
  // while the screen is open.
  const { store, pop, shown } = setUp({ checkout: CheckoutViewModel.build({ paymentUrl: AsyncField.of({ payload: PAGE }) }) });
  expect(store.getState().checkout.paymentUrl).toBeUndefined();
  await act(async () => void store.dispatch(CheckoutSetPaymentUrlAction({ isLoading: false, error: RuxoError.build('Установите время доставки') })));
  // Covers both the leftover address and the error: neither may close the checkout.
  expect(pop).not.toHaveBeenCalled();
  expect(shown).toEqual(['Установите время доставки']);
});

test('a chosen slot whose end has passed counts as none: "Установите время доставки", and the slots are asked again', async () => {
  // Five past twelve, so the slot from 10 to 12 ended five minutes ago. The spy fixes Date.now
  // alone; new Date() without arguments would still read the real clock.
  jest.spyOn(Date, 'now').mockReturnValue(new Date('2026-12-21T12:05:00+03:00').getTime());
  // Makes a slot of two hours, so 16 gives 16:00 to 18:00. The hour is inserted without padding,
  // so it needs two digits to form a valid time.
  const slotOf = (from: number, id: number) =>
    TimeSlot.build({ dateRaw: '2026-12-21T00:00:00+03:00', fromRaw: `2026-12-21T${String(from)}:00:00+03:00`, toRaw: `2026-12-21T${String(from + 2)}:00:00+03:00`, id });
  // The real checkout middleware is switched on here, as the refusal has to come from it and not
  // from a dispatched action.
  const { shown, fetches, store } = setUp({
    checkout: CheckoutViewModel.build({ lastName: 'Петрова' }),
    slot: slotOf(10, 1),
    slots: [() => Promise.resolve([slotOf(16, 2), slotOf(18, 3)])],
    sending: true,
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('checkout-submit'));
    // A zero timer runs after the promises already queued, which gives the refusal and the new
    // slots time to reach the store inside act.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(shown).toEqual(['Установите время доставки']);
  // The loading flag must be down again after the refusal, or the spinner would keep the button
  // away.
  expect(store.getState().checkout.paymentUrl?.isLoading).toBe(false);
  expect(fetches).toHaveLength(1);
  // The expired slot 1 has been replaced by the first of the fresh ones, 2 and not 3, and the line
  // below shows it on the screen.
  expect(store.getState().deliveryTimeSlot?.id).toBe(2);
  expect(screen.getByText('Сегодня, с 16:00 до 18:00')).toBeTruthy();
});

test('each new description of the cart’s error is shown once', async () => {
  const { store, shown } = setUp();
  // Each call builds a new cart and a new error object, so two calls with one text differ by
  // identity and agree by description.
  const withError = (description: string) =>
    act(async () => void store.dispatch(CartFieldUpdateAction({ payload: Cart.build({ ...CART, error: { description } }) })));
  await withError('Минимальная сумма заказа 1000 ₽');
  await withError('Минимальная сумма заказа 1000 ₽');
  await withError('Товар закончился');
  // Three answers give two messages: the repeated text is skipped although its objects are new,
  // and the changed one is shown.
  expect(shown).toEqual(['Минимальная сумма заказа 1000 ₽', 'Товар закончился']);
});

test('the terms link opens the agreement', () => {
  const { pushed } = setUp();
  fireEvent.press(screen.getByText('Условиями заказа и доставки'));
  // The agreement page is recognised by its title, the second way of naming in pushed.
  expect(pushed()).toEqual(['Соглашение']);
});
