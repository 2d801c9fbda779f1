/*
 * Tests the root state of the store: its list of slices, its stored text, the repairs made while
 * reading that text, and rebuilding through drafts, with the rule for the review request at the
 * end. Many tests write a state to JSON, replace some members and read the result back, so a case
 * differs from valid text only in the members it names. Slices are often compared by putting each
 * alone into an otherwise empty state and using AppState.equals. The logger's logException is one
 * mock for all tests, so the blocks that count its calls clear it before each test.
 */
import { castDraft } from 'immer';

import { logException } from '@/utils/logger';
import { AppState, SLICE_NAMES, type SliceName } from './app_state';
import { AsyncField } from './common/async_field';
import { BuildError } from '@/data/model/value_type';
import { DateTime } from '@/data/model/date_time';
import { SortingType } from '@/data/model/catalog/sorting_type';
import { SearchSuggestion } from '@/data/model/catalog/search_suggestion';
import { ProductQuantumModel } from '@/data/model/catalog/product_image';
import { Cart, CartItem } from '@/data/model/delivery/cart/cart';
import { LoyaltyLevel } from '@/data/model/loyalty/loyalty_level';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { TimeSlot } from '@/data/model/time_slots/time_slot';
import { User } from '@/data/model/user/user';
import { AuthData } from '@/data/view_model/auth/auth_data';
import { CartViewModel } from '@/data/view_model/delivery/cart_view_model';
import { CheckoutViewModel } from '@/data/view_model/delivery/checkout_view_model';
import { LoyaltyInfoViewModel } from '@/data/view_model/loyalty/loyalty_info_view_model';
import { LoyaltyPassViewModel } from '@/data/view_model/loyalty/loyalty_pass_view_model';
import { SearchProductsVM } from '@/data/view_model/catalog/search_products_vm';
import { RegionViewModel } from '@/data/view_model/region/region_view_model';
import { ShopsMapFilterViewModel } from '@/data/view_model/shops_map/shops_map_filter_view_model';
import { UserViewModel } from '@/data/view_model/user/user_view_model';
import { FeaturedVM } from '@/data/view_model/user/featured_vm';
import { ReviewViewModel } from '@/data/view_model/review/review_view_model';
import { orderProblems } from '../../jest/order';

// Only logException is replaced; the rest of the logger stays real. Jest moves this call above the
// imports, so the modules under test get the mock as well.
jest.mock('@/utils/logger', () => ({ ...jest.requireActual('@/utils/logger'), logException: jest.fn() }));

/**
 * JSON.parse keeps the order of the member names, so the result can be used to check the order of
 * writing too.
 */
const json = (state: AppState) => JSON.parse(AppState.toJson(state)) as Record<string, unknown>;
/**
 * The spread replaces whole top-level members and merges nothing inside them. A member given as
 * undefined is dropped by JSON.stringify, which is how the "no review" case removes it from the
 * text.
 */
const withMembers = (members: Record<string, unknown>) => JSON.stringify({ ...json(AppState.init()), ...members });

/** A signed-in state with something in every stored slice. */
function richState(): AppState {
  const region = RuxoRegion.build({ identifier: 2, name: 'Москва', allow_dodavid: true });
  const shop = RuxoShop.build({ id: 7, name: 'У дома', regionId: 2, isAvailableForLoyalty: true });
  const init = AppState.init();
  // The spread of a new state fills the slices not named below. Some texts hold quotes, a
  // backslash or Cyrillic letters, so that the round trip covers escaping as well.
  return AppState.of({
    ...init,
    auth: AuthData.build({ phone: '79001234567', token: 'secret-token', lastSendingTime: '2024-01-02T03:04:05.678' }),
    user: UserViewModel.rebuild(init.user, (u) => {
      // castDraft changes nothing at run time; it only lets the readonly field be assigned to the
      // mutable type of a draft.
      u.userField = castDraft(AsyncField.of({ payload: User.build({ id: 5, firstName: 'Ёлка', loyalty_region: region }) }));
      u.myShop = shop;
      u.deliveryShop = shop;
    }),
    loyaltyRegions: RegionViewModel.build({ selectedRegion: region }),
    loyalty: LoyaltyInfoViewModel.build({
      loyaltyPassViewModel: LoyaltyPassViewModel.build({ passModalIsShown: true }),
      levels: AsyncField.of({ payload: [LoyaltyLevel.build({ id: 1, name: 'guest', recommendsCount: 2 })] }),
      rulesIsAccepted: true,
    }),
    searchProducts: SearchProductsVM.build({
      history: new Map([[15, new Set([SearchSuggestion.build({ id: 1, name: 'молоко "3,2%"' })])]]),
    }),
    cart: CartViewModel.build({
      field: AsyncField.of({ payload: Cart.build({ items: [CartItem.build({ goldErpId: 'g1', count: 3, quantum: ProductQuantumModel.build({ weight: 0.5 }) })] }) }),
    }),
    checkout: CheckoutViewModel.build({ firstName: 'Иван', note: 'домофон \\ 12' }),
    deliveryTimeSlot: TimeSlot.build({ dateRaw: '2024-01-05', fromRaw: '10:00', toRaw: '12:00', id: 3 }),
    viewedStoriesExternalIds: new Set(['s1', 's2']),
    isReviewDiscarded: false,
  });
}

describe('the slices', () => {
  it('are listed once each, in their order, and the stored ones under their keys in theirs', () => {
    // All 22 slices are spelled out rather than derived, so adding, dropping or moving one has to
    // be repeated here deliberately.
    expect(orderProblems('slice', SLICE_NAMES, [
      'auth', 'user', 'loyaltyRegions', 'loyalty', 'searchProducts', 'deliveryTimeSlot', 'viewedStoriesExternalIds',
      'stories', 'cart', 'checkout', 'review', 'isReviewDiscarded', 'offlineCatalog', 'onlineCatalog', 'shopMapState',
      'promoCatalog', 'currentPriceCheckerTask', 'searchDeliveryAddress', 'recentDeliveryAddress', 'feedback',
      'deviceInfo', 'couponsField',
    ])).toEqual([]);
    // Only 14 of the slices are stored, and some keys differ from the slice name, such as
    // auth_data for auth. The rich state is needed because optional slices like deliveryTimeSlot
    // are missing from the text of a new one.
    expect(orderProblems('stored slice', Object.keys(json(richState())), [
      'auth_data', 'userViewModel', 'loyalty_regions', 'loyalty_info', 'search_products', 'cart', 'checkout',
      'offline_catalog', 'feedback', 'device_info', 'deliveryTimeSlot', 'viewedStoriesExternalIds', 'review',
      'isReviewDiscarded',
    ])).toEqual([]);
  });
});

describe('AppState.init', () => {
  it('has no optional slice but the review, and writes exactly the ten members and "review"', () => {
    const state = AppState.init();
    for (const name of ['deliveryTimeSlot', 'viewedStoriesExternalIds', 'stories', 'isReviewDiscarded', 'recentDeliveryAddress', 'couponsField'] as const) {
      expect(state[name]).toBeUndefined();
    }
    // Comparing arrays of names checks their order as well as their presence.
    expect(Object.keys(json(state))).toEqual([
      'auth_data',
      'userViewModel',
      'loyalty_regions',
      'loyalty_info',
      'search_products',
      'cart',
      'checkout',
      'offline_catalog',
      'feedback',
      'device_info',
      'review',
    ]);
    // A new state does have loyaltySettings, but they are left out of the text, so only the empty
    // pass record remains.
    expect(json(state).loyalty_info).toEqual({ loyaltyPassViewModel: {} });
    // The form of a random version 4 UUID: the third group starts with 4 and the fourth with 8, 9,
    // a or b. Two new states therefore differ in their device identifier.
    expect(state.deviceInfo.deviceId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(state.review).toMatchObject({ sessionsCount: 0, isRated: false });
    expect(state.onlineCatalog.sortingType).toBe(SortingType.discountsFirst);
    // Comparing maps counts entries, so a map that merely lacked the two keys would fail here.
    expect(state.user.featuredVM.screenVM).toEqual(new Map([['online', undefined], ['offline', undefined]]));
    expect(AppState.isLoggedIn(state)).toBe(false);
  });
});

describe('the stored form', () => {
  it('writes every stored slice in its order and reads it back unchanged', () => {
    const state = richState();
    const text = AppState.toJson(state);
    // Skips the ten members that a new state writes too, leaving the optional slices in their
    // order.
    expect(Object.keys(JSON.parse(text) as object).slice(10)).toEqual([
      'deliveryTimeSlot',
      'viewedStoriesExternalIds',
      'review',
      'isReviewDiscarded',
    ]);
    // The map of sets becomes an object of lists, and the number 15 becomes a text key, which
    // reading has to turn back into a number.
    expect(json(state).search_products).toEqual({ search_history: { '15': [{ id: 1, name: 'молоко "3,2%"' }] } });
    const back = AppState.fromJson(text);
    // Equal text alone would not reveal a field that writing leaves out, so the slices are also
    // compared as objects below.
    expect(AppState.toJson(back)).toBe(text);
    // A stored user slice comes back with an empty featured record; the rest is as it was.
    expect(UserViewModel.equals(back.user, UserViewModel.rebuild(state.user, (u) => void (u.featuredVM = castDraft(FeaturedVM.empty()))))).toBe(true);
    for (const slice of ['loyaltyRegions', 'cart', 'checkout', 'deliveryTimeSlot', 'viewedStoriesExternalIds', 'review', 'deviceInfo'] as const) {
      expect(AppState.equals(AppState.of({ [slice]: back[slice] }), AppState.of({ [slice]: state[slice] }))).toBe(true);
    }
    // richState gives no auth.state; it is settled from the token while reading.
    expect(back.auth.state).toBe('authorized');
    // The settings are not stored; only a new state carries the built-in ones.
    expect(back.loyalty.loyaltySettings).toBeUndefined();
  });

  it('leaves the token out when asked, and takes a token handed in apart from the text', () => {
    const text = AppState.toJson(richState(), { withToken: false });
    // The phone and the time of the last code stay in the text, but without a token they do not
    // sign the user in.
    expect(JSON.parse(text).auth_data).toEqual({ phone: '79001234567', lastSendingTime: '2024-01-02T03:04:05.678' });
    expect(AppState.fromJson(text).auth.state).toBe('unauthorized');
    const restored = AppState.fromJson(text, { token: 'from-secure-storage' });
    expect(restored.auth).toMatchObject({ token: 'from-secure-storage', state: 'authorized' });
  });
});

describe('AppState.fromJson repairs', () => {
  const initJson = json(AppState.init());

  // Each row gives members to put into the text of a new state and a check on what is read back.
  // Being readable is not enough to be kept: isAdult comes back undefined even when stored as
  // true. A partial review keeps its count of 4 and gets the missing fields filled in.
  it.each([
    ['a token', { auth_data: { token: 'abc' } }, (s: AppState) => s.auth.state === 'authorized'],
    ['an empty token', { auth_data: { token: '' } }, (s: AppState) => s.auth.state === 'unauthorized'],
    ['no token', { auth_data: { phone: '79000000000' } }, (s: AppState) => s.auth.state === 'unauthorized'],
    ['isAdult true', { userViewModel: { isAdult: true } }, (s: AppState) => s.user.isAdult === undefined],
    ['no review', { review: undefined }, (s: AppState) => s.review?.sessionsCount === 0 && s.review.isRated === false],
    [
      'a review with only a count',
      { review: { sessionsCount: 4 } },
      (s: AppState) => s.review?.sessionsCount === 4 && s.review.isRated === false && s.review.lastRequestDate !== undefined,
    ],
    ['isReviewDiscarded null', { isReviewDiscarded: null }, (s: AppState) => s.isReviewDiscarded === undefined],
    ['unknown members', { somethingElse: [1, 2] }, (s: AppState) => s.auth.state === 'unauthorized'],
  ])('with %s', (_name, members, check) => {
    expect(check(AppState.fromJson(withMembers(members)))).toBe(true);
  });

  it('replaces a device record that lacks its identifier or the push consent', () => {
    // Each record lacks one of the two required members. The whole record is then replaced, so the
    // valid sdkInt of 30 is lost with it, and so is the identifier in the second case.
    for (const device of [{ isPushNotificationEnabled: false, sdkInt: 30 }, { deviceId: 'kept?', sdkInt: 30 }]) {
      const state = AppState.fromJson(withMembers({ device_info: device }));
      expect(state.deviceInfo.deviceId).not.toBe('kept?');
      expect(state.deviceInfo).toMatchObject({ isPushNotificationEnabled: true });
      expect(state.deviceInfo.sdkInt).toBeUndefined();
    }
    // A consent of false counts as present. Testing for truth instead of presence would replace
    // this record and switch notifications back on.
    const kept = AppState.fromJson(withMembers({ device_info: { deviceId: 'd1', isPushNotificationEnabled: false } }));
    expect(kept.deviceInfo).toMatchObject({ deviceId: 'd1', isPushNotificationEnabled: false });
  });

  it('restores what is never stored to the values of a new state', () => {
    const state = AppState.fromJson(JSON.stringify(initJson));
    expect(state.shopMapState).toEqual(AppState.init().shopMapState);
    expect(ShopsMapFilterViewModel.equals(state.shopMapState.filterVM, ShopsMapFilterViewModel.initial())).toBe(true);
    expect(state.onlineCatalog.sortingType).toBe(SortingType.discountsFirst);
    expect(state.offlineCatalog.sortingType).toBe(SortingType.discountsFirst);
  });

  it('gives the featured record of a new state only when no user slice was stored', () => {
    const stored = AppState.fromJson(JSON.stringify(initJson));
    expect(FeaturedVM.equals(stored.user.featuredVM, FeaturedVM.empty())).toBe(true);
    // Takes the user slice out of a copy, leaving initJson as it was for the other tests.
    const { userViewModel: _user, ...withoutUser } = initJson;
    const fresh = AppState.fromJson(JSON.stringify(withoutUser));
    expect(FeaturedVM.equals(fresh.user.featuredVM, FeaturedVM.init())).toBe(true);
  });

  // The cut at 40 characters leaves invalid JSON, while "[]" parses well but is not an object;
  // both must be handled.
  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['a truncated text', AppState.toJson(AppState.init()).slice(0, 40)],
    ['a list', '[]'],
  ])('starts a new state from %s', (_name, text) => {
    const state = AppState.fromJson(text);
    // An undefined auth.state marks a truly new state, because reading usable text without a token
    // gives "unauthorized". Together with the settings, which are never stored, it shows that the
    // text was given up as a whole.
    expect(state.auth.state).toBeUndefined();
    expect(state.loyalty.loyaltySettings).toBeDefined();
  });
});

describe('AppState.fromJson with a damaged slice', () => {
  const logged = logException as jest.Mock;
  const stored = json(richState());
  // The yardstick for undamaged slices is the same text read with the same token, not richState
  // itself, because reading already changes some values, such as the featured record.
  const intact = AppState.fromJson(JSON.stringify(stored), { token: 'kept-token' });
  const fresh = AppState.init();
  const STORED: readonly SliceName[] = [
    'auth', 'user', 'loyaltyRegions', 'loyalty', 'searchProducts', 'cart', 'checkout', 'offlineCatalog', 'feedback',
    'deviceInfo', 'deliveryTimeSlot', 'viewedStoriesExternalIds', 'review', 'isReviewDiscarded',
  ];
  // Each state is built from the one slice under test, so differences in other slices cannot
  // affect the answer.
  const sameSlice = (name: SliceName, a: AppState, b: AppState) =>
    AppState.equals(AppState.of({ [name]: a[name] }), AppState.of({ [name]: b[name] }));

  // The mock keeps its calls between tests, and the counts below are exact.
  beforeEach(() => logged.mockClear());

  // Each damaged member costs its slice only: it starts as in a new state, the rest as stored.
  it.each<[string, string, unknown, SliceName, (s: AppState) => boolean]>([
    ['a fractional count of starts', 'review', { sessionsCount: 3.5, isRated: false }, 'review', (s) => s.review?.sessionsCount === 0 && s.review.isRated === false],
    ['null sign-in data', 'auth_data', null, 'auth', (s) => s.auth.phone === undefined],
    ['a shop whose id is a text', 'userViewModel', { myShop: { id: '7' } }, 'user', (s) => s.user.myShop === undefined && FeaturedVM.equals(s.user.featuredVM, FeaturedVM.init())],
    ['loyalty data that is a text', 'loyalty_info', 'x', 'loyalty', (s) => s.loyalty.loyaltySettings !== undefined && s.loyalty.rulesIsAccepted === undefined],
    ['a region list that is a number', 'loyalty_regions', 5, 'loyaltyRegions', (s) => s.loyaltyRegions.selectedRegion === undefined],
    ['a cart field that is a number', 'cart', { field: 5 }, 'cart', (s) => sameSlice('cart', s, fresh)],
    ['a device record that is a list', 'device_info', [], 'deviceInfo', (s) => s.deviceInfo.deviceId !== undefined],
    ['viewed stories null', 'viewedStoriesExternalIds', null, 'viewedStoriesExternalIds', (s) => s.viewedStoriesExternalIds === undefined],
    ['a time slot without its id', 'deliveryTimeSlot', { date: 'd', from: 'f', to: 't' }, 'deliveryTimeSlot', (s) => s.deliveryTimeSlot === undefined],
    ['a flag that is a text', 'isReviewDiscarded', 'yes', 'isReviewDiscarded', (s) => s.isReviewDiscarded === undefined],
  ])('with %s resets that slice alone, logged', (_name, member, value, slice, reset) => {
    const state = AppState.fromJson(JSON.stringify({ ...stored, [member]: value }), { token: 'kept-token' });
    expect(reset(state)).toBe(true);
    // The slice name is part of both sides so that a failure tells which slice was lost along with
    // the damaged one.
    for (const other of STORED) if (other !== slice) expect([other, sameSlice(other, state, intact)]).toEqual([other, true]);
    // The token kept apart still decides sign-in, whatever happened to the sign-in slice.
    expect(state.auth).toMatchObject({ token: 'kept-token', state: 'authorized' });
    // One damaged member gives one log entry, and the entry must name the slice rather than the
    // JSON key.
    expect(logged).toHaveBeenCalledTimes(1);
    expect(String(logged.mock.calls[0]?.[0])).toContain(`AppState.${slice} `);
  });

  it('takes the value of a new state for a damaged slice that a new state sets', () => {
    const state = AppState.fromJson(JSON.stringify({ ...stored, loyalty_info: [], checkout: 'x' }));
    expect(state.loyalty.loyaltySettings).toEqual(fresh.loyalty.loyaltySettings);
    // For checkout the fallback equals that of a state built from no slices at all.
    expect(sameSlice('checkout', state, AppState.of({}))).toBe(true);
    expect(state.loyaltyRegions.selectedRegion?.name).toBe('Москва');
    // The two damaged slices are handled independently: one failure does not stop the reading of
    // the other, and each is logged.
    expect(logged).toHaveBeenCalledTimes(2);
  });
});

describe('AppState.fromJson with a token that cannot be sent', () => {
  const logged = logException as jest.Mock;
  beforeEach(() => logged.mockClear());

  it.each([
    ['a line break', 'abc\r\nX-Evil: 1'],
    ['Cyrillic letters', 'токен'],
    ['a megabyte', 'a'.repeat(1024 * 1024)],
  ])('loads a token with %s as none, logged without the token', (_name, token) => {
    const text = withMembers({ auth_data: { phone: '79001112233' } });
    // The three ways a token can enter: handed in apart from the text, inside the text, and with a
    // new state. Each must refuse it and log once, hence the three calls expected below.
    for (const state of [AppState.fromJson(text, { token }), AppState.fromJson(withMembers({ auth_data: { token } })), AppState.initWithToken(token)]) {
      expect(state.auth.token).toBeUndefined();
      expect(AppState.isLoggedIn(state)).toBe(false);
    }
    expect(logged).toHaveBeenCalledTimes(3);
    // Looking for the first five characters also catches a message that quotes a shortened token.
    for (const [error] of logged.mock.calls) expect(String(error)).not.toContain(token.slice(0, 5));
  });

  // The counterpart of the refused tokens: a single space, 2000 characters and the punctuation of
  // encoded tokens are accepted. The length limit thus lies somewhere above 2000 and no higher
  // than the 1,048,576 characters refused above.
  it.each([' ', 'a'.repeat(2000), 'eyJhbGciOi.J9.x-_~+/=='])('keeps the token "%s" signed in', (token) => {
    expect(AppState.fromJson(withMembers({}), { token }).auth).toMatchObject({ token, state: 'authorized' });
    expect(AppState.initWithToken(token).auth).toMatchObject({ token, state: 'authorized' });
  });
});

describe('AppState.rebuild', () => {
  it('gives the identical state when nothing changes, and shares untouched slices', () => {
    const state = AppState.init();
    // Reading through a draft must not count as a change, or every no-op update would give a new
    // state. The void makes the recipe return nothing, since Immer treats a returned value as a
    // replacement.
    expect(AppState.rebuild(state, (draft) => void draft.user.featuredVM)).toBe(state);
    const next = AppState.rebuild(state, (draft) => {
      draft.checkout.note = 'n';
    });
    expect(next.checkout.note).toBe('n');
    // Sharing the untouched slice lets code that compares by identity see that the user did not
    // change.
    expect(next.user).toBe(state.user);
    expect(CheckoutViewModel.is(next.checkout)).toBe(true);
  });

  it('makes an optional slice present through its builder', () => {
    const next = AppState.rebuild(AppState.init(), (draft) => {
      // Both slices are undefined in a new state, so there is nothing to call add on until present
      // has created the empty value. The second call changes nothing further and shows that
      // creating the value is enough to keep it.
      AppState.present(draft, 'viewedStoriesExternalIds').add('s9');
      AppState.present(draft, 'couponsField');
    });
    expect([...(next.viewedStoriesExternalIds ?? [])]).toEqual(['s9']);
    expect(next.couponsField).toEqual(AsyncField.create());
  });

  it('fails naming the state, the slice and the inner field when a required value is missing', () => {
    const state = AppState.init();
    expect(() =>
      AppState.rebuild(state, (draft) => {
        // The cast marks the member optional because TypeScript refuses to delete a required one.
        delete (draft as { feedback?: unknown }).feedback;
      }),
    ).toThrow(new BuildError('AppState', 'feedback'));
    // Kept as a function so that it can be run twice, since toThrow checks the class and the
    // message separately.
    const noFeatured = () =>
      AppState.rebuild(state, (draft) => {
        delete (draft.user as { featuredVM?: unknown }).featuredVM;
      });
    expect(noFeatured).toThrow(BuildError);
    // The message leads from the outside in: the state, its slice, the class of the slice and the
    // missing field.
    expect(noFeatured).toThrow(/"AppState".*"user".*"UserViewModel".*"featuredVM"/);
    // A new state has no time slot to damage. The slice may be absent, but once present it must be
    // complete.
    const withSlot = richState();
    expect(() =>
      AppState.rebuild(withSlot, (draft) => {
        delete (draft.deliveryTimeSlot as { id?: number }).id;
      }),
    ).toThrow(/"deliveryTimeSlot".*"TimeSlot".*"id"/);
  });
});

describe('ReviewViewModel.shouldRequest', () => {
  const start = DateTime.local(2024, 3, 1, 12);
  // Converts hours to milliseconds from a fixed start, so the results do not depend on the real
  // clock.
  const at = (hours: number) => DateTime.fromMillisecondsSinceEpoch(start.millisecondsSinceEpoch + hours * 3_600_000);

  // The rows stand on both sides of each limit: the sixth start is enough after one hour, and 72
  // hours are enough with one start, while 5 starts or 71 hours are not. A rated app is not asked
  // again even with both limits far exceeded.
  it.each([
    ['a new installation', { sessionsCount: 0 }, 0, false],
    ['five starts', { sessionsCount: 5 }, 1, false],
    ['six starts', { sessionsCount: 6 }, 1, true],
    ['71 hours', { sessionsCount: 1 }, 71, false],
    ['72 hours', { sessionsCount: 1 }, 72, true],
    ['a rated app', { sessionsCount: 60, isRated: true }, 500, false],
  ])('%s', (_name, fields, hours, expected) => {
    // The fields of the row are spread last, so its isRated of true can override the false given
    // here.
    const vm = ReviewViewModel.build({ lastRequestDate: start, isRated: false, ...fields });
    expect(ReviewViewModel.shouldRequest(vm, at(hours))).toBe(expected);
  });
});
