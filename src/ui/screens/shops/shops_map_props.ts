/*
 * The inputs the map gets from its screen: a starting camera, the screen's mode and the analytics
 * context, all read-only.
 */
import type { CameraPosition } from '@/data/view_model/shops_map/shop_map_view_model';
import type { ShopsAnalyticContext } from '@/services/analytics/contexts/shops_analytic_context';
import type { ShopScreenType } from './shop_screen_type';

export type ShopsMapProps = {
  readonly initialPosition: CameraPosition;
  readonly type: ShopScreenType;
  readonly analyticContext: ShopsAnalyticContext;
};
