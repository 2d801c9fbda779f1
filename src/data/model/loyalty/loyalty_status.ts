// The user's standing in the loyalty programme. Only the level and the count are stored.
import { int, list, optional } from '@/data/model/codec';
import { recordType } from '@/data/model/record_type';
import type { AsyncField } from '@/redux/common/async_field';
import { LoyaltyLevel } from './loyalty_level';
import type { LoyaltyProduct } from './loyalty_product';

export type LoyaltyStatus = {
  readonly currentLevel?: LoyaltyLevel;
  readonly levels?: readonly LoyaltyLevel[];
  readonly purchaseCount?: number;
  readonly favorites?: readonly LoyaltyProduct[];
  readonly recommends?: readonly LoyaltyProduct[];
  readonly recommendedProcesses?: ReadonlyMap<string, AsyncField<LoyaltyProduct>>;
};

export const LoyaltyStatus = recordType<LoyaltyStatus>('LoyaltyStatus', {
  fields: ['currentLevel', 'levels', 'purchaseCount', 'favorites', 'recommends', 'recommendedProcesses'],
  stored: { currentLevel: optional(LoyaltyLevel), levels: optional(list(LoyaltyLevel)), purchaseCount: optional(int) },
});
