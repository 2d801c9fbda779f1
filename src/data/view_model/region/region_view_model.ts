// The regions slice; only the selected region is stored.
import { optional, wire } from '@/data/model/codec';
import { recordType } from '@/data/model/record_type';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import type { AsyncField } from '@/redux/common/async_field';

export type RegionType = 'ruxoLoyalty';
/**
 * The constant shares the type's name, so `RegionType` serves both as a type and as a value; `as
 * const` keeps the literal, which would otherwise widen to `string`.
 */
export const RegionType = { ruxoLoyalty: 'ruxoLoyalty' } as const;

export type RegionViewModel = {
  readonly regionsField?: AsyncField<readonly RuxoRegion[]>;
  readonly filteredRegions?: readonly RuxoRegion[];
  readonly selectedRegion?: RuxoRegion;
};

/**
 * `selectedRegion` is tied to the key `selected_region`; the loaded and filtered lists are left
 * out of `stored`.
 */
export const RegionViewModel = recordType<RegionViewModel>('RegionViewModel', {
  fields: ['regionsField', 'filteredRegions', 'selectedRegion'],
  stored: { selectedRegion: wire('selected_region', optional(RuxoRegion)) },
});
