// The loyalty slice. Stored: the pass offer flag, the status, the levels and the rules answer.
import { AsyncField } from '@/redux/common/async_field';
import { bool, list, optional } from '@/data/model/codec';
import { isFeatureActive, LoyaltyLevel, type LoyaltyFeature } from '@/data/model/loyalty/loyalty_level';
import type { LoyaltyProduct } from '@/data/model/loyalty/loyalty_product';
import type { LoyaltySettings } from '@/data/model/loyalty/loyalty_settings';
import { LoyaltyStatus } from '@/data/model/loyalty/loyalty_status';
import { recordType } from '@/data/model/record_type';
import type { DoublePricesViewModel } from './double_prices_view_model';
import { LoyaltyPassViewModel } from './loyalty_pass_view_model';

/**
 * The status holds the user's current level and both product lists, which the slot and product
 * getters read; `levels` is a separate list, searched by getFirstAvailableLevelFor.
 */
export type LoyaltyInfoViewModel = {
  readonly statusField?: AsyncField<LoyaltyStatus>;
  readonly isFavoriteLoading?: boolean;
  readonly registrationField?: AsyncField<boolean>;
  readonly recommendedProductsField?: AsyncField<readonly LoyaltyProduct[]>;
  readonly doublePricesViewModel?: DoublePricesViewModel;
  /**
   * The one field that must be present: an empty record is built when none is given.
   */
  readonly loyaltyPassViewModel: LoyaltyPassViewModel;
  readonly loyaltySettings?: LoyaltySettings;
  readonly levels?: AsyncField<readonly LoyaltyLevel[]>;
  /**
   * Absent and false are different: a stored false is read back as false, a missing key as absent.
   */
  readonly rulesIsAccepted?: boolean;
};

/**
 * Fields outside `stored` are absent after a read. Optional covers a missing key but not a null,
 * which makes the whole slice fail to decode.
 */
const type = recordType<LoyaltyInfoViewModel>('LoyaltyInfoViewModel', {
  fields: [
    'statusField',
    'isFavoriteLoading',
    'registrationField',
    'recommendedProductsField',
    'doublePricesViewModel',
    'loyaltyPassViewModel',
    'loyaltySettings',
    'levels',
    'rulesIsAccepted',
  ],
  stored: {
    loyaltyPassViewModel: optional(LoyaltyPassViewModel),
    statusField: optional(AsyncField.codec(LoyaltyStatus)),
    levels: optional(AsyncField.codec(list(LoyaltyLevel))),
    rulesIsAccepted: optional(bool),
  },
  required: ['loyaltyPassViewModel'],
  alwaysBuilt: { loyaltyPassViewModel: () => LoyaltyPassViewModel.empty() },
});

export type LoyaltyProductType = 'favorites' | 'recommended';
export const LoyaltyProductType = { favorites: 'favorites', recommended: 'recommended' } as const;

/** One place of a slot row; `productItem` absent for an empty one. */
export type LoyaltyProductSlot = { readonly type: LoyaltyProductType; readonly productItem?: LoyaltyProduct };

export const LoyaltyProductSlot = {
  // Goes by the product's id, so a product without one counts as an empty place.
  hasProduct: (slot: LoyaltyProductSlot): boolean => slot.productItem?.id !== undefined,
};

export const LoyaltySlotsGenerator = {
  /** Exactly `count` slots, the first ones holding the products in list order. */
  generateSlots(products: readonly LoyaltyProduct[] | undefined, type: LoyaltyProductType, count: number): LoyaltyProductSlot[] {
    const slots: LoyaltyProductSlot[] = [];
    for (let i = 0; i < count; i++) {
      // Past the end of the list, or without a list, this is undefined and the place stays empty:
      // 3 places and 1 product give one filled slot and two empty ones. Products beyond `count`
      // get no slot.
      const productItem = products?.[i];
      slots.push(Object.freeze(productItem === undefined ? { type } : { type, productItem }));
    }
    return slots;
  },
};

const productsOf = (vm: LoyaltyInfoViewModel, type: LoyaltyProductType) =>
  type === 'favorites' ? vm.statusField?.payload?.favorites : vm.statusField?.payload?.recommends;
/**
 * A missing level or a missing count means no places.
 */
const slotCount = (level: LoyaltyLevel | undefined, type: LoyaltyProductType) =>
  (type === 'favorites' ? level?.favoritesCount : level?.recommendsCount) ?? 0;

/**
 * The length of a row comes from the current level and its contents from the status list, so
 * without a status the row is empty; a negative count is raised to 0 and gives an empty row too.
 */
function slots(vm: LoyaltyInfoViewModel, type: LoyaltyProductType): LoyaltyProductSlot[] {
  const level = vm.statusField?.payload?.currentLevel;
  return LoyaltySlotsGenerator.generateSlots(productsOf(vm, type), type, Math.max(0, slotCount(level, type)));
}

export const LoyaltyInfoViewModel = {
  ...type,
  /** Whether the user's current level has the feature; false when anything is missing. */
  featureIsActive(vm: LoyaltyInfoViewModel, feature: LoyaltyFeature): boolean {
    const level = vm.statusField?.payload?.currentLevel;
    return level !== undefined && isFeatureActive(level, feature);
  },
  /** The first level, in list order, that offers the feature. */
  getFirstAvailableLevelFor(vm: LoyaltyInfoViewModel, feature: LoyaltyFeature): LoyaltyLevel | undefined {
    return vm.levels?.payload?.find((level) => isFeatureActive(level, feature));
  },
  // False also when the favourites are absent, unlike productIsSelected, which then stays
  // undefined.
  isFavorites(vm: LoyaltyInfoViewModel, productId: string): boolean {
    return vm.statusField?.payload?.favorites?.some((product) => product.id === productId) ?? false;
  },
  /** Searches the recommendations whatever the type; absent without them. */
  productIsSelected(vm: LoyaltyInfoViewModel, productId: string): boolean | undefined {
    return vm.statusField?.payload?.recommends?.some((product) => product.id === productId);
  },
  canToAdd(vm: LoyaltyInfoViewModel, type: LoyaltyProductType): boolean {
    const level = vm.statusField?.payload?.currentLevel;
    if (level === undefined) return false;
    // A list not yet read counts as 0 products, so a level with 3 places answers true;
    // productsKnown tells that case apart. A full list answers false, as 3 < 3 does not hold.
    return (productsOf(vm, type)?.length ?? 0) < slotCount(level, type);
  },
  /** Whether the list of that type has been read (a failed or pending fetch leaves it unknown). */
  productsKnown: (vm: LoyaltyInfoViewModel, type: LoyaltyProductType): boolean => productsOf(vm, type) !== undefined,
  favoritesSlots: (vm: LoyaltyInfoViewModel): LoyaltyProductSlot[] => slots(vm, 'favorites'),
  recommendedSlots: (vm: LoyaltyInfoViewModel): LoyaltyProductSlot[] => slots(vm, 'recommended'),
};
