/*
 * Checks the cart controls from the tap to what leaves them: actions, analytics events, opened
 * screens and closed sheets. The button tests run on a real store with a recording middleware,
 * while the count bar, the count list and the typed count are rendered alone with mock callbacks.
 * Router and modal calls are spied on, so a sheet is not really opened; its element is taken from
 * the call and its props are examined or called directly. Expected lists are compared whole, so an
 * extra action or event fails a test just as a lacking one does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';

import { ProductQuantumModel } from '@/data/model/catalog/product_image';
import { Cart, CartItem } from '@/data/model/delivery/cart/cart';
import { AuthData, AuthState } from '@/data/view_model/auth/auth_data';
import { ruLocale } from '@/generated/l10n';
import { appL10nDelegate } from '@/l10n/delegate';
import { AppState } from '@/redux/app_state';
import type { AppAction } from '@/redux/common/action';
import { AsyncField } from '@/redux/common/async_field';
import { buildStore } from '@/redux/store';
import { RuRouter } from '@/router/router';
import { CartButtonAnalyticContext } from '@/services/analytics/contexts/product_analytic_context';
import { installRecordingAnalytics } from '@/services/analytics/testing/recording_analytics_service';
import { Modals } from '@/ui/components/modals/modals';
import { ModalRouteContext } from '@/ui/components/modals/modal_route_context';
import { CartButton, type CartButtonType } from './cart_button';
import { CartItemCountInput } from './cart_item_count_input';
import { CartItemCountPickerScreen } from './cart_item_count_picker_screen';
import { CartCountCheckbox } from './count_checkbox_bar';

// The mock has to return a promise, because the button chains catch onto the result. Jest lifts
// this call above the imports, so the button already gets the mock when it is loaded.
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));

// The texts must be loaded before the first render, since the tests find elements by their Russian
// labels.
beforeAll(() => appL10nDelegate.load(ruLocale));
// Puts back the spied router and modal methods, so that call counts start from zero in each test.
afterEach(() => jest.restoreAllMocks());

/**
 * The total follows the count: piece(4) costs 182 and piece(1) 45.5. Leaving out maxCount gives a
 * line without a limit.
 */
const piece = (count: number, maxCount?: number) => CartItem.build({ goldErpId: 'G1', title: 'Йогурт', count, maxCount, totalPrice: 45.5 * count });
/**
 * A line with a quantum, which makes the button treat it as weighed. An undefined weight is left
 * out of the object rather than set, to show a line whose weight is not known.
 */
const weighed = (totalWeight?: number) =>
  CartItem.build({ goldErpId: 'G1', count: 2, maxCount: 10, quantum: ProductQuantumModel.build({ weight: 1, ...(totalWeight === undefined ? {} : { totalWeight }) }) });

/**
 * Prepares a store with at most one line, G1, the id the rendered button also uses. Rendering is
 * left to show, so a test can choose the look or render on its own.
 */
function setUp({ item, loading = false, signedIn = true }: { item?: CartItem; loading?: boolean; signedIn?: boolean }) {
  const dispatched: AppAction[] = [];
  // Notes the action and then passes it on, so the store still handles it and the button can
  // redraw.
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as AppAction);
    return next(action);
  };
  const base = AppState.init();
  // Starts from the ordinary initial state and replaces only sign-in and cart. loading marks G1 as
  // under way independently of the item, which allows the state of a first add: loading with no
  // line.
  const initialState = AppState.of({
    ...base,
    auth: signedIn ? AuthData.build({ state: AuthState.authorized, token: 't' } as never) : base.auth,
    cart: { ...base.cart, field: AsyncField.of({ payload: Cart.build({ items: item === undefined ? [] : [item] }) }), loadingItems: new Set(loading ? ['G1'] : []) },
  });
  const store = buildStore({ initialState, middleware: [record] });
  // Nothing opens, but the calls are kept. Both the sign-in flow and the count picker come through
  // this method.
  const modally = jest.spyOn(RuRouter.instance, 'showScreenModally').mockImplementation(() => Promise.resolve(undefined));
  const analytics = installRecordingAnalytics();
  // isQuantum follows the line unless given. Passing undefined for the context would bring back
  // the default, so a test that wants no context has to render the button itself.
  const show = (type: CartButtonType, isQuantum = item?.quantum !== undefined, analyticContext: CartButtonAnalyticContext | undefined = new CartButtonAnalyticContext('Каталог')) =>
    render(
      <Provider store={store as never}>
        <CartButton goldErpId="G1" isQuantum={isQuantum} type={type} analyticContext={analyticContext} />
      </Provider>,
    );
  // A function rather than a list, so it reads what has been dispatched by the time of the check;
  // events works the same way.
  const types = () => dispatched.map((action) => action.type);
  const events = () => analytics.calls.filter((call) => call.kind === 'event').map((call) => (call as { name: string }).name);
  return { store, dispatched, types, modally, show, events };
}

describe('the catalog and cart-line looks', () => {
  // Both types share one look, so the same expectations hold for each.
  test.each<CartButtonType>(['catalog', 'cart'])('%s: "В КОРЗИНУ" sends the add event, then adds', (type) => {
    const { show, dispatched, events } = setUp({});
    show(type);
    fireEvent.press(screen.getByRole('button', { name: 'В КОРЗИНУ' }));
    expect(dispatched).toEqual([{ type: 'CartItemAddAction', erpGoldId: 'G1', isQuantum: false }]);
    expect(events()).toEqual(['Каталог / Добавлено в корзину']);
  });

  test('signed out: the add event, the sign-in flow, and no action', () => {
    const { show, types, modally, events } = setUp({ signedIn: false });
    show('catalog');
    fireEvent.press(screen.getByRole('button', { name: 'В КОРЗИНУ' }));
    // Three results together: no action, one modal call for signing in, and the event, which is
    // sent before the sign-in check.
    expect([types(), modally.mock.calls.length, events()]).toEqual([[], 1, ['Каталог / Добавлено в корзину']]);
  });

  test('a line under way with no line yet: a spinner in the button, taps do nothing', () => {
    const { show, types } = setUp({ loading: true });
    show('catalog');
    expect(screen.queryByText('В КОРЗИНУ')).toBeNull();
    // Found by test id, because the title is gone while the spinner shows. The press lands on the
    // empty handler.
    fireEvent.press(screen.getByTestId('cart-button'));
    expect(types()).toEqual([]);
  });

  test('the stepper: minus reduces and reports, plus increments and adds, the count opens the list', () => {
    // 4 of 5 leaves room for one more, so both squares are active.
    const { show, dispatched, events, modally } = setUp({ item: piece(4, 5) });
    show('catalog');
    expect(screen.getByTestId('cart-count')).toHaveTextContent('4');
    fireEvent.press(screen.getByRole('button', { name: 'Уменьшить количество' }));
    fireEvent.press(screen.getByRole('button', { name: 'Увеличить количество' }));
    expect(dispatched.map((action) => action.type)).toEqual(['CartItemReduceAction', 'CartItemAddAction']);
    expect(events()).toEqual(['Каталог / Уменьшено кол-во товара', 'Каталог / Увеличено кол-во товара']);
    fireEvent.press(screen.getByTestId('cart-count'));
    // The second argument of the call holds the sheet's element. Its props are used directly,
    // without rendering the picker.
    const sheet = modally.mock.calls[0]?.[1] as { screen: ReactElement<{ item: CartItem; onSelected: (count: number) => void }> };
    expect(sheet.screen.props.item.count).toBe(4);
    // Plays the part of a picked row, to see which action the callback makes from the number.
    sheet.screen.props.onSelected(7);
    expect(dispatched.at(-1)).toEqual({ type: 'CartItemUpdateAction', count: 7, erpGoldId: 'G1', isQuantum: false });
  });

  // The limit decides: 5 of 5 blocks plus, 4 of 5 does not, and without a maximum even 40 can
  // grow.
  test.each<[string, CartItem, boolean]>([
    ['at its maximum', piece(5, 5), false],
    ['below it', piece(4, 5), true],
    ['without one', piece(40), true],
  ])('plus on a line %s', (_name, item, active) => {
    const { show, types } = setUp({ item });
    show('catalog');
    fireEvent.press(screen.getByRole('button', { name: 'Увеличить количество' }));
    expect(types()).toEqual(active ? ['CartItemAddAction'] : []);
  });

  // The line exists here, unlike in the test of the first add, so the stepper is drawn and only
  // its middle changes.
  test('while the line is under way: a spinner in the middle, both squares inert', () => {
    const { show, types } = setUp({ item: piece(2, 10), loading: true });
    show('catalog');
    expect(screen.getByTestId('cart-count-loading')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Уменьшить количество' }));
    fireEvent.press(screen.getByRole('button', { name: 'Увеличить количество' }));
    expect(types()).toEqual([]);
  });

  // Whole weights lose their decimals, and both an unknown and a negative weight are shown as a
  // dash.
  test.each<[number | undefined, string]>([
    [1.5, '1.5 кг'],
    [2, '2 кг'],
    [undefined, '- кг'],
    [-1, '- кг'],
  ])('a weighed line of %s shows "%s", and its label opens nothing', (weight, label) => {
    const { show, modally, dispatched } = setUp({ item: weighed(weight) });
    show('catalog');
    expect(screen.getByTestId('cart-count')).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId('cart-count'));
    fireEvent.press(screen.getByRole('button', { name: 'Увеличить количество' }));
    // The press on the label opens nothing, so the only action comes from plus, and it carries
    // isQuantum true, taken from the line's quantum.
    expect([modally.mock.calls.length, dispatched]).toEqual([0, [{ type: 'CartItemAddAction', erpGoldId: 'G1', isQuantum: true }]]);
  });

  test('without an analytics context the same actions go out and no event', () => {
    const { store, dispatched, events } = setUp({ item: piece(2, 10) });
    // Rendered without show, whose default would supply a context.
    render(
      <Provider store={store as never}>
        <CartButton goldErpId="G1" isQuantum={false} type="catalog" />
      </Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Уменьшить количество' }));
    expect([dispatched.length, events()]).toEqual([1, []]);
  });
});

describe('the product detail look', () => {
  test('not in the cart: the bar adds; in the cart: the line price and the count bar', () => {
    const { show, types, events } = setUp({});
    show('productScreen');
    fireEvent.press(screen.getByRole('button', { name: 'В КОРЗИНУ' }));
    expect(types()).toEqual(['CartItemAddAction']);
    // A second store with its own recorders. From the next render on, screen refers to the new
    // tree, while the first set's lists keep what they had.
    const inCart = setUp({ item: piece(1, 10) });
    inCart.show('productScreen');
    // One piece at 45.5, shown with two decimals and the rouble sign.
    expect(screen.getByTestId('cart-bar-price')).toHaveTextContent('45.50\u00A0₽');
    expect(screen.getByTestId('count-checkbox-label')).toHaveTextContent('1 ШТ.');
    fireEvent.press(screen.getByRole('button', { name: 'Увеличить количество' }));
    fireEvent.press(screen.getByRole('button', { name: 'Уменьшить количество' }));
    expect(inCart.types()).toEqual(['CartItemAddAction', 'CartItemReduceAction']);
    expect(events()).toEqual(['Каталог / Добавлено в корзину']);
    // Plus on the detail bar reports as an add to cart, where the stepper on a tile reports an
    // increment.
    expect(inCart.events()).toEqual(['Каталог / Добавлено в корзину', 'Каталог / Уменьшено кол-во товара']);
  });

  // The line has room both ways, 1 of 10, so only the loading state can be what stops the two
  // buttons.
  test('under way: a spinner in place of the count, nothing reacts', () => {
    const { show, types } = setUp({ item: piece(1, 10), loading: true });
    show('productScreen');
    expect(screen.queryByTestId('count-checkbox-label')).toBeNull();
    fireEvent.press(screen.getByTestId('count-checkbox-add'));
    fireEvent.press(screen.getByTestId('count-checkbox-remove'));
    expect(types()).toEqual([]);
  });
});

describe('the count bar', () => {
  // Each row names the line, then whether minus and plus may act: at 0 only plus, at 3 of 3 only
  // minus, and without a maximum both.
  test.each<[string, CartItem, boolean, boolean]>([
    ['count 0', piece(0, 10), false, true],
    ['at the maximum', piece(3, 3), true, false],
    ['no maximum', piece(9), true, true],
  ])('%s', (_name, item, canReduce, canAdd) => {
    const onRemove = jest.fn();
    const onAdd = jest.fn();
    // Needs no store: the bar takes its line and handlers as props.
    render(<CartCountCheckbox item={item} isLoading={false} onRemove={onRemove} onAdd={onAdd} />);
    fireEvent.press(screen.getByTestId('count-checkbox-remove'));
    fireEvent.press(screen.getByTestId('count-checkbox-add'));
    // Turns the expected flags into call counts, so a blocked button must have called nothing and
    // an active one exactly once.
    expect([onRemove.mock.calls.length, onAdd.mock.calls.length]).toEqual([canReduce ? 1 : 0, canAdd ? 1 : 0]);
  });
});

describe('the count list', () => {
  test('1 to the maximum; a row hands its count on and closes the sheet', () => {
    // The pop resolves to true as if the sheet had closed, and its calls are counted.
    const pop = jest.spyOn(RuRouter.instance, 'pop').mockImplementation(() => Promise.resolve(true));
    const onSelected = jest.fn();
    render(<CartItemCountPickerScreen item={piece(2, 10)} onSelected={onSelected} />);
    expect(screen.getByText('Выбери количество')).toBeTruthy();
    // Compares the ids in order, which proves ten rows from 1 to 10 with no row for 0.
    expect(screen.getAllByTestId(/^count-row-/).map((row) => row.props.testID as string)).toEqual(Array.from({ length: 10 }, (_, i) => `count-row-${String(i + 1)}`));
    fireEvent.press(screen.getByRole('button', { name: '7' }));
    expect([onSelected.mock.calls, pop.mock.calls.length]).toEqual([[[7]], 1]);
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    // Closing adds a second pop but no second selection, so the count stays at the one call for 7.
    expect([onSelected.mock.calls.length, pop.mock.calls.length]).toEqual([1, 2]);
  });

  test('no maximum: no rows; "Ввести вручную" closes the list, then opens the typed count with the same line and callback', async () => {
    jest.spyOn(RuRouter.instance, 'pop').mockImplementation(() => Promise.resolve(true));
    const input = jest.spyOn(Modals, 'showCartItemCountInput').mockImplementation(() => Promise.resolve(undefined));
    const onSelected = jest.fn();
    const item = piece(2);
    render(<CartItemCountPickerScreen item={item} onSelected={onSelected} />);
    expect(screen.queryAllByTestId(/^count-row-/)).toEqual([]);
    // The typed count opens only after the promise of the pop has resolved, so the test has to let
    // pending promises run before it looks.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Ввести вручную' }));
      await Promise.resolve();
    });
    // The first argument is left out of the comparison; callback and line follow in that order.
    expect(input.mock.calls[0]?.slice(1)).toEqual([onSelected, item]);
  });
});

describe('the typed count', () => {
  // Renders the input inside a substitute for its sheet. close only counts, so the input stays on
  // screen after closing and a test can press again.
  function typed(item: CartItem) {
    const closed = jest.fn();
    const onDone = jest.fn();
    const modally = jest.spyOn(RuRouter.instance, 'showScreenModally').mockImplementation(() => Promise.resolve(undefined));
    render(
      <ModalRouteContext.Provider value={{ close: closed, isOpen: () => true }}>
        <CartItemCountInput cartItem={item} onDone={onDone} />
      </ModalRouteContext.Provider>,
    );
    // Looked up anew on each call, so the value is read from the field as it is after the latest
    // change.
    const field = () => screen.getByTestId('count-input-input');
    const done = () => fireEvent.press(screen.getByRole('button', { name: 'Готово' }));
    return { closed, onDone, modally, field, done };
  }

  test('it starts at the count, and an unedited "Готово" hands that count on', () => {
    const { field, done, onDone, closed } = typed(piece(3, 10));
    expect(field().props.value).toBe('3');
    done();
    // The starting count is handed on as a number, not as the text in the field, and the sheet
    // closes once.
    expect([onDone.mock.calls, closed.mock.calls.length]).toEqual([[[3]], 1]);
  });

  // 12 is over the limit of 10, so the button does nothing. 0 is a valid entry: the only call
  // recorded is the one for 0.
  test('above the maximum: the message, and "Готово" is inert; 0 goes through', () => {
    const { field, done, onDone } = typed(piece(3, 10));
    fireEvent.changeText(field(), '12');
    expect(screen.getByText('Введите цифру не превышающую лимит (10).')).toBeTruthy();
    done();
    expect(onDone).not.toHaveBeenCalled();
    fireEvent.changeText(field(), '0');
    done();
    expect(onDone.mock.calls).toEqual([[0]]);
  });

  test('only digits are taken; without a maximum any count goes; a cleared field closes with nothing', () => {
    const bounded = typed(piece(1));
    fireEvent.changeText(bounded.field(), '1a-2.5');
    // Letters, minus and point are dropped and the digits close up, so 1a-2.5 becomes 125.
    expect(bounded.field().props.value).toBe('125');
    fireEvent.changeText(bounded.field(), '500');
    bounded.done();
    expect(bounded.onDone.mock.calls).toEqual([[500]]);
    fireEvent.changeText(bounded.field(), '');
    bounded.done();
    // The two closings belong to 500 and to the empty field; only 500 was handed on. An empty
    // field therefore means no change and is not read as 0.
    expect([bounded.onDone.mock.calls.length, bounded.closed.mock.calls.length]).toEqual([1, 2]);
  });

  // The way back to the list, the reverse of the list's manual entry. The typed count itself is
  // not handed on.
  test('"Назад" closes the sheet and reopens the list for the same line and callback', () => {
    const item = piece(3, 10);
    const { closed, modally, onDone } = typed(item);
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    const sheet = modally.mock.calls[0]?.[1] as { screen: ReactElement<{ item: CartItem; onSelected: unknown }> };
    // The reopened list gets the line and onDone again, so a row picked there reaches the same
    // receiver as a typed count would.
    expect([closed.mock.calls.length, sheet.screen.props.item, sheet.screen.props.onSelected]).toEqual([1, item, onDone]);
  });
});
