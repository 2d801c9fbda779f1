// The modal bottom sheet of `showScreenModally`: a dimmed barrier over the page below and a
// sheet of a fixed height with rounded top corners, in the theme of its screen.
import type { ParamListBase } from '@react-navigation/native';
import type { StackCardInterpolationProps, StackCardInterpolatedStyle, StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Palette } from '@/constants/colors';
import { provideTheme, screenNameOf, themeFor } from '@/theme/provider';
import { BottomSheetBar } from '@/ui/components/bottom_sheet/bottom_sheet_bar';
import { ModalScope } from '@/ui/components/modals/modal_scope';
import type { SheetParams } from './navigator';
import { usePageFrame } from './page_host';
import { PageContext } from './router_context';

/**
 * Black in #RRGGBBAA form: the last byte, 3F, is 63 of 255, so about a quarter opaque and the page
 * below still shows through.
 */
export const SHEET_BARRIER_COLOR = '#0000003F';

/**
 * Slides the card up as progress runs from 0 to 1. The offset starts at the whole screen height,
 * not the sheet's own, so a sheet of any height begins out of view: on a screen 800 high, progress
 * 0.25 gives an offset of 600.
 */
function forSheet({ current, layouts }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: { transform: [{ translateY: current.progress.interpolate({ inputRange: [0, 1], outputRange: [layouts.screen.height, 0] }) }] },
    overlayStyle: { opacity: current.progress },
  };
}

/**
 * The transparent presentation and card background keep the page below visible around the sheet. A
 * downward drag closes it only when the params enable that, and the response distance exceeds any
 * phone's height, so the drag may start anywhere on the card.
 */
export function sheetOptions(params: SheetParams): StackNavigationOptions {
  return {
    presentation: 'transparentModal',
    cardStyle: { backgroundColor: 'transparent' },
    cardOverlayEnabled: true,
    cardOverlay: () => <View style={[StyleSheet.absoluteFill, { backgroundColor: SHEET_BARRIER_COLOR }]} />,
    cardStyleInterpolator: forSheet,
    transitionSpec: {
      open: { animation: 'timing', config: { duration: 250 } },
      close: { animation: 'timing', config: { duration: 200 } },
    },
    gestureEnabled: params.sheet.enableDrag,
    gestureDirection: 'vertical',
    gestureResponseDistance: 10000,
  };
}

/**
 * The route params carry just a page id and the sheet's settings; the element itself comes from
 * `usePageFrame`. Its context is provided again around the element, so router hooks used inside
 * the sheet find the page they belong to.
 */
export function SheetHost({ route, navigation }: StackScreenProps<ParamListBase>) {
  const { pageId, sheet } = route.params as SheetParams;
  const { element, context } = usePageFrame(pageId, navigation.getState().key);
  // The theme is chosen once, as the sheet opens; so is its height.
  const background = useMemo(() => (element === undefined ? Palette.white : themeFor(screenNameOf(element)).colors.background || Palette.white), [element]);
  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render.
  if (element === undefined) return null;
  const close = () => {
    // A second tap can arrive while the sheet is still sliding out. By then its key has left the
    // stack's routes, and an unguarded `goBack` would take the page below as well.
    if (navigation.getState().routes.some((candidate) => candidate.key === route.key)) navigation.goBack();
  };
  return (
    <ModalScope onDismiss={close}>
      {/* Pointer users tap beside the sheet; the keyboard has Escape, so this is no Tab stop. */}
      <Pressable
        testID="sheet-barrier"
        accessible={sheet.isDismissible}
        accessibilityRole={sheet.isDismissible ? 'button' : undefined}
        accessibilityLabel={sheet.isDismissible ? 'Закрыть' : undefined}
        focusable={false}
        tabIndex={-1}
        style={styles.fill}
        onPress={sheet.isDismissible ? close : undefined}
      />
      <View testID="modal-sheet" style={[styles.sheet, { height: sheet.height, backgroundColor: background }]}>
        {sheet.useTopToggle ? (
          <View style={styles.toggle}>
            <BottomSheetBar />
          </View>
        ) : null}
        <View style={styles.fill}>
          <PageContext.Provider value={context}>{provideTheme(element)}</PageContext.Provider>
        </View>
      </View>
    </ModalScope>
  );
}

/**
 * `overflow: 'hidden'` clips the screen's own background to the rounded top corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  toggle: { alignItems: 'center', paddingTop: 5, paddingBottom: 10 },
});
