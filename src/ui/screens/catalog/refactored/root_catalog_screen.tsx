// "Цены в магазинах": the root categories of the shop a shop card opened.
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { BlocProvider, useBloc, useBlocState } from '@/bloc/bloc_provider';
import { RootCatalogBloc, RootCatalogEvent, type RootCatalogState } from '@/bloc/catalog/root_catalog_bloc';
import { ScreenName } from '@/constants/screen_names';
import { CatalogCategoryItem, type CatalogType } from '@/data/model/catalog/catalog_product';
import type { RuxoShop } from '@/data/model/shop/ruxo_shop';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { CatalogAnalyticContext } from '@/services/analytics/contexts/catalog_analytic_context';
import { MANROPE_FAMILIES } from '@/theme/fonts';
import { useTheme } from '@/theme/theme';
import { buildConnectionFullscreenError } from '@/ui/common/ruxo_error_views';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { RuxoBannerTile } from '@/ui/components/banners/ruxo_banner';
import { SearchBarButton } from '@/ui/components/search/search_bar_button';
import { AssetImage } from '@/ui/icons/asset_image';
import { CatalogEmpty, CategoryGridItem, CategorySkeleton, GRID_PADDING, GRID_SPACING, gridCellWidth } from '@/ui/screens/catalog/common/catalog_views';
import { startAfterAdultCheck } from '@/utils/adult_check';
import { logException } from '@/utils/logger';
import { CatalogSearchButton, openCatalogSearchScreen } from './catalog_search_button';
import { SubCatalogScreen } from './lazy_screens';

/**
 * Vertical list offset from which the body reports true to `onScrolled`: 59 gives false, 60 gives
 * true.
 */
const SEARCH_BUTTON_OFFSET = 60;

/**
 * Draws the page for the machine's current state and reports to its parent whether the list has
 * passed the search threshold. It finds the machine through `useBloc`, so it must be rendered
 * under the provider that `RootCatalogScreen` sets up.
 */
function RootCatalogBody({ shop, onScrolled }: { readonly shop: RuxoShop; readonly onScrolled: (visible: boolean) => void }) {
  const bloc = useBloc(RootCatalogBloc);
  const state = useBlocState(bloc);
  const context = useRouterContext();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const cell = gridCellWidth(width);
  // The family comes after the spread, so it replaces the one in `subtitle1` while the rest of
  // that style stays.
  const tileStyle = { ...theme.textTheme.subtitle1, fontFamily: MANROPE_FAMILIES[700] };
  // The body keeps what it drew when the machine reports a missing shop.
  const [shown, setShown] = useState<RootCatalogState>(state);
  // State is set during render, so React renders again with the new value before it draws the
  // children. The `state !== shown` test ends that loop: after the update both are the same
  // object. A `shopIsNotPicked` state is skipped and the last drawing stays.
  if (state !== shown && state.variant !== 'shopIsNotPicked') setShown(state);
  const root = CatalogCategoryItem.createRootFromType('offline');
  const searchContext = bloc.analyticContext.buildCatalogSearchPageContext();

  // The push runs inside the callback given to the adult check, so the subcategory page opens when
  // that check calls back, not directly on the tap.
  const openCategory = (category: CatalogCategoryItem) => {
    startAfterAdultCheck(category.adult, () => {
      // The callback does not return this promise, so the outer `catch` would not see a failed
      // push; it needs a `catch` of its own.
      RuRouter.instance
        .push(context, {
          screen: (
            <SubCatalogScreen catalogType="offline" category={category} shop={shop} analyticContext={new CatalogAnalyticContext(category.name ?? '')} />
          ),
        })
        .catch(logException);
    }).catch(logException);
  };

  // Matches on `shown`, not `state`; the last function draws an empty view for a variant without a
  // handler, for instance `shopIsNotPicked` as the very first state.
  return shown.match(
    {
      loading: () => <CategorySkeleton />,
      // A failure that carries no error object leaves the centre blank, with no way to retry on
      // it. Otherwise refresh sends the same event that started the first load.
      error: (error) => (
        <View style={styles.centre}>
          {error.error === undefined ? null : buildConnectionFullscreenError(error.error, { onRefresh: () => bloc.add(RootCatalogEvent.fetchRootCategories()) })}
        </View>
      ),
      loadedEmpty: () => <CatalogEmpty />,
      // Index 0 in `stickyHeaderIndices` is the shop tile, so it stays at the top while the search
      // bar and grid scroll under it; a new first child would take over that role. Its background
      // hides what passes beneath. Categories with a missing or empty name are left out, so the
      // grid can be shorter than `categories`, or even empty.
      loaded: (loaded) => (
        <ScrollView
          testID="root-catalog-list"
          stickyHeaderIndices={[0]}
          scrollEventThrottle={16}
          onScroll={(event) => onScrolled(event.nativeEvent.contentOffset.y >= SEARCH_BUTTON_OFFSET)}
        >
          <View style={[styles.header, { backgroundColor: theme.colors.scaffoldBackground }]}>
            <RuxoBannerTile
              testID="root-catalog-shop"
              leading={<AssetImage path="assets/icons/24x24/shop.png" size={24} />}
              title="Адрес магазина"
              subtitle={shop.name ?? ''}
            />
          </View>
          <View style={styles.search}>
            <SearchBarButton onTap={() => void openCatalogSearchScreen(context, 'offline', shop, searchContext, root).catch(logException)} />
          </View>
          <View style={[styles.grid, { width }]}>
            {loaded.categories
              .filter((category) => category.name !== undefined && category.name !== '')
              .map((category) => (
                <View key={String(category.id)} style={{ width: cell }}>
                  <CategoryGridItem category={category} textStyle={tileStyle} aspectRatio={1.7} onTap={() => openCategory(category)} />
                </View>
              ))}
          </View>
        </ScrollView>
      ),
    },
    () => <View />,
  );
}

/**
 * Owns the search button's visibility because the app bar and the scrolling body are siblings: the
 * body reports up through `onScrolled` and the flag goes down to the button.
 */
function RootCatalogView({ shop }: { readonly shop: RuxoShop }) {
  const bloc = useBloc(RootCatalogBloc);
  // Starts false because the list opens at offset 0, below the threshold, where its own search bar
  // is in view.
  const [searchVisible, setSearchVisible] = useState(false);
  const root = CatalogCategoryItem.createRootFromType('offline');
  return (
    <View testID="screen:RootCatalogScreen" style={styles.screen}>
      <RuxoAppBar
        title="Цены в магазинах"
        actions={[
          <CatalogSearchButton
            key="search"
            visible={searchVisible}
            catalogType="offline"
            shop={bloc.shop ?? shop}
            category={root}
            analyticContext={bloc.analyticContext.buildCatalogSearchPageContext()}
          />,
        ]}
      />
      <View style={styles.page}>
        <RootCatalogBody shop={shop} onScrolled={(visible) => setSearchVisible((was) => (was === visible ? was : visible))} />
      </View>
    </View>
  );
}

/** Opened from a shop card, with a machine of its own for that shop. */
export function RootCatalogScreen({ shop }: { readonly type: CatalogType; readonly shop: RuxoShop }) {
  // The machine is created for this shop and `start` sends it the first fetch; the view below
  // sends another one just from the error page's refresh.
  return (
    <BlocProvider create={() => RootCatalogBloc.offline(shop)} start={(bloc) => bloc.add(RootCatalogEvent.fetchRootCategories())}>
      <RootCatalogView shop={shop} />
    </BlocProvider>
  );
}
RootCatalogScreen.screenName = ScreenName.RootCatalogScreen;

/**
 * In `grid`, `rowGap` sets the vertical distance between rows, while the horizontal distance is
 * what `space-between` leaves over after the cell widths. Changing the padding therefore has to
 * agree with `gridCellWidth`, or a row may wrap earlier.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { paddingHorizontal: GRID_PADDING, paddingVertical: 8 },
  search: { paddingHorizontal: GRID_PADDING, paddingVertical: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: GRID_PADDING, rowGap: GRID_SPACING, paddingBottom: 16, paddingTop: 8 },
});
