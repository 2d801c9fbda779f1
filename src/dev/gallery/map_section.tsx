// The map module by itself: a few drawn pins over the configured tiles; a tap selects a pin.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { buildSettings } from '@/config/build_settings';
import { Palette } from '@/constants/colors';
import { useTheme } from '@/theme/theme';
import { MapMarker } from '@/ui/components/map/map_marker';
import { ShopsMapView } from '@/ui/components/map/shops_map_view';
import { pinPicture } from '@/ui/components/map/pin_icons';
import { PinGlyph } from '@/ui/components/map/pin_glyph';
import { Text } from '@/ui/common/text';

/**
 * The id is both the React key and the value compared with the selection, so it must be unique.
 * `asset` is a bare file name that is looked up in the 40x40 and in the 60x60 folder, so a new pin
 * needs its picture in both. The first pin lies exactly on the camera's starting point.
 */
const PINS = [
  { id: 'gallery-plain', name: 'Обычный', latitude: 57.6261, longitude: 39.8845, asset: 'pin_ruxo_shop.png' },
  { id: 'gallery-loyalty', name: 'Со скидкой', latitude: 57.632, longitude: 39.872, asset: 'pin_ruxo_shop_loyality.png' },
  { id: 'gallery-my', name: 'Мой', latitude: 57.619, longitude: 39.897, asset: 'pin_ruxo_shop_my.png' },
  { id: 'gallery-loyalty-my', name: 'Мой со скидкой', latitude: 57.613, longitude: 39.869, asset: 'pin_ruxo_shop_loyality_my.png' },
];

export function MapSection() {
  const theme = useTheme();
  // Undefined until the first tap, so all pins start with the small picture. A tap stores an id
  // and nothing clears it again, so from then on one pin stays large.
  const [selected, setSelected] = useState<string | undefined>(undefined);
  // The markers depend on the selection alone, so other renders pass the map the same array. After
  // a tap on 'gallery-my' its icon path starts with "assets/icons/60x60/" and the other three use
  // 40x40. The tap handler stores the marker's own id, which is the pin id given to `MapMarker`.
  const pins = useMemo(
    () =>
      PINS.map((pin) =>
        new MapMarker(pin.id, { latitude: pin.latitude, longitude: pin.longitude }, {
          title: pin.name,
          markerIcon: pinPicture(`assets/icons/${pin.id === selected ? '60x60' : '40x40'}/${pin.asset}`),
        }).toMarker({ onMarkerSelected: (marker) => setSelected(marker.id) }),
      ),
    [selected],
  );
  return (
    <View testID="gallery-map" style={styles.section}>
      <Text style={[theme.textTheme.headline6, styles.title]}>Карта</Text>
      <View style={styles.glyphs}>
        {PINS.map((pin) => (
          <PinGlyph key={pin.id} icon={pinPicture(`assets/icons/40x40/${pin.asset}`)!} />
        ))}
      </View>
      <View style={styles.map}>
        <ShopsMapView
          testID="gallery-map-view"
          initialCamera={{ target: { latitude: 57.6261, longitude: 39.8845 }, zoom: 13 }}
          pins={pins}
          onMapCreated={() => undefined}
          onCameraIdle={() => undefined}
          tileUrlTemplate={buildSettings.mapTileUrl}
          tileAttribution="Стенд"
        />
      </View>
    </View>
  );
}

/**
 * The map gets a fixed height because it has no content height of its own in a scrolling page, and
 * `overflow: 'hidden'` clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 20, borderBottomWidth: 1, borderBottomColor: Palette.divider },
  title: { marginBottom: 12 },
  glyphs: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  map: { height: 280, borderRadius: 12, overflow: 'hidden' },
});
