/*
 * Checks the loyalty slice in two ways. The first group is pure: `state` builds a starting state,
 * `reduce` folds actions over it with the whole app reducer, and the result is compared. The
 * second group dispatches to a recording store, because leaving and loading the slider call a
 * repository and wait on timers. There `memberStore` puts fake repositories into the locator
 * before it makes the store, the fakes write into a shared `calls` array, and fake timers move the
 * clock. That array is emptied before each test, so a test sees its own calls alone.
 */
import { recordingStore } from '../../../jest/store_test_kit';
import { LoyaltyDiscountCard } from '@/data/model/loyalty/loyalty_discount_card';
import { LoyaltyLevel } from '@/data/model/loyalty/loyalty_level';
import { LoyaltyProduct } from '@/data/model/loyalty/loyalty_product';
import { LoyaltyStatus } from '@/data/model/loyalty/loyalty_status';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { User } from '@/data/model/user/user';
import { AuthData, AuthState } from '@/data/view_model/auth/auth_data';
import { LoyaltyInfoViewModel } from '@/data/view_model/loyalty/loyalty_info_view_model';
import { RegionViewModel } from '@/data/view_model/region/region_view_model';
import { UserViewModel } from '@/data/view_model/user/user_view_model';
import { LoyaltyRepository } from '@/data/repositories/loyalty/loyalty_repository';
import { UserRepository } from '@/data/repositories/user/user_repository';
import { ServiceLocator, replaceLocator } from '@/di/service_locator';
import { appReducer } from '@/redux/app_reducer';
import { AppState } from '@/redux/app_state';
import { AsyncField } from '@/redux/common/async_field';
import type { AppAction } from '@/redux/common/action';
import { UserExitDodavidAction, UserShopSelectAction } from '@/redux/user/user_actions';
import { RuxoError } from '@/ui/common/ruxo_error';
import {
  DoublePriceProductsFetchAction,
  LoyaltyFavoritesProductsAddedItemAction,
  LoyaltyRecommendedProductsAddItemAction,
  LoyaltyRecommendedProductsRemoveItemAction,
  LoyaltyRecommendedUpdateProcessFieldAction,
  LoyaltyRegistrationUpdatedAction,
  LoyaltySetLevelsAction,
  LoyaltySetRulesStatusAction,
  LoyaltyStatusUpdateFieldAction,
} from './loyalty_actions';

/**
 * The index pairs each name with its numbers: 'friend' is at index 2, so it gets id 3 and
 * purchaseCount 8. The order matters, since `state` takes the first one, 'guest', as the current
 * level.
 */
const levels = ['guest', 'familiar', 'friend', 'best_friend'].map((name, i) => LoyaltyLevel.build({ id: i + 1, name, purchaseCount: [1, 4, 8, 12][i] }));
/**
 * Every call makes a new object, so two calls with the same id give products that look alike but
 * are not identical. The removal test depends on that.
 */
const product = (id: number) => LoyaltyProduct.fromRecommendedJson({ id, images: {} });

/**
 * Without options the state has neither a loyalty status nor a card, which is the case where edits
 * of the status must do nothing.
 */
function state(options: { status?: boolean; card?: string } = {}): AppState {
  const init = AppState.init();
  return AppState.rebuild(init, (draft) => {
    // The field starts with isLoading true so that a test can tell an action that stops the
    // loading from one that leaves the flag alone.
    if (options.status === true) draft.loyalty.statusField = AsyncField.of({ payload: LoyaltyStatus.build({ currentLevel: levels[0], purchaseCount: 5 }), isLoading: true }) as never;
    if (options.card !== undefined) {
      // The card carries a level name only; setLevels looks that name up in the list of levels.
      draft.user = UserViewModel.build({ userField: AsyncField.of({ payload: User.build({ discountCard: LoyaltyDiscountCard.build({ dodavidCode: '1', dodavidLoyaltyLevel: options.card }) } as never) }) }) as never;
    }
  });
}
/**
 * Runs the actions from left to right, each on the state the one before it returned.
 */
const reduce = (from: AppState, ...actions: AppAction[]) => actions.reduce(appReducer, from);

describe('the loyalty reducer', () => {
  test('the registration field drops an earlier success when loading', () => {
    // The registration reducer hands no earlier payload to buildField, so the second action, which
    // carries none, leaves a field without the earlier true.
    const after = reduce(state(), LoyaltyRegistrationUpdatedAction({ payload: true }), LoyaltyRegistrationUpdatedAction({ isLoading: true }));
    expect(after.loyalty.registrationField).toEqual(AsyncField.of({ isLoading: true }));
  });

  test('a status error keeps the payload, stops loading and the favourite spinner', () => {
    const error = RuxoError.messageError('нет');
    // The flag is raised first, so the false expected below has to come from the action. `void`
    // keeps the recipe from returning the assigned value, which immer would take for a replacement
    // state.
    const after = reduce(AppState.rebuild(state({ status: true }), (d) => void (d.loyalty.isFavoriteLoading = true)), LoyaltyStatusUpdateFieldAction({ error }));
    expect([after.loyalty.statusField?.payload?.purchaseCount, after.loyalty.statusField?.isLoading, after.loyalty.statusField?.error, after.loyalty.isFavoriteLoading]).toEqual([5, false, error, false]);
  });

  test.each([
    ['the card level second in the list', 'familiar', levels, 'familiar'],
    ['no match keeps the current level', 'vip', levels, 'guest'],
  ])('levels: %s', (_name, card, list, current) => {
    // Both cases begin at 'guest'. 'familiar' is found in the list and becomes the current level;
    // 'vip' is not, so 'guest' stays, yet the list is stored in the status either way.
    const after = reduce(state({ status: true, card }), LoyaltySetLevelsAction({ payload: list }));
    expect(after.loyalty.statusField?.payload?.currentLevel?.name).toBe(current);
    expect(after.loyalty.statusField?.payload?.levels).toEqual(list);
    // Only the payload inside the status field is edited, so the loading flag set by `state`
    // survives.
    expect(after.loyalty.statusField?.isLoading).toBe(true);
  });

  test('levels: an empty list or no status changes only the levels; loading keeps the list', () => {
    // An empty list is stored in the slice, but the reducer returns before it touches the status,
    // so the payload still has no levels even though a card is present.
    const empty = reduce(state({ status: true, card: 'friend' }), LoyaltySetLevelsAction({ payload: [] }));
    expect([empty.loyalty.levels?.payload, empty.loyalty.statusField?.payload?.levels]).toEqual([[], undefined]);
    const noStatus = reduce(state({ card: 'friend' }), LoyaltySetLevelsAction({ payload: levels }));
    expect([noStatus.loyalty.levels?.payload, noStatus.loyalty.statusField]).toEqual([levels, undefined]);
    // This action has no payload, so the list already stored is carried over and only the loading
    // flag is new.
    const loading = reduce(noStatus, LoyaltySetLevelsAction({ isLoading: true }));
    expect(loading.loyalty.levels).toEqual(AsyncField.of({ payload: levels, isLoading: true }));
  });

  test('recommendations: appended and removed by identity, nothing without a status; request entries per product', () => {
    const one = product(1);
    expect(reduce(state(), LoyaltyRecommendedProductsAddItemAction(one)).loyalty.statusField).toBeUndefined();
    const added = reduce(state({ status: true }), LoyaltyRecommendedProductsAddItemAction(one), LoyaltyRecommendedProductsAddItemAction(product(2)));
    // This product(1) is a new object with the id of the stored one. Removal compares identity, so
    // both items stay.
    expect(reduce(added, LoyaltyRecommendedProductsRemoveItemAction(product(1))).loyalty.statusField?.payload?.recommends).toHaveLength(2);
    expect(reduce(added, LoyaltyRecommendedProductsRemoveItemAction(one)).loyalty.statusField?.payload?.recommends?.map((p) => p.id)).toEqual(['2']);

    const error = RuxoError.messageError('нет');
    // Entries are kept under the product's id, so two requests can run side by side as '1' and
    // '2'.
    const running = reduce(
      added,
      LoyaltyRecommendedUpdateProcessFieldAction({ payload: one, isLoading: true }),
      LoyaltyRecommendedUpdateProcessFieldAction({ payload: product(2), isLoading: true }),
    );
    const failed = reduce(running, LoyaltyRecommendedUpdateProcessFieldAction({ payload: one, error }));
    expect(failed.loyalty.statusField?.payload?.recommendedProcesses?.get('1')?.error).toBe(error);
    // Neither loading nor failed means finished, and a finished entry is deleted. The failed '1'
    // stays, so its error can still be read.
    const done = reduce(failed, LoyaltyRecommendedUpdateProcessFieldAction({ payload: product(2), isLoading: false }));
    expect([...(done.loyalty.statusField?.payload?.recommendedProcesses?.keys() ?? [])]).toEqual(['1']);
  });

  test('an added favourite clears the spinner; the rules answer false is kept as false', () => {
    // The favourites start undefined, and the first one added makes a list of length 1.
    const after = reduce(AppState.rebuild(state({ status: true }), (d) => void (d.loyalty.isFavoriteLoading = true)), LoyaltyFavoritesProductsAddedItemAction(product(3)), LoyaltySetRulesStatusAction(false));
    expect([after.loyalty.isFavoriteLoading, after.loyalty.statusField?.payload?.favorites?.length, after.loyalty.rulesIsAccepted]).toEqual([false, 1, false]);
  });
});

describe('leaving and the slider (fake timers)', () => {
  const calls: string[] = [];
  // Only the two methods these tests reach are given; the cast in the factory hides the rest from
  // the type checker.
  const repository: Partial<LoyaltyRepository> = {
    exitDodavid: async () => {
      calls.push('exit');
      return true;
    },
    getDoubleDiscountProducts: async (shopId, regionId) => {
      calls.push(`double ${shopId} ${regionId}`);
      return [product(9)];
    },
  };

  function memberStore() {
    const locator = new ServiceLocator('test');
    locator.registerFactory(LoyaltyRepository, () => repository as LoyaltyRepository);
    // The reload after leaving never answers here.
    locator.registerFactory(UserRepository, () => new Proxy({}, { get: () => () => new Promise(() => undefined) }) as UserRepository);
    replaceLocator(locator);
    const init = AppState.init();
    // Own shop 101 and region 20 are the values that return in the recorded call 'double 101 20'.
    // Slices not named here come from the initial state.
    const initialState = AppState.of({
      ...init,
      auth: AuthData.build({ state: AuthState.authorized, token: 't' } as never),
      loyaltyRegions: RegionViewModel.build({ selectedRegion: RuxoRegion.build({ identifier: 20, allow_dodavid: true }) }),
      user: UserViewModel.build({
        ...init.user,
        myShop: RuxoShop.build({ id: 101 } as never),
        userField: AsyncField.of({ payload: User.build({ discountCard: LoyaltyDiscountCard.build({ dodavidCode: '1', dodavidLoyaltyLevel: 'friend' }) } as never) }),
      }),
      loyalty: LoyaltyInfoViewModel.build({}),
    });
    const { store, types } = recordingStore(initialState);
    return { store, types };
  }

  beforeEach(() => {
    // Emptied in place, because the repository's methods hold on to this same array.
    calls.length = 0;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  test('leaving empties the slider at once and reloads the user 5 seconds after the answer', async () => {
    const { store, types } = memberStore();
    store.dispatch(UserExitDodavidAction());
    // Read straight after the dispatch, before any time passes, so the emptying cannot depend on
    // the repository's answer.
    expect(store.getState().loyalty.doublePricesViewModel?.homeScreenSliderField?.payload).toEqual([]);
    // The fake exit answers at once, so the wait starts near zero. The two steps enclose the 5
    // seconds: at 4900 ms the reload has not been dispatched, at 5100 ms it has.
    await jest.advanceTimersByTimeAsync(4900);
    expect(calls).toEqual(['exit']);
    expect(types()).not.toContain('UserInfoFetchAction');
    await jest.advanceTimersByTimeAsync(200);
    expect(types()).toContain('UserInfoFetchAction');
  });

  test('the slider loads once with the region as text; a new own shop does not reload it', async () => {
    const { store } = memberStore();
    // Both dispatches come before the first answer, and still only one request may go out.
    store.dispatch(DoublePriceProductsFetchAction());
    store.dispatch(DoublePriceProductsFetchAction());
    await jest.advanceTimersByTimeAsync(10);
    // The shop changes after the products have arrived. A reload would add a second call, with
    // 102, to the list below.
    store.dispatch(UserShopSelectAction(RuxoShop.build({ id: 102 } as never)));
    await jest.advanceTimersByTimeAsync(10);
    expect(calls).toEqual(['double 101 20']);
    expect(store.getState().loyalty.doublePricesViewModel?.homeScreenSliderField?.payload).toHaveLength(1);
  });
});
