import type { RuxoRegion } from '@/data/model/region/ruxo_region';
import { RegionType } from '@/data/view_model/region/region_view_model';
import { type AsyncFieldUpdate, asyncFieldUpdateText, defineAction } from '@/redux/common/action';

/** Loads the region list unless one is loaded, then filters it without a query. */
export const RegionFetchAction = defineAction('RegionFetchAction', (regionType: RegionType = RegionType.ruxoLoyalty) => ({
  regionType,
}));

/** Selects the default region (id "1") while none is selected, loading the list if needed. */
export const RegionFetchAndSetDefaultAction = defineAction(
  'RegionFetchAndSetDefaultAction',
  (regionType: RegionType = RegionType.ruxoLoyalty) => ({ regionType }),
);

/** Filters the loaded list by name; no query keeps every region. */
export const RegionFilterAction = defineAction(
  'RegionFilterAction',
  (query: string | undefined, regionType: RegionType = RegionType.ruxoLoyalty) => ({ query, regionType }),
);

export const RegionSetFilteredDataAction = defineAction(
  'RegionSetFilteredDataAction',
  (filteredRegions: readonly RuxoRegion[], regionType: RegionType = RegionType.ruxoLoyalty) => ({ filteredRegions, regionType }),
);

/** Sets the region list's field as a whole. */
export const RegionFieldUpdateAction = defineAction(
  'RegionFieldUpdateAction',
  (fields: AsyncFieldUpdate<readonly RuxoRegion[]>, regionType: RegionType = RegionType.ruxoLoyalty) => ({ ...fields, regionType }),
  asyncFieldUpdateText,
);

/** A region chosen anywhere; becomes `RegionSetAction` only when it differs from the selected one. */
export const RegionSelectedAction = defineAction(
  'RegionSelectedAction',
  (region: RuxoRegion, regionType: RegionType = RegionType.ruxoLoyalty) => ({ region, regionType }),
);

/** The selected region changed; the signal other features follow. */
export const RegionSetAction = defineAction(
  'RegionSetAction',
  (region: RuxoRegion | undefined, regionType: RegionType = RegionType.ruxoLoyalty) => ({ region, regionType }),
);
