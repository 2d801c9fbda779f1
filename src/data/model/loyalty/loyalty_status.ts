// The user's standing in the loyalty programme. Only the level and the count are stored.
import { int, list, optional } from '@/data/model/codec';
import { recordType } from '@/data/model/record_type';
import type { AsyncField } from '@/redux/common/async_field';
import { LoyaltyLevel } from './loyalty_level';
import type { LoyaltyProduct } from './loyalty_product';

/**
 * `favorites`, `recommends` and `recommendedProcesses` live in memory only and are absent from the
 * encoded form.
 */
export type LoyaltyStatus = {
  readonly currentLevel?: LoyaltyLevel;
  readonly levels?: readonly LoyaltyLevel[];
  readonly purchaseCount?: number;
  readonly favorites?: readonly LoyaltyProduct[];
  readonly recommends?: readonly LoyaltyProduct[];
  readonly recommendedProcesses?: ReadonlyMap<string, AsyncField<LoyaltyProduct>>;
};

/**
 * `stored` selects what `encode` writes, so a new field stays out of the written form unless it is
 * added there too.
 */
const type = recordType<LoyaltyStatus>('LoyaltyStatus', {
  fields: ['currentLevel', 'levels', 'purchaseCount', 'favorites', 'recommends', 'recommendedProcesses'],
  stored: { currentLevel: optional(LoyaltyLevel), levels: optional(list(LoyaltyLevel)), purchaseCount: optional(int) },
});

// The position of the first level that lies above the count, or -1.
function firstAbove(status: LoyaltyStatus): number {
  const count = status.purchaseCount ?? 0;
  // The comparison is strict, so a reached threshold is passed: with 1, 4, 8, 12 and a count of 8
  // the result is index 3. It relies on the levels being in rising order.
  return (status.levels ?? []).findIndex((level) => (level.purchaseCount ?? 0) > count);
}

export const LoyaltyStatus = {
  ...type,
  // Gives the level whose threshold the visits are working towards, not the last one reached, and
  // does not look at `currentLevel`.
  currentVisitLevel(status: LoyaltyStatus): LoyaltyLevel | undefined {
    const levels = status.levels;
    if (levels === undefined) return undefined;
    const i = firstAbove(status);
    // For an empty list the index is -1, so the result is undefined.
    return i >= 0 ? levels[i] : levels[levels.length - 1];
  },
  // One step beyond `currentVisitLevel`, stopping at the last level: with 9 visits out of 12 both
  // methods give the last one.
  nextVisitsLevel(status: LoyaltyStatus): LoyaltyLevel | undefined {
    const levels = status.levels;
    if (levels === undefined) return undefined;
    const i = firstAbove(status);
    return i >= 0 && i + 1 < levels.length ? levels[i + 1] : levels[levels.length - 1];
  },
  // Goes negative once the count exceeds the last threshold.
  visitsToNextLevel(status: LoyaltyStatus): number {
    return (LoyaltyStatus.nextVisitsLevel(status)?.purchaseCount ?? 0) - (status.purchaseCount ?? 0);
  },
  /** The share of the bar; 0 where it cannot be told, never a division by 0. */
  progressBarValue(status: LoyaltyStatus): number {
    const levels = status.levels;
    if (status.currentLevel === undefined || levels === undefined || levels.length === 0) return 0;
    const count = status.purchaseCount ?? 0;
    const top = levels[levels.length - 1]?.purchaseCount ?? 0;
    // Capped at the last threshold, so extra visits do not push the bar past 1.
    const n = count <= top ? count : top;
    // Divides by the threshold being worked towards: 3 visits towards 4 give 0.75.
    const of = LoyaltyStatus.currentVisitLevel(status)?.purchaseCount ?? 0;
    return of === 0 ? 0 : n / of;
  },
  // Undefined means the level is not known yet, as opposed to a level without the feature.
  hasFreeBags: (status: LoyaltyStatus): boolean | undefined =>
    status.currentLevel === undefined ? undefined : LoyaltyLevel.features(status.currentLevel).includes('freeBags'),
  hasFreeCoffee: (status: LoyaltyStatus): boolean | undefined =>
    status.currentLevel === undefined ? undefined : LoyaltyLevel.features(status.currentLevel).includes('freeCofee'),
};
