// The shops screen with the map: the map area, the snapping list of found shops over it, and
// the shop's card in a second sheet on top.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { FlatList, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { ShopMapViewModel } from '@/data/view_model/shops_map/shop_map_view_model';
import {
  collapsedSnapPosition,
  expandedSnapPosition,
  SheetSnapPosition,
  sheetSnapPositions,
} from '@/data/view_model/shops_map/sheet_snap_position';
import { ShopsMapFilter, ShopsMapFilterViewModel } from '@/data/view_model/shops_map/shops_map_filter_view_model';
import { AppL10nDelegate } from '@/l10n/delegate';
import { useAppSelector } from '@/redux/hooks';
import {
  ShopMapFilterAction,
  ShopMapOnSetQueryAction,
  ShopMapOnStartSearchingAction,
  ShopMapOnStopSearchingAction,
  ShopMapSetSnapPositionAction,
} from '@/redux/shops_map/shops_map_actions';
import type { ShopsAnalyticContext } from '@/services/analytics/contexts/shops_analytic_context';
import { textStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { buildErrorCell } from '@/ui/common/ruxo_error_views';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { BottomSheetBar } from '@/ui/components/bottom_sheet/bottom_sheet_bar';
import { SnappingSheet, useSnappingSheetController } from '@/ui/components/bottom_sheet/snapping_sheet';
import { RuxoLoadingIndicator } from '@/ui/components/loading/ruxo_loading_indicator';
import { SearchBarTextField } from '@/ui/components/search/search_bar_text_field';
import { AssetImage } from '@/ui/icons/asset_image';
import { useSafeInsets } from '@/ui/common/safe_insets';
import { hideKeyboard } from '@/utils/ui_utils';
import { MyLocationFabButton } from './my_location_fab_button';
import { ShopInfoCard } from './shop_info_card';
import { ShopList } from './shop_list';
import type { ShopScreenType } from './shop_screen_type';
import { ShopsMap } from './shops_map';
import { FOLLOW_DELAY_MS, InputHandle, useShopsScreen } from './use_shops_screen';
import { Text } from '@/ui/common/text';

/**
 * Used both as the sheet's grabbing height and as the height of the grab area's style, so the two
 * cannot drift apart. The bar, the region header, two lines and the filter row must fit in it.
 */
export const SHOPS_GRAB_HEIGHT = 100;
/**
 * Also shared by the sheet and the style. It applies only while a shop is selected; otherwise the
 * card sheet gets a grabbing height of 0 and nothing to grab.
 */
export const CARD_GRAB_HEIGHT = 18;
/**
 * The map is mounted from the start and only kept transparent for this long, so it can set itself
 * up unseen.
 */
export const MAP_REVEAL_MS = 500;
const OUT_OF_VIEW = SheetSnapPosition.pixels(-600);
const CARD_HIDDEN = SheetSnapPosition.pixels(0);
/**
 * Must stay at 100 or more: onCardSnapStart takes any target below 100 pixels as the card closing.
 */
const CARD_OPEN = SheetSnapPosition.pixels(284);
/**
 * Kept outside the component so that the sheet gets the same array on each render.
 */
const CARD_POSITIONS = [CARD_HIDDEN, CARD_OPEN];

const headerStyle = textStyle({ size: 14, weight: 700, lineHeight: 19, color: '#272D33' });
const chipStyle = textStyle({ size: 12, weight: 700, lineHeight: 16, color: '#272D33' });

type Props = { readonly type: ShopScreenType; readonly analyticContext: ShopsAnalyticContext };

function RegionHeader() {
  // Without the fallback the template below would print the word undefined when no region is
  // selected.
  const name = useAppSelector((state) => state.loyaltyRegions.selectedRegion?.name ?? '');
  return (
    <View style={styles.regionHeader}>
      <AssetImage path="assets/icons/16x16/map_pin2.png" size={16} />
      <Text style={[headerStyle, styles.regionText]} numberOfLines={1}>{`Магазины региона: ${name}`}</Text>
    </View>
  );
}

/**
 * Holds no state of its own: a tap goes out through `onTap`, and the chip changes its look when
 * the slice's filter does.
 */
function FilterChip({ filter, onTap }: { readonly filter: ShopsMapFilter; readonly onTap: (filter: ShopsMapFilter) => void }) {
  const theme = useTheme();
  const on = useAppSelector((state) => ShopsMapFilterViewModel.isOn(state.shopMapState.filterVM, filter));
  return (
    <Pressable
      testID={`shops-filter:${filter}`}
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      aria-checked={on}
      onPress={() => onTap(filter)}
      style={[styles.chip, { backgroundColor: on ? theme.colors.accent : theme.colors.card, borderColor: on ? theme.colors.accent : '#E4E8EA' }]}
    >
      <AssetImage path="assets/icons/16x16/sale.png" size={16} />
      <Text style={[chipStyle, { color: on ? theme.colors.card : '#272D33' }]}>{ShopsMapFilterViewModel.getTitle(filter)}</Text>
    </Pressable>
  );
}

/**
 * Two sheets follow one selection. A selected shop in the slice sends the list out of view and
 * raises the card; lowering the card clears the selection and brings the list back to its
 * remembered place. The list's position travels both ways: onShopsSnapEnd writes it to the slice,
 * and an effect moves the sheet when the slice holds another one.
 */
export function ShopsRootScreenMap({ type, analyticContext }: Props) {
  const theme = useTheme();
  const shopsSheet = useSnappingSheetController();
  const cardSheet = useSnappingSheetController();
  const listRef = useRef<FlatList<RuxoShop>>(null);
  // The initialiser makes one handle for the screen's life; the search field and the search
  // handlers below share it.
  const [input] = useState(() => new InputHandle());
  // Where the list sheet was when the card last opened.
  const remembered = useRef<SheetSnapPosition | undefined>(undefined);
  // Goes to true once and never back, and changes only the map's opacity.
  const [mapShown, setMapShown] = useState(false);
  const screen = useShopsScreen(type, analyticContext);
  const { dispatch } = screen;
  // Read from the context because useNavigation throws outside a navigator. Here it is simply
  // undefined, and the uses below allow for that.
  const navigation = useContext(NavigationContext);
  const insets = useSafeInsets();

  const isLoading = useAppSelector((state) => state.shopMapState.isLoading === true);
  const foundShops = useAppSelector((state) => state.shopMapState.foundShops);
  // An error counts only while no source shops are held. With five shops loaded and a later
  // request failing, this gives undefined and the list stays.
  const error = useAppSelector((state) => ((state.shopMapState.sourceShops?.length ?? 0) === 0 ? state.shopMapState.error : undefined));
  // Compared by RuxoShop.equals, so an equal shop arriving as a new object does not run the card
  // effect again.
  const selectedShop = useAppSelector((state) => state.shopMapState.selectedShop, RuxoShop.equals);
  const snapPosition = useAppSelector((state) => state.shopMapState.shopsSnapPosition, SheetSnapPosition.equals);
  // Compared by its three numbers, so a recomputed position with the same target and zoom does not
  // cause a render.
  const initialPosition = useAppSelector(
    (state) => ShopMapViewModel.initialPosition(state.deviceInfo.currentPosition, state.loyaltyRegions.selectedRegion),
    (a, b) => a.zoom === b.zoom && a.target.latitude === b.target.latitude && a.target.longitude === b.target.longitude,
  );
  // Only the first value is kept. A later change of region or device position does not alter the
  // map's starting camera.
  const [mapPosition] = useState(initialPosition);

  useEffect(() => {
    analyticContext.open();
    // Cleared on unmount, so leaving within the 500 ms sets no state on a gone screen.
    const timer = setTimeout(() => setMapShown(true), MAP_REVEAL_MS);
    return () => clearTimeout(timer);
  }, [analyticContext]);

  // The list sheet follows the slice's position.
  useEffect(() => {
    // This check ends the round trip: after the user drags the list, the slice receives the
    // sheet's own position, which is equal, so no second snap follows.
    if (snapPosition === undefined || SheetSnapPosition.equals(snapPosition, shopsSheet.currentPosition)) return undefined;
    // A newer position cancels the waiting timer, so of several quick changes only the last one
    // moves the sheet.
    const timer = setTimeout(() => shopsSheet.snapToPosition(snapPosition), FOLLOW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [snapPosition, shopsSheet]);

  // Runs when the query is submitted and also when the list comes to rest low, whether or not a
  // search was going on.
  const onStopSearching = () => {
    input.blur();
    hideKeyboard();
    dispatch(ShopMapOnStopSearchingAction());
  };
  // Called on a tap on native platforms and on focus on the web. Only one of the two is wired per
  // platform, so a single tap is not counted as two searches.
  const onStartSearching = () => {
    input.focus();
    dispatch(ShopMapOnStartSearchingAction());
    analyticContext.search();
  };
  const onFilterTapped = (filter: ShopsMapFilter) => {
    dispatch(ShopMapFilterAction(filter));
    // Sent for switching the filter off as well as on.
    if (filter === ShopsMapFilter.loyalty) analyticContext.tapFilterWithDiscounts();
  };
  const switchShopsSheet = () => {
    // The 0.97 leaves room for a sheet resting slightly short of the top: 0.98 collapses it, while
    // a middle place such as 0.5 expands it.
    shopsSheet.snapToPosition(SheetSnapPosition.fractionOf(shopsSheet.currentPosition) >= 0.97 ? collapsedSnapPosition : expandedSnapPosition);
  };
  const onShopsSnapEnd = () => {
    const position = shopsSheet.currentPosition;
    // A sheet that has no position yet writes nothing, so the slice keeps what it had.
    if (position !== undefined) dispatch(ShopMapSetSnapPositionAction(position));
    // Below 0.7 the list returns to its first row and searching ends; at 0.7 or above both stay as
    // they are.
    if (SheetSnapPosition.fractionOf(position) < 0.7) {
      // The ref can be empty, since the error view takes the place of the list.
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
      onStopSearching();
    }
  };

  // A shop selected while the screen is on top opens the card; the list moves out of view.
  useEffect(() => {
    if (selectedShop === undefined) {
      // Cleared elsewhere (a region change): the empty card goes down too.
      if ((cardSheet.currentPosition?.pixels ?? 0) > 0) cardSheet.snapToPosition(CARD_HIDDEN);
      // Bringing the list back and forgetting its place is left to onCardSnapStart.
      return;
    }
    // Not while another page covers the screen: the selection stays in the slice.
    if (navigation !== undefined && !navigation.isFocused()) return;
    hideKeyboard();
    // Another pin while a card is open: the list is out of view, its place is the one kept.
    if (remembered.current === undefined) remembered.current = shopsSheet.currentPosition;
    // Has to come after the place is remembered. Read later, it could be the out-of-view position,
    // and closing the card would send the list there.
    shopsSheet.snapToPosition(OUT_OF_VIEW);
    // For another shop chosen while the card is up, the target is the same 284 pixels and only the
    // content changes.
    cardSheet.snapToPosition(CARD_OPEN);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedShop]);

  // Works at the start of the snap rather than its end, so the list sets off while the card is
  // still going down.
  const onCardSnapStart = (position: SheetSnapPosition) => {
    // Opening to 284 stops here and hiding at 0 goes on. A position not given in pixels is
    // ignored.
    if (position.pixels === undefined || position.pixels >= 100) return;
    // The cleared selection also empties the card and removes its grab area on the next render.
    screen.onShopUnselected();
    // With nothing remembered, the list goes to its first snap position.
    shopsSheet.snapToPosition(remembered.current ?? sheetSnapPositions[0]!);
    // The effect above stores a place only when none is held, so without this reset later cards
    // would keep restoring the first one.
    remembered.current = undefined;
  };

  // Taken from the slice, not from the moving sheet, so it changes once a snap has ended and been
  // stored. At 0.15 or lower the list does not scroll.
  const scrollable = SheetSnapPosition.fractionOf(snapPosition) > 0.15;
  // The error view needs both an error and an empty result; an empty result alone still goes to
  // ShopList.
  const listArea =
    error !== undefined && (foundShops?.length ?? 0) === 0 ? (
      <ScrollView contentContainerStyle={styles.error}>{buildErrorCell(error, { actionText: 'Повторить' })}</ScrollView>
    ) : (
      <ShopList shops={foundShops} onTap={screen.openShopInfoCard} controller={listRef} isScrollable={scrollable} />
    );

  // Only the bar and the region header toggle the sheet. The filter row lies outside that
  // Pressable, so tapping a chip does not move the list.
  const grabbing = (
    <View style={styles.grab}>
      <Pressable testID="shops-sheet-grab" accessibilityRole="button" accessibilityHint="Развернуть или свернуть список" onPress={switchShopsSheet}>
        <View style={styles.bar}>
          <BottomSheetBar />
        </View>
        <RegionHeader />
      </Pressable>
      <View style={styles.line} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.filters}>
        <FilterChip filter={ShopsMapFilter.loyalty} onTap={onFilterTapped} />
      </ScrollView>
      <View style={styles.line} />
    </View>
  );

  // Above another page (a picker), the body keeps clear of the home indicator.
  const bottomInset = navigation?.canGoBack() === true ? insets.bottom : 0;

  // Loading replaces the map and both sheets, which mount anew afterwards. The list then starts
  // from the position in the slice and the map from `mapPosition`, as both are held outside the
  // body. `mapShown` survives too, so a map mounted after the first 500 ms is visible at once.
  // Among the siblings, later ones lie on top: map, list, card.
  const body = isLoading ? (
    <View style={styles.centre} testID="shops-loading">
      <RuxoLoadingIndicator size={32} duration={600} />
    </View>
  ) : (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <View style={[styles.fill, mapShown ? null : styles.unseen]}>
          <ShopsMap initialPosition={mapPosition} type={type} analyticContext={analyticContext} />
        </View>
        <View style={styles.fab}>
          <MyLocationFabButton />
        </View>
      </View>
      <SnappingSheet
        testID="shops-sheet"
        controller={shopsSheet}
        snapPositions={sheetSnapPositions}
        initialPosition={snapPosition ?? collapsedSnapPosition}
        grabbingHeight={SHOPS_GRAB_HEIGHT}
        grabbing={grabbing}
        onSnapEnd={onShopsSnapEnd}
      >
        {listArea}
      </SnappingSheet>
      <SnappingSheet
        testID="card-sheet"
        controller={cardSheet}
        snapPositions={CARD_POSITIONS}
        initialPosition={CARD_HIDDEN}
        grabbingHeight={selectedShop === undefined ? 0 : CARD_GRAB_HEIGHT}
        grabbing={
          selectedShop === undefined ? null : (
            <Pressable testID="card-sheet-grab" accessibilityRole="button" accessibilityLabel="Закрыть карточку магазина" style={styles.cardGrab} onPress={() => cardSheet.snapToPosition(CARD_HIDDEN)}>
              <BottomSheetBar />
            </Pressable>
          )
        }
        contentDraggable
        onSnapStart={onCardSnapStart}
      >
        {selectedShop === undefined ? <View /> : <ShopInfoCard shop={selectedShop} type={type} onSelect={screen.onShopSelected} />}
      </SnappingSheet>
    </View>
  );

  // The app bar stays outside the body, so the search field remains mounted during loading. Its
  // debounce and minimum length are both 0, so each change of the text is dispatched at once,
  // including clearing it.
  return (
    <View testID="screen:ShopsRootScreen" style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground, paddingBottom: bottomInset }]}>
      <RuxoAppBar
        withShadow
        titleView={
          <View style={styles.search}>
            <SearchBarTextField
              testID="shops-search"
              placeholder={AppL10nDelegate.current.ShopMapSearchFieldLabelTitle}
              keyboardAction="done"
              autofocus={false}
              focusNode={input.ref}
              debounceTime={0}
              minLength={0}
              onChanged={(text) => dispatch(ShopMapOnSetQueryAction(text))}
              onTap={Platform.OS === 'web' ? undefined : onStartSearching}
              onFocus={Platform.OS === 'web' ? onStartSearching : undefined}
              onSubmitted={onStopSearching}
            />
          </View>
        }
      />
      {body}
    </View>
  );
}

/**
 * `unseen` hides by opacity rather than by leaving the map out, so the map still takes its full
 * size before it is revealed.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  unseen: { opacity: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fab: { position: 'absolute', left: 16, top: 16 },
  search: { alignSelf: 'stretch', justifyContent: 'center', paddingVertical: 4 },
  grab: { height: SHOPS_GRAB_HEIGHT },
  bar: { alignItems: 'center', paddingTop: 6, paddingBottom: 8 },
  regionHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8, gap: 6 },
  regionText: { flex: 1 },
  line: { height: 1, backgroundColor: '#E4E8EA' },
  filters: { paddingHorizontal: 16, paddingVertical: 6, alignItems: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 5 },
  cardGrab: { height: CARD_GRAB_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  error: { flexGrow: 1, padding: 16 },
});
