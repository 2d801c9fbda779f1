/*
 * Exercises the loyalty slice in three ways: the loyalty state derived from a whole app state, the
 * slot rows and level lookups, and the stored form. The helpers build only what a case needs and
 * leave the rest absent or at its initial value. Broken stored data is read through the whole app
 * state, to show that the damage stays within one slice.
 */
import { LoyaltyDiscountCard } from '@/data/model/loyalty/loyalty_discount_card';
import { LoyaltyLevel } from '@/data/model/loyalty/loyalty_level';
import { LoyaltyProduct } from '@/data/model/loyalty/loyalty_product';
import { LoyaltySettings } from '@/data/model/loyalty/loyalty_settings';
import { LoyaltyStatus } from '@/data/model/loyalty/loyalty_status';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { User } from '@/data/model/user/user';
import { AuthData, AuthState } from '@/data/view_model/auth/auth_data';
import { RegionViewModel } from '@/data/view_model/region/region_view_model';
import { UserViewModel } from '@/data/view_model/user/user_view_model';
import { AppState } from '@/redux/app_state';
import { AsyncField } from '@/redux/common/async_field';
import { LoyaltyStateBuilder } from '@/redux/loyalty/loyalty_selectors';
import { LoyaltyInfoViewModel, LoyaltyProductSlot } from './loyalty_info_view_model';
import * as logger from '@/utils/logger';

/**
 * The id goes in as a number, yet the slice's lookups compare product ids as strings.
 */
const product = (id: number) => LoyaltyProduct.fromRecommendedJson({ id, images: {} });
const withStatus = (status: Partial<LoyaltyStatus>) => LoyaltyInfoViewModel.build({ statusField: AsyncField.of({ payload: LoyaltyStatus.build(status) }) });

/**
 * An option left out keeps the initial value, so having no region and having a region that does
 * not allow the programme are separate cases.
 */
function stateOf(options: { region?: boolean; user?: boolean; code?: string; rules?: boolean }): AppState {
  const init = AppState.init();
  return AppState.rebuild(init, (draft) => {
    if (options.region !== undefined) {
      draft.loyaltyRegions = RegionViewModel.build({ selectedRegion: RuxoRegion.build({ identifier: 1, allow_dodavid: options.region }) }) as never;
    }
    if (options.user === true) {
      // Without a code the user gets no card at all, whereas an empty code gives a card with an
      // empty number.
      const card = options.code === undefined ? undefined : LoyaltyDiscountCard.build({ dodavidCode: options.code });
      draft.user = UserViewModel.build({ userField: AsyncField.of({ payload: User.build({ discountCard: card } as never) }) }) as never;
      draft.auth = AuthData.build({ state: AuthState.authorized } as never) as never;
    }
    if (options.rules !== undefined) draft.loyalty.rulesIsAccepted = options.rules;
  });
}

// Without a user the state is inactive even with an allowing region and accepted rules. With a
// card number the region decides between has_card and unavailable_has_card. Without one, an
// allowing region together with accepted rules gives available_has_not_card, and the other listed
// mixes ask for activation. An empty code counts as no card.
test.each([
  [{ region: true, rules: true }, 'inactive'],
  [{ region: true, user: true, code: '29' }, 'new_loyalty_has_card'],
  [{ region: true, user: true }, 'new_loyalty_need_activate'],
  [{ region: true, user: true, rules: false }, 'new_loyalty_need_activate'],
  [{ region: true, user: true, rules: true }, 'new_loyalty_available_has_not_card'],
  [{ region: true, user: true, code: '', rules: true }, 'new_loyalty_available_has_not_card'],
  [{ region: false, user: true }, 'new_loyalty_need_activate'],
  [{ user: true, rules: true }, 'new_loyalty_need_activate'],
  [{ region: false, user: true, code: '29' }, 'new_loyalty_unavailable_has_card'],
])('%j is %s', (options, expected) => {
  expect(LoyaltyStateBuilder.fromStore(stateOf(options))).toBe(expected);
});

describe('slots', () => {
  // Each row gives the level's place count, the product ids, the list type, the ids expected slot
  // by slot (undefined for an empty place) and whether one more product may be added.
  test.each([
    ['3 favourite places, 1 product', { favoritesCount: 3 }, [1], 'favorites', [1, undefined, undefined], true],
    ['3 favourite places, 3 products', { favoritesCount: 3 }, [1, 2, 3], 'favorites', [1, 2, 3], false],
    ['1 recommendation place, 2 products', { recommendsCount: 1 }, [1, 2], 'recommended', [1], false],
    ['no count', {}, [], 'favorites', [], false],
  ] as const)('%s', (_name, levelFields, ids, type, slotIds, canAdd) => {
    const products = ids.map(product);
    // The list not under test is empty, so reading the wrong one would fail every row that has
    // products.
    const vm = withStatus({
      currentLevel: LoyaltyLevel.build(levelFields),
      favorites: type === 'favorites' ? products : [],
      recommends: type === 'recommended' ? products : [],
    });
    const slots = type === 'favorites' ? LoyaltyInfoViewModel.favoritesSlots(vm) : LoyaltyInfoViewModel.recommendedSlots(vm);
    expect(slots.map((slot) => (LoyaltyProductSlot.hasProduct(slot) ? Number(slot.productItem?.id) : undefined))).toEqual(slotIds);
    expect(LoyaltyInfoViewModel.canToAdd(vm, type)).toBe(canAdd);
  });

  test('without a status nothing is offered', () => {
    const vm = LoyaltyInfoViewModel.empty();
    expect(LoyaltyInfoViewModel.favoritesSlots(vm)).toEqual([]);
    expect(LoyaltyInfoViewModel.recommendedSlots(vm)).toEqual([]);
    expect(LoyaltyInfoViewModel.canToAdd(vm, 'favorites')).toBe(false);
    expect(LoyaltyInfoViewModel.featureIsActive(vm, 'coupons')).toBe(false);
    expect(LoyaltyInfoViewModel.isFavorites(vm, '1')).toBe(false);
    // Undefined rather than false: without recommendations the answer is unknown, while
    // isFavorites falls back to false.
    expect(LoyaltyInfoViewModel.productIsSelected(vm, '1')).toBeUndefined();
  });

  test('the first level with a feature is the earliest in list order', () => {
    // The ids and purchase counts run downwards, so picking the lowest of either would return the
    // second level and fail.
    const levels = [LoyaltyLevel.build({ id: 3, purchaseCount: 8, isCouponsEnabled: true }), LoyaltyLevel.build({ id: 1, purchaseCount: 1, isCouponsEnabled: true })];
    const vm = LoyaltyInfoViewModel.build({ levels: AsyncField.of({ payload: levels }) });
    expect(LoyaltyInfoViewModel.getFirstAvailableLevelFor(vm, 'coupons')).toBe(levels[0]);
    expect(LoyaltyInfoViewModel.getFirstAvailableLevelFor(vm, 'favorites')).toBeUndefined();
  });
});

describe('the stored slice', () => {
  test('two equal settings received apart make the slices differ', () => {
    // Each slice gets its settings from its own call; equal content is not enough to make the
    // slices equal.
    const a = LoyaltyInfoViewModel.build({ loyaltySettings: LoyaltySettings.local() });
    const b = LoyaltyInfoViewModel.build({ loyaltySettings: LoyaltySettings.local() });
    expect(LoyaltyInfoViewModel.equals(a, b)).toBe(false);
  });

  test('reads back the stored keys only; the rules answer keeps false', () => {
    const level = LoyaltyLevel.build({ id: 1, name: 'guest', purchaseCount: 1 });
    // Mixes stored and unstored fields, and sets the rules answer to false to show that it is not
    // dropped like an absent value.
    const vm = LoyaltyInfoViewModel.build({
      statusField: AsyncField.of({ payload: LoyaltyStatus.build({ currentLevel: level, purchaseCount: 2, favorites: [product(1)] }), isLoading: true }),
      levels: AsyncField.of({ payload: [level] }),
      rulesIsAccepted: false,
      isFavoriteLoading: true,
      loyaltySettings: LoyaltySettings.local(),
    });
    const json = LoyaltyInfoViewModel.encode(vm);
    // The pass record appears although it was not set here, because the slice always builds one.
    expect(Object.keys(json as object)).toEqual(['loyaltyPassViewModel', 'statusField', 'levels', 'rulesIsAccepted']);
    const back = LoyaltyInfoViewModel.decode(JSON.parse(JSON.stringify(json)));
    expect(back.rulesIsAccepted).toBe(false);
    // Neither the loading flag nor the favourites come back, only the level and the purchase
    // count.
    expect(back.statusField).toEqual(AsyncField.of({ payload: LoyaltyStatus.build({ currentLevel: level, purchaseCount: 2 }) }));
    expect([back.isFavoriteLoading, back.loyaltySettings]).toEqual([undefined, undefined]);
    expect(LoyaltyInfoViewModel.decode({}).rulesIsAccepted).toBeUndefined();
  });

  // A null is refused where a missing key is accepted, as decoding the empty record above shows.
  test.each([
    ['a null status', { statusField: null }],
    ['null levels', { levels: null }],
    ['a null pass record', { loyaltyPassViewModel: null }],
    ['a broken level', { levels: { payload: [{ id: 'one' }] } }],
  ])('%s resets the loyalty slice alone, logged', (_name, loyalty) => {
    // Silences the logger and records its calls; the finally block restores it even when an
    // expectation fails.
    const log = jest.spyOn(logger, 'logException').mockImplementation(() => undefined);
    try {
      const stored = JSON.parse(AppState.toJson(stateOf({ region: true }))) as Record<string, unknown>;
      // The case's fields are spread last, so a null pass record replaces the valid one. The
      // accepted rules are valid in each case and would survive if only the broken field were
      // dropped.
      stored.loyalty_info = { loyaltyPassViewModel: { passModalIsShown: true }, rulesIsAccepted: true, ...loyalty };
      const read = AppState.fromJson(JSON.stringify(stored));
      expect(read.loyalty).toEqual(AppState.init().loyalty);
      // The region was stored in the same text, so its survival shows that the reset is limited to
      // loyalty.
      expect(read.loyaltyRegions.selectedRegion?.allow_dodavid).toBe(true);
      expect(log).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('AppState.loyalty') }));
    } finally {
      log.mockRestore();
    }
  });
});
