// The user's requests, newest first, each opening its page. The list loads when the tab
// becomes current and on a pull down; nothing of it is stored.
import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Palette } from '@/constants/colors';
import { ScreenName } from '@/constants/screen_names';
import { DateTime } from '@/data/model/date_time';
import type { FeedbackRequest } from '@/data/model/feedback/feedback';
import { FeedbackRepository } from '@/data/repositories/feedback/feedback_repository';
import { useService } from '@/di/hooks';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { textStyle } from '@/theme/text_style';
import { RuxoError } from '@/ui/common/ruxo_error';
import { buildErrorCell } from '@/ui/common/ruxo_error_views';
import { Text } from '@/ui/common/text';
import { RuxoLoadingIndicator } from '@/ui/components/loading/ruxo_loading_indicator';
import { AssetImage } from '@/ui/icons/asset_image';
import { formatDate } from '@/utils/calendar';
import { logException } from '@/utils/logger';
import { type RequestState, useRequest } from '@/utils/use_request';
import { FeedbackItemScreen } from './lazy_screens';

/**
 * Keyed by the status code the request carries. The badge's words come separately from
 * `statusName`, so a new status shows its own text even before it has a colour here.
 */
const STATUS_COLORS: Readonly<Record<string, string>> = {
  unprocessed: '#9FAAB2',
  in_progress: '#FFC329',
  done: '#27AE60',
};
/**
 * The same grey as for `unprocessed`, so an unknown status looks like a request that nobody has
 * taken up yet.
 */
const OTHER_STATUS_COLOR = '#9FAAB2';

const badgeStyle = textStyle({ size: 12, weight: 700, lineHeight: 16, color: Palette.white });
const rowStyle = textStyle({ size: 14, weight: 600, lineHeight: 19, color: Palette.mainText });
const emptyTitleStyle = textStyle({ size: 18, weight: 800, lineHeight: 24, color: Palette.mainText });
const emptyTextStyle = textStyle({ size: 14, weight: 500, lineHeight: 19, color: Palette.grey });

/**
 * The record's type promises a string for any key, but a lookup can still miss, which is why the
 * fallback is needed: 'done' gives '#27AE60', while a code such as 'paused' gives '#9FAAB2'.
 */
export function statusColor(status: string): string {
  return STATUS_COLORS[status] ?? OTHER_STATUS_COLOR;
}

/** "Обращение №10023 от 07.11.26"; without the date when the server's date cannot be read. */
export function requestLine(request: FeedbackRequest): string {
  // Parsing gives undefined for unreadable text and does not throw, so one bad date costs its row
  // the date and not the whole list.
  const date = DateTime.tryParse(request.createdOn);
  const head = `Обращение №${request.reference}`;
  return date === undefined ? head : `${head} от ${formatDate(date, ['dd', '.', 'mm', '.', 'yy'])}`;
}

/**
 * Passes the whole request to the page it opens, so no second load is needed. The test ids use the
 * reference, the number the user sees, while the list's keys use the id.
 */
function RequestRow({ request }: { readonly request: FeedbackRequest }) {
  const context = useRouterContext();
  const open = () => {
    RuRouter.instance.push(context, { screen: <FeedbackItemScreen request={request} /> }).catch(logException);
  };
  const line = requestLine(request);
  return (
    <Pressable testID={`feedback-request-${request.reference}`} accessibilityRole="button" onPress={open} style={styles.row}>
      <View style={styles.rowText}>
        <View testID={`feedback-status-${request.reference}`} style={[styles.badge, { backgroundColor: statusColor(request.status) }]}>
          <Text style={badgeStyle}>{request.statusName}</Text>
        </View>
        <Text style={[rowStyle, styles.line]}>{line}</Text>
      </View>
      <AssetImage path="assets/icons/24x24/arrow_right.png" size={24} color={Palette.grey} />
    </Pressable>
  );
}

/**
 * Grows to fill its parent, which centres the picture and text only if the parent has height to
 * give; the scroll view around it provides that with `fill`.
 */
function Empty() {
  return (
    <View testID="feedback-list-empty" style={styles.empty}>
      <AssetImage path="assets/images/feedback_empty.png" size={120} />
      <Text style={[emptyTitleStyle, styles.emptyTitle]}>Нет обращений</Text>
      <Text style={[emptyTextStyle, styles.centre]}>{'Тут будут храниться твои обращения и \nответы на них'}</Text>
    </View>
  );
}

/** `visit` grows each time the tab becomes current: every visit loads the list anew. */
export function FeedbackListScreen({ visit }: { readonly visit: number }) {
  // Three values work together: `state` is the latest request, `shown` the last finished answer,
  // and `pulling` tells a pull from a visit. Only `current`, derived from them, is drawn.
  const repository = useService(FeedbackRepository);
  const { state, retry } = useRequest(() => repository.get(), visit);
  // While a pull reloads, the list that was shown stays under the spinner.
  const [shown, setShown] = useState<RequestState<readonly FeedbackRequest[]> | undefined>(undefined);
  // Needed because the request's state reads 'loading' for a visit and a pull alike, and only the
  // pull should keep the old rows on screen.
  const [pulling, setPulling] = useState(false);
  // Sets state during render, which React allows as long as it settles: once `shown` equals
  // `state` the test is false and the repeat stops. Dropping the comparison would loop without
  // end.
  if (state.kind !== 'loading' && shown !== state) setShown(state);
  // A pull ends with its answer; a later visit shows the loader again.
  if (state.kind !== 'loading' && pulling) setPulling(false);
  // Loading after a new visit has `pulling` false, so `current` is the loading state and the
  // loader appears. Loading after a pull makes this true, and the earlier answer stays in view.
  const refreshing = pulling && state.kind === 'loading';
  const current = refreshing ? (shown ?? state) : state;
  // Both calls belong in one handler so that React applies them together. A render that saw
  // `pulling` set while the old answer was still the state would clear it at once, and the reload
  // would show the full loader.
  const pull = () => {
    setPulling(true);
    retry();
  };
  // One element for both the empty and the filled view, so a pull behaves the same in each.
  const refresh = <RefreshControl testID="feedback-list-refresh" refreshing={refreshing} onRefresh={pull} />;

  if (current.kind === 'failed') {
    return (
      <View testID="feedback-list-error" style={styles.centreBox}>
        {buildErrorCell(RuxoError.build(current.error))}
      </View>
    );
  }
  if (current.kind === 'loading') {
    return (
      <View testID="feedback-list-loading" accessibilityRole="progressbar" accessibilityLabel="Загрузка" style={styles.centreBox}>
        <RuxoLoadingIndicator size={40} />
      </View>
    );
  }
  // A pull needs something that scrolls, so the empty note sits in a scroll view and the user can
  // still reload from it.
  if (current.value.length === 0) {
    return (
      <ScrollView testID="feedback-list" contentContainerStyle={styles.fill} refreshControl={refresh}>
        <Empty />
      </ScrollView>
    );
  }
  // Rows keep the order of the answer; nothing is sorted here.
  return (
    <FlatList
      testID="feedback-list"
      data={current.value}
      keyExtractor={(request) => String(request.id)}
      renderItem={({ item }) => <RequestRow request={item} />}
      ItemSeparatorComponent={Divider}
      refreshControl={refresh}
    />
  );
}
FeedbackListScreen.screenName = ScreenName.FeedbackListScreen;

/**
 * Defined at module level, so the list gets the same component type on each render and does not
 * mount its separators anew.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The divider's left margin equals the row's padding of 16, so the line starts under the text.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  centreBox: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  rowText: { flex: 1, alignItems: 'flex-start' },
  badge: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  line: { marginTop: 6 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyTitle: { marginTop: 16, marginBottom: 8 },
  centre: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: Palette.divider, marginLeft: 16 },
});
