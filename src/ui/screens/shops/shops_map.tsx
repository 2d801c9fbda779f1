// The map of the shops screen: one pin per shown shop, the camera following the shops-map
// slice (selected shop, requested position and bounds), pin taps as store actions.
import { useEffect, useState } from 'react';

import { buildSettings } from '@/config/build_settings';
import { useAppDispatch, useAppSelector } from '@/redux/hooks';
import { ShopMapOnCameraUpdatedAction, ShopMapOnShopSelectedAction } from '@/redux/shops_map/shops_map_actions';
import { UserShopSelectAction } from '@/redux/user/user_actions';
import { ShopsMapView } from '@/ui/components/map/shops_map_view';
import type { ShopsMapProps } from './shops_map_props';
import { ShopsMapState } from './shops_map_state';

const TILE_ATTRIBUTION = '© участники OpenStreetMap';

export function ShopsMap({ initialPosition, type, analyticContext }: ShopsMapProps) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state.shopMapState);
  const myShop = useAppSelector((state) => state.user.myShop);
  const devicePosition = useAppSelector((state) => state.deviceInfo.currentPosition);
  // The number itself is not read. Raising it renders the component again, and that render takes
  // fresh pins from `map.pins()`.
  const [, setVersion] = useState(0);
  // Built once per mount by the lazy initialiser, so `type` and `analyticContext` stay those of
  // the first render; a later change of these props does not reach the map state.
  const [map] = useState(
    () =>
      new ShopsMapState({
        screenType: type,
        redraw: () => setVersion((version) => version + 1),
        reports: {
          cameraUpdated: (bounds) => dispatch(ShopMapOnCameraUpdatedAction(bounds)),
          shopTapped: (shopId) => {
            dispatch(ShopMapOnShopSelectedAction({ shopId }));
            analyticContext.tapFromMap({ shopId });
          },
          myShopTapped: (shopId, shop) => {
            // A tapped id without a shop leaves the store alone, but the tap is still reported.
            if (shop !== undefined) dispatch(UserShopSelectAction(shop));
            analyticContext.selectMyShop({ shopId });
          },
        },
      }),
  );

  // In the order the map takes its values: selection and own shop, position, shops, bounds.
  useEffect(() => map.sourceShopsChanged(slice.sourceShops), [map, slice.sourceShops]);
  useEffect(() => map.selectedShopChanged(slice.selectedShop), [map, slice.selectedShop]);
  useEffect(() => map.myShopChanged(myShop), [map, myShop]);
  // `positionRequests` is a dependency beside the position: asking again for an equal position
  // leaves `slice.position` as it was, and the changed request value is what runs the effect.
  // Bounds work the same way below.
  useEffect(() => map.positionChanged(slice.position, slice.positionRequests), [map, slice.position, slice.positionRequests]);
  useEffect(() => map.shopsChanged(slice.shops), [map, slice.shops]);
  useEffect(() => map.boundsChanged(slice.bounds, slice.boundsRequests), [map, slice.bounds, slice.boundsRequests]);
  // `map` keeps its identity, so this cleanup belongs to unmounting and not to changes of the
  // slice.
  useEffect(() => () => map.dispose(), [map]);

  return (
    <ShopsMapView
      testID="shops-map"
      initialCamera={initialPosition}
      pins={map.pins()}
      onMapCreated={map.onMapCreated}
      onCameraIdle={() => void map.onCameraUpdated()}
      devicePosition={devicePosition}
      tileUrlTemplate={buildSettings.mapTileUrl}
      tileAttribution={TILE_ATTRIBUTION}
    />
  );
}
