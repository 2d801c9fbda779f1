/*
 * Drives the coupons middleware, reducer and selector through a real store whose repository
 * answers only when a test says so. `setUp` collects the resolve and reject of each request, and
 * the tests settle them in a chosen order to play out overlapping activations and fetches. After
 * each answer a test waits for `settle` before it reads the state, since the middleware handles
 * answers in promise callbacks. The last test calls the selector directly on a state built by
 * hand.
 */
import { ServerMessageError } from '@/api/exceptions';
import { Coupon, CouponType } from '@/data/model/loyalty/coupon';
import { LoyaltyRepository } from '@/data/repositories/loyalty/loyalty_repository';
import { ServiceLocator, replaceLocator } from '@/di/service_locator';
import { appMiddleware } from '@/redux/app_middleware';
import { AppState } from '@/redux/app_state';
import { AsyncField } from '@/redux/common/async_field';
import { buildStore } from '@/redux/store';
import { ErrorPresenter, RuxoError } from '@/ui/common/ruxo_error';
import { CouponsActivateItemAction, CouponsFetchAction } from './coupons_actions';
import { selectCouponsFromStore } from './coupons_selectors';

/**
 * Type and status are set by `copyWith` after parsing, so a test can name a status such as
 * 'activated' directly. The rule follows the id unless given: `coupon('1')` has 'rule-1'.
 */
const coupon = (id: string | undefined, status: Coupon['status'] = 'canParticipate', rule = `rule-${id ?? 'x'}`, name = 'Купон') =>
  Coupon.copyWith(
    Coupon.fromJson({ id: id ?? null, rule_external_id: rule, rule_name: name, status: status === 'activated' ? 'participating' : 'can_participate', actual_start: '2026-12-01T12:00:00+03:00', actual_end: '2027-01-31T12:00:00+03:00' }),
    { type: CouponType.activatable, status },
  );

/**
 * The two ends of an open promise, kept so that a test can settle it later.
 */
type Pending<T> = { resolve: (value: T) => void; reject: (error: unknown) => void };

function setUp(coupons?: readonly Coupon[]) {
  const fetches: Pending<Coupon[]>[] = [];
  const activations: (Pending<Coupon> & { rule?: string })[] = [];
  const shown: RuxoError[] = [];
  const repository: Partial<LoyaltyRepository> = {
    // A promise runs its executor at once, so `fetches[0]` exists as soon as the dispatch returns.
    getCoupons: () => new Promise((resolve, reject) => fetches.push({ resolve, reject })),
    // The rule is recorded as well, to check what the middleware sends in place of the coupon's
    // id.
    activateCoupon: (rule) => new Promise((resolve, reject) => activations.push({ resolve, reject, rule })),
  };
  const locator = new ServiceLocator('test');
  locator.registerFactory(LoyaltyRepository, () => repository as LoyaltyRepository);
  // Errors meant for the user land in `shown`, in the order they were reported.
  locator.registerFactory(ErrorPresenter, () => ({ showError: (_context, error) => shown.push(error), showErrorFromRoot: () => undefined }));
  // Must come before the first dispatch: the middleware looks its repository up in the locator at
  // each request.
  replaceLocator(locator);
  const init = AppState.init();
  const initialState = coupons === undefined ? init : AppState.of({ ...init, couponsField: AsyncField.of({ payload: coupons }) });
  const store = buildStore({ initialState, middleware: appMiddleware() });
  // Reads the store afresh at each call and shows a coupon without an id as '-', for example
  // '-:loading'.
  const statuses = () => store.getState().couponsField?.payload?.map((c) => `${c.id ?? '-'}:${c.status}`);
  return { store, fetches, activations, shown, statuses };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the middleware's `then` and
 * `catch` steps have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('fetching', () => {
  test('two fetches in a row send one request; the list replaces the field', async () => {
    const { store, fetches } = setUp();
    store.dispatch(CouponsFetchAction());
    store.dispatch(CouponsFetchAction());
    // The first fetch sets `isLoading` during its own dispatch, so the second one sees it and
    // stops before the repository.
    expect(fetches).toHaveLength(1);
    expect(store.getState().couponsField?.isLoading).toBe(true);
    fetches[0]!.resolve([coupon('1')]);
    await settle();
    expect(store.getState().couponsField).toEqual(AsyncField.of({ payload: [coupon('1')], isLoading: false }));
  });

  test('a failure keeps the list held and the fetch as the repeat', async () => {
    const { store, fetches } = setUp([coupon('1')]);
    store.dispatch(CouponsFetchAction());
    // The loading update carries no payload, and the reducer then keeps the list held, so the
    // screen need not go blank.
    expect(store.getState().couponsField?.payload).toHaveLength(1);
    fetches[0]!.reject(new ServerMessageError('Сервер недоступен'));
    await settle();
    const field = store.getState().couponsField;
    // The error carries the very action that failed, which lets a retry dispatch it again.
    expect([field?.payload?.length, field?.isLoading, field?.error?.message, field?.error?.repeatStoreAction]).toEqual([1, false, 'Сервер недоступен', [CouponsFetchAction()]]);
  });
});

describe('activating', () => {
  test('loading, then activated with the coupon held; a failure restores it and shows the error', async () => {
    const { store, activations, shown, statuses } = setUp([coupon('1'), coupon('2')]);
    store.dispatch(CouponsActivateItemAction(coupon('1')));
    // No waiting is needed here: the coupon is marked and the request sent while the action is
    // being dispatched.
    expect([statuses(), activations[0]?.rule]).toEqual([['1:loading', '2:canParticipate'], 'rule-1']);
    activations[0]!.resolve(coupon('1', 'activated', 'rule-1', 'Имя с сервера'));
    await settle();
    expect(statuses()).toEqual(['1:activated', '2:canParticipate']);
    // Only the status is taken from the answer; the name sent by the server is ignored in favour
    // of the held coupon's.
    expect(store.getState().couponsField?.payload?.[0]?.ruleName).toBe('Купон');

    store.dispatch(CouponsActivateItemAction(coupon('2')));
    activations[1]!.reject(new ServerMessageError('Купон больше недоступен'));
    await settle();
    expect(statuses()).toEqual(['1:activated', '2:canParticipate']);
    expect(shown.map((e) => e.message)).toEqual(['Купон больше недоступен']);
    // A failed activation goes to the presenter, not into the field, so the list itself does not
    // turn into an error.
    expect(store.getState().couponsField?.error).toBeUndefined();
  });

  test('two at once, answered in reverse order, do not undo each other', async () => {
    const { store, activations, statuses } = setUp([coupon('1'), coupon('2'), coupon('3')]);
    store.dispatch(CouponsActivateItemAction(coupon('1')));
    store.dispatch(CouponsActivateItemAction(coupon('2')));
    expect(statuses()).toEqual(['1:loading', '2:loading', '3:canParticipate']);
    activations[1]!.resolve(coupon('2', 'activated'));
    await settle();
    // Coupon 1 fails last. Restoring a copy of the list saved at its start would undo the
    // activation of coupon 2, so only the matching coupon is put back.
    activations[0]!.reject(new Error('нет'));
    await settle();
    expect(statuses()).toEqual(['1:canParticipate', '2:activated', '3:canParticipate']);
  });

  test('a fetch that lands during an activation: the activation then marks the new list', async () => {
    const { store, fetches, activations, statuses } = setUp([coupon('1')]);
    store.dispatch(CouponsActivateItemAction(coupon('1')));
    store.dispatch(CouponsFetchAction());
    fetches[0]!.resolve([coupon('0'), coupon('1')]);
    await settle();
    // The fetched list replaces the one with the 'loading' mark, so coupon 1 looks untouched until
    // its answer arrives and is matched by id in the new list.
    expect(statuses()).toEqual(['0:canParticipate', '1:canParticipate']);
    activations[0]!.resolve(coupon('1', 'activated'));
    await settle();
    expect(statuses()).toEqual(['0:canParticipate', '1:activated']);
  });

  test('coupons without an id: only the one carried changes', async () => {
    // Without ids the coupons are told apart by their remaining content apart from status; here
    // the rules differ.
    const { store, activations, statuses } = setUp([coupon(undefined, 'canParticipate', 'rule-a'), coupon(undefined, 'canParticipate', 'rule-b')]);
    store.dispatch(CouponsActivateItemAction(coupon(undefined, 'canParticipate', 'rule-b')));
    expect(statuses()).toEqual(['-:canParticipate', '-:loading']);
    // The answer has no id either, so the middleware falls back on matching the coupon that was
    // sent. The held one is 'loading' by now, which does not matter because status is left out of
    // the comparison.
    activations[0]!.resolve(coupon(undefined, 'activated', 'rule-b'));
    await settle();
    expect(statuses()).toEqual(['-:canParticipate', '-:activated']);
  });

  test('without a list the request still goes and the field stays without one', async () => {
    const { store, activations } = setUp();
    store.dispatch(CouponsActivateItemAction(coupon('1')));
    expect(activations).toHaveLength(1);
    activations[0]!.resolve(coupon('1', 'activated'));
    await settle();
    // Mapping over a missing list gives no payload, so the updates create a field but never an
    // empty list.
    expect(store.getState().couponsField).toEqual(AsyncField.of({ isLoading: false }));
  });
});

test('the selector: one type in the server order, absent without a list', () => {
  const held = [coupon('b'), Coupon.copyWith(coupon('x'), { type: CouponType.active }), coupon('a')];
  const state = AppState.of({ ...AppState.init(), couponsField: AsyncField.of({ payload: held }) });
  expect(selectCouponsFromStore(state, CouponType.activatable)?.map((c) => c.id)).toEqual(['b', 'a']);
  // A held list with no coupon of the type gives [], which stays distinct from undefined for no
  // list at all.
  expect(selectCouponsFromStore(state, CouponType.comingSoon)).toEqual([]);
  expect(selectCouponsFromStore(AppState.init(), CouponType.activatable)).toBeUndefined();
});
