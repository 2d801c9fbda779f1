// The shops screen without a map: the region bar (or the search row) over the list, and the
// shop's card in a pop-up rising from the bottom.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { RegionType } from '@/data/view_model/region/region_view_model';
import { AppL10nDelegate } from '@/l10n/delegate';
import { useAppDispatch, useAppSelector } from '@/redux/hooks';
import {
  ShopMapOnSetQueryAction,
  ShopMapOnShopUnselectedAction,
  ShopMapOnStartSearchingAction,
  ShopMapOnStopSearchingAction,
} from '@/redux/shops_map/shops_map_actions';
import type { ShopsAnalyticContext } from '@/services/analytics/contexts/shops_analytic_context';
import { textStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { buildErrorCell } from '@/ui/common/ruxo_error_views';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { buildAppBarCloseButton, buildIconButton } from '@/ui/components/app_bar/ruxo_app_bar_utils';
import { RuxoBottomSheet } from '@/ui/components/bottom_sheet/ruxo_bottom_sheet';
import { RuxoLoadingIndicator } from '@/ui/components/loading/ruxo_loading_indicator';
import { presentModal } from '@/ui/components/modals/modal_presenter';
import { type ModalRoute, useModalRoute } from '@/ui/components/modals/modal_route_context';
import { SearchBarTextField } from '@/ui/components/search/search_bar_text_field';
import { RegionSelectorBar } from '@/ui/screens/region/region_selector_bar';
import { useSafeInsets } from '@/ui/common/safe_insets';
import { hideKeyboard } from '@/utils/ui_utils';
import { logException } from '@/utils/logger';
import { ShopInfoCard } from './shop_info_card';
import { ShopList } from './shop_list';
import { ShopScreenType } from './shop_screen_type';
import { InputHandle, useShopsScreen } from './use_shops_screen';
import { Text } from '@/ui/common/text';

/**
 * Used in both directions, 0 to 1 and back. The outgoing row is unmounted as soon as the mode
 * changes, so only the incoming one is seen fading.
 */
const SWITCH_FADE_MS = 100;
// Shorter texts search nothing.
const MIN_QUERY_LENGTH = 3;
const cancelStyle = textStyle({ size: 14, weight: 700, lineHeight: 19, color: '#FF8403' });

type Props = { readonly type: ShopScreenType; readonly analyticContext: ShopsAnalyticContext };

// Hands the pop-up's route to the screen, which closes it after an own-shop change.
function RouteHandle({ onRoute }: { readonly onRoute: (route: ModalRoute) => void }) {
  // The route comes from a context, so this hook has to run in a component rendered inside the
  // pop-up; the screen itself stands outside it and would not get the pop-up's route.
  const route = useModalRoute();
  useEffect(() => onRoute(route), [route, onRoute]);
  return null;
}

/**
 * Everything listed here comes from shopMapState, while useShopsScreen starts the fetch and
 * decides what a tap does. For a viewer a tap stores the selected shop, and that change opens the
 * pop-up below. For a selector it closes the screen with the shop as the result. For
 * my_shop_selector it makes the shop the own one, and the hook closes the screen 32 ms after the
 * id has changed.
 */
export function ShopsRootScreenOnlyList({ type, analyticContext }: Props) {
  const theme = useTheme();
  // Set by RouteHandle once the pop-up has mounted and undefined while none is open, hence the
  // optional calls on it. A ref is enough, since nothing drawn depends on it.
  const popup = useRef<ModalRoute | undefined>(undefined);
  // Created once, so the ref callback given to the field stays the same function; a new one on
  // each render would make React detach and reattach the input.
  const [input] = useState(() => new InputHandle());
  // The last text passed to the search; "" once it falls below the minimum.
  const passed = useRef('');
  const dispatch = useAppDispatch();
  // Read from the context because useNavigation throws outside a navigator; here a missing
  // navigation just means no bottom inset.
  const navigation = useContext(NavigationContext);
  const insets = useSafeInsets();
  // Runs from the hook's timer just before it closes the screen, so the selection is cleared and
  // the pop-up told to close while the screen is still there.
  const screen = useShopsScreen(type, analyticContext, () => {
    dispatch(ShopMapOnShopUnselectedAction());
    popup.current?.close();
  });

  const isLoading = useAppSelector((state) => state.shopMapState.isLoading === true);
  const isSearching = useAppSelector((state) => state.shopMapState.isSearching === true);
  const foundShops = useAppSelector((state) => state.shopMapState.foundShops);
  // An error counts only while no shops are loaded: after a failed refetch the earlier list stays
  // on show.
  const error = useAppSelector((state) => ((state.shopMapState.sourceShops?.length ?? 0) === 0 ? state.shopMapState.error : undefined));
  // RuxoShop.equals replaces the default reference check, so a new object that it finds equal
  // causes no render.
  const selectedShop = useAppSelector((state) => state.shopMapState.selectedShop, RuxoShop.equals);
  // 0 shows the region bar and 1 the search row.
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Starting a new timing on the same value stops the running one, so a quick toggle carries on
    // from the current opacity instead of jumping.
    Animated.timing(fade, { toValue: isSearching ? 1 : 0, duration: SWITCH_FADE_MS, useNativeDriver: false }).start();
  }, [isSearching, fade]);

  // The card of a selected shop opens in a pop-up; however it closes, the selection ends.
  const selectedId = selectedShop?.id;
  // Keyed by id and by presence, because a shop may have no id: going from no selection to such a
  // shop leaves selectedId undefined, and only the second key changes.
  useEffect(() => {
    if (selectedShop === undefined) return;
    // Only the picker's card gets a handler. It closes the pop-up first and then the screen
    // beneath it, with the shop as the screen's result.
    const choose =
      type === ShopScreenType.selector
        ? (shop: RuxoShop) => {
            popup.current?.close();
            screen.close(shop);
          }
        : undefined;
    presentModal(
      <RuxoBottomSheet mode="content" background="transparent" showBar={false}>
        <RouteHandle
          onRoute={(route) => {
            popup.current = route;
          }}
        />
        <View style={styles.popupCard}>
          <ShopInfoCard shop={selectedShop} type={type} analyticContext={analyticContext} onSelect={choose} />
        </View>
      </RuxoBottomSheet>,
    )
      .then(() => {
        // The route is dropped so that a later own-shop change does not close a pop-up that is
        // gone. Clearing the selection also lets the same shop open again: the key goes 102,
        // undefined, 102, whereas a key staying at 102 would not rerun the effect.
        popup.current = undefined;
        dispatch(ShopMapOnShopUnselectedAction());
      })
      .catch(logException);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedId, selectedShop !== undefined]);

  const onStartSearching = () => {
    input.focus();
    dispatch(ShopMapOnStartSearchingAction());
  };
  const onStopSearching = () => {
    // The blur has to come before the dispatch: once isSearching turns false the field is
    // unmounted and the handle holds no input.
    input.blur();
    hideKeyboard();
    dispatch(ShopMapOnStopSearchingAction());
  };
  // Below the minimum the search is given "", so that every shown shop is listed again.
  const onSearchText = (text: string) => {
    // Typing "лен" letter by letter gives "", "" and "лен"; the first two equal the initial value,
    // so only the third is dispatched. Deleting one letter dispatches "" once, and further
    // deletions nothing.
    const query = text.length < MIN_QUERY_LENGTH ? '' : text;
    if (query === passed.current) return;
    passed.current = query;
    dispatch(ShopMapOnSetQueryAction(query));
  };

  // Both layers lie on top of each other, so pointerEvents follows the mode; otherwise the upper,
  // transparent search row would take the touches meant for the region bar.
  const switchArea = (
    <View style={styles.switchArea}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.centred, { opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]} pointerEvents={isSearching ? 'none' : 'auto'}>
        {isSearching ? null : <RegionSelectorBar regionType={RegionType.ruxoLoyalty} />}
      </Animated.View>
      <Animated.View style={[styles.searchRow, { opacity: fade }]} pointerEvents={isSearching ? 'auto' : 'none'}>
        {isSearching ? (
          <>
            <View style={styles.searchField}>
              <SearchBarTextField
                testID="shops-search"
                placeholder={AppL10nDelegate.current.ShopMapSearchFieldLabelTitle}
                keyboardAction="done"
                autofocus={false}
                focusNode={input.ref}
                debounceTime={0}
                onChanged={onSearchText}
                onSubmitted={onStopSearching}
              />
            </View>
            <Pressable testID="shops-search-cancel" accessibilityRole="button" onPress={onStopSearching} style={styles.cancel}>
              <Text style={cancelStyle}>{AppL10nDelegate.current.ButtonCancel}</Text>
            </Pressable>
          </>
        ) : null}
      </Animated.View>
    </View>
  );

  // The error cell needs an error and an empty result. An empty result without an error goes to
  // ShopList, which shows its own text for it.
  const list =
    error !== undefined && (foundShops?.length ?? 0) === 0 ? (
      <ScrollView contentContainerStyle={styles.error}>{buildErrorCell(error, { actionText: 'Повторить' })}</ScrollView>
    ) : (
      <ShopList shops={foundShops} onTap={screen.onShopSelected} isScrollable />
    );

  // Above another page (a picker), the body keeps clear of the home indicator.
  const bottomInset = navigation?.canGoBack() === true ? insets.bottom : 0;

  // While loading, the spinner replaces the switch area as well as the list, so a search field in
  // use is unmounted until loading ends; the app bar stays.
  return (
    <View testID="screen:ShopsRootScreen" style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground, paddingBottom: bottomInset }]}>
      <RuxoAppBar
        title="Список магазинов"
        leading={buildAppBarCloseButton()}
        actions={[<View key="search">{buildIconButton('assets/icons/40x40/search.png', undefined, onStartSearching, 40, { padding: 0, label: 'Поиск' })}</View>]}
      />
      {isLoading ? (
        <View style={styles.centre} testID="shops-loading">
          <RuxoLoadingIndicator size={32} duration={600} />
        </View>
      ) : (
        <View style={styles.fill}>
          <View style={styles.line} />
          {switchArea}
          <View style={styles.line} />
          <View style={styles.fill}>{list}</View>
        </View>
      )}
    </View>
  );
}

/**
 * switchArea needs its fixed height because both of its layers are positioned absolutely and add
 * no height of their own.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { justifyContent: 'center' },
  line: { height: 1, backgroundColor: '#E4E8EA' },
  switchArea: { height: 64, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  searchRow: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  searchField: { flex: 1 },
  cancel: { paddingLeft: 12, paddingVertical: 8 },
  popupCard: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  error: { flexGrow: 1, padding: 16 },
});
