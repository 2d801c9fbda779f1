// The two ways to attach photos, offered before the system's own picker opens: the library view
// of the system pickers has no camera in it.
import { Pressable, StyleSheet, View } from 'react-native';
import { Palette } from '@/constants/colors';
import { textStyle } from '@/theme/text_style';
import { Text } from '@/ui/common/text';
import { RuxoBottomSheet } from '@/ui/components/bottom_sheet/ruxo_bottom_sheet';
import { presentModal } from '@/ui/components/modals/modal_presenter';
import { useModalRoute } from '@/ui/components/modals/modal_route_context';
import type { PhotoSource } from './photo_picker';

const rowStyle = textStyle({ size: 16, weight: 500, lineHeight: 23, color: Palette.black });

/**
 * The order here is the order on the sheet. Each source is also the row's React key and the end of
 * its testID, as in "feedback-photo-source-camera", so no source may appear twice. A divider is
 * drawn above each row except index 0, so these two entries give one line between them.
 */
const SOURCES: readonly { readonly source: PhotoSource; readonly title: string }[] = [
  { source: 'camera', title: 'Сделать фото' },
  { source: 'library', title: 'Выбрать из галереи' },
];

/**
 * Must be drawn inside the presented modal, because it closes the route it finds in the context.
 * The tapped row's source goes to route.close and comes out as the result of showPhotoSourceSheet.
 */
function PhotoSourceSheet() {
  const route = useModalRoute();
  return (
    <View testID="feedback-photo-sources" style={styles.sheet}>
      {SOURCES.map(({ source, title }, index) => (
        <View key={source}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <Pressable testID={`feedback-photo-source-${source}`} accessibilityRole="button" style={styles.row} onPress={() => route.close(source)}>
            <Text style={rowStyle}>{title}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** The chosen way; nothing when the sheet was dismissed. */
export function showPhotoSourceSheet(): Promise<PhotoSource | undefined> {
  // No picker opens from here: the promise hands back a source that pickPhotos accepts, and the
  // caller must handle undefined apart from both.
  return presentModal<PhotoSource>(
    <RuxoBottomSheet mode="content">
      <PhotoSourceSheet />
    </RuxoBottomSheet>,
  );
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 8 },
  row: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.disabled, marginHorizontal: 16 },
});
