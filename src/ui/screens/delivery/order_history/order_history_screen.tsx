// "Мои заказы": the user's delivery orders, asked for on each opening; nothing is stored.
import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Palette } from '@/constants/colors';
import { ScreenName } from '@/constants/screen_names';
import { DeliveryRepository } from '@/data/repositories/delivery/delivery_repository';
import { useService } from '@/di/hooks';
import { AppL10nDelegate } from '@/l10n/delegate';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { RuRouterTab } from '@/router/router_tab';
import { textStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { RuxoError } from '@/ui/common/ruxo_error';
import { buildErrorCell } from '@/ui/common/ruxo_error_views';
import { Text } from '@/ui/common/text';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { RuxoButton } from '@/ui/components/buttons/ruxo_button';
import { AssetImage } from '@/ui/icons/asset_image';
import { screenWidth } from '@/utils/ui_utils';
import { useRequest } from '@/utils/use_request';
import { OrderHistoryDivider, _OrderListItem } from './order_history_list_item';
import { orderHistoryRows } from './order_history_rows';
import { OrderHistoryScreenSkeleton } from './order_history_screen_skeleton';
import { useClosedAtSessionEnd } from '@/ui/screens/common/use_closed_at_session_end';

const emptyTitleStyle = textStyle({ size: 24, weight: 800, lineHeight: 32, color: Palette.accent });
const emptyTextStyle = textStyle({ size: 14, weight: 500, lineHeight: 19, color: Palette.mainText });

/**
 * The measures follow the screen width: at 400 the sides get 40, the picture 240 and the bottom
 * about 133, which lifts the centred content above the middle.
 */
function EmptyHistory() {
  const context = useRouterContext();
  const width = screenWidth();
  const l10n = AppL10nDelegate.current;
  return (
    <View testID="order-history-empty" style={[styles.empty, { paddingHorizontal: width / 10, paddingBottom: width / 3 }]}>
      <AssetImage path="assets/images/cart_empty.png" size={width * 0.6} />
      <Text style={[emptyTitleStyle, styles.centre]}>{l10n.MyOrdersScreenEmptyTitle}</Text>
      <Text style={[emptyTextStyle, styles.centre, styles.gap]}>Сделай первый заказ</Text>
      <View style={styles.button}>
        <RuxoButton.expand
          testID="order-history-to-catalog"
          title={l10n.MoveToCatalog}
          onPressed={() => RuRouter.instance.popToRootAndOpen(context, RuRouterTab.onlineCatalog)}
        />
      </View>
    </View>
  );
}

// Holds nothing of its own: each mount and each retry asks the server.
const _OrderHistoryScreenState = memo(() => {
  const theme = useTheme();
  const repository = useService(DeliveryRepository);
  // `state` runs through loading to either failed or a value, and its `kind` picks the body below.
  // `retry` starts the request again and brings the skeleton back.
  const { state, retry } = useRequest(() => repository.fetchOrderHistory(), repository);
  let body;
  if (state.kind === 'loading') {
    body = <OrderHistoryScreenSkeleton />;
  } else if (state.kind === 'failed') {
    // A failure is not "no orders": it says what went wrong and can ask again.
    body = <View style={styles.centreBox}>{buildErrorCell(RuxoError.build(state.error), { onTap: retry })}</View>;
  } else if (state.value.length === 0) {
    // The test is on the server's answer, not on the rows made from it. Orders that all lack a
    // status therefore give an empty list, and the user is not told that nothing was ever ordered.
    body = <EmptyHistory />;
  } else {
    // The keys join the id with the row's index, so orders without an id or with the same one stay
    // distinct: two without an id at the start give "-0" and "-1". The divider can do with a fixed
    // key because `orderHistoryRows` inserts at most one.
    const rows = orderHistoryRows(state.value);
    body = (
      <FlatList
        testID="order-history-list"
        data={rows}
        keyExtractor={(row, i) => (row.kind === 'divider' ? 'divider' : `${row.order.id ?? ''}-${i}`)}
        renderItem={({ item }) => (item.kind === 'divider' ? <OrderHistoryDivider /> : <_OrderListItem order={item.order} />)}
        contentContainerStyle={styles.list}
      />
    );
  }
  // The app bar stands outside `body`, so the title and the way back remain while loading and
  // after a failure.
  return (
    <View testID="screen:OrderHistoryScreen" style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <RuxoAppBar title="Мои заказы" withShadow />
      <View style={styles.page}>{body}</View>
    </View>
  );
});
// Names the memoized arrow function, which has no name of its own, for developer tools.
_OrderHistoryScreenState.displayName = '_OrderHistoryScreenState';

/**
 * Runs the session hook apart from the content: the inner component takes no props, so a render of
 * this one does not render the list again.
 */
export function OrderHistoryScreen() {
  useClosedAtSessionEnd();
  return <_OrderHistoryScreenState />;
}
// The same constant is given to `lazyScreen` for this screen, so the lazy form and the loaded one
// go by one name.
OrderHistoryScreen.screenName = ScreenName.OrderHistoryScreen;

/**
 * `page` is used twice, for the whole screen and for the area under the app bar. The inner use
 * gives the list and the centred views the remaining height to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingVertical: 8 },
  centreBox: { flex: 1, justifyContent: 'center', padding: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
  gap: { marginTop: 8, marginBottom: 24 },
  button: { alignSelf: 'stretch' },
});
