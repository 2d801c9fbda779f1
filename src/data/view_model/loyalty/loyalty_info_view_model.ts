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

export type LoyaltyInfoViewModel = {
  readonly statusField?: AsyncField<LoyaltyStatus>;
  readonly isFavoriteLoading?: boolean;
  readonly registrationField?: AsyncField<boolean>;
  readonly recommendedProductsField?: AsyncField<readonly LoyaltyProduct[]>;
  readonly doublePricesViewModel?: DoublePricesViewModel;
  readonly loyaltyPassViewModel: LoyaltyPassViewModel;
  readonly loyaltySettings?: LoyaltySettings;
  readonly levels?: AsyncField<readonly LoyaltyLevel[]>;
  readonly rulesIsAccepted?: boolean;
};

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

export const LoyaltyInfoViewModel = {
  ...type,
  /** Whether the user's current level has the feature; false when anything is missing. */
  featureIsActive(vm: LoyaltyInfoViewModel, feature: LoyaltyFeature): boolean {
    const level = vm.statusField?.payload?.currentLevel;
    return level !== undefined && isFeatureActive(level, feature);
  },
};
