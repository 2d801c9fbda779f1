import type { RuxoRegion } from '@/data/model/region/ruxo_region';
import { RegionType } from '@/data/view_model/region/region_view_model';
import { defineAction } from '@/redux/common/action';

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
