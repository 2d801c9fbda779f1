// A level of the loyalty programme and the features it unlocks.
import { bool, type Codec, describeKind, int, optional, SerializationError, text, wire } from '@/data/model/codec';
import { serializers } from '@/data/model/serializers';
import { valueType } from '@/data/model/value_type';
import { visitsWord } from './visits';

/**
 * Mixes two kinds of perk: flags that are on or off, and counts where an absent value and 0 both
 * mean the perk is locked.
 */
export type LoyaltyLevel = {
  readonly id?: number;
  readonly freeCofeeCount?: number;
  readonly freeBagsCount?: number;
  readonly isCouponsEnabled?: boolean;
  readonly isPrivateSalesEnabled?: boolean;
  readonly isDoublePricesEnabled?: boolean;
  readonly name?: string;
  readonly purchaseCount?: number;
  readonly recommendsCount?: number;
  readonly favoritesCount?: number;
};

/**
 * Several wire names differ from the member names: recommendsCount is promoted_products and
 * favoritesCount is favorite_products. Change the quoted key only along with the server.
 */
const type = valueType<LoyaltyLevel>('LoyaltyLevel', {
  id: optional(int),
  freeCofeeCount: wire('free_coffee', optional(int)),
  freeBagsCount: wire('free_plastic_bag', optional(int)),
  isCouponsEnabled: wire('coupons', optional(bool)),
  isPrivateSalesEnabled: wire('private_sales', optional(bool)),
  isDoublePricesEnabled: wire('double_prices', optional(bool)),
  name: optional(text),
  purchaseCount: wire('purchase_count', optional(int)),
  recommendsCount: wire('promoted_products', optional(int)),
  favoritesCount: wire('favorite_products', optional(int)),
});

/** The perks a level can unlock, in their index order. */
export const LOYALTY_FEATURES = ['doublePrices', 'recommends', 'coupons', 'privateSales', 'favorites', 'freeBags', 'freeCofee'] as const;
/**
 * Derived from the array, so adding a perk there widens this union, and the compiler then asks for
 * its entry in the two records keyed by it.
 */
export type LoyaltyFeature = (typeof LOYALTY_FEATURES)[number];

/** Written as the member's index in decimal text; a text that names no index reads as absent. */
export const LoyaltyFeatureSerializer: Codec<LoyaltyFeature | undefined> = serializers.register({
  kind: 'primitive',
  wireName: 'level_info',
  // doublePrices is written as "0" and freeCofee as "6". The number is the place in
  // LOYALTY_FEATURES, so inserting or reordering members there changes what texts already written
  // mean.
  encode: (feature) => (feature === undefined ? null : String(LOYALTY_FEATURES.indexOf(feature))),
  decode(json) {
    // Only a text goes further; null or the number 2 is an error, not an absent feature.
    if (typeof json !== 'string') throw new SerializationError(`level_info: expected a text, got ${describeKind(json)}`);
    // Spaces around the number and a sign are accepted, so " +2 " reads as coupons; "2.5",
    // "coupons" and "" give undefined.
    if (!/^[+-]?\d+$/.test(json.trim())) return undefined;
    // An index out of range needs no test of its own: "7" and "-1" find no element and give
    // undefined.
    return LOYALTY_FEATURES[Number(json.trim())];
  },
});

/**
 * Treats absent and 0 alike, so a level that grants 0 free bags does not list the perk.
 */
const counted = (count: number | undefined): boolean => count !== undefined && count !== 0;

/**
 * The one place that decides whether a perk is unlocked; both the feature list and isFeatureActive
 * ask it. Comparing with true turns an absent flag into false.
 */
const hasFeature: Readonly<Record<LoyaltyFeature, (level: LoyaltyLevel) => boolean>> = {
  doublePrices: (level) => level.isDoublePricesEnabled === true,
  recommends: (level) => counted(level.recommendsCount),
  coupons: (level) => level.isCouponsEnabled === true,
  privateSales: (level) => level.isPrivateSalesEnabled === true,
  favorites: (level) => counted(level.favoritesCount),
  freeBags: (level) => counted(level.freeBagsCount),
  freeCofee: (level) => counted(level.freeCofeeCount),
};

// The order in which a level lists its features.
const FEATURE_ORDER: readonly LoyaltyFeature[] = ['freeCofee', 'freeBags', 'recommends', 'favorites', 'coupons', 'privateSales', 'doublePrices'];

/**
 * Only perks that come with an amount have a count function; coupons, private sales and card
 * prices are plain flags and leave it out.
 */
export const LoyaltyFeatureExtension: Readonly<
  Record<LoyaltyFeature, { readonly title: string; readonly icon: string; readonly count?: (level: LoyaltyLevel) => number | undefined }>
> = {
  doublePrices: { title: 'Скидки по карте', icon: 'assets/icons/24x24/loyalty_card_bold.png' },
  recommends: { title: 'Персональные рекомендации', icon: 'assets/icons/24x24/recommend.png', count: (level) => level.recommendsCount },
  coupons: { title: 'Купоны', icon: 'assets/icons/24x24/coupon.png' },
  privateSales: { title: 'Закрытые распродажи', icon: 'assets/icons/24x24/loyalty_card_bold.png' },
  favorites: { title: 'Любимые товары', icon: 'assets/icons/24x24/heart.png', count: (level) => level.favoritesCount },
  freeBags: { title: 'Бесплатные пакеты', icon: 'assets/icons/24x24/packet.png', count: (level) => level.freeBagsCount },
  freeCofee: { title: 'Бесплатный кофе', icon: 'assets/icons/24x24/coffee.png', count: (level) => level.freeCofeeCount },
};

export function getFeatureCount(feature: LoyaltyFeature, level: LoyaltyLevel): number | undefined {
  // Undefined has two sources: a perk without a count function, or a level that lacks the number.
  // A count of 0 is returned as 0, so this is no test for an unlocked perk; use isFeatureActive.
  return LoyaltyFeatureExtension[feature].count?.(level);
}

const LEVEL_NAMES: Readonly<Record<string, { readonly title: string; readonly icon: string }>> = {
  guest: { title: 'Гость', icon: 'assets/images/hand1.png' },
  familiar: { title: 'Знакомый', icon: 'assets/images/hand2.png' },
  friend: { title: 'Друг', icon: 'assets/images/hand3.png' },
  best_friend: { title: 'Лучший друг', icon: 'assets/images/hand4.png' },
};
/**
 * An absent name becomes "", which is no key, and falls to guest like any unlisted name, "Friend"
 * with a capital included. The own-key test keeps a name such as constructor from finding an
 * inherited member.
 */
const levelName = (level: LoyaltyLevel) => (Object.hasOwn(LEVEL_NAMES, level.name ?? '') ? LEVEL_NAMES[level.name ?? ''] : undefined) ?? LEVEL_NAMES.guest!;

export function isFeatureActive(level: LoyaltyLevel, feature: LoyaltyFeature): boolean {
  // Answers from the level alone; the order in which features are listed plays no part.
  return hasFeature[feature](level);
}

export const LoyaltyLevel = {
  ...type,
  fromMap: (map: unknown): LoyaltyLevel => type.decode(map),
  // Filtering the fixed order keeps that order: a level with coupons on and 2 free bags gives
  // freeBags, then coupons, although the codec's index order has them the other way round.
  features: (level: LoyaltyLevel): LoyaltyFeature[] => FEATURE_ORDER.filter((feature) => hasFeature[feature](level)),
  isFeatureActive,
  // Shows the Russian title, not the raw name from the server; best_friend gives "Лучший друг".
  // Title and icon use the same lookup, so they can't disagree.
  title: (level: LoyaltyLevel): string => levelName(level).title,
  icon: (level: LoyaltyLevel): string => levelName(level).icon,
  /** "5 визитов"; empty for 0 or no count. */
  getVisitsTitleWith: (count: number | undefined): string => (visitsWord(count) === '' ? '' : `${count} ${visitsWord(count)}`),
  getVisitsTitleWithoutNumber: (count: number | undefined): string => visitsWord(count),
  // Refers to the finished constant by name, which works because the function runs only when
  // called, after the object exists. With 5 purchases it gives "5 визитов".
  visitsDescription: (level: LoyaltyLevel): string => LoyaltyLevel.getVisitsTitleWith(level.purchaseCount),
};

export type LoyaltyType = 'dodavid';
export const LoyaltyType = { dodavid: 'dodavid' } as const;
