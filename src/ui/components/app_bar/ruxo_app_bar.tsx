import { useContext, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Layout } from '@/constants/layout';
import { useTheme } from '@/theme/theme';
import { useIsFullscreenDialog } from '@/ui/common/route_presentation';
import { buildAppBarBackButton, buildAppBarCloseButton } from './ruxo_app_bar_utils';

export const APP_BAR_HEIGHT = 56;

// A part under the bar, with the height it asks for.
export type PreferredSizeBottom = { readonly element: ReactNode; readonly preferredHeight: number };

export type RuxoAppBarProps = {
  readonly title?: string;
  readonly titleView?: ReactNode;
  readonly bottom?: PreferredSizeBottom;
  // Absent: the back button, or the close button in a full-screen dialog.
  readonly leading?: ReactElement;
  readonly withShadow?: boolean;
  readonly actions?: readonly ReactElement[];
};

export function RuxoAppBar({ title, titleView, bottom, leading, withShadow = false, actions }: RuxoAppBarProps) {
  const theme = useTheme();
  const fullscreenDialog = useIsFullscreenDialog();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const lead = leading ?? (fullscreenDialog ? buildAppBarCloseButton() : buildAppBarBackButton());
  const titleContent = titleView ?? (
    <Text style={theme.appBar.titleStyle} numberOfLines={1} ellipsizeMode="tail">
      {title ?? ''}
    </Text>
  );
  return (
    <View testID="ruxo-app-bar" style={[styles.bar, { paddingTop: top }, withShadow ? { boxShadow: [...Layout.cardShadow] } : null]}>
      <View style={styles.row}>
        <View style={[styles.title, theme.appBar.centerTitle ? styles.centred : styles.start]} pointerEvents="box-none">
          {titleContent}
        </View>
        <View style={styles.side}>{lead}</View>
        <View style={styles.fill} />
        <View style={[styles.side, styles.actions]}>{actions}</View>
      </View>
      {bottom ? <View style={{ height: bottom.preferredHeight }}>{bottom.element}</View> : null}
    </View>
  );
}

RuxoAppBar.preferredHeight = (bottom?: PreferredSizeBottom): number => APP_BAR_HEIGHT + (bottom?.preferredHeight ?? 0);

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  actions: { justifyContent: 'flex-end' },
  fill: { flex: 1 },
  title: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, justifyContent: 'center' },
  centred: { alignItems: 'center', paddingHorizontal: 64 },
  start: { alignItems: 'flex-start', paddingLeft: 64, paddingRight: 16 },
});
