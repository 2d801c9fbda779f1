// One of the user's requests: its subject and text, then the operator's first reply or a note
// that the request is still being handled.
import { ScrollView, StyleSheet, View } from 'react-native';
import { Palette } from '@/constants/colors';
import { ScreenName } from '@/constants/screen_names';
import type { FeedbackRequest } from '@/data/model/feedback/feedback';
import { AppL10nDelegate } from '@/l10n/delegate';
import { textStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { wrapToRoundedBox } from '@/ui/common/layout_utils';
import { Text } from '@/ui/common/text';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { buildAppBarBackButton } from '@/ui/components/app_bar/ruxo_app_bar_utils';
import { AssetImage } from '@/ui/icons/asset_image';
import { useClosedAtSessionEnd } from '@/ui/screens/common/use_closed_at_session_end';

const titleStyle = textStyle({ size: 18, weight: 800, lineHeight: 24, color: Palette.mainText });
/**
 * Shared by the headings of both blocks, the subject and the text of the request.
 */
const headingStyle = textStyle({ size: 14, weight: 700, lineHeight: 19, color: Palette.mainText });
/**
 * The user's own words are grey, while the reply below uses the main text colour at the same size
 * and weight, so the two sides can be told apart.
 */
const bodyStyle = textStyle({ size: 14, weight: 500, lineHeight: 19, color: Palette.grey });
/**
 * The accent colour matches the user icon drawn beside the reply and the request number in the
 * title.
 */
const operatorStyle = textStyle({ size: 14, weight: 700, lineHeight: 19, color: Palette.accent });
const replyStyle = textStyle({ size: 14, weight: 500, lineHeight: 19, color: Palette.mainText });

/**
 * The gap between blocks comes from the scroll content's style, so the block itself sets only the
 * distance between its heading and its text.
 */
function Block({ heading, text }: { readonly heading: string; readonly text: string }) {
  return (
    <View style={styles.block}>
      <Text style={headingStyle}>{heading}</Text>
      <Text style={[bodyStyle, styles.gap]}>{text}</Text>
    </View>
  );
}

/**
 * Loads nothing: the list pushes this page with the request object it already holds, and the page
 * draws from that object alone. A reply that arrives later is therefore not seen until the page is
 * opened again from a reloaded list.
 */
export function FeedbackItemScreen({ request }: { readonly request: FeedbackRequest }) {
  useClosedAtSessionEnd();
  const theme = useTheme();
  // Undefined when there are no replies, and this one value decides the icon, its colour and the
  // text together. An empty list gives the grey clock and the waiting note; two replies give the
  // user icon and the body of the first, and the second is not shown.
  const reply = request.replies[0];
  return (
    <View testID="screen:FeedbackItemScreen" style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <RuxoAppBar
        leading={buildAppBarBackButton()}
        titleView={
          <Text accessibilityRole="header" numberOfLines={1} style={titleStyle}>
            {AppL10nDelegate.current.FeedbackItemScreenTitle}
            <Text style={{ color: Palette.accent }}>{` №${request.reference}`}</Text>
          </Text>
        }
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Block heading="Тема обращения:" text={request.subject} />
        <Block heading="Текст обращения:" text={request.body} />
        {wrapToRoundedBox(
          <View testID="feedback-item-answer" style={styles.answer}>
            <AssetImage path={reply === undefined ? 'assets/icons/24x24/time.png' : 'assets/icons/24x24/user.png'} size={24} color={reply === undefined ? Palette.grey : Palette.accent} />
            <View style={styles.answerText}>
              {reply === undefined ? (
                <Text style={replyStyle}>Обращение в обработке. Скоро тут появится ответ оператора.</Text>
              ) : (
                <>
                  <Text style={operatorStyle}>Оператор Рухо:</Text>
                  <Text style={[replyStyle, styles.gap]}>{reply.body}</Text>
                </>
              )}
            </View>
          </View>,
          { color: Palette.background, radius: 8, padding: 16 },
        )}
      </ScrollView>
    </View>
  );
}
// A property of the component, readable before any request is opened.
FeedbackItemScreen.screenName = ScreenName.FeedbackItemScreen;

/**
 * `answerText` takes the width left beside the icon, so a long reply wraps there and does not push
 * past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  block: {},
  gap: { marginTop: 4 },
  answer: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  answerText: { flex: 1 },
});
