// Actions of the shops map.
import type { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { valueToString } from '@/data/model/value_semantics';
import type { CameraPosition, LatLngBounds } from '@/data/view_model/shops_map/shop_map_view_model';
import type { SheetSnapPosition } from '@/data/view_model/shops_map/sheet_snap_position';
import type { ShopsMapFilter } from '@/data/view_model/shops_map/shops_map_filter_view_model';
import { defineAction } from '@/redux/common/action';
import type { RuxoError } from '@/ui/common/ruxo_error';

/** Fetches the selected region's shops unless they are held or loading. */
export const ShopMapFetchAction = defineAction('ShopMapFetchAction');

export const ShopMapSetLoadingAction = defineAction('ShopMapSetLoadingAction');

/**
 * The fetched list. `refresh` marks the same region's list sent again with distances: the
 * sheet stays where it is and a running search runs over it again.
 */
export const ShopMapFetchedAction = defineAction(
  'ShopMapFetchedAction',
  (shops: readonly RuxoShop[], refresh: boolean = false) => ({ shops, refresh }),
  (action) => `ShopMapFetchedAction{shops: ${action.shops.length}, refresh: ${action.refresh}}`,
);

export const ShopMapSetErrorAction = defineAction('ShopMapSetErrorAction', (error: RuxoError) => ({ error }));

export const ShopMapReadErrorAction = defineAction('ShopMapReadErrorAction');

export const ShopMapOnSetQueryAction = defineAction('ShopMapOnSetQueryAction', (query: string | undefined) => ({ query }));

export const ShopMapUpdateFoundShopsAction = defineAction(
  'ShopMapUpdateFoundShopsAction',
  (foundShops: readonly RuxoShop[]) => ({ foundShops }),
  (action) => `ShopMapUpdateFoundShopsAction{foundShops: ${action.foundShops.length}}`,
);

export const ShopMapOnStartSearchingAction = defineAction('ShopMapOnStartSearchingAction');

export const ShopMapOnStopSearchingAction = defineAction('ShopMapOnStopSearchingAction');

/** A tapped pin gives `shopId` (the shop's external id), a list row the shop itself. */
export const ShopMapOnShopSelectedAction = defineAction(
  'ShopMapOnShopSelectedAction',
  ({ shopId, shop }: { shopId?: string; shop?: RuxoShop }) => ({ shopId, shop }),
  (action) => `ShopMapOnShopSelectedAction{shopId: ${action.shopId ?? 'null'}, shop: ${valueToString(action.shop)}}`,
);

export const ShopMapOnShopUnselectedAction = defineAction('ShopMapOnShopUnselectedAction');

export const ShopMapFilterAction = defineAction('ShopMapFilterAction', (filter: ShopsMapFilter) => ({ filter }));

export const ShopMapSetSnapPositionAction = defineAction(
  'ShopMapSetSnapPositionAction',
  (snapPosition: SheetSnapPosition) => ({ snapPosition }),
);

export const ShopMapCameraPositionSetAction = defineAction(
  'ShopMapCameraPositionSetAction',
  (cameraPosition: CameraPosition) => ({ cameraPosition }),
);

export const ShopMapCameraBoundsSetAction = defineAction('ShopMapCameraBoundsSetAction', (bounds?: LatLngBounds) => ({ bounds }));

/** The map's visible region after its camera moved. */
export const ShopMapOnCameraUpdatedAction = defineAction('ShopMapOnCameraUpdatedAction', (bounds: LatLngBounds) => ({ bounds }));

export const ShopMapClearShopsAction = defineAction('ShopMapClearShopsAction');

/** Makes the shop nearest to the point the user's own shop. */
export const ShopNearestFetchAction = defineAction('ShopNearestFetchAction', (longitude: number, latitude: number) => ({
  longitude,
  latitude,
}));
