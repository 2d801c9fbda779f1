// A level of the loyalty programme and the features it unlocks.
import { bool, int, optional, text, wire } from '@/data/model/codec';
import { valueType } from '@/data/model/value_type';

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

export const LoyaltyLevel = valueType<LoyaltyLevel>('LoyaltyLevel', {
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

export type LoyaltyFeature = 'doublePrices' | 'recommends' | 'coupons' | 'privateSales' | 'favorites' | 'freeBags' | 'freeCofee';

const counted = (count: number | undefined): boolean => count !== undefined && count !== 0;

const hasFeature: Readonly<Record<LoyaltyFeature, (level: LoyaltyLevel) => boolean>> = {
  doublePrices: (level) => level.isDoublePricesEnabled === true,
  recommends: (level) => counted(level.recommendsCount),
  coupons: (level) => level.isCouponsEnabled === true,
  privateSales: (level) => level.isPrivateSalesEnabled === true,
  favorites: (level) => counted(level.favoritesCount),
  freeBags: (level) => counted(level.freeBagsCount),
  freeCofee: (level) => counted(level.freeCofeeCount),
};

export function isFeatureActive(level: LoyaltyLevel, feature: LoyaltyFeature): boolean {
  return hasFeature[feature](level);
}
