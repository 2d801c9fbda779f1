// The request kinds in the modal sheet; a tap closes it with the kind.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Palette } from '@/constants/colors';
import { ScreenName } from '@/constants/screen_names';
import { type FeedbackKind, FeedbackKindExtension } from '@/data/model/feedback/feedback';
import { AppL10nDelegate } from '@/l10n/delegate';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { textStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { Text } from '@/ui/common/text';
import { logException } from '@/utils/logger';

const closeStyle = textStyle({ size: 14, weight: 700, lineHeight: 19, color: Palette.accent });
/**
 * Grey and smaller than the kinds below, so the heading does not look like one of the choices.
 */
const headingStyle = textStyle({ size: 14, weight: 600, lineHeight: 19, color: Palette.grey });
const kindStyle = textStyle({ size: 16, weight: 600, lineHeight: 22, color: Palette.mainText });

/**
 * Keeps no selection and does not touch the store. Each way out goes through `close`, and the
 * popped value becomes the result that the form awaits in `pickKind`; the form then stores it. The
 * rows follow the order of `availableValues`, whose entries also serve as keys and so must not
 * repeat.
 */
export function FeedbackKindPickerScreen() {
  const theme = useTheme();
  const context = useRouterContext();
  // The argument is optional because leaving without a choice is a valid answer: `close()` pops
  // undefined and the form keeps its kind, while `close(kind)` replaces it. The pop is not
  // awaited, so its failure is logged here.
  const close = (kind?: FeedbackKind) => {
    RuRouter.instance.pop(context, kind).catch(logException);
  };
  return (
    <View testID="screen:FeedbackKindPickerScreen" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View style={styles.top}>
        <Pressable testID="feedback-kind-close" accessibilityRole="button" onPress={() => close()} hitSlop={8}>
          <Text style={closeStyle}>Закрыть</Text>
        </Pressable>
      </View>
      <Text accessibilityRole="header" style={[headingStyle, styles.heading]}>
        {AppL10nDelegate.current.FeedbackKindLabel}
      </Text>
      <ScrollView>
        {FeedbackKindExtension.availableValues.map((kind) => (
          <Pressable key={kind} testID={`feedback-kind-${kind}`} accessibilityRole="button" onPress={() => close(kind)} style={styles.kind}>
            <Text style={kindStyle}>{FeedbackKindExtension.title(kind)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}
// The form opens the picker through a lazily loaded counterpart of the same name.
FeedbackKindPickerScreen.screenName = ScreenName.FeedbackKindPickerScreen;

/**
 * The row's padding belongs to the pressable and not to its text, so the space around a title
 * reacts to a tap as well.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 16 },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 16 },
  heading: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
  kind: { paddingHorizontal: 16, paddingVertical: 12 },
});
