// The cart tab: the lines as the server last sent them, the order details and totals, the
// address and time-slot bars, the free-delivery hint, and the way on to checkout. The screen
// never changes the cart itself: every change is an action, and it redraws from the store.
import { memo, useCallback, useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { TimeSlotsEvent } from '@/bloc/time_slots/time_slots_bloc';
import { useTimeSlotsBloc } from '@/bloc/time_slots/time_slots_bloc_hook';
import { argb, Palette } from '@/constants/colors';
import { Layout } from '@/constants/layout';
import { ScreenName } from '@/constants/screen_names';
import type { CartItem } from '@/data/model/delivery/cart/cart';
import { CartViewModel } from '@/data/view_model/delivery/cart_view_model';
import { AppState } from '@/redux/app_state';
import { CartFetchAction, CartItemRemoveAction } from '@/redux/delivery/cart_actions';
import { useAppDispatch, useAppSelector, useAppStore, useAppValueSelector } from '@/redux/hooks';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { TabControllerContext, useTabIndex } from '@/router/router_screen_element';
import { RuRouterTab, tabIndexOf } from '@/router/router_tab';
import { AnalyticsEvent } from '@/services/analytics/contexts/analytics_context';
import { CartAnalyticContext } from '@/services/analytics/contexts/delivery_analytic_context';
import { textStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { RuxoBanner } from '@/ui/components/banners/ruxo_banner';
import { RuxoButton } from '@/ui/components/buttons/ruxo_button';
import { SectionedList } from '@/ui/components/lists/sectioned_list';
import { RuxoLoadingIndicator } from '@/ui/components/loading/ruxo_loading_indicator';
import { SkeletonView } from '@/ui/components/loading/skeleton_view';
import { Modals } from '@/ui/components/modals/modals';
import { AssetImage } from '@/ui/icons/asset_image';
import { Text } from '@/ui/common/text';
import { OnlineProductDetailLoader } from '@/ui/screens/catalog/lazy_screens';
import { NewPriceText } from '@/ui/screens/catalog/common/price_texts';
import { SwipeToDeleteRow } from '@/ui/screens/common/swipe_to_delete_row';
import { CartItemCard } from '@/ui/screens/delivery/cart_item_card';
import { CartMotivationConnector } from '@/ui/screens/delivery/cart_motivation_connector';
import { DeliveryAddressBanner } from '@/ui/screens/delivery/delivery_address_banner';
import { CheckoutScreen } from '@/ui/screens/delivery/lazy_screens';
import { buildSkeletonListItem } from '@/ui/screens/delivery/skeleton_list_item';
import { TimeSlotsBanner } from '@/ui/screens/delivery/time_slots/time_slots_banner';
import { logException } from '@/utils/logger';

/**
 * How long the pull-to-refresh spinner stays out, in milliseconds. The real progress of the fetch
 * is shown by the title bar's spinner, which follows `isLoading` in the store.
 */
export const REFRESH_MS = 1000;
export const BAR_FADE_MS = 300;
/** The bottom bar hides this close to the end, where the details' own button is in view. */
export const BAR_HIDE_DISTANCE = 60;
/**
 * Free space under the list, because the bottom block lies over the page instead of taking room in
 * it. As styled, the checkout bar is 16 + 27 of text plus 2 × 8 of padding, so 59 high, and the 80
 * here lets the last content scroll clear of it.
 */
const LIST_BOTTOM_SPACE = 80;
const GREEN = argb(0xff60c339);
const GREY = argb(0xff9faab2);
/**
 * Shared by the button in the details and the one in the bottom bar, so the two ways to checkout
 * read the same.
 */
export const CHECKOUT_TITLE = 'ПЕРЕЙТИ К ОФОРМЛЕНИЮ';

export type CartView = 'skeleton' | 'empty' | 'filled';

/** The view of a redraw, decided in this order. */
export function cartView(vm: CartViewModel, signedIn: boolean): CartView {
  const empty = CartViewModel.isEmpty(vm);
  // A reload with lines already on hand does not match here, so the filled cart stays mounted and
  // keeps its scroll position while new lines are on their way.
  if (vm.field?.isLoading === true && empty) return 'skeleton';
  // Lines still in the store for a signed-out user are not drawn: they get the empty view as well.
  if (empty || !signedIn) return 'empty';
  return 'filled';
}

/** Whether the bottom bar shows at this scroll position. */
export function isBarShown({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent): boolean {
  // The largest offset the page can scroll to. With 2000 of content in a 700 window it is 1300, so
  // the bar shows below 1240 and hides from there on. Content that barely fills the window gives
  // an end under 60, and then even offset 0 counts as hidden.
  const end = contentSize.height - layoutMeasurement.height;
  return contentOffset.y < end - BAR_HIDE_DISTANCE;
}

/** "-25% (120 ₽)"; none when the percent is absent or 0 or there is no saving. */
export function savingsText(vm: CartViewModel): string | undefined {
  const percent = vm.field?.payload?.discountTotalPercent;
  const saving = CartViewModel.discountTotalPrice(vm);
  // The two parts go together: a percent without a saving, or a saving without a percent, would
  // leave half a text, so either one missing drops the whole row.
  if (percent === undefined || percent === 0 || saving === undefined) return undefined;
  return `-${String(percent)}% (${saving})`;
}

/**
 * The spinner is for a signed-out user whose cart still holds lines while it loads; loading with
 * no lines gives the skeleton instead.
 */
const _EmptyScreen = function EmptyScreen({ isLoading }: { isLoading: boolean }) {
  // The hook follows the window, so the spacer above the picture stays a fifth of its height after
  // a rotation: 800 high gives 160.
  const { height } = useWindowDimensions();
  // Switches to the catalog's tab and pushes nothing, so no page is stacked over the cart.
  const _showCatalogs = () => RuRouter.instance.openTab(RuRouterTab.onlineCatalog);
  return (
    <ScrollView testID="cart-empty" contentContainerStyle={styles.emptyColumn}>
      <View style={{ height: height / 5 }} />
      <AssetImage path="assets/images/cart_empty.png" size={160} />
      <Text style={styles.emptyTitle}>{'В корзине\nпока пусто'}</Text>
      <RuxoButton.expand title="В каталог доставки" onPressed={_showCatalogs} />
      {isLoading ? (
        <View style={styles.centred}>
          <RuxoLoadingIndicator size={32} />
        </View>
      ) : null}
    </ScrollView>
  );
};

/**
 * The counts are fixed, two bars and four rows, and do not depend on the cart, which has nothing
 * to show at this point. The numbers serve just as keys.
 */
function _CartSkeleton() {
  return (
    <View testID="cart-skeleton" style={styles.skeleton}>
      {[0, 1].map((bar) => (
        <View key={bar} style={[styles.skeletonBar, Layout.cardBorder]}>
          <SkeletonView height={30} />
        </View>
      ))}
      <View style={styles.skeletonList}>
        {[0, 1, 2, 3].map((row) => (
          <View key={row}>{buildSkeletonListItem()}</View>
        ))}
      </View>
    </View>
  );
}

function DetailRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.detailRow}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  );
}

/**
 * Every field is a string or a number, so two sets can be compared field by field. Keep it so: an
 * object or array built anew in `detailsTexts` would look changed on each store update. An
 * optional field left undefined means that its row or banner is not drawn.
 */
type DetailsTexts = {
  readonly itemsCount: number;
  readonly itemsPrice: string;
  readonly bags: number;
  readonly bagsPrice: string;
  readonly savings?: string;
  readonly deliveryPrice?: string;
  readonly total: string;
  readonly weight?: string;
  readonly error?: string;
};
/**
 * The handler is kept apart from the texts because it comes from the page and not from the store.
 * It has to keep its identity between draws, or `memo` on the details has no effect.
 */
type DetailsProps = DetailsTexts & { readonly onCheckout: () => void };

/** The texts of the details; the two blocks draw again only when one of them changes. */
function detailsTexts(vm: CartViewModel): DetailsTexts {
  const cart = vm.field?.payload;
  // An error without a description becomes an empty string below, not undefined. The banner and
  // the button both test for undefined, so such an error still shows a banner and still takes the
  // handler off the button.
  const error = cart?.error;
  return {
    itemsCount: CartViewModel.allItemsCount(vm),
    itemsPrice: CartViewModel.totalItemsPrice(vm),
    bags: cart?.bagsCount ?? 0,
    bagsPrice: CartViewModel.bagsPrice(vm),
    savings: savingsText(vm),
    deliveryPrice: CartViewModel.isDeliveryCellVisible(vm) ? CartViewModel.deliveryPrice(vm) : undefined,
    total: CartViewModel.totalCartPrice(vm),
    weight: CartViewModel.totalWeight(vm),
    error: error === undefined ? undefined : (error.description ?? ''),
  };
}

const _Details = memo(function Details(props: DetailsProps) {
  const { itemsCount, itemsPrice, bags, bagsPrice, savings, deliveryPrice, total, weight, error, onCheckout } = props;
  // Bags are left out at 0, while savings, delivery, weight and error are left out when undefined.
  // With an error present the checkout button gets no handler, so a press cannot start the
  // checkout.
  return (
    <View testID="cart-details" style={styles.details}>
      <Text style={styles.detailsTitle}>Детали заказа</Text>
      <DetailRow label={`Товары (${String(itemsCount)})`} value={itemsPrice} />
      {bags !== 0 ? <DetailRow label={`Пакеты (${String(bags)})`} value={bagsPrice} /> : null}
      {savings !== undefined ? (
        <View testID="cart-savings" style={styles.detailRow}>
          <View style={styles.savingsLabel}>
            <AssetImage path="assets/icons/16x16/sale_2.png" size={16} color={GREEN} />
            <Text style={[styles.detailLabel, { color: GREEN }]}>Экономия по акциям</Text>
          </View>
          <Text style={[styles.detailValue, { color: GREEN }]}>{savings}</Text>
        </View>
      ) : null}
      {deliveryPrice !== undefined ? <DetailRow label="Сборка и доставка заказа" value={deliveryPrice} /> : null}
      <View style={styles.fullDivider} />
      <View style={styles.detailRow}>
        <Text style={styles.totalLabel}>Итого</Text>
        <NewPriceText price={total} style={{ ...styles.totalLabel, color: Palette.accent }} />
      </View>
      {weight !== undefined ? (
        <View style={styles.detailRow}>
          <Text style={[styles.detailLabel, { color: GREY }]}>Общий вес товаров</Text>
          <Text style={[styles.detailLabel, { color: GREY }]}>{weight}</Text>
        </View>
      ) : null}
      {error !== undefined ? <RuxoBanner.error testID="cart-error" text={error} /> : null}
      <RuxoButton.expand testID="cart-details-checkout" title={CHECKOUT_TITLE} onPressed={error === undefined ? onCheckout : undefined} />
    </View>
  );
});

// The details from the store: they draw again only when one of their texts changes.
const _DetailsConnector = memo(function DetailsConnector({ onCheckout }: { onCheckout: () => void }) {
  // `detailsTexts` returns a new object on each run, so the result must be compared by value. A
  // selector that compares by identity would redraw the details on every change of the store.
  const texts = useAppValueSelector((state) => detailsTexts(state.cart));
  return <_Details {...texts} onCheckout={onCheckout} />;
});

const _CheckoutBar = memo(function CheckoutBar({ total, enabled, onCheckout }: { total: string; enabled: boolean; onCheckout: () => void }) {
  return (
    <View testID="cart-checkout-bar" style={styles.checkoutBar}>
      <View>
        <Text style={styles.barLabel}>Итого</Text>
        <NewPriceText price={total} style={styles.barPrice} />
      </View>
      <RuxoButton.small width={200} height={32} title={CHECKOUT_TITLE} onPressed={enabled ? onCheckout : undefined} />
    </View>
  );
});

const _CheckoutBarConnector = memo(function CheckoutBarConnector({ onCheckout }: { onCheckout: () => void }) {
  // Two selectors with plain results, a text and a flag, so no new object is made and a change of
  // the error's wording alone does not redraw the bar.
  const total = useAppSelector((state) => CartViewModel.totalCartPrice(state.cart));
  // The same rule as for the button in the details: an error on the cart as a whole blocks the
  // checkout. Errors on single lines do not; `onCheckout` asks about those.
  const enabled = useAppSelector((state) => state.cart.field?.payload?.error === undefined);
  return <_CheckoutBar total={total} enabled={enabled} onCheckout={onCheckout} />;
});

/**
 * Where a row finds its line: the product's id where the line has one that no other line has,
 * else the line's place in the list (every field of a line may be missing, an id may repeat).
 */
type LineRef = string | number;

function lineRefs(items: readonly CartItem[]): LineRef[] {
  // Counting needs a full pass before any line gets its reference, because a later line may repeat
  // the id of an earlier one.
  const seen = new Map<string, number>();
  for (const item of items) if (item.goldErpId !== undefined) seen.set(item.goldErpId, (seen.get(item.goldErpId) ?? 0) + 1);
  // For the ids A, B, A and none, the result is 0, 'B', 2, 3: both lines with A fall back to their
  // places, since looking up A could not tell them apart.
  return items.map((item, index) => (item.goldErpId !== undefined && seen.get(item.goldErpId) === 1 ? item.goldErpId : index));
}

/**
 * The prefixes keep the two kinds apart. Place 3 gives `#3` and the id '3' gives `id:3`, where
 * bare text would give two rows the same key.
 */
const lineKey = (line: LineRef): string => (typeof line === 'number' ? `#${String(line)}` : `id:${line}`);

/** One line from the store: it draws again only when its line or its under-way mark changes. */
const CartLineConnector = memo(function CartLineConnector({
  line,
  onRemove,
  onOpen,
}: {
  /**
   * A reference and not the line itself, so the page does not have to redraw to hand a changed
   * line down; the row looks it up in the store.
   */
  line: LineRef;
  onRemove: (item: CartItem) => void;
  onOpen: (item: CartItem) => void;
}) {
  // The type of the reference tells how to look: a number is a place in the list, a string is a
  // product's id.
  const item = useAppSelector((state) => (typeof line === 'number' ? CartViewModel.itemAt(state.cart, line) : CartViewModel.itemWith(state.cart, line)));
  // Asked by product id, so lines that share an id share the mark too.
  const pending = useAppSelector((state) => CartViewModel.isLoading(state.cart, item?.goldErpId));
  // The store may already have dropped the line while the list still holds its reference. The row
  // then draws an empty view until the list follows.
  if (item === undefined) return <View />;
  return <CartLineRow item={item} pending={pending} onRemove={onRemove} onOpen={onOpen} />;
});

/** One line row; drawn again only when its own line or its under-way mark changes. */
const CartLineRow = memo(function CartLineRow({
  item,
  pending,
  onRemove,
  onOpen,
}: {
  item: CartItem;
  pending: boolean;
  onRemove: (item: CartItem) => void;
  onOpen: (item: CartItem) => void;
}) {
  // Called as a plain function, not used as a component, so it adds no level of its own to the
  // tree and must not use hooks unless they may count as this row's.
  return _buildDissmissable(
    item,
    (isSwipeEnd) => (
      <CartItemCard
        item={item}
        onTap={() => {
          // Asked at the moment of the tap and not at the draw, so a touch that ended as a swipe
          // does not also open the product.
          if (!isSwipeEnd()) onOpen(item);
        }}
        analyticContext={CartAnalyticContext.root}
      />
    ),
    pending,
    onRemove,
  );
});

/** The swipe-to-delete row of a line; its list keys it (`lineKey`). */
function _buildDissmissable(
  item: CartItem,
  child: (isSwipeEnd: () => boolean) => ReactElement,
  pending: boolean,
  onRemove: (item: CartItem) => void,
): ReactElement {
  // Deleting just reports the line. The row goes away when the store's lines no longer hold it,
  // not because of the swipe. A line without an id gets the bare `cart-row-` as its test id.
  return (
    <SwipeToDeleteRow testID={`cart-row-${item.goldErpId ?? ''}`} pending={pending} onDelete={() => onRemove(item)}>
      {child}
    </SwipeToDeleteRow>
  );
}

/** The three top bars; they follow their own state, not the cart's answers. */
const _TitleBar = memo(function TitleBar({ loading }: { loading: boolean }) {
  const theme = useTheme();
  return (
    <View style={[styles.titleBar, { borderBottomColor: theme.colors.divider }]}>
      <Text accessibilityRole="header" style={theme.textTheme.headline6}>
        Корзина
      </Text>
      {loading ? (
        <View testID="cart-title-loading" style={styles.titleSpinner}>
          <RuxoLoadingIndicator size={24} />
        </View>
      ) : null}
    </View>
  );
});
/**
 * Second child of the page's scroll view and therefore the one that sticks, by
 * `stickyHeaderIndices={[1]}`. Adding or moving a bar above it makes another child stick unless
 * that index moves too. It takes no props, so redraws of the page pass it by.
 */
const _AddressBar = memo(function AddressBar() {
  const theme = useTheme();
  return (
    <View style={[styles.addressBar, { borderBottomColor: theme.colors.divider }]}>
      <DeliveryAddressBanner />
    </View>
  );
});
const _TimeSlotBar = memo(function TimeSlotBar() {
  return (
    <View style={styles.slotBar}>
      <TimeSlotsBanner.cart />
    </View>
  );
});
/**
 * Wrapped so that the page's own state changes, such as the bar going in and out, do not redraw
 * the hint.
 */
const _Motivation = memo(CartMotivationConnector);

/**
 * The filled cart. It follows only its lines' products and the loading mark: an answer that
 * changes a line draws that line (and the totals it changes) again, not the page or its list.
 */
function FilledCart({ analyticContext }: { analyticContext: CartAnalyticContext }) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // The store itself, for reading the cart at the moment of a press. Selecting the cart here would
  // redraw the page on every answer.
  const store = useAppStore();
  // The array is built anew on each run but compared by value. A new quantity or price leaves the
  // references equal, so the page is not drawn again; adding, removing or reordering lines changes
  // them.
  const lines = useAppValueSelector((state) => lineRefs(state.cart.field?.payload?.items ?? []));
  const loading = useAppSelector((state) => state.cart.field?.isLoading === true);
  const context = useRouterContext();
  const [barShown, setBarShown] = useState(true);
  // Kept drawn while it fades out; gone once the fade has ended.
  const [barDrawn, setBarDrawn] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // One animated value for the life of the page, made by the lazy initialiser. A new one on each
  // draw would throw away a fade under way.
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: barShown ? 1 : 0, duration: BAR_FADE_MS, useNativeDriver: false });
    fade.start(({ finished }) => {
      // `finished` is false when the fade was stopped. If the user scrolls back halfway, the
      // cleanup below stops the fade-out, and without this check its callback would take away a
      // bar that is coming back.
      if (finished && !barShown) setBarDrawn(false);
    });
    return () => fade.stop();
  }, [barShown, opacity]);

  // Keeps its identity between draws, as do the next two callbacks, because the memoised rows and
  // connectors below compare it.
  const _removeProduct = useCallback(
    (item: CartItem) => {
      // The action names the product by this id, so a line without one cannot be removed here: no
      // action and no event.
      if (item.goldErpId === undefined) return;
      // What counts is that the line has a `quantum` at all, not its value. The event after it
      // goes out at once, without waiting for the server's answer to the removal.
      dispatch(CartItemRemoveAction({ erpGoldId: item.goldErpId, isQuantum: item.quantum !== undefined }));
      analyticContext.buildCartButtonAnalyticContext().removeFromCart(item);
    },
    [dispatch, analyticContext],
  );
  const openProduct = useCallback(
    (item: CartItem) => {
      // Analytics gets `goldErpId`, while the detail page below is opened by the line's `id`. They
      // are two different ids and must not be swapped.
      const info = analyticContext.buildProductInfoContext({
        id: item.goldErpId ?? '',
        productName: item.title ?? '',
        originPrice: item.oldPrice,
        actualPrice: item.price,
      });
      RuRouter.instance.push(context, { screen: <OnlineProductDetailLoader id={item.id ?? 0} analyticContext={info} /> }).catch(logException);
    },
    [analyticContext, context],
  );
  const onCheckout = useCallback(() => {
    // Shared by the direct way and the confirmed one, so the checkout event goes out when the user
    // really moves on, not when the question is asked.
    const _showCheckout = () => {
      analyticContext.openCheckout();
      RuRouter.instance.show({ screen: <CheckoutScreen /> }).catch(logException);
    };
    // Read from the store at the press, so the answer fits the lines as they are now and not as
    // they were when the callback was made.
    if (CartViewModel.hasItemWithError(store.getState().cart) === true) {
      Modals.showConfirmationAlert(undefined, 'Перейти', 'Назад', 'Некоторые товары недоступны\nПерейти к оформлению заказа?')
        .then((confirmed) => {
          // Anything but a plain `true`, such as a dialog closed without an answer, leaves the
          // user in the cart.
          if (confirmed === true) _showCheckout();
        })
        .catch(logException);
      // Without this return the checkout would open at once, under the question that is still
      // waiting.
      return;
    }
    _showCheckout();
  }, [analyticContext, store]);
  const onRefresh = () => {
    dispatch(CartFetchAction());
    setRefreshing(true);
    // Held for a fixed second, whatever the request does.
    setTimeout(() => setRefreshing(false), REFRESH_MS);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = isBarShown(event.nativeEvent);
    // Scroll events come in a steady stream, and most of them do not cross the threshold. Leaving
    // here keeps the page from redrawing on each.
    if (shown === barShown) return;
    setBarShown(shown);
    // On the way in the bar is drawn again at once, so there is something to fade in. On the way
    // out it is left alone here, and the end of the fade removes it.
    if (shown) setBarDrawn(true);
  };

  // Section 0 holds the lines and section 1 the single details row, which therefore scrolls along
  // after the last line.
  const _numberOfRowsInSection = (section: number) => (section === 0 ? lines.length : section === 1 ? 1 : 0);
  const _rowWidget = (section: number, row: number): ReactElement => {
    if (section === 0) {
      // A list may still ask for a row that has just been removed; it gets an empty view.
      if (row >= lines.length) return <View />;
      const line = lines[row] ?? row;
      // The key follows the product where it can. When the first of three lines with ids of their
      // own goes, the other two keep their keys, so an open swipe stays with its own line.
      return <CartLineConnector key={lineKey(line)} line={line} onRemove={_removeProduct} onOpen={openProduct} />;
    }
    if (section === 1) return <_DetailsConnector onCheckout={onCheckout} />;
    return <View />;
  };
  const _buildSeparator = (section: number): ReactElement =>
    section === 0 ? <View style={[styles.rowDivider, { backgroundColor: theme.colors.divider }]} /> : <View />;
  // The bottom block takes no touches itself (`box-none`), so the list under its free parts can
  // still be scrolled. The bar stops taking touches as soon as it starts to fade, although it
  // stays drawn until the fade ends.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.card }]}>
      <ScrollView
        testID="cart-scroll"
        stickyHeaderIndices={[1]}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl testID="cart-refresh" refreshing={refreshing} onRefresh={onRefresh} colors={[Palette.accent]} />}
      >
        <_TitleBar loading={loading} />
        <_AddressBar />
        <_TimeSlotBar />
        <SectionedList
          testID="cart-list"
          // Not shrink-wrapped: a list that may not scroll swallows the wheel and touch scrolling
          // over the lines in the browser. Grown to its content inside the page, it never
          // scrolls itself, so the page scrolls.
          padding={{ paddingBottom: LIST_BOTTOM_SPACE }}
          numberOfSections={() => 2}
          numberOfRowsInSection={_numberOfRowsInSection}
          itemBuilder={_rowWidget}
          separatorBuilder={_buildSeparator}
        />
      </ScrollView>
      <View style={styles.bottom} pointerEvents="box-none">
        <_Motivation />
        <Animated.View style={{ opacity }} pointerEvents={barShown ? 'auto' : 'none'} accessibilityElementsHidden={!barShown}>
          {barDrawn ? <_CheckoutBarConnector onCheckout={onCheckout} /> : <View testID="cart-checkout-bar-hidden" style={styles.hiddenBar} />}
        </Animated.View>
      </View>
    </View>
  );
}

/** Whether the cart's tab is the one shown; a cart outside the tabs is always shown. */
function useIsCartTabShown(): boolean {
  const index = useTabIndex(useContext(TabControllerContext));
  return index === undefined || index === tabIndexOf(RuRouterTab.cart);
}

/**
 * The slots: asked when the screen is first built for a signed-in user, and again whenever the
 * tab is shown signed in with none on offer (none asked for yet, none offered, a failed fetch),
 * or the checkout would have none to choose from. Draws nothing, so a change of tab redraws
 * nothing else.
 */
const _TimeSlotsLoader = function TimeSlotsLoader({ signedIn }: { readonly signedIn: boolean }) {
  const shown = useIsCartTabShown();
  const bloc = useTimeSlotsBloc();
  const built = useRef(false);
  useEffect(() => {
    const first = !built.current;
    // Set before the checks below, so a first run while signed out uses up the first ask. After a
    // later sign-in the second rule applies: the tab must be shown and no slots loaded.
    built.current = true;
    // A fetch under way will bring the slots, so a second one is not started beside it.
    if (!signedIn || bloc.isFetching) return;
    // The bloc's state is read here but is not a dependency. A failed fetch thus does not run this
    // again by itself, which would repeat it without end; the next change of tab or sign-in does.
    if (first || (shown && bloc.state.variant !== 'loaded')) bloc.add(TimeSlotsEvent.fetchTimeSlots());
  }, [bloc, signedIn, shown]);
  return null;
};

/** The screen's state: made when the tab is first built, it fetches once for a signed-in user. */
const _CartScreenState = function CartScreenState({ analyticContext }: { readonly analyticContext: CartAnalyticContext }) {
  const signedIn = useAppSelector(AppState.isLoggedIn);
  // The view and the loading mark only: the lines' answers are followed below.
  const view = useAppSelector((state) => cartView(state.cart, signedIn));
  const loading = useAppSelector((state) => state.cart.field?.isLoading === true);
  const dispatch = useAppDispatch();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    // The effect runs again when the sign-in or the context changes; this mark keeps it to one
    // screen event and at most one fetch. The event goes out for a signed-out user too.
    started.current = true;
    new AnalyticsEvent(analyticContext.path).send();
    if (signedIn) dispatch(CartFetchAction());
  }, [analyticContext, dispatch, signedIn]);
  // Gestures of gesture-handler need this root above them. Exactly one of the three views is
  // mounted, so leaving `filled` drops that page's local state, such as its scroll position.
  return (
    <GestureHandlerRootView style={styles.page}>
      <_TimeSlotsLoader signedIn={signedIn} />
      <View testID="screen:CartScreen" style={styles.page}>
        {view === 'skeleton' ? <_CartSkeleton /> : null}
        {view === 'empty' ? <_EmptyScreen isLoading={loading} /> : null}
        {view === 'filled' ? <FilledCart analyticContext={analyticContext} /> : null}
      </View>
    </GestureHandlerRootView>
  );
};

export function CartScreen({ analyticContext = CartAnalyticContext.root }: { readonly analyticContext?: CartAnalyticContext }) {
  return <_CartScreenState analyticContext={analyticContext} />;
}
// Kept on the component itself, so the name can be read from an element's type without drawing it.
CartScreen.screenName = ScreenName.CartScreen;

/**
 * `bottom` is taken out of the layout and laid over the page, which is why the list adds its own
 * space at the end. `hiddenBar` has no height, so once the bar is gone the hint above it moves
 * down to the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { alignItems: 'center', paddingTop: 16 },
  emptyColumn: { alignItems: 'center', paddingHorizontal: 16, gap: 16, paddingBottom: 32 },
  emptyTitle: { ...textStyle({ size: 24, weight: 800, lineHeight: 32, color: Palette.mainText }), textAlign: 'center' },
  skeleton: { padding: 16, gap: 16 },
  skeletonBar: { backgroundColor: Palette.white, padding: 12 },
  skeletonList: { gap: 16 },
  titleBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth },
  titleSpinner: { marginLeft: 8 },
  addressBar: {
    backgroundColor: Palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 25, spreadDistance: 0, color: argb(0x3f000000) }],
    zIndex: 1,
  },
  slotBar: { backgroundColor: Palette.white, boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 25, spreadDistance: 0, color: argb(0x3f000000) }] },
  rowDivider: { height: StyleSheet.hairlineWidth, marginRight: 16 },
  details: { padding: 16, gap: 12, alignItems: 'stretch' },
  detailsTitle: textStyle({ size: 18, weight: 800, lineHeight: 25, color: Palette.mainText }),
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  detailLabel: textStyle({ size: 14, weight: 500, lineHeight: 19, color: Palette.mainText }),
  detailValue: textStyle({ size: 14, weight: 700, lineHeight: 19, color: Palette.mainText }),
  savingsLabel: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  fullDivider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffe4e8ea) },
  totalLabel: textStyle({ size: 20, weight: 800, lineHeight: 27, color: Palette.mainText }),
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  checkoutBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Palette.white,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  barLabel: textStyle({ size: 12, weight: 500, lineHeight: 16, color: GREY }),
  barPrice: textStyle({ size: 20, weight: 800, lineHeight: 27, color: Palette.mainText }),
  hiddenBar: { height: 0 },
});

