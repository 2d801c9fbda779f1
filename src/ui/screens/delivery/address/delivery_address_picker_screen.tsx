// The address map picker: a map under a fixed pin, the address found where the map comes to
// rest, and the sheet that sets it. Closes with true once an address is set, false from its
// close button.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { buildSettings } from '@/config/build_settings';
import { AddressGeocoderCubit } from '@/bloc/address_geocoder/address_geocoder_cubit';
import type { AddressGeocoderState } from '@/bloc/address_geocoder/address_geocoder_state';
import { useBlocState } from '@/bloc/bloc_provider';
import { ScreenName } from '@/constants/screen_names';
import type { DeliveryAddress } from '@/data/model/delivery/address/delivery_address';
import { valueEquals } from '@/data/model/value_semantics';
import { DeliveryRepository } from '@/data/repositories/delivery/delivery_repository';
import { useService } from '@/di/hooks';
import { useAppSelector, useAppStore } from '@/redux/hooks';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { BottomSheetBar } from '@/ui/components/bottom_sheet/bottom_sheet_bar';
import type { LatLng, MapCameraPosition, MapPin, ShopsMapViewController } from '@/ui/components/map/map_types';
import { ShopsMapView } from '@/ui/components/map/shops_map_view';
import { Modals } from '@/ui/components/modals/modals';
import { AssetImage } from '@/ui/icons/asset_image';
import { MyLocationFabButton } from '@/ui/screens/shops/my_location_fab_button';
import { logException } from '@/utils/logger';
import { DeliveryAddressOnBoarding } from './delivery_address_onboarding';

export const PIN_WIDTH = 60;
export const PIN_HEIGHT = 72;
// How far below its top the pin picture's tip lies: its glyph fills the middle 0.6 of the
// 60 px picture, and the glyph's point, its outline included, is at 23/24 of the glyph's height.
const PIN_GLYPH = PIN_WIDTH * 0.6;
const PIN_TIP = (PIN_WIDTH - PIN_GLYPH) / 2 + (PIN_GLYPH * 23) / 24;
export const START_CAMERA: MapCameraPosition = { target: { latitude: 55.68456, longitude: 37.50443999999999 }, zoom: 16, bearing: 0, tilt: 0 };
const NO_PINS: readonly MapPin[] = [];

export function AddressMapPickerScreen() {
  const repository = useService(DeliveryRepository);
  const store = useAppStore();
  const [geocoder] = useState(() => new AddressGeocoderCubit(repository, store.getState().deviceInfo.currentPosition, store));
  // Started once the screen is on screen: a render that is thrown away (a part still loading)
  // leaves no geocoder behind following the store.
  useEffect(() => {
    geocoder.start();
    geocoder.fetchDeviceLocation();
    return () => geocoder.close();
  }, [geocoder]);
  return <PickerBody geocoder={geocoder} />;
}
AddressMapPickerScreen.screenName = ScreenName.AddressMapPickerScreen;

/** One controller for the map, handed over once it exists. */
function useControllerCompleter() {
  const [completer] = useState(() => {
    let complete!: (controller: ShopsMapViewController) => void;
    const promise = new Promise<ShopsMapViewController>((resolve) => {
      complete = resolve;
    });
    return { promise, complete };
  });
  return completer;
}

function PickerBody({ geocoder }: { readonly geocoder: AddressGeocoderCubit }) {
  const context = useRouterContext();
  const { width, height } = useWindowDimensions();
  const top = Modals.viewPadding.top;
  const devicePosition = useAppSelector((state) => state.deviceInfo.currentPosition);
  const map = useControllerCompleter();
  const [moving, setMovingState] = useState(false);
  // Kept out of the state: a camera move redraws nothing but the pin's flip.
  const lastTarget = useRef<LatLng | undefined>(undefined);
  const movingNow = useRef(false);
  const setMoving = useCallback((next: boolean) => {
    if (movingNow.current === next) return;
    movingNow.current = next;
    setMovingState(next);
  }, []);

  // The search screen and the sheet may both report the same address: the first close counts.
  const closed = useRef(false);
  const close = useCallback(
    (result: boolean) => {
      if (closed.current) return;
      closed.current = true;
      RuRouter.instance.pop(context, result).catch(logException);
    },
    [context],
  );
  const onSelected = useCallback(
    (address: DeliveryAddress | undefined) => {
      if (address !== undefined) close(true);
    },
    [close],
  );

  // The camera follows a new device position.
  useEffect(() => {
    let previous = geocoder.state.deviceCoordinates;
    return geocoder.subscribe(() => {
      const next = geocoder.state.deviceCoordinates;
      if (valueEquals(next, previous)) return;
      previous = next;
      if (next === undefined) return;
      void map.promise
        .then(async (controller) => controller.animateCamera({ target: next, zoom: await controller.getZoomLevel() }))
        .catch(logException);
    });
  }, [geocoder, map]);

  const onCameraIdle = useCallback(() => {
    try {
      geocoder.updateCoordinates(lastTarget.current).catch(logException);
    } catch (error) {
      logException(error);
    }
    setMoving(false);
  }, [geocoder, setMoving]);
  const onCameraMoveStarted = useCallback(() => setMoving(true), [setMoving]);
  const onCameraMove = useCallback(
    (target: LatLng) => {
      lastTarget.current = target;
      setMoving(true);
    },
    [setMoving],
  );

  // A drag redraws the pin alone: the map, the buttons and the sheet are made once.
  const mapView = useMemo(
    () => (
      <ShopsMapView
        testID="address-map"
        initialCamera={START_CAMERA}
        pins={NO_PINS}
        onMapCreated={map.complete}
        onCameraIdle={onCameraIdle}
        onCameraMoveStarted={onCameraMoveStarted}
        onCameraMove={onCameraMove}
        devicePosition={devicePosition}
        tileUrlTemplate={buildSettings.mapTileUrl}
      />
    ),
    [map, onCameraIdle, onCameraMoveStarted, onCameraMove, devicePosition],
  );
  const controls = useMemo(
    () => (
      <>
        <View style={styles.myLocation}>
          <MyLocationFabButton onTap={() => geocoder.fetchDeviceLocation()} />
        </View>
        <Pressable testID="address-map-close" accessibilityRole="button" accessibilityLabel="Закрыть" style={styles.close} onPress={() => close(false)}>
          <AssetImage path="assets/svg/icons/clear_white.svg" size={32} />
        </Pressable>
        <AddressSheet geocoder={geocoder} onSelected={onSelected} />
      </>
    ),
    [geocoder, close, onSelected],
  );

  return (
    <View testID="AddressMapPickerScreen" style={styles.fill}>
      {mapView}
      <View
        pointerEvents="none"
        testID={moving ? 'address-pin-floating' : 'address-pin'}
        style={[styles.pin, { left: (width - PIN_WIDTH) / 2, top: height / 2 - top - PIN_HEIGHT }]}
      >
        <View style={styles.pinPicture}>
          <AssetImage path={moving ? 'assets/icons/60x60/pin_ruxo_shop_delivery_floating.png' : 'assets/icons/60x60/pin_ruxo_shop_delivery.png'} size={PIN_WIDTH} />
        </View>
      </View>
      {controls}
    </View>
  );
}

/** Redrawn on every state of the geocoder, and only then. */
const AddressSheet = memo(function AddressSheet({ geocoder, onSelected }: { readonly geocoder: AddressGeocoderCubit; readonly onSelected: (address: DeliveryAddress | undefined) => void }) {
  const state: AddressGeocoderState = useBlocState(geocoder);
  return (
    <View style={styles.sheet}>
      <View style={styles.bar}>
        <BottomSheetBar />
      </View>
      <DeliveryAddressOnBoarding initialAddress={state.addressField?.payload} onSelected={onSelected} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pin: { position: 'absolute', width: PIN_WIDTH, height: PIN_HEIGHT, alignItems: 'center' },
  // The tip on the box's bottom, which is the map's centre.
  pinPicture: { position: 'absolute', left: 0, top: PIN_HEIGHT - PIN_TIP },
  myLocation: { position: 'absolute', left: 16, top: 16 },
  close: { position: 'absolute', right: 16, top: 16, width: 32, height: 32 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  bar: { alignItems: 'center', paddingTop: 5, paddingBottom: 10 },
});
