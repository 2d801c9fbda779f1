// The map view on the device: Google's map on both platforms, so zoom levels mean what they
// mean in the browser. Pins are drawn views that are captured once (`tracksViewChanges` off);
// a pin whose icon changes is a new view.
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { LatLngBounds, MapCameraPosition, ShopsMapViewController, ShopsMapViewProps } from './map_types';
import { PinGlyph } from './pin_glyph';

/**
 * Renders the native map with its pins and gives the owner, once the map is ready, a controller to
 * move the camera and read it. A camera move returns a promise: a waiter is queued, the move is
 * started, and the region-change-complete event or a timer settles it. Waiters, the map handle and
 * the latest callbacks live in refs, so the one controller built at mount keeps working across
 * renders.
 */
const CAMERA_MOVE_MS = 500;
// A move that the map leaves unreported still ends for its waiter.
const IDLE_WAIT_MS = CAMERA_MOVE_MS + 1000;

export function ShopsMapView({ initialCamera, pins, onMapCreated, onCameraIdle, onCameraMoveStarted, onCameraMove, hidden, testID }: ShopsMapViewProps) {
  const map = useRef<MapView | null>(null);
  const idleWaiters = useRef<(() => void)[]>([]);
  const created = useRef(false);
  // The controller and map events read callbacks from this ref, so an owner may pass new functions
  // on each render without a new controller.
  const callbacks = useRef({ onMapCreated, onCameraIdle, onCameraMoveStarted, onCameraMove });
  useLayoutEffect(() => {
    callbacks.current = { onMapCreated, onCameraIdle, onCameraMoveStarted, onCameraMove };
  });

  // Call this before starting the move, so that an end reported at once still finds its waiter.
  // The event carries no sender: a user's own gesture that ends first also settles the promise. If
  // nothing is reported, the timer does so after 500 + 1000 = 1500 ms.
  const waitForIdle = () =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(done, IDLE_WAIT_MS);
      function done() {
        clearTimeout(timer);
        // Builds a new array instead of splicing, so a `forEach` that is running over the old one
        // skips no waiter.
        idleWaiters.current = idleWaiters.current.filter((waiter) => waiter !== done);
        resolve();
      }
      idleWaiters.current.push(done);
    });

  const controller = useMemo<ShopsMapViewController>(
    () => ({
      async animateCamera(position: MapCameraPosition) {
        const idle = waitForIdle();
        map.current?.animateCamera({ center: position.target, zoom: position.zoom, heading: 0, pitch: 0 }, { duration: CAMERA_MOVE_MS });
        await idle;
      },
      async animateToBounds(bounds: LatLngBounds, padding: number) {
        const idle = waitForIdle();
        map.current?.fitToCoordinates([bounds.southwest, bounds.northeast], {
          edgePadding: { top: padding, right: padding, bottom: padding, left: padding },
          animated: true,
        });
        await idle;
      },
      async getZoomLevel() {
        const camera = await map.current?.getCamera();
        // Both a missing map and a camera without a zoom end here; zoom 0 passes, since only
        // undefined is refused.
        if (camera?.zoom === undefined) throw new Error('The map tells no zoom');
        return camera.zoom;
      },
      async getVisibleRegion() {
        const box = await map.current?.getMapBoundaries();
        if (box === undefined) throw new Error('The map is gone');
        return { southwest: box.southWest, northeast: box.northEast };
      },
    }),
    [],
  );

  // On unmount the pending moves resolve and their timers are cleared, so no caller is left
  // hanging.
  useEffect(() => () => idleWaiters.current.forEach((waiter) => waiter()), []);

  return (
    <View style={[styles.fill, hidden === true && styles.hidden]} testID={testID}>
      <MapView
        ref={map}
        style={styles.fill}
        provider={PROVIDER_GOOGLE}
        initialCamera={{ center: initialCamera.target, zoom: initialCamera.zoom, heading: 0, pitch: 0 }}
        mapType="standard"
        showsUserLocation
        showsMyLocationButton={false}
        showsCompass={false}
        toolbarEnabled={false}
        zoomControlEnabled={false}
        showsIndoors={false}
        showsTraffic={false}
        showsBuildings={false}
        liteMode={false}
        rotateEnabled
        scrollEnabled
        pitchEnabled
        zoomEnabled
        moveOnMarkerPress={false}
        onMapReady={() => {
          // Keeps `onMapCreated` to one call per mount, even if the map reports ready again.
          if (created.current) return;
          created.current = true;
          callbacks.current.onMapCreated(controller);
        }}
        onRegionChangeStart={() => callbacks.current.onCameraMoveStarted?.()}
        onRegionChange={(region) => callbacks.current.onCameraMove?.({ latitude: region.latitude, longitude: region.longitude })}
        onRegionChangeComplete={() => {
          // Resolving only schedules the awaiting code, so `onCameraIdle` below runs before
          // whatever follows an awaited move.
          idleWaiters.current.forEach((waiter) => waiter());
          callbacks.current.onCameraIdle();
        }}
      >
        {pins.map((pin) =>
          pin.icon === undefined ? null : (
            <Marker
              key={`${pin.id}|${pin.icon.kind === 'pin' ? pin.icon.asset : pin.icon.label}`}
              identifier={pin.id}
              testID={`pin:${pin.id}`}
              accessibilityRole="button"
              accessibilityLabel={pin.label ?? pin.id}
              coordinate={pin.position}
              anchor={pin.anchor}
              tracksViewChanges={false}
              onPress={(event) => {
                event.stopPropagation?.();
                pin.onPress?.();
              }}
            >
              <PinGlyph icon={pin.icon} />
            </Marker>
          ),
        )}
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
});
