/*
 * Mounts the whole coupons screen over a store seeded with one coupons field and checks what that
 * field puts on screen. A fixture builder makes coupons of a chosen status and type, and a
 * mounting helper fills the store, renders and returns the action types it recorded. The tests
 * then cover the cards and their bars, the order of the sections, and the loading, error and empty
 * states.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';
import { Coupon, CouponType } from '@/data/model/loyalty/coupon';
import { AppState } from '@/redux/app_state';
import type { AppAction } from '@/redux/common/action';
import { AsyncField } from '@/redux/common/async_field';
import { buildStore } from '@/redux/store';
import { RuxoError } from '@/ui/common/ruxo_error';
import { CouponsScreen } from '@/ui/screens/loyalty/coupons_screen';

// Replaces the barcode with a component that draws nothing, so these tests do not depend on how
// bars are rendered.
jest.mock('@/ui/screens/loyalty/card/barcode_view', () => ({ BarcodeView: () => null }));

/**
 * The JSON goes through the model's own parser first, then status and type are set on the result.
 * Extra fields are spread last and so override the defaults, but a status given among them would
 * still be replaced by the argument.
 */
const coupon = (id: string, status: Coupon['status'], fields: Record<string, unknown> = {}, type: CouponType = CouponType.activatable) =>
  Coupon.copyWith(
    Coupon.fromJson({
      id,
      rule_name: `Купон ${id}`,
      rule_external_id: `rule-${id}`,
      status: 'can_participate',
      description: 'Условия',
      logo_url: 'https://images.ruxo.example/c.png',
      actual_start: '2026-12-01T12:00:00+03:00',
      actual_end: '2027-01-31T12:00:00+03:00',
      ...fields,
    }),
    { status, type },
  );

function show(field: AsyncField<readonly Coupon[]> | undefined) {
  const dispatched: string[] = [];
  // Notes the type before passing the action on, so the reducers still see it. Actions sent by the
  // mount effect are in the list by the time show returns, because render flushes effects.
  const recorder: Middleware = () => (next) => (action) => {
    dispatched.push((action as AppAction).type);
    return next(action);
  };
  const store = buildStore({ initialState: AppState.of({ ...AppState.init(), couponsField: field }), middleware: [recorder] });
  render(
    <Provider store={store as never}>
      <CouponsScreen />
    </Provider>,
  );
  return dispatched;
}

test('the activatable section alone, with bands, pictures and the bar by status', () => {
  const dispatched = show(
    AsyncField.of({
      payload: [
        coupon('1', 'canParticipate'),
        coupon('2', 'activated', { logo_url: null }),
        coupon('3', 'loading', { actual_end: '3000-12-31T12:00:00+03:00' }),
        coupon('4', 'unknown'),
      ],
    }),
  );
  // Exact equality also proves that mounting sends the fetch once and sends nothing else.
  expect(dispatched).toEqual(['CouponsFetchAction']);
  expect(screen.getByText('Активируемые')).toBeTruthy();
  expect(screen.getByText('Купоны, которые нужно активировать')).toBeTruthy();
  expect(screen.queryByText('Активные')).toBeNull();
  const card = (id: string) => within(screen.getByTestId(`coupon-card-${id}`));
  expect(card('1').getByTestId('coupon-validity')).toHaveTextContent('01 Декабря 2026 - 31 Января 2027');
  expect(card('1').getByRole('button', { name: 'Активировать' })).toBeTruthy();
  expect(card('2').getByText('Активирован')).toBeTruthy();
  expect(card('2').getByTestId('coupon-no-picture')).toBeTruthy();
  // With an end date in the year 3000 the band is expected to stay on the card but hold no text.
  expect(card('3').getByTestId('coupon-validity')).toHaveTextContent('');
  expect(card('3').getByLabelText('Активация')).toBeTruthy();
  expect(card('4').queryByTestId('coupon-bar')).toBeNull();
});

test('sections in id order; the other types keep their bars', () => {
  // The payload is deliberately out of order: working, active, coming soon. The headers must come
  // out as active, working, coming soon, so the order cannot come from the payload. The trailing
  // space in the second title is part of the expected string.
  show(
    AsyncField.of({
      payload: [coupon('a', 'notReady', {}, CouponType.working), coupon('b', 'canParticipate', {}, CouponType.active), coupon('c', 'unknown', {}, CouponType.comingSoon)],
    }),
  );
  expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['Активные', 'Действующие ', 'Скоро появятся']);
  expect(within(screen.getByTestId('coupon-card-b')).getByRole('button', { name: 'Показать штрихкод' })).toBeTruthy();
  expect(within(screen.getByTestId('coupon-card-a')).getByText('Купон еще не действует.')).toBeTruthy();
  expect(within(screen.getByTestId('coupon-card-c')).queryByTestId('coupon-bar')).toBeNull();
});

// The second row carries both a coupon and the loading flag, which pins down that loading wins
// over a list already there.
test.each<[string, AsyncField<readonly Coupon[]> | undefined, string]>([
  ['no field', undefined, 'coupons-loading'],
  ['loading with a list', AsyncField.of({ payload: [coupon('1', 'canParticipate')], isLoading: true }), 'coupons-loading'],
  ['an error', AsyncField.of({ error: RuxoError.build(new Error('x'), { repeatActions: [{ type: 'CouponsFetchAction' }] }) }), 'error-cell'],
])('%s', (_name, field, testID) => {
  show(field);
  expect(screen.getByTestId(testID)).toBeTruthy();
});

test('an empty list', () => {
  show(AsyncField.of({ payload: [] }));
  expect(screen.getByText('Список пуст')).toBeTruthy();
});
