// The shops of the selected region: on a map under a snapping list and a card, or, where no map
// can be shown, as a plain list with the card in a pop-up. Also the shop picker of other
// features (`selector`) and the chooser of the own shop (`my_shop_selector`).
import { useState } from 'react';
import { ScreenName } from '@/constants/screen_names';
import { useOptionalService } from '@/di/hooks';
import { DeviceInfoService } from '@/services/device_info/device_info_service';
import type { ShopsAnalyticContext } from '@/services/analytics/contexts/shops_analytic_context';
import { ShopScreenType } from './shop_screen_type';
import { ShopsRootScreenMap } from './shops_root_screen_map';
import { ShopsRootScreenOnlyList } from './shops_root_screen_only_list';

export { ShopScreenType };

export type ShopsRootScreenProps = {
  readonly type: ShopScreenType;
  readonly analyticContext: ShopsAnalyticContext;
};

export function ShopsRootScreen({ type, analyticContext }: ShopsRootScreenProps) {
  const deviceInfo = useOptionalService(DeviceInfoService);
  // Chosen once for the screen's life: the map only where the service says it can be shown.
  const [withMap] = useState(() => deviceInfo?.isGoogleMapSupported === true);
  return withMap ? (
    <ShopsRootScreenMap type={type} analyticContext={analyticContext} />
  ) : (
    <ShopsRootScreenOnlyList type={type} analyticContext={analyticContext} />
  );
}
ShopsRootScreen.screenName = ScreenName.ShopsRootScreen;
