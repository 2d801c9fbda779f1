// A product's pictures full screen, with pinch zoom shared by all pages.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { Palette } from '@/constants/colors';
import { buildIconButton, CLOSE_ICON } from '@/ui/components/app_bar/ruxo_app_bar_utils';
import { buildCachedNetworkImage } from '@/ui/components/images/cached_network_image';
import { RuxoPageView } from '@/ui/components/page_view/ruxo_page_view';
import { clampZoom } from './zoom';

/**
 * The page keys join index and address, so a picture listed twice still gives two distinct pages.
 */
export type ImageViewerScreenProps = {
  readonly images: readonly string[];
  readonly heroTags?: readonly string[];
  /** Closes the viewer; by default the navigator goes back. */
  readonly onClose?: () => void;
};

/**
 * The page keeps no zoom of its own: it forwards the pinch factor and draws the scale it is given.
 * The callbacks run on the JS thread because onPinch sets React state.
 */
function ZoomablePage({ url, scale, onPinch, index }: { url: string; scale: number; onPinch: (factor: number, ended: boolean) => void; index: number }) {
  // Pinch only: dragging a zoomed picture does not pan it.
  const pinch = Gesture.Pinch()
    .withTestId(`image-viewer-pinch-${index}`)
    .runOnJS(true)
    .onUpdate((event) => onPinch(event.scale, false))
    .onEnd((event) => onPinch(event.scale, true));
  // The detector wraps the outer view, whose size the scale does not change, so the pinch area
  // stays the whole page even when the picture is shrunk. It needs a real native view to attach
  // to, hence collapsable={false}.
  return (
    <GestureDetector gesture={pinch}>
      <View testID={`image-viewer-page-${index}`} style={styles.page} collapsable={false}>
        <View testID={`image-viewer-zoom-${index}`} style={[styles.picture, { transform: [{ scale }] }]}>
          {buildCachedNetworkImage(url)}
        </View>
      </View>
    </GestureDetector>
  );
}

export function ImageViewerScreen({ images, heroTags, onClose }: ImageViewerScreenProps) {
  // Read from the context rather than with useNavigation, which throws outside a navigator; here
  // the value may be undefined.
  const navigation = useContext(NavigationContext);
  // SafeAreaView leaves out the bottom edge, and the pager's margin adds that inset instead: an
  // inset of 34 gives 58.
  const insets = useSafeAreaInsets();
  // One transformation for all pages, for the life of the screen.
  const [zoom, setZoom] = useState({ scale: 1, base: 1 });
  // The factor counts from the start of the current pinch, so it multiplies base, which stays
  // fixed until the fingers lift. Multiplying the running scale would compound every update.
  const onPinch = (factor: number, ended: boolean) =>
    setZoom((current) => {
      const scale = clampZoom(current.base * factor);
      // From base 2, a factor of 1.5 shows 3, and ending there makes 3 the new base. A next pinch
      // of 2 would give 6, is held at 5, and 5 is stored, so pinching in afterwards shrinks the
      // picture at once.
      return ended ? { scale, base: scale } : { scale, base: current.base };
    });
  const close = onClose ?? (() => navigation?.goBack());
  return (
    <GestureHandlerRootView style={styles.fill}>
      <View testID="image-viewer" style={styles.screen}>
        <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill}>
          <View style={[styles.fill, styles.centre, { marginBottom: insets.bottom + 24 }]}>
            <RuxoPageView testID="image-viewer-pager" heroTags={heroTags}>
              {images.map((url, index) => (
                <ZoomablePage key={`${index}:${url}`} index={index} url={url} scale={zoom.scale} onPinch={onPinch} />
              ))}
            </RuxoPageView>
          </View>
          <View style={styles.close}>{buildIconButton(CLOSE_ICON, Palette.mainText, close, 40, { padding: 0, label: 'Закрыть' })}</View>
        </SafeAreaView>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: Palette.white },
  centre: { justifyContent: 'center' },
  page: { flex: 1, overflow: 'visible' },
  picture: { flex: 1, marginVertical: 60 },
  close: { position: 'absolute', top: 8, right: 8 },
});
