// "Акции в магазинах": the offers of the selected promo category (or all of them), page by
// page, under the category filter bar.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScreenName } from '@/constants/screen_names';
import { Palette } from '@/constants/colors';
import type { PromoCatalogItem } from '@/data/model/promo/promo_catalog_item';
import type { PromoProductItem } from '@/data/model/promo/promo_product_item';
import { PromoCatalogVM } from '@/data/view_model/other/promo_catalog_vm';
import { useOptionalService } from '@/di/hooks';
import { AppL10nDelegate } from '@/l10n/delegate';
import { PromoCatalogSelectAction, PromoProductsLoadNextPageAction } from '@/redux/catalog/promo/promo_catalog_actions';
import { PaginationAsyncField } from '@/redux/common/pagination_async_field';
import { useAppDispatch, useAppValueSelector } from '@/redux/hooks';
import { RuRouter } from '@/router/router';
import { useRouterContext, type RouterContext } from '@/router/router_context';
import { ReviewService } from '@/services/review/review_service';
import { textStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { Space, wrapToTopRoundedBox } from '@/ui/common/layout_utils';
import { buildAnimatedAppBar } from '@/ui/components/app_bar/animated_app_bar';
import { CustomScroll, SliverBottomFiller, SliverTopFiller, useScrollableBar, useTopDecoration } from '@/ui/components/lists/scrollable_bar_wrapper';
import { SkeletonView } from '@/ui/components/loading/skeleton_view';
import { AssetImage } from '@/ui/icons/asset_image';
import { logException } from '@/utils/logger';
import { PromoCatalogSelectorScreen } from './lazy_screens';
import { PromoProductListItem } from './promo_product_views';
import { Text } from '@/ui/common/text';

/**
 * Also styles the "nothing found" message in the empty body, so a change here shows in both
 * places.
 */
const filterLabelStyle = textStyle({ size: 12, weight: 500, lineHeight: 18, color: '#1F2429' });
const filterValueStyle = textStyle({ size: 12, weight: 500, lineHeight: 18, color: Palette.accent });

// Half of the top inset: where the list's header starts and where it pins.
const TOP_FILLER = 8;

/**
 * Pushes the category picker and waits until it closes. The picker pops itself with the tapped
 * category, which arrives here as the push result and goes to the store; this screen passes no
 * value back to its own state.
 */
async function showCatalogSelector(context: RouterContext | undefined, dispatch: (action: ReturnType<typeof PromoCatalogSelectAction>) => unknown) {
  const chosen = await RuRouter.instance.push<PromoCatalogItem>(context, { screen: <PromoCatalogSelectorScreen /> });
  // A picker closed without a category gives no value, and the current selection then stays as it
  // was.
  if (chosen !== undefined && chosen !== null) dispatch(PromoCatalogSelectAction(chosen));
}

/**
 * Reads the selection straight from the store, so the pinned and the unpinned bar show the same
 * value without being passed it. With nothing selected yet, it falls back to the name of the "all
 * categories" item.
 */
function FilterText() {
  const selected = useAppValueSelector((state) => state.promoCatalog.selectedCatalog);
  return (
    <View style={styles.filterRow}>
      <Text style={filterLabelStyle}>Категория товаров: </Text>
      <Text testID="promo-filter-value" style={[filterValueStyle, styles.filterValue]} numberOfLines={1}>
        {selected?.name ?? PromoCatalogVM.allCatalogsItem.name}
      </Text>
      <AssetImage path="assets/icons/16x16/arrow.png" size={16} />
    </View>
  );
}

/**
 * One control with two looks: the unpinned one takes the rounded top decoration and a divider
 * below, the pinned one a fixed 56 height with its own white background and shadow, since offers
 * scroll beneath it.
 */
function FilterBar({ sticky, onTap }: { readonly sticky: boolean; readonly onTap: () => void }) {
  const theme = useTheme();
  // Both hooks run before the early return although the pinned look uses neither: the same bar
  // switches between looks while mounted, and React needs the same hooks in the same order on each
  // render.
  const decoration = useTopDecoration();
  if (sticky) {
    return (
      <Pressable testID="promo-filter" accessibilityRole="button" onPress={onTap} style={styles.stickyBar}>
        <FilterText />
      </Pressable>
    );
  }
  return (
    <Pressable testID="promo-filter" accessibilityRole="button" onPress={onTap}>
      <View style={[decoration, styles.roundedBar]}>
        <FilterText />
      </View>
      <Space width="100%" height={1} color={theme.colors.divider} />
    </Pressable>
  );
}

/**
 * Follows the shape of an offer row, with a picture block at the left and three text lines beside
 * it.
 */
function SkeletonCard() {
  return (
    <View style={styles.skeletonCard}>
      <SkeletonView width={96} height={110} radius={8} />
      <View style={styles.skeletonLines}>
        <SkeletonView width={160} height={12} radius={4} />
        <SkeletonView width={100} height={12} radius={4} />
        <SkeletonView width={70} height={18} radius={4} />
      </View>
    </View>
  );
}

/**
 * Picks one of three bodies from the current products field: a message when the data is there but
 * empty, the scrolling list when it has offers, and skeleton cards while there is no data. The
 * filter bar is part of each, so the category can be changed in any of them.
 */
export function PromoCatalogProductsScreen() {
  const context = useRouterContext();
  const review = useOptionalService(ReviewService);
  const dispatch = useAppDispatch();
  // The callback asks for one more page; the hook's loadNextPage handler is wired to the list's
  // scrolling below. The first page is requested by the mount effect with the same action.
  const bar = useScrollableBar(() => dispatch(PromoProductsLoadNextPageAction()));
  const field = useAppValueSelector(PromoCatalogVM.currentProductsFieldSelector);
  // Whether the list has scrolled far enough for the filter bar to take its pinned look. Only the
  // list body reads it; the other two bodies pass false.
  const [pinned, setPinned] = useState(false);
  const theme = useTheme();

  useEffect(() => {
    // Once, after the first frame.
    review?.showReviewDialog(context);
    dispatch(PromoProductsLoadNextPageAction());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hasData = PaginationAsyncField.hasData(field);
  const error = field?.error;
  // Runs again only when the error or hasData changes, not on each render. With offers already on
  // screen, a failed later page shows no error from here.
  useEffect(() => {
    // The presenter never shows an equal error twice.
    if (!hasData && error !== undefined && PaginationAsyncField.hasError(field)) error.show(context);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error, hasData]);

  // The press handler can't await, so a rejected push is logged here instead of being left as an
  // unhandled rejection.
  const openSelector = () => {
    showCatalogSelector(context, dispatch).catch(logException);
  };
  const title = (
    <Text style={[theme.textTheme.headline6, styles.title]} numberOfLines={1}>
      {AppL10nDelegate.current.CatalogSelectorOfflineTitle}
    </Text>
  );

  let body;
  // An empty array also stands in for data that hasn't arrived, so the length alone can't tell
  // "nothing found" from "not loaded"; the branches below test hasData as well.
  const offers = field?.data ?? [];
  if (hasData && offers.length === 0) {
    body = wrapToTopRoundedBox(
      <View style={styles.grow}>
        <FilterBar sticky={false} onTap={openSelector} />
        <View style={styles.centre}>
          <Text style={filterLabelStyle}>{AppL10nDelegate.current.NothingFoundLabel}</Text>
        </View>
      </View>,
      { top: TOP_FILLER },
    );
  } else if (hasData) {
    // Sticky index 1 is the filter bar, counted among the direct children after the top filler at
    // 0; adding a child before it means changing the index. The last handler flips the bar's look
    // at offset 8: 7 gives false, 8 gives true. When nothing changes it returns the old value,
    // which lets React skip a render on most scroll events.
    body = (
      <CustomScroll
        testID="promo-offers"
        scrollRef={bar.scrollRef}
        stickyHeaderIndices={[1]}
        notificationHandlers={[
          bar.updateAppBarState,
          bar.loadNextPage,
          (update) => setPinned((was) => (update.offset >= TOP_FILLER) !== was ? update.offset >= TOP_FILLER : was),
        ]}
      >
        <SliverTopFiller />
        <FilterBar sticky={pinned} onTap={openSelector} />
        <View style={styles.listBody}>
          {offers.map((offer: PromoProductItem, index) => (
            <View key={offer.id}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <PromoProductListItem offer={offer} />
            </View>
          ))}
        </View>
        <SliverBottomFiller />
      </CustomScroll>
    );
  } else {
    // Reached whenever there is no data, so the skeletons also stay behind an error shown for a
    // failed first page.
    body = wrapToTopRoundedBox(
      <View testID="promo-loading" style={styles.grow}>
        <FilterBar sticky={false} onTap={openSelector} />
        <View style={styles.skeletons}>
          {[0, 1, 2, 3].map((index) => (
            <SkeletonCard key={index} />
          ))}
        </View>
      </View>,
      { top: TOP_FILLER },
    );
  }

  return (
    <View testID="screen:PromoCatalogProductsScreen" style={[styles.grow, { backgroundColor: theme.colors.scaffoldBackground }]}>
      {buildAnimatedAppBar({
        collapsed: bar.isBarCollapsed,
        collapsedElevation: 1,
        barHeight: 68,
        startTitle: title,
        actions: [<View key="balance" style={{ width: 40 }} />],
      })}
      {body}
    </View>
  );
}
PromoCatalogProductsScreen.screenName = ScreenName.PromoCatalogProductsScreen;

/**
 * Declared after the components that use it, which works because they read it only when rendered,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  title: { textAlign: 'center' },
  filterRow: { flexDirection: 'row', alignItems: 'center' },
  filterValue: { flex: 1 },
  roundedBar: { paddingHorizontal: 24, paddingVertical: 16 },
  stickyBar: { height: 56, paddingHorizontal: 16, justifyContent: 'center', backgroundColor: '#FFFFFF', boxShadow: '0px 1px 3px #00000026' },
  listBody: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 8 },
  separator: { height: 1, backgroundColor: '#FAFAFA' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  skeletons: { paddingLeft: 16, paddingTop: 16, paddingRight: 11, gap: 16 },
  skeletonCard: { flexDirection: 'row', gap: 16 },
  skeletonLines: { gap: 8, paddingTop: 8 },
});
