/*
 * Runs the delivery address middleware in a real store against a scripted repository, and checks
 * which requests go out, in what order actions are dispatched and what the state holds afterwards.
 * A test queues answers, builds a store, dispatches, then waits for the pending promises before it
 * looks at the recorded calls and actions. The repository is shared by the stores of one test and
 * replaced before the next, so leftover answers and calls don't leak between tests. Answers that a
 * test holds back let it choose which of two overlapping requests ends first.
 */
import type { Middleware } from 'redux';
import { NoConnectException, ServerMessageError } from '@/api/exceptions';
import { DeliveryAddress } from '@/data/model/delivery/address/delivery_address';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { AuthData, AuthState } from '@/data/view_model/auth/auth_data';
import { RegionViewModel } from '@/data/view_model/region/region_view_model';
import { UserViewModel } from '@/data/view_model/user/user_view_model';
import type { DeliveryRepository } from '@/data/repositories/delivery/delivery_repository';
import { DeliveryRepository as DeliveryRepositoryKey } from '@/data/repositories/delivery/delivery_repository';
import { replaceLocator, ServiceLocator } from '@/di/service_locator';
import { AppState } from '@/redux/app_state';
import { type AppAction, type AsyncFieldUpdate, asyncFieldUpdateText } from '@/redux/common/action';
import { middlewareChain } from '@/redux/common/combine';
import { buildStore } from '@/redux/store';
import { appL10nDelegate } from '@/l10n/delegate';
import { ruLocale } from '@/generated/l10n';
import * as logger from '@/utils/logger';
import {
  DeliveryAddressFetchAction,
  DeliveryAddressGetShopAction,
  DeliveryAddressGetShopFromAddressNameAction,
  DeliveryAddressGetSuggesstionsAction,
  RecentDeliveryAddressFetchAction,
} from './delivery_address_actions';
import { deliveryAddressMiddleware } from './delivery_address_middleware';

/**
 * A promise that the test settles from outside, at the moment it chooses.
 */
type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The Promise constructor runs this callback at once, so both functions are assigned before they
  // are returned; the "!" declarations above rely on that.
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * A name of null builds an address with no building at all, while '' builds one whose building has
 * an empty title. Both must fail the middleware's house number check; the default '1' passes it.
 */
const house = (title: string, name: string | null = '1') => DeliveryAddress.build({ title, building: name === null ? undefined : { title: name } });
const SHOP = (id: number) => RuxoShop.build({ id, name: `Рухо ${id}` });
const YAROSLAVL = RuxoRegion.build({ id: 20, name: 'Ярославская область' } as RuxoRegion);

/** Each operation answers from the test's own list (a value, an error, or a held answer), recording its call. */
class FakeRepository implements Partial<DeliveryRepository> {
  readonly calls: string[] = [];
  /**
   * One queue per operation. Each call takes the first entry, so the order of the list is the
   * order of the answers.
   */
  answers: Record<string, (Deferred<unknown> | unknown)[]> = {};
  private next<T>(name: string, call: string): Promise<T> {
    this.calls.push(call);
    // With no queue, or a used-up one, the answer is undefined and the call still succeeds, so a
    // test that needs a particular result must queue it.
    const answer = this.answers[name]?.shift();
    // The object check comes first because "in" throws on a primitive, and null is excluded
    // because its typeof is also 'object'. A held answer is recognised by its "promise" member, so
    // an ordinary answer must not have one.
    if (answer !== null && typeof answer === 'object' && 'promise' in answer) return (answer as Deferred<T>).promise;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as T);
  }
  fetchAddressSuggestions = ({ searchText }: { searchText: string }) => this.next<readonly DeliveryAddress[]>('suggest', `suggest ${searchText}`);
  setDeliveryAddress = ({ address }: { address: DeliveryAddress }) => this.next<RuxoShop>('set', `set ${address.title ?? ''}`);
  getDeliveryShop = () => this.next<RuxoShop>('shop', 'shop');
  getDeliveryAddress = () => this.next<DeliveryAddress>('address', 'address');
  fetchRecentDeliveryAddresses = () => this.next<readonly never[]>('recent', 'recent');
}

beforeAll(() => appL10nDelegate.load(ruLocale));

let repo: FakeRepository;
let logged: jest.SpyInstance;
// The middleware looks the repository up for each request, so replacing the locator here is enough
// for every store built later in the test.
beforeEach(() => {
  repo = new FakeRepository();
  const locator = new ServiceLocator('prod');
  locator.registerSingleton(DeliveryRepositoryKey, () => repo as unknown as DeliveryRepository);
  replaceLocator(locator);
  // Failed fetches and unresolved lines are logged by the middleware; the stub keeps those
  // expected errors out of the test output.
  logged = jest.spyOn(logger, 'logException').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

/**
 * The given slices replace the initial ones whole, without a deep merge. A test that changes one
 * member of the user slice therefore spreads the initial user slice itself.
 */
function storeWith(state: Partial<AppState> = {}) {
  const seen: string[] = [];
  // Stands ahead of the tested middleware, so it sees the test's own actions as well as those the
  // middleware dispatches, even when the middleware doesn't pass an action on.
  const recorder: Middleware = () => (next) => (action) => {
    const a = action as AppAction & AsyncFieldUpdate<unknown>;
    // Actions that carry an async field are recorded as their text, with the timestamp removed
    // because it differs from run to run; the others are recorded by type alone.
    seen.push('isLoading' in a || 'error' in a || 'payload' in a ? asyncFieldUpdateText(a).replace(/timestamp: \d+/, '') : a.type);
    return next(action);
  };
  const store = buildStore({ initialState: AppState.of({ ...AppState.init(), ...state }), middleware: [recorder, middlewareChain([deliveryAddressMiddleware()])] });
  return { store, seen };
}

/**
 * A timer fires after the queued promise callbacks have run, so a chain of awaits on answers that
 * are ready ends within one call. A held answer stays pending until the test resolves it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const signedIn = { auth: AuthData.build({ state: AuthState.authorized, token: 't' }) };

describe('dispatch orders', () => {
  test('a set address: the shop, the address, then one cart reload; the user slice holds both', async () => {
    repo.answers.set = [SHOP(102)];
    const { store, seen } = storeWith();
    store.dispatch(DeliveryAddressGetShopAction(house('г Ярославль, ул Свободы, д 62', '62')));
    await settle();
    // Cutting at ':{' leaves the type name. The first DeliveryAddressSetAction marks loading and
    // the second carries the address; the cart reload comes last, once shop and address are both
    // stored.
    expect(seen.map((text) => text.split(':{')[0])).toEqual([
      'DeliveryAddressGetShopAction',
      'DeliveryAddressSetAction',
      'UserSetDeliveryShopAction',
      'DeliveryAddressSetAction',
      'CartFetchAction',
    ]);
    expect(store.getState().user.deliveryShop?.id).toBe(102);
    expect(store.getState().user.deliveryAddress?.title).toBe('г Ярославль, ул Свободы, д 62');
    expect(store.getState().searchDeliveryAddress.currentDeliveryAddress?.isLoading).toBe(false);
  });

  // In the third case the action has no address, so the middleware falls back to the stored 'г
  // Москва', which has no building and is refused like the others.
  test.each<[string, DeliveryAddress | undefined]>([
    ['no building', house('г Ярославль, ул Свободы', null)],
    ['an empty house number', house('г Ярославль, ул Свободы', '')],
    ['the stored address read from the server (title only)', undefined],
  ])('%s: "Укажите номер дома", no request', async (_name, address) => {
    const { store, seen } = storeWith({ user: UserViewModel.build({ ...AppState.init().user, deliveryAddress: DeliveryAddress.build({ title: 'г Москва' }) }) });
    store.dispatch(DeliveryAddressGetShopAction(address));
    await settle();
    expect(repo.calls).toEqual([]);
    expect(store.getState().searchDeliveryAddress.currentDeliveryAddress?.error?.message).toBe('Укажите номер дома');
    expect(store.getState().user.deliveryAddress?.title).toBe('г Москва');
    // The request and the error, with no loading update between them: the house number is checked
    // before loading starts.
    expect(seen).toHaveLength(2);
  });

  test('a failed set leaves the stored address and shop; no address at all does nothing', async () => {
    repo.answers.set = [new ServerMessageError('Доставка по этому адресу не осуществляется')];
    const before = { user: UserViewModel.build({ ...AppState.init().user, deliveryShop: SHOP(219), deliveryAddress: house('г Москва, Ленинский пр-кт, д 123') }) };
    const { store } = storeWith(before);
    store.dispatch(DeliveryAddressGetShopAction(house('г Тверь, ул Советская, д 5', '5')));
    await settle();
    const state = store.getState();
    // The shop and address are dispatched after the server's answer, so a rejection leaves 219 and
    // the Moscow address in place; the Tver address is never stored.
    expect([state.user.deliveryShop?.id, state.user.deliveryAddress?.title]).toEqual([219, 'г Москва, Ленинский пр-кт, д 123']);
    expect([state.searchDeliveryAddress.currentDeliveryAddress?.payload, state.searchDeliveryAddress.currentDeliveryAddress?.error?.message]).toEqual([
      undefined,
      'Доставка по этому адресу не осуществляется',
    ]);
    // Here neither the action nor the state has an address, so the middleware stops after passing
    // the action on, without an error.
    const empty = storeWith();
    empty.store.dispatch(DeliveryAddressGetShopAction());
    await settle();
    expect(empty.seen).toEqual(['DeliveryAddressGetShopAction']);
  });

  // The second case shows that the first suggestion alone counts: the next one has house 62, yet
  // it isn't tried and the house number error appears.
  test.each<[string, unknown, string]>([
    ['no suggestion', [], 'message Ошибка, повторите еще раз'],
    ['a first suggestion without house', [house('г Ярославль, ул Свободы', null), house('г Ярославль, ул Свободы, д 62', '62')], 'message Укажите номер дома'],
    ['no connection', new NoConnectException(), 'connection'],
  ])('from text, %s', async (_name, answer, message) => {
    // The extra brackets make a queue with one entry. Without them the empty list would be an
    // empty queue, and the answer would be undefined instead of a list with no suggestions.
    repo.answers.suggest = [answer];
    const { store } = storeWith({ loyaltyRegions: RegionViewModel.build({ selectedRegion: YAROSLAVL }) });
    store.dispatch(DeliveryAddressGetShopFromAddressNameAction('Дача у озера'));
    await settle();
    // The line is sent as it is, without the region in front.
    expect(repo.calls).toEqual(['suggest Дача у озера']);
    const error = store.getState().searchDeliveryAddress.currentDeliveryAddress?.error;
    expect(error?.type === 'message' ? `message ${error.message ?? ''}` : error?.type).toBe(message);
  });

  test('the server\'s current delivery: shop, then address, then the three dispatches; a failure stores and shows nothing', async () => {
    // Both stores draw on these queues. The first fetch takes shop 219 and the address; the second
    // takes the error and stops before it asks for an address.
    repo.answers = { shop: [SHOP(219), new ServerMessageError('Адрес доставки не выбран')], address: [DeliveryAddress.build({ title: 'г Москва, Ленинский пр-кт, д 123' })] };
    const { store, seen } = storeWith();
    store.dispatch(DeliveryAddressFetchAction());
    await settle();
    // The address is requested after the shop has arrived, and nothing is dispatched until both
    // are there, so a failure of either can't store half a result.
    expect(repo.calls).toEqual(['shop', 'address']);
    expect(seen.map((text) => text.split(':{')[0])).toEqual(['DeliveryAddressFetchAction', 'UserSetDeliveryShopAction', 'DeliveryAddressSetAction', 'CartFetchAction']);
    const other = storeWith();
    other.store.dispatch(DeliveryAddressFetchAction());
    await settle();
    expect(other.seen).toEqual(['DeliveryAddressFetchAction']);
    // No loading or error update is made for this fetch, so the search slice still equals its
    // initial value after a failure.
    expect(other.store.getState().searchDeliveryAddress).toEqual(AppState.init().searchDeliveryAddress);
  });

  test('recent addresses: only for a signed-in user, otherwise not even passed on', async () => {
    const out = storeWith();
    out.store.dispatch(RecentDeliveryAddressFetchAction());
    // The recorder comes first in the chain, so the action is listed although the middleware drops
    // it for a signed-out user.
    expect(out.seen).toEqual(['RecentDeliveryAddressFetchAction']);
    await settle();
    expect(repo.calls).toEqual([]);
    // The outer list is the queue and the inner one is the answer, a list with one address.
    repo.answers.recent = [[{ shortAddress: 'Дача у озера' }]];
    const inside = storeWith(signedIn);
    inside.store.dispatch(RecentDeliveryAddressFetchAction());
    await settle();
    expect(inside.store.getState().recentDeliveryAddress?.addresses?.payload).toEqual([{ shortAddress: 'Дача у озера' }]);
  });
});

describe('overlapping answers', () => {
  test('suggestions: the region goes in front, and a slow older answer never replaces the newer list', async () => {
    // The first request stays open while the second is answered. They get generations 1 and 2, so
    // when the first finally resolves, 1 no longer matches the current 2 and its list is dropped.
    const slow = deferred<readonly DeliveryAddress[]>();
    repo.answers.suggest = [slow, [house('г Ярославль, Ленинградский пр-кт, д 12', '12')]];
    const { store } = storeWith({ loyaltyRegions: RegionViewModel.build({ selectedRegion: YAROSLAVL }) });
    store.dispatch(DeliveryAddressGetSuggesstionsAction('Ленинградский 1'));
    store.dispatch(DeliveryAddressGetSuggesstionsAction('Ленинградский 12'));
    await settle();
    slow.resolve([house('г Ярославль, Ленинградский пр-кт, д 1', '1')]);
    await settle();
    expect(repo.calls).toEqual(['suggest Ярославская область, Ленинградский 1', 'suggest Ярославская область, Ленинградский 12']);
    const field = store.getState().searchDeliveryAddress.suggestions;
    expect([field?.isLoading, field?.payload?.map((a) => a.title)]).toEqual([false, ['г Ярославль, Ленинградский пр-кт, д 12']]);
  });

  test('two settings with the first answer held: the second starts after it, and the second address is the one stored', async () => {
    // The from-text step takes the first turn and holds it until the setting it leads to has
    // ended, so the direct setting has to wait for this answer.
    const held = deferred<RuxoShop>();
    repo.answers = { set: [held, SHOP(102)], suggest: [[house('г Москва, Ленинский пр-кт, д 123', '123')]] };
    const { store } = storeWith();
    store.dispatch(DeliveryAddressGetShopFromAddressNameAction('г Москва, Ленинский пр-кт, д 123'));
    store.dispatch(DeliveryAddressGetShopAction(house('г Ярославль, ул Свободы, д 62', '62')));
    await settle();
    // The second address is missing here: its request must not go out while the first is pending,
    // or the server could end up with the older address.
    expect(repo.calls).toEqual(['suggest г Москва, Ленинский пр-кт, д 123', 'set г Москва, Ленинский пр-кт, д 123']);
    held.resolve(SHOP(219));
    await settle();
    await settle();
    expect(repo.calls.at(-1)).toBe('set г Ярославль, ул Свободы, д 62');
    const state = store.getState();
    // Shop 219 is stored first and then replaced by 102. The shop, the stored address and the
    // search slice must all belong to the second setting.
    expect([state.user.deliveryShop?.id, state.user.deliveryAddress?.title, state.searchDeliveryAddress.currentDeliveryAddress?.payload?.title]).toEqual([
      102,
      'г Ярославль, ул Свободы, д 62',
      'г Ярославль, ул Свободы, д 62',
    ]);
  });

  test('no text asks for nothing', async () => {
    const { store, seen } = storeWith();
    store.dispatch(DeliveryAddressGetSuggesstionsAction());
    await settle();
    // The action is passed on, but no loading update follows, so a list already shown would stay
    // as it is.
    expect([seen, repo.calls]).toEqual([['DeliveryAddressGetSuggesstionsAction'], []]);
  });
});
