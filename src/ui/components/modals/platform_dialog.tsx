// Platform-styled alert dialogs: iOS-style on iOS, Material elsewhere.
import type { ReactElement, ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Palette } from '@/constants/colors';
import { AppL10nDelegate } from '@/l10n/delegate';
import { textStyle } from '@/theme/text_style';
import { ModalBarrier, POPUP_BARRIER_COLOR } from '@/ui/components/modals/modal_frames';
import { presentModal } from '@/ui/components/modals/modal_presenter';
import { useModalRoute } from '@/ui/components/modals/modal_route_context';
import { Text } from '@/ui/common/text';

/**
 * Asked again at each call, so the card, the button style and the barrier rule follow Platform.OS
 * as it stands when they are built.
 */
const isIos = () => Platform.OS === 'ios';
const IOS_ACTION_BLUE = '#007AFF';

/**
 * Material takes one text style per role. There is no separate one for a default action, so both
 * buttons of a dialog look alike there.
 */
const materialTitle = textStyle({ size: 20, weight: 700, lineHeight: 26, color: Palette.mainText });
const materialContent = textStyle({ size: 16, weight: 500, lineHeight: 22, color: Palette.secondaryText });
const materialAction = textStyle({ size: 14, weight: 700, lineHeight: 20, color: Palette.accent });
const iosTitle = textStyle({ size: 17, weight: 700, lineHeight: 22, color: Palette.black });
const iosContent = textStyle({ size: 13, weight: 500, lineHeight: 18, color: Palette.black });
const iosAction = textStyle({ size: 17, weight: 500, lineHeight: 22, color: IOS_ACTION_BLUE });
/**
 * Differs from iosAction only in weight, 700 against 500; that is how iOS tells the main button
 * from the other one.
 */
const iosDefaultAction = textStyle({ size: 17, weight: 700, lineHeight: 22, color: IOS_ACTION_BLUE });

/**
 * Builds only the card; the barrier and the centring come from AlertDialogRoute. A string title or
 * content gets the platform's text style, while a ready node is placed as it is and must bring its
 * own. Only an undefined title drops the title box together with its margin: null or an empty
 * string would still leave the gap. The context argument is ignored.
 */
export function buildDialog(_context: unknown, actions: readonly ReactNode[], content: ReactNode, title?: ReactNode): ReactElement {
  const asText = (node: ReactNode, style: object) => (typeof node === 'string' ? <Text style={style}>{node}</Text> : node);
  if (isIos()) {
    return (
      <View testID="dialog" style={styles.iosCard}>
        <View style={styles.iosBody}>
          {title === undefined ? null : <View style={styles.iosTitle}>{asText(title, [iosTitle, styles.centre])}</View>}
          {asText(content, [iosContent, styles.centre])}
        </View>
        <View style={styles.iosActions}>
          {actions.map((action, index) => (
            <View key={index} style={[styles.iosAction, index > 0 ? styles.iosActionDivider : null]}>
              {action}
            </View>
          ))}
        </View>
      </View>
    );
  }
  // Here the actions go into the row unwrapped, so each element needs its own key, which
  // buildDialogAction supplies. The iOS branch wraps each action in a view keyed by index instead,
  // with equal flex: two buttons get 135 each of the 270 wide card, and the divider starts at the
  // second.
  return (
    <View testID="dialog" style={styles.materialCard}>
      {title === undefined ? null : <View style={styles.materialTitle}>{asText(title, materialTitle)}</View>}
      <View style={styles.materialContent}>{asText(content, materialContent)}</View>
      <View style={styles.materialActions}>{actions}</View>
    </View>
  );
}

/**
 * Makes one button in the style of the running platform. The key is the label, so two actions of
 * one Material dialog must not share a label.
 */
export function buildDialogAction(
  _context: unknown,
  label: string,
  onPressed: () => void,
  { isDefaultAction = false, testID }: { isDefaultAction?: boolean; testID?: string } = {},
): ReactElement {
  // isDefaultAction has an effect on iOS alone; on other platforms the flag is accepted and
  // changes nothing.
  const style = isIos() ? (isDefaultAction ? iosDefaultAction : iosAction) : materialAction;
  return (
    <Pressable key={label} testID={testID} accessibilityRole="button" onPress={onPressed} style={isIos() ? styles.iosPress : styles.materialPress}>
      <Text style={[style, styles.centre]}>{label}</Text>
    </Pressable>
  );
}

/** A centred alert over a barrier; a tap outside closes it without an answer when allowed. */
export function AlertDialogRoute({ dismissible, children }: { dismissible: boolean; children: ReactNode }) {
  // The barrier stands before the children in the tree, so the card is drawn over it.
  return (
    <View style={styles.route}>
      <ModalBarrier color={POPUP_BARRIER_COLOR} dismissible={dismissible} />
      {children}
    </View>
  );
}

/**
 * Reads its route from context, so it has to be rendered inside a presented modal. The value given
 * to route.close becomes the answer of showMessageDialog: false from cancel, true from the action.
 */
function MessageDialog({ actionText, cancel, message, title }: MessageDialogOptions) {
  const route = useModalRoute();
  const S = AppL10nDelegate.current;
  // Cancel comes first, which puts it to the left of the action on both platforms. Without
  // `cancel` the list holds one button, and on iOS that button fills the whole width. An empty
  // actionText is kept as the label, because ?? replaces only null and undefined.
  const actions = [
    ...(cancel ? [buildDialogAction(undefined, S.ButtonCancel, () => route.close(false), { testID: 'dialog-cancel' })] : []),
    buildDialogAction(undefined, actionText ?? S.ButtonDone, () => route.close(true), { isDefaultAction: true, testID: 'dialog-action' }),
  ];
  // On iOS a tap outside does nothing and the user has to press a button. Elsewhere the barrier
  // may close the dialog, so callers must expect undefined as well as false; _showSettingsDialog
  // does this by testing for exactly true.
  return <AlertDialogRoute dismissible={!isIos()}>{buildDialog(undefined, actions, message, title)}</AlertDialogRoute>;
}

export type MessageDialogOptions = {
  readonly actionText?: string;
  readonly cancel?: boolean;
  readonly message: string;
  readonly title?: string;
};

/**
 * True from the action button, false from "Отмена" (when `cancel`), nothing when the dialog
 * is closed otherwise.
 */
export function showMessageDialog(_context: unknown, options: MessageDialogOptions): Promise<boolean | undefined> {
  // The boolean type argument has to agree with what MessageDialog passes to route.close; nothing
  // else links the two.
  return presentModal<boolean>(<MessageDialog {...options} />);
}

/**
 * Eight-digit colours carry alpha last: F0 leaves the iOS card about 94% opaque, and 49 makes its
 * dividers about 29% opaque. The iOS card has a fixed width, while the Material one stretches less
 * 40 on each side, so a 360 wide screen gives 280. Button heights are minimums, which lets a long
 * label wrap and grow.
 */
const styles = StyleSheet.create({
  route: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
  iosCard: { width: 270, borderRadius: 14, backgroundColor: '#F2F2F2F0', overflow: 'hidden' },
  iosBody: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 20 },
  iosTitle: { marginBottom: 4 },
  iosActions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#3C3C4349' },
  iosAction: { flex: 1 },
  iosActionDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderColor: '#3C3C4349' },
  iosPress: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  materialCard: { marginHorizontal: 40, alignSelf: 'stretch', borderRadius: 8, backgroundColor: Palette.white, paddingTop: 24, elevation: 24 },
  materialTitle: { paddingHorizontal: 24, paddingBottom: 16 },
  materialContent: { paddingHorizontal: 24, paddingBottom: 24 },
  materialActions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  materialPress: { minHeight: 36, justifyContent: 'center', paddingHorizontal: 8, marginLeft: 8 },
});
