// The map view in the browser: Leaflet over raster tiles of the configured template. Leaflet
// and its stylesheet load on first use, so no screen before the map carries them. Zoom levels
// are the same Web Mercator levels as on the device; "moveend" is the idle callback.
import type * as Leaflet from 'leaflet';
import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LatLngBounds, MapCameraPosition, MapPin, ShopsMapViewController, ShopsMapViewProps } from './map_types';
import { pinSvgMarkup } from './pin_icons';
import { pinLogicalSize } from './pin_glyph';
import { logException } from '@/utils/logger';
import { retryableLoad } from '@/utils/retryable_load';

type L = typeof Leaflet;

// Copied there by scripts/copy_map_styles.js; linked only when the first map shows.
export const MAP_STYLES_PATH = '/leaflet/leaflet.css';


function loadStyles(): Promise<void> {
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = MAP_STYLES_PATH;
    // Without its styles the map still works, only less tidily: it is not held back.
    link.onload = () => resolve();
    link.onerror = () => resolve();
    document.head.appendChild(link);
  });
}

// A failed load (no connection) leaves the map empty; the next map to mount tries again.
const loadLeaflet = retryableLoad(() =>
  Promise.all([import('leaflet'), loadStyles()]).then(([module]) => ((module as { default?: L }).default ?? module) as L),
);

// A move that never reports its end still ends for its waiter.
const MOVE_WAIT_MS = 2000;

function move(map: Leaflet.Map, start: () => void): Promise<void> {
  return new Promise((resolve) => {
    let moving = false;
    const onStart = () => {
      moving = true;
    };
    const done = () => {
      clearTimeout(timer);
      map.off('movestart', onStart);
      map.off('moveend', done);
      resolve();
    };
    const timer = setTimeout(done, MOVE_WAIT_MS);
    map.on('movestart', onStart);
    map.on('moveend', done);
    start();
    // An animated zoom starts on the next frame; nothing started by the one after means that
    // nothing was to move, and Leaflet reports no move then.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if (!moving) done();
      }),
    );
  });
}

function iconOf(L: L, pin: MapPin): Leaflet.DivIcon {
  const icon = pin.icon!;
  const size = pinLogicalSize(icon);
  return L.divIcon({
    html: pinSvgMarkup(icon, size),
    className: 'ruxo-map-pin',
    iconSize: [size, size],
    iconAnchor: [size * pin.anchor.x, size * pin.anchor.y],
  });
}

// Journeys and screen readers find a pin by these; all of them are set as text.
function describe(element: HTMLElement | undefined, pin: MapPin): void {
  if (element === undefined || pin.icon === undefined) return;
  element.setAttribute('data-testid', `pin:${pin.id}`);
  element.setAttribute('role', 'button');
  element.setAttribute('aria-label', pin.label ?? pin.id);
  element.setAttribute('data-kind', pin.icon.kind === 'pin' ? pin.icon.style.name : 'cluster');
  element.setAttribute('data-selected', String(pin.icon.kind === 'pin' && pin.icon.selected));
}

type Drawn = { marker: Leaflet.Marker; pin: MapPin };

export function ShopsMapView({ initialCamera, pins, onMapCreated, onCameraIdle, onCameraMoveStarted, onCameraMove, devicePosition, tileUrlTemplate, tileAttribution, hidden, testID }: ShopsMapViewProps) {
  const container = useRef<HTMLDivElement | null>(null);
  const state = useRef<{ L?: L; map?: Leaflet.Map; drawn: Map<string, Drawn>; dot?: Leaflet.CircleMarker }>({ drawn: new Map() });
  const callbacks = useRef({ onMapCreated, onCameraIdle, onCameraMoveStarted, onCameraMove });
  const latest = useRef({ pins, devicePosition });
  useLayoutEffect(() => {
    callbacks.current = { onMapCreated, onCameraIdle, onCameraMoveStarted, onCameraMove };
    latest.current = { pins, devicePosition };
  });
  const initial = useRef(initialCamera);
  const tiles = useRef({ tileUrlTemplate, tileAttribution });

  const drawPins = () => {
    const { L, map, drawn } = state.current;
    if (L === undefined || map === undefined) return;
    const wanted = new Map(latest.current.pins.filter((pin) => pin.icon !== undefined).map((pin) => [pin.id, pin]));
    for (const [id, entry] of drawn) {
      if (!wanted.has(id)) {
        entry.marker.remove();
        drawn.delete(id);
      }
    }
    for (const [id, pin] of wanted) {
      const entry = drawn.get(id);
      if (entry === undefined) {
        const marker = L.marker([pin.position.latitude, pin.position.longitude], { icon: iconOf(L, pin), keyboard: true, riseOnHover: false });
        const added: Drawn = { marker, pin };
        marker.on('click', (event: Leaflet.LeafletMouseEvent) => {
          L.DomEvent.stopPropagation(event);
          added.pin.onPress?.();
        });
        marker.addTo(map);
        describe(marker.getElement(), pin);
        drawn.set(id, added);
        continue;
      }
      if (entry.pin.icon !== pin.icon) {
        entry.marker.setIcon(iconOf(L, pin));
        describe(entry.marker.getElement(), pin);
      }
      if (entry.pin.position.latitude !== pin.position.latitude || entry.pin.position.longitude !== pin.position.longitude) {
        entry.marker.setLatLng([pin.position.latitude, pin.position.longitude]);
      }
      entry.pin = pin;
    }
  };

  const drawDevice = () => {
    const { L, map } = state.current;
    if (L === undefined || map === undefined) return;
    const position = latest.current.devicePosition;
    if (position === undefined) {
      state.current.dot?.remove();
      state.current.dot = undefined;
      return;
    }
    const at: Leaflet.LatLngTuple = [position.latitude, position.longitude];
    if (state.current.dot === undefined) {
      state.current.dot = L.circleMarker(at, { radius: 7, color: '#FFFFFF', weight: 2, fillColor: '#2F80ED', fillOpacity: 1, interactive: false, className: 'ruxo-device-position' }).addTo(map);
    } else {
      state.current.dot.setLatLng(at);
    }
  };

  useEffect(() => {
    let disposed = false;
    loadLeaflet().then((L) => {
      const element = container.current;
      if (disposed || element === null) return;
      const start = initial.current;
      const map = L.map(element, { zoomControl: false, attributionControl: true, center: [start.target.latitude, start.target.longitude], zoom: start.zoom });
      map.attributionControl.setPrefix(false);
      const template = tiles.current.tileUrlTemplate;
      if (template !== undefined) L.tileLayer(template, { attribution: tiles.current.tileAttribution, tileSize: 256, maxZoom: 19 }).addTo(map);
      const showZoom = () => element.setAttribute('data-zoom', String(map.getZoom()));
      showZoom();
      map.on('zoomend', showZoom);
      map.on('moveend', () => callbacks.current.onCameraIdle());
      map.on('movestart', () => callbacks.current.onCameraMoveStarted?.());
      map.on('move', () => {
        const centre = map.getCenter();
        callbacks.current.onCameraMove?.({ latitude: centre.lat, longitude: centre.lng });
      });
      state.current.L = L;
      state.current.map = map;
      drawPins();
      drawDevice();
      // Leaflet ignores a move asked for while a zoom animation runs: each waits for the one before.
      let moves: Promise<void> = Promise.resolve();
      const queue = (start: () => void) => {
        moves = moves.then(() => (state.current.map === map ? move(map, start) : undefined));
        return moves;
      };
      const controller: ShopsMapViewController = {
        animateCamera: (position: MapCameraPosition) =>
          queue(() => map.setView([position.target.latitude, position.target.longitude], position.zoom, { animate: true })),
        animateToBounds: (bounds: LatLngBounds, padding: number) =>
          queue(() =>
            map.fitBounds(
              [
                [bounds.southwest.latitude, bounds.southwest.longitude],
                [bounds.northeast.latitude, bounds.northeast.longitude],
              ],
              { padding: [padding, padding], animate: true },
            ),
          ),
        getZoomLevel: async () => map.getZoom(),
        getVisibleRegion: async () => {
          const box = map.getBounds();
          return {
            southwest: { latitude: box.getSouth(), longitude: box.getWest() },
            northeast: { latitude: box.getNorth(), longitude: box.getEast() },
          };
        },
      };
      callbacks.current.onMapCreated(controller);
    }, logException);
    return () => {
      disposed = true;
      state.current.map?.remove();
      state.current = { drawn: new Map() };
    };
  }, []);

  useEffect(drawPins, [pins]);
  useEffect(drawDevice, [devicePosition]);

  // Shown again after being hidden, the map measures its box anew.
  useEffect(() => {
    if (hidden !== true) state.current.map?.invalidateSize();
  }, [hidden]);

  return (
    <View style={[styles.fill, hidden === true && styles.hidden]} testID={testID}>
      {createElement('div', { ref: container, 'data-testid': 'shops-map-canvas', style: { position: 'absolute', inset: 0 } })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  hidden: { opacity: 0 },
});
