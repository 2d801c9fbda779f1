/*
 * Draws the standard app bar: a leading button, a title and actions in a fixed-height row, with an
 * optional part below. The title is laid over the full row, so it can be centred on the bar rather
 * than between the buttons. Since it does not share the row's flow, the widths of both button
 * groups are measured on layout and turned into padding that keeps the title clear of them.
 */
import { useContext, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Layout } from '@/constants/layout';
import { useTheme } from '@/theme/theme';
import { useIsFullscreenDialog } from '@/ui/common/route_presentation';
import { buildAppBarBackButton, buildAppBarCloseButton } from './ruxo_app_bar_utils';
import { Text } from '@/ui/common/text';

export const APP_BAR_HEIGHT = 56;

// A part under the bar, with the height it asks for.
export type PreferredSizeBottom = { readonly element: ReactNode; readonly preferredHeight: number };

export type RuxoAppBarProps = {
  readonly title?: string;
  /**
   * Takes the place of the title text; the title is then not drawn.
   */
  readonly titleView?: ReactNode;
  readonly bottom?: PreferredSizeBottom;
  // Absent: the back button, or the close button in a full-screen dialog.
  readonly leading?: ReactElement;
  readonly withShadow?: boolean;
  readonly actions?: readonly ReactElement[];
};

const ROW_PADDING = 8;
const TITLE_SPACING = 16;

// The room the title leaves beside the buttons of one side: none of its own when there are none.
function titleInset(sideWidth: number): number {
  // A 40-wide button gives 8 + 40 + 16 = 64; an empty side gives 16.
  return sideWidth > 0 ? ROW_PADDING + sideWidth + TITLE_SPACING : TITLE_SPACING;
}

export function RuxoAppBar({ title, titleView, bottom, leading, withShadow = false, actions }: RuxoAppBarProps) {
  const theme = useTheme();
  // Both widths are 0 until the first layout event, so the first drawing uses the 16 inset on both
  // sides.
  const [leadWidth, setLeadWidth] = useState(0);
  const [actionsWidth, setActionsWidth] = useState(0);
  // Makes a layout handler for one of the two setters. Rounding keeps fractions of a point from
  // changing the state, and setting an equal number again does not start a loop of layouts.
  const measure = (set: (width: number) => void) => (event: LayoutChangeEvent) => set(Math.round(event.nativeEvent.layout.width));
  const start = titleInset(leadWidth);
  const end = titleInset(actionsWidth);
  // A centred title stays centred on the bar, so both sides give way to the wider one.
  const titlePadding = theme.appBar.centerTitle ? { paddingLeft: Math.max(start, end), paddingRight: Math.max(start, end) } : { paddingLeft: start, paddingRight: end };
  const fullscreenDialog = useIsFullscreenDialog();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // A given leading wins even in a dialog. Otherwise the close or back button decides for itself
  // whether there is anything to go back to and may draw nothing, which then measures as an empty
  // side.
  const lead = leading ?? (fullscreenDialog ? buildAppBarCloseButton() : buildAppBarBackButton());
  const titleContent = titleView ?? (
    <Text style={theme.appBar.titleStyle} numberOfLines={1} ellipsizeMode="tail">
      {title ?? ''}
    </Text>
  );
  return (
    <View testID="ruxo-app-bar" style={[styles.bar, { paddingTop: top }, withShadow ? { boxShadow: [...Layout.cardShadow] } : null]}>
      <View style={styles.row}>
        <View testID="ruxo-app-bar-title" style={[styles.title, theme.appBar.centerTitle ? styles.centred : styles.start, titlePadding]} pointerEvents="box-none">
          {titleContent}
        </View>
        <View testID="ruxo-app-bar-leading" style={styles.side} onLayout={measure(setLeadWidth)}>
          {lead}
        </View>
        <View style={styles.fill} />
        <View testID="ruxo-app-bar-actions" style={[styles.side, styles.actions]} onLayout={measure(setActionsWidth)}>
          {actions}
        </View>
      </View>
      {bottom ? <View style={{ height: bottom.preferredHeight }}>{bottom.element}</View> : null}
    </View>
  );
}

// Hung on the component so that a screen can reserve room without rendering the bar. The top
// safe-area inset is left out: with a 48-high bottom the result is 56 + 48 = 104, and the drawn
// bar is taller by the inset.
RuxoAppBar.preferredHeight = (bottom?: PreferredSizeBottom): number => APP_BAR_HEIGHT + (bottom?.preferredHeight ?? 0);

/**
 * The title comes first and covers the whole row, so the sides carry a zIndex that keeps the
 * buttons above it and within reach of taps.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: ROW_PADDING },
  side: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  actions: { justifyContent: 'flex-end' },
  fill: { flex: 1 },
  title: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, justifyContent: 'center' },
  centred: { alignItems: 'center' },
  start: { alignItems: 'flex-start' },
});
