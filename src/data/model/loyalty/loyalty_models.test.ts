/*
 * Pins down how the loyalty models read JSON, derive their texts and numbers, and write themselves
 * back. The readers are fed plain objects, and the tests compare the resulting values, the words
 * shown to the user or the thrown errors. The status tests share one ladder of levels, so their
 * expected numbers depend on its thresholds. The conversion test replaces the module-wide
 * favourites source of `LoyaltyProduct` and must put an empty one back, or later tests would find
 * its product.
 */
import { serializers } from '@/data/model/serializers';
import { BuildError } from '@/data/model/value_type';
import { LoyaltyDiscountCard } from './loyalty_discount_card';
import { LoyaltyFeatureSerializer, LoyaltyLevel, getFeatureCount } from './loyalty_level';
import { LoyaltyProduct } from './loyalty_product';
import { LoyaltyProductInfo } from './loyalty_product_info';
import { LoyaltySettings } from './loyalty_settings';
import { LoyaltyStatus } from './loyalty_status';

const level = (name: string, id: number, purchaseCount: number) => LoyaltyLevel.build({ id, name, purchaseCount });
/**
 * The thresholds 1, 4, 8 and 12 have to rise: the status looks for the first one above the visit
 * count.
 */
const LEVELS = [level('guest', 1, 1), level('familiar', 2, 4), level('friend', 3, 8), level('best_friend', 4, 12)];

describe('levels', () => {
  test('the features of a level, in their fixed order', () => {
    const all = LoyaltyLevel.build({
      freeCofeeCount: 1,
      freeBagsCount: 1,
      recommendsCount: 1,
      favoritesCount: 1,
      isCouponsEnabled: true,
      isPrivateSalesEnabled: true,
      isDoublePricesEnabled: true,
    });
    expect(LoyaltyLevel.features(all)).toEqual(['freeCofee', 'freeBags', 'recommends', 'favorites', 'coupons', 'privateSales', 'doublePrices']);
    // A count of 0 switches a feature off, just like a missing count.
    expect(LoyaltyLevel.features(LoyaltyLevel.build({ favoritesCount: 0 }))).toEqual([]);
    expect(LoyaltyLevel.features(LoyaltyLevel.build({}))).toEqual([]);
    // A negative count still makes a feature active, so activity must not be narrowed to "greater
    // than 0".
    const two = LoyaltyLevel.build({ favoritesCount: 2, freeBagsCount: -1 });
    expect(LoyaltyLevel.isFeatureActive(two, 'favorites')).toBe(true);
    expect(LoyaltyLevel.isFeatureActive(two, 'freeBags')).toBe(true);
    expect(getFeatureCount('favorites', two)).toBe(2);
    // Coupons are set through a flag, so there is no count to return for them.
    expect(getFeatureCount('coupons', two)).toBeUndefined();
  });

  // `toString` stands for a name that every plain object inherits: a lookup that does not check
  // for own keys would find a function there instead of falling back to the guest title.
  test.each([
    ['guest', 'Гость', 'assets/images/hand1.png'],
    ['familiar', 'Знакомый', 'assets/images/hand2.png'],
    ['friend', 'Друг', 'assets/images/hand3.png'],
    ['best_friend', 'Лучший друг', 'assets/images/hand4.png'],
    ['toString', 'Гость', 'assets/images/hand1.png'],
    [undefined, 'Гость', 'assets/images/hand1.png'],
  ])('level name %s reads as %s', (name, title, icon) => {
    const value = LoyaltyLevel.build({ name });
    expect([LoyaltyLevel.title(value), LoyaltyLevel.icon(value)]).toEqual([title, icon]);
  });

  // The last two digits decide first: 112 leaves 12, which lies between 11 and 19 and takes
  // "визитов", although 2 alone would take "визита". 21 is outside that range, so its last digit 1
  // gives "визит".
  test.each([
    [1, '1 визит', 'визит'],
    [3, '3 визита', 'визита'],
    [24, '24 визита', 'визита'],
    [11, '11 визитов', 'визитов'],
    [112, '112 визитов', 'визитов'],
    [21, '21 визит', 'визит'],
    [15, '15 визитов', 'визитов'],
    [0, '', ''],
    [undefined, '', ''],
  ])('%s visits', (count, withNumber, word) => {
    expect(LoyaltyLevel.getVisitsTitleWith(count)).toBe(withNumber);
    expect(LoyaltyLevel.getVisitsTitleWithoutNumber(count)).toBe(word);
  });

  test('a level of the wrong JSON type fails; other keys are ignored', () => {
    // The wire name `promoted_products` fills `recommendsCount`; the two names differ, so a search
    // for one will not find the other.
    expect(LoyaltyLevel.fromMap({ id: 2, name: 'familiar', purchase_count: 4, promoted_products: 1, extra: 'x' })).toEqual(
      LoyaltyLevel.build({ id: 2, name: 'familiar', purchaseCount: 4, recommendsCount: 1 }),
    );
    // Nothing is coerced: a text id and a fractional count both fail instead of being converted or
    // rounded.
    expect(() => LoyaltyLevel.fromMap({ id: '2' })).toThrow();
    expect(() => LoyaltyLevel.fromMap({ purchase_count: 4.5 })).toThrow();
  });

  // The index is not the position in `features`: "freeCofee" comes first there but has index 6,
  // and "doublePrices" comes last but has index 0. Moving a feature would make texts already
  // written read as another one.
  test('the feature serializer writes the index and reads only an index of a feature', () => {
    expect(serializers.get('level_info')).toBe(LoyaltyFeatureSerializer);
    expect(LoyaltyFeatureSerializer.encode('coupons')).toBe('2');
    expect(LoyaltyFeatureSerializer.decode('6')).toBe('freeCofee');
    expect(LoyaltyFeatureSerializer.decode('0')).toBe('doublePrices');
    // 7 is one past the highest index; unusable texts give undefined and do not throw.
    for (const text of ['7', '-1', 'x', '', '2.5']) expect(LoyaltyFeatureSerializer.decode(text)).toBeUndefined();
  });
});

describe('the card', () => {
  // Having a card depends on the code, not on the visits: the second row has 4 visits and still no
  // card. `4.0` and `4` are the same number in JavaScript, so both pass as whole.
  test.each([
    [{ purchase_count: 4.0, dodavid_code: '29' }, true, 4],
    [{ purchase_count: 4 }, false, 4],
    [{ dodavid_code: '' }, false, undefined],
  ])('%j: has a card %s', (json, hasCard, count) => {
    const card = LoyaltyDiscountCard.decode(json);
    expect(LoyaltyDiscountCard.hasCard(card)).toBe(hasCard);
    expect(card.purchaseCount).toBe(count);
  });

  test('visits words and the written form', () => {
    expect([22, 15, 0].map((n) => LoyaltyDiscountCard.visitsDescription(LoyaltyDiscountCard.build({ purchaseCount: n })))).toEqual([
      'визита',
      'визитов',
      '',
    ]);
    // `toEqual` ignores key order, so this holds the wire names and values only.
    expect(LoyaltyDiscountCard.encode(LoyaltyDiscountCard.build({ dodavidCode: '1', purchaseCount: 2 }))).toEqual({
      dodavid_code: '1',
      purchase_count: 2,
    });
    expect(LoyaltyDiscountCard.barcode()).toBe('Code128');
  });
});

describe('the status', () => {
  // With 5 visits the first threshold above is 8 (friend) and the entry after it is 12, so 12 - 5
  // = 7 are to go and the bar is 5 / 8 = 0.625. At 20 nothing lies above, so both lookups give the
  // last level: the distance becomes 12 - 20 = -8, while the bar caps the count at 12 and stays at
  // 1.
  test.each([
    [0, 'guest', 'familiar', 4, 0],
    [5, 'friend', 'best_friend', 7, 0.625],
    [12, 'best_friend', 'best_friend', 0, 1],
    [20, 'best_friend', 'best_friend', -8, 1],
  ])('%s visits: %s, next %s, %s to go, bar %s', (purchaseCount, current, next, toGo, bar) => {
    // `currentLevel` stays "guest" in every row: the lookups go by the count alone, and the bar
    // only needs the level to be present.
    const status = LoyaltyStatus.build({ levels: LEVELS, currentLevel: LEVELS[0], purchaseCount });
    expect(LoyaltyStatus.currentVisitLevel(status)?.name).toBe(current);
    expect(LoyaltyStatus.nextVisitsLevel(status)?.name).toBe(next);
    expect(LoyaltyStatus.visitsToNextLevel(status)).toBe(toGo);
    expect(LoyaltyStatus.progressBarValue(status)).toBeCloseTo(bar);
  });

  test('edges: one level, missing parts, free bags', () => {
    // A count equal to the only threshold leaves nothing above it, so the single level serves as
    // both current and next.
    const one = [level('guest', 1, 3)];
    const status = LoyaltyStatus.build({ levels: one, currentLevel: one[0], purchaseCount: 3 });
    expect([LoyaltyStatus.currentVisitLevel(status), LoyaltyStatus.nextVisitsLevel(status)]).toEqual([one[0], one[0]]);
    expect([LoyaltyStatus.visitsToNextLevel(status), LoyaltyStatus.progressBarValue(status)]).toEqual([0, 1]);
    // The bar needs both the level and the list; either one missing gives 0.
    expect(LoyaltyStatus.progressBarValue(LoyaltyStatus.build({ levels: LEVELS, purchaseCount: 3 }))).toBe(0);
    expect(LoyaltyStatus.progressBarValue(LoyaltyStatus.build({ currentLevel: LEVELS[0], purchaseCount: 3 }))).toBe(0);
    // A level without a threshold counts as 0, which would be the divisor.
    expect(LoyaltyStatus.progressBarValue(LoyaltyStatus.build({ levels: [LoyaltyLevel.build({})], currentLevel: LEVELS[0] }))).toBe(0);
    expect(LoyaltyStatus.hasFreeBags(LoyaltyStatus.build({ currentLevel: LoyaltyLevel.build({ freeBagsCount: 0 }) }))).toBe(false);
    // An unknown level gives undefined, which is distinct from the false of a known level without
    // bags.
    expect(LoyaltyStatus.hasFreeBags(LoyaltyStatus.build({}))).toBeUndefined();
  });

  test('only the level, the levels and the count are written', () => {
    const product = LoyaltyProduct.fromRecommendedJson({ id: 1, images: {} });
    // The product lists are filled here so that the key check proves they are left out.
    const status = LoyaltyStatus.build({ currentLevel: LEVELS[0], levels: LEVELS, purchaseCount: 2, favorites: [product], recommends: [product] });
    expect(Object.keys(LoyaltyStatus.encode(status) as object)).toEqual(['currentLevel', 'levels', 'purchaseCount']);
  });
});

test('settings: a missing key is off, a non-truth value fails, the written form keeps the order', () => {
  const settings = LoyaltySettings.fromJson({ coupons_enabled: true });
  // Coupons are the third switch, so a slip in the positional order would move the single true.
  expect(Object.values(settings.toJson())).toEqual([false, false, true, false, false, false, false]);
  expect(Object.keys(settings.toJson())[6]).toBe('free_cofee_enabled');
  expect(() => LoyaltySettings.fromJson({ coupons_enabled: 'true' })).toThrow(TypeError);
});

describe('loyalty products', () => {
  const details = { max_quantity: 5, discount_value: 20, from_time: '2026-12-01T12:00:00+03:00', to_time: '2026-12-31T12:00:00+03:00' };

  test('a favourite: numbers become texts, an empty images object gives no pictures, the details are required', () => {
    // `images` is empty but present, because the readers refuse an entry without it.
    const product = LoyaltyProduct.fromFavoritesJson({ id: 42, price: 89.9, count: 3, images: {}, favorites_details: details });
    expect([product.id, product.price, product.count, product.imagesModel]).toEqual(['42', '89.9', '3', undefined]);
    expect(product.loyalty?.maxCount).toBe(5);
    expect(Object.isFrozen(product)).toBe(true);
    expect(() => LoyaltyProduct.fromFavoritesJson({ id: 42, images: {} })).toThrow();
    // The spread keeps the other details and blanks one, so the failure comes from the missing end
    // date.
    expect(() => LoyaltyProduct.fromFavoritesJson({ id: 42, images: {}, favorites_details: { ...details, to_time: undefined } })).toThrow();
  });

  // Apart from the first and last rows, each entry has a valid `images`, so the failure is due to
  // the one wrong member.
  test.each([
    ['no images object', { id: 1 }],
    ['a text for a truth value', { id: 1, images: {}, in_stock: 'true' }],
    ['a text for a number', { id: 1, images: {}, discount: '10' }],
    ['a number for a text', { id: 1, images: {}, name: 5 }],
    ['a number for a date', { id: 1, images: {}, from_time: 5 }],
    ['no object at all', [1]],
  ])('a double-price entry with %s fails', (_name, json) => {
    expect(() => LoyaltyProduct.fromDoublePercentJson(json)).toThrow();
  });

  test('readers: unreadable dates, ids, the recommended reader and the texts', () => {
    // A date text that cannot be parsed is dropped, unlike a date of the wrong JSON type, which
    // fails. A missing id becomes the text "null".
    const offer = LoyaltyProduct.fromDoublePercentJson({ images: { product: null }, from_time: 'вчера', old_price: 90.0, price: 45 });
    expect([offer.id, offer.fromTime, offer.oldPrice]).toEqual(['null', undefined, '90']);
    expect(LoyaltyProduct.hasOldPrice(offer)).toBe(true);
    // The recommended reader does not take over `erp_gold_id`, even when the entry has one.
    expect(LoyaltyProduct.fromRecommendedJson({ id: 'a', erp_gold_id: 'g', images: {} }).erpGoldId).toBeUndefined();
    const plain = LoyaltyProduct.fromRecommendedJson({ id: 1, images: {}, price: '10', old_price: '10' });
    expect([LoyaltyProduct.hasOldPrice(plain), LoyaltyProduct.quantumMeasure(plain), LoyaltyProduct.discountToDateNum(plain)]).toEqual([false, 'шт.', '']);
    expect(LoyaltyProduct.hasOldPrice(LoyaltyProduct.fromRecommendedJson({ id: 1, images: {}, price: '10' }))).toBe(false);
    const dated = LoyaltyProduct.fromDoublePercentJson({ id: 1, images: {}, to_time: '2026-12-31T12:00:00+03:00' });
    expect(LoyaltyProduct.discountToDateNum(dated)).toBe('31.12.2026');
  });

  test('a catalog product converts with "-" for no count and the favourite discount of the status', () => {
    const favourite = LoyaltyProduct.fromFavoritesJson({ id: 7, images: {}, favorites_details: details });
    LoyaltyProduct.setFavoritesSource(() => [favourite]);
    try {
      // The numeric id 7 becomes "7" before the lookup, which is why it matches the favourite.
      const product = LoyaltyProduct.fromCatalogProductItem({ id: 7, goldErpId: 'g7', name: 'Сыр' });
      expect([product.id, product.erpGoldId, product.count, product.loyalty]).toEqual(['7', 'g7', '-', favourite.loyalty]);
      expect(LoyaltyProduct.checkLoyalty(LoyaltyProduct.fromCatalogProductItem({ id: 8 }))).toBeUndefined();
    } finally {
      // Restored in `finally`, so a failed expectation does not leak the favourite into other
      // tests.
      LoyaltyProduct.setFavoritesSource(() => undefined);
    }
    expect(LoyaltyProduct.fromCatalogProductItem({ id: 7 }).loyalty).toBeUndefined();
  });

  test('the favourite answer', () => {
    const info = LoyaltyProductInfo.fromJson(JSON.stringify({ favorite_product: details }));
    expect([info.maxCount, info.discount]).toEqual([5, 20]);
    // The error names the field `toTime`, not the wire key `to_time`.
    expect(() => LoyaltyProductInfo.fromJson(JSON.stringify({ favorite_product: { ...details, to_time: undefined } }))).toThrow(/toTime/);
    // The cast gets past the compiler, so that the run-time check for missing fields is what is
    // tested.
    expect(() => LoyaltyProductInfo.build({ maxCount: 1, discount: 1 } as never)).toThrow(BuildError);
  });
});
