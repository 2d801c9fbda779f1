import { accountStore, pause, requestsTo, settle, until } from '../../../jest/node/account_test_kit';
import { API_TOKEN } from '../../../jest/node/http_test_kit';
import regions from '../../../standin/fixtures/regions.json';
import { testStandin } from '../../../jest/node/standin_test_kit';
import { LoyaltyProduct } from '@/data/model/loyalty/loyalty_product';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { User } from '@/data/model/user/user';
import { AuthData, AuthState } from '@/data/view_model/auth/auth_data';
import { RegionViewModel } from '@/data/view_model/region/region_view_model';
import { UserViewModel } from '@/data/view_model/user/user_view_model';
import { AppState } from '@/redux/app_state';
import { AsyncField } from '@/redux/common/async_field';
import { UserInfoFetchAction } from '@/redux/user/user_actions';
import {
  LoyaltyFavoritesProductsAddItemAction,
  LoyaltyInfoFetchAction,
  LoyaltyRecommendedProductsAddItemAction,
  LoyaltyRecommendedProductsFetchAction,
  LoyaltySettingsFetchAction,
  LoyaltyStartRegistrationAction,
  LoyaltyUserFavoritesFetchAction,
  LoyaltyUserRecommendedFetchAction,
} from './loyalty_actions';

const standin = testStandin({ smsCode: '4321', quietLog: true });

/**
 * Takes the region from the fixture by id, so a test can only select ids that are listed there,
 * such as 1, 12 or 20.
 */
const region = (id: number) => RuxoRegion.decode(regions.regions.find((candidate) => candidate.id === id));

/** Signed in through the stand-in as the seeded user of `phone`, loaded, with `selected` as the region. */
async function signedInAs(phone: string, selected?: number): Promise<AppState> {
  // Several tests sign in with the same phone, so whatever wait is held for it is cleared before a
  // new registration.
  standin().users.clearWait(phone);
  const headers = { 'Ruxo-Api-Token': API_TOKEN, 'content-type': 'application/json' };
  await fetch(`${standin().baseUrl}api/v1/users/register`, { method: 'POST', headers, body: JSON.stringify({ user: { phone, platform: 'ios' } }) });
  const confirm = await fetch(`${standin().baseUrl}api/v1/users/confirm`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ user: { phone, confirmation_code: '4321' } }),
  });
  // The token from the confirmation serves twice: to read the user here, and in the auth state,
  // where the middleware finds the session.
  const { token } = (await confirm.json()) as { token: string };
  const me = await fetch(`${standin().baseUrl}api/v1/users`, { headers: { ...headers, authorization: `Bearer ${token}` } });
  const user = User.fromJson(await me.text());
  // Must come after the last sign-in request: tests that expect no requests at all would otherwise
  // count the register, confirm and user calls.
  standin().control.clear();
  const init = AppState.init();
  // myShop is left undefined, so the middleware finds no own shop for these users. The user is
  // placed in the state as already loaded, which startRegistration needs before it does anything.
  return AppState.of({
    ...init,
    auth: AuthData.build({ state: AuthState.authorized, token, phone }),
    loyaltyRegions: selected === undefined ? init.loyaltyRegions : RegionViewModel.build({ selectedRegion: region(selected) }),
    user: UserViewModel.build({ ...init.user, userField: AsyncField.of({ payload: user }), myShop: undefined }),
  });
}

describe('joining', () => {
  it('without a loyalty region waits for the region update, then registers, stores the user and reloads the status', async () => {
    const { store, actions } = accountStore(standin(), await signedInAs('79167654321', 20));
    // Holding the region update for 200 ms opens a window in which a registration sent too early
    // would show up.
    standin().control.delay({ method: 'PATCH', path: '/api/v1/users', ms: 200 });
    store.dispatch(LoyaltyStartRegistrationAction());
    // The loading state is set within the dispatch itself, so no wait comes before this check.
    expect(store.getState().loyalty.registrationField?.isLoading).toBe(true);
    // Its timer is due before the held answer's, so this looks while the update is still on its way.
    await pause(100);
    // At about 100 ms the region update is still unanswered, and the registration must not have
    // left yet.
    expect(requestsTo(standin(), 'POST', '/api/v1/loyalty')).toHaveLength(0);
    // The first status after joining has no level, because none was stored before. Waiting for
    // currentLevel therefore waits past the registration and on to the levels' answer.
    await until(() => store.getState().loyalty.statusField?.payload?.currentLevel !== undefined, 15_000);
    // Exactly one region update with the selected 20: the user had no loyalty region of their own,
    // so the selected one is used.
    expect(requestsTo(standin(), 'PATCH', '/api/v1/users').map((r) => JSON.parse(r.body) as unknown)).toEqual([{ user: { loyalty_region_id: 20 } }]);
    // The action was dispatched without a type, and the request still names the programme.
    expect(requestsTo(standin(), 'POST', '/api/v1/loyalty').map((r) => JSON.parse(r.body) as unknown)).toEqual([{ loyalty_program: 'dodavid' }]);
    const state = store.getState();
    // The card comes from the registration's answer, which is stored as the user.
    expect(state.user.userField?.payload?.discountCard?.dodavidCode).toMatch(/^2900/);
    expect(state.loyalty.registrationField).toEqual(AsyncField.of({ payload: true, isLoading: false }));
    // The success is reported after the status reload has been started. Only the answers for the
    // levels and the switches can still follow it, hence the last three and not simply the last.
    expect(actions.filter((type) => type.startsWith('Loyalty')).slice(-3)).toContain('LoyaltyRegistrationUpdatedAction');
    expect(state.loyalty.statusField?.payload?.currentLevel?.name).toBe('guest');
  });

  it.each([
    ['neither region', undefined, undefined, 'Не выбран регион'],
    ['a failing region update', 20, { status: 422, body: { errors: 'Регион не найден' } }, 'Регион не найден'],
  ])('with %s carries the error with the joining as retry and sends no registration', async (_name, selected, failure, message) => {
    const { store } = accountStore(standin(), await signedInAs('79857770022', selected));
    if (failure !== undefined) standin().control.fail({ method: 'PATCH', path: '/api/v1/users', ...failure });
    const join = LoyaltyStartRegistrationAction();
    store.dispatch(join);
    await settle();
    const field = store.getState().loyalty.registrationField;
    // The retry list holds the very action that was dispatched, so repeating it starts the whole
    // joining again, region update included.
    expect([field?.error?.message, field?.isLoading, field?.error?.repeatStoreAction]).toEqual([message, false, [join]]);
    expect(requestsTo(standin(), 'POST', '/api/v1/loyalty')).toHaveLength(0);
  });

  it('changes nothing for a card holder, not even the loading state', async () => {
    const { store } = accountStore(standin(), await signedInAs('79031234567', 1));
    const before = store.getState().loyalty;
    store.dispatch(LoyaltyStartRegistrationAction());
    await settle();
    // Compares by identity: even a loading state set and taken back would have made a new loyalty
    // object.
    expect(store.getState().loyalty).toBe(before);
    expect(standin().control.requests).toHaveLength(0);
  });
});

describe('the status', () => {
  it('signed out: nothing changes and nothing is asked', async () => {
    const { store } = accountStore(standin());
    const before = store.getState();
    store.dispatch(LoyaltyInfoFetchAction());
    await settle();
    // The action does reach the reducers, yet the whole state must stay the same object when
    // nobody is signed in.
    expect(store.getState()).toBe(before);
    expect(standin().control.requests).toHaveLength(0);
  });

  it('the friend: the count from the card, the lists as they were (none read yet), then the levels with the current one and the server switches', async () => {
    const { store, actions } = accountStore(standin(), await signedInAs('79031234567', 1));
    store.dispatch(LoyaltyInfoFetchAction());
    // Taken before any answer: the status here is built only from what the store already held.
    const first = store.getState().loyalty;
    // The 5 is read from the user's discount card. Undefined lists mean never read, which is
    // different from read and empty.
    expect([first.statusField?.payload?.purchaseCount, first.statusField?.payload?.favorites, first.statusField?.payload?.recommends]).toEqual([5, undefined, undefined]);
    // The built-in switches are already in place and have favourites off; the server's answer
    // turns them on further down.
    expect(first.loyaltySettings?.favoriteProductsEnabled).toBe(false);
    await settle();
    const loyalty = store.getState().loyalty;
    expect(loyalty.levels?.payload?.map((level) => level.id)).toEqual([1, 2, 3, 4]);
    expect(loyalty.statusField?.payload?.currentLevel?.name).toBe('friend');
    expect(loyalty.statusField?.payload?.levels).toHaveLength(4);
    expect(loyalty.loyaltySettings?.favoriteProductsEnabled).toBe(true);
    // Nested dispatches run at once, so this order is fixed: the status, then the levels fetch
    // with its loading update, before the switches are asked for.
    expect(actions.slice(0, 4)).toEqual(['LoyaltyInfoFetchAction', 'LoyaltyStatusUpdateFieldAction', 'LoyaltyFetchLevelsAction', 'LoyaltySetLevelsAction']);
  });

  it('the built-in switches come first, and stay when the request fails', async () => {
    const { store } = accountStore(standin(), await signedInAs('79031234567', 1));
    store.dispatch(LoyaltySettingsFetchAction());
    await settle();
    const loaded = store.getState().loyalty.loyaltySettings;
    // Set only after the first load, so the second fetch starts with the server's switches in the
    // state.
    standin().control.fail({ path: '/api/v1/loyalty/features', status: 500 });
    store.dispatch(LoyaltySettingsFetchAction());
    // The second fetch puts the built-in switches back at once, before its request has failed.
    expect(store.getState().loyalty.loyaltySettings).not.toBe(loaded);
    await settle();
    // After the failure the built-in value stands; the switches loaded earlier are not brought
    // back.
    expect(store.getState().loyalty.loyaltySettings?.freeCoffeeEnabled).toBe(false);
  });
});

describe('slots', () => {
  // A signed-in card holder with the status, levels and switches already loaded, so the slot tests
  // start from a settled state. The actions list already holds those loading actions, which is why
  // the tests filter it or count from a mark.
  async function member(): Promise<ReturnType<typeof accountStore>> {
    const account = accountStore(standin(), await signedInAs('79161234567', 20));
    account.store.dispatch(LoyaltyInfoFetchAction());
    await settle();
    return account;
  }

  it('a favourite: the spinner, the product with its discount, then the server list', async () => {
    const { store, actions } = await member();
    // Only the ids are given. The discount checked below must therefore come from the server and
    // not from this product.
    const product = LoyaltyProduct.fromDoublePercentJson({ id: 5005, erp_gold_id: 'G5005', images: {} });
    store.dispatch(LoyaltyFavoritesProductsAddItemAction(product));
    expect(store.getState().loyalty.isFavoriteLoading).toBe(true);
    await settle();
    // The server list is asked for only after the added product has been reported, so the slot
    // fills without waiting for a second answer.
    expect(actions.filter((type) => type.startsWith('LoyaltyFavorites') || type === 'LoyaltyUserFavoritesFetchAction')).toEqual([
      'LoyaltyFavoritesProductsAddItemAction',
      'LoyaltyFavoritesProductsAddedItemAction',
      'LoyaltyUserFavoritesFetchAction',
    ]);
    const loyalty = store.getState().loyalty;
    expect(loyalty.isFavoriteLoading).toBe(false);
    // 5003 was already a favourite on the server and 5005 is the new one. Ids are text here
    // although the JSON above has the number 5005.
    expect(loyalty.statusField?.payload?.favorites?.map((p) => [p.id, p.loyalty?.discount])).toEqual([
      ['5003', 20],
      ['5005', 20],
    ]);
  });

  it('a failed or unreadable favourites answer leaves the list as it was, and a new status fetch keeps it', async () => {
    const { store } = await member();
    const favourites = () => store.getState().loyalty.statusField?.payload?.favorites?.map((p) => p.id);
    standin().control.fail({ path: '/api/v1/loyalty/favorite_products', status: 500, times: 1 });
    store.dispatch(LoyaltyUserFavoritesFetchAction());
    await settle();
    // A failed first read leaves the list absent. An empty list here would claim that the member
    // has no favourites.
    expect(favourites()).toBeUndefined();
    store.dispatch(LoyaltyUserFavoritesFetchAction());
    await settle();
    const read = favourites();
    expect(read).toContain('5003');
    // The second failure answers with status 200 but puts text where the list belongs, so decoding
    // has to fail just as the request does in the first.
    for (const failure of [{ status: 500 }, { status: 200, body: { favorite_products: 'none' } }]) {
      standin().control.fail({ path: '/api/v1/loyalty/favorite_products', ...failure, times: 1 });
      store.dispatch(LoyaltyUserFavoritesFetchAction());
      await settle();
      expect(favourites()).toEqual(read);
    }
    store.dispatch(LoyaltyInfoFetchAction());
    // No settle before this check: the new status must carry the list over within the dispatch
    // itself.
    expect(favourites()).toEqual(read);
  });

  it('a favourite refused by the server: the status carries the error, the spinner stops', async () => {
    const { store } = await member();
    store.dispatch(LoyaltyFavoritesProductsAddItemAction(LoyaltyProduct.fromDoublePercentJson({ id: 1, erp_gold_id: 'nope', images: {} })));
    await settle();
    const loyalty = store.getState().loyalty;
    // No separate clearing action is sent on this path: the status update that carries the error
    // also ends the spinner.
    expect([loyalty.isFavoriteLoading, loyalty.statusField?.error?.message]).toEqual([false, 'Товар не найден']);
    // The error is stored beside the payload, so a refused favourite does not cost the member the
    // loaded level.
    expect(loyalty.statusField?.payload?.currentLevel?.name).toBe('best_friend');
  });

  it('a favourite for a non-member stops the spinner and makes no status', async () => {
    const { store } = accountStore(standin(), await signedInAs('79857770022', 1));
    store.dispatch(LoyaltyFavoritesProductsAddItemAction(LoyaltyProduct.fromDoublePercentJson({ id: 1, images: {} })));
    await settle();
    // The flag is cleared by its own action because a status update could leave a status field
    // behind for someone who has no card.
    expect([store.getState().loyalty.isFavoriteLoading, store.getState().loyalty.statusField]).toEqual([false, undefined]);
    expect(standin().control.requests).toHaveLength(0);
  });

  it('recommendations: offered once, the active ones chosen; a refused one goes again with its error; a full row drops the action', async () => {
    const { store, actions } = await member();
    store.dispatch(LoyaltyRecommendedProductsFetchAction());
    // Three fetches, one request: this one is stopped by the loading flag, and the one after
    // settle by the stored payload.
    store.dispatch(LoyaltyRecommendedProductsFetchAction());
    await settle();
    store.dispatch(LoyaltyRecommendedProductsFetchAction());
    expect(requestsTo(standin(), 'GET', '/api/v1/loyalty/promoted_products')).toHaveLength(1);
    const offered = store.getState().loyalty.recommendedProductsField?.payload ?? [];
    expect(offered).toHaveLength(6);
    // Six products are offered but only the active ones, 5001 and 5002, fill the chosen row.
    expect(store.getState().loyalty.statusField?.payload?.recommends?.map((p) => p.id)).toEqual(['5001', '5002']);

    const refused = offered.find((p) => p.id === '5008') as LoyaltyProduct;
    store.dispatch(LoyaltyRecommendedProductsAddItemAction(refused));
    // The product is shown as chosen before the server answers. toContain compares by identity, so
    // it is the same object that was offered.
    expect(store.getState().loyalty.statusField?.payload?.recommends).toContain(refused);
    expect(store.getState().loyalty.statusField?.payload?.recommendedProcesses?.get('5008')?.isLoading).toBe(true);
    await settle();
    let status = store.getState().loyalty.statusField?.payload;
    // The refusal takes the product out again, while its process entry stays to carry the error.
    expect(status?.recommends).not.toContain(refused);
    expect(status?.recommendedProcesses?.get('5008')?.error?.message).toBe('Этот товар нельзя выбрать');

    const chosen = offered.find((p) => p.id === '5004') as LoyaltyProduct;
    store.dispatch(LoyaltyRecommendedProductsAddItemAction(chosen));
    await settle();
    status = store.getState().loyalty.statusField?.payload;
    expect(status?.recommends?.map((p) => p.id)).toEqual(['5001', '5002', '5004']);
    // Success removes the process entry altogether, unlike the refusal above.
    expect(status?.recommendedProcesses?.has('5004')).toBe(false);

    const count = actions.length;
    const before = store.getState();
    // With 5001, 5002 and 5004 chosen the row is full, so 5005 is stopped before the reducers and
    // the state keeps its identity.
    store.dispatch(LoyaltyRecommendedProductsAddItemAction(offered.find((p) => p.id === '5005') as LoyaltyProduct));
    expect(store.getState()).toBe(before);
    // The action itself is recorded, but nothing follows it: no process update and no removal.
    expect(actions.slice(count)).toEqual(['LoyaltyRecommendedProductsAddItemAction']);
    store.dispatch(LoyaltyUserRecommendedFetchAction());
    store.dispatch(LoyaltyUserFavoritesFetchAction());
    await settle();
    // Read back from the server, the row is the same three, so 5004 was really stored there and
    // the refused 5008 was not.
    expect(store.getState().loyalty.statusField?.payload?.recommends?.map((p) => p.id)).toEqual(['5001', '5002', '5004']);
  });
});

test('a region change to the loyalty region sends nothing; another one is sent', async () => {
  const { store } = accountStore(standin(), await signedInAs('79161234567', 20));
  const { RegionSetAction } = await import('@/redux/region/region_actions');
  store.dispatch(RegionSetAction(region(20)));
  await settle();
  // The user's loyalty region is 20 already, so selecting 20 again is no change to send.
  expect(requestsTo(standin(), 'PATCH', '/api/v1/users')).toHaveLength(0);
  store.dispatch(RegionSetAction(region(12)));
  await settle();
  // The new region comes from the user in the update's answer, which replaces the stored one.
  expect(store.getState().user.userField?.payload?.loyalty_region?.identifier).toBe(12);
  void UserInfoFetchAction;
});
