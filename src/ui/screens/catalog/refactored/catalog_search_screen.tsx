// "Поиск по товарам" in one shop's catalog: the whole shop, or one category.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BlocProvider, useBloc, useBlocState } from '@/bloc/bloc_provider';
import { CatalogSearchBloc, CatalogSearchEvent, type CatalogSearchState } from '@/bloc/catalog/catalog_search_bloc';
import { ScreenName } from '@/constants/screen_names';
import type { CatalogProductItem } from '@/data/model/catalog/catalog_product';
import { useRouterContext } from '@/router/router_context';
import type { SearchPageAnalyticContext } from '@/services/analytics/contexts/catalog_analytic_context';
import { buildConnectionFullscreenError } from '@/ui/common/ruxo_error_views';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { SearchBarTextField } from '@/ui/components/search/search_bar_text_field';
import { ProductSkeletonGrid } from '@/ui/screens/catalog/common/catalog_views';
import { EmptySearchResults } from '@/ui/screens/delivery/empty_search_results';
import { hideKeyboard } from '@/utils/ui_utils';
import type { ShopCatalogPageProps } from './lazy_screens';
import { openShopProduct, ProductGrid } from './product_grid';

/** The results: placeholders, the grid with its paging row, or the grid alone. */
export function CatalogSearchProductListView({
  loading = false,
  products = [],
  onPaginate,
  onTap,
}: {
  /**
   * Takes precedence over `products`: while true the placeholders are drawn even if products are
   * passed.
   */
  readonly loading?: boolean;
  readonly products?: readonly CatalogProductItem[];
  /**
   * Its presence is what turns paging on. Left out, the grid has no loading row and asks for
   * nothing at its end.
   */
  readonly onPaginate?: () => void;
  readonly onTap?: (product: CatalogProductItem) => void;
}) {
  // The offset at which the keyboard was last hidden, not that of the latest scroll event. It
  // stands before the early return because hooks must run in the same order on each render.
  const [lastOffset, setLastOffset] = useState(0);
  if (loading) return <ProductSkeletonGrid />;
  return (
    <ProductGrid
      testID="catalog-search-results"
      products={products}
      paging={onPaginate !== undefined}
      onPaginate={onPaginate}
      onTap={(product) => onTap?.(product)}
      onScroll={(event) => {
        const offset = event.nativeEvent.contentOffset.y;
        // Small movements add up, since the comparison is with the stored offset. From 0, an event
        // at 8 does nothing; one at 12 hides the keyboard and stores 12; the next has to be above
        // 22 or below 2. This ignores jitter and avoids a state change per scroll event.
        if (Math.abs(offset - lastOffset) > 10) {
          hideKeyboard();
          setLastOffset(offset);
        }
      }}
    />
  );
}

/**
 * Works on the same bloc as the field in the app bar: text goes in there, results come out here.
 * This is why the provider wraps both.
 */
function CatalogSearchBody() {
  const bloc = useBloc(CatalogSearchBloc);
  const state = useBlocState(bloc);
  const context = useRouterContext();
  const [shown, setShown] = useState<CatalogSearchState>(state);
  // Holds back `paginating` so that the results already drawn stay mounted while the next page
  // loads; the inequality test stops the render from repeating itself.
  if (state !== shown && state.variant !== 'paginating') setShown(state);
  // No analytics context is passed, so a product opened from the search results gets none on its
  // detail page.
  const onTap = (product: CatalogProductItem) => openShopProduct(context, product);
  return shown.match(
    {
      loading: () => <CatalogSearchProductListView loading />,
      // Retry sends `reload`, not `paginate`, which is kept for the end of the list.
      error: (failed) => (
        <View style={styles.centre}>
          {failed.error === undefined ? null : buildConnectionFullscreenError(failed.error, { onRefresh: () => bloc.add(CatalogSearchEvent.reload()) })}
        </View>
      ),
      loadedEmpty: () => <EmptySearchResults />,
      // The two branches differ in `onPaginate` alone, and the list view derives its paging from
      // that. Both return the same component type, so reaching the last page updates the grid in
      // place and keeps the scroll position.
      loaded: (loaded) =>
        loaded.hasReachedMax ? (
          <CatalogSearchProductListView products={loaded.products} onTap={onTap} />
        ) : (
          <CatalogSearchProductListView products={loaded.products} onTap={onTap} onPaginate={() => bloc.add(CatalogSearchEvent.paginate())} />
        ),
    },
    () => <View />,
  );
}

/**
 * The 500 ms delay and the minimum of three characters are settings of the text field; the bloc is
 * sent whatever text `onChanged` then reports, with no further test here.
 */
function SearchField() {
  const bloc = useBloc(CatalogSearchBloc);
  return (
    <SearchBarTextField
      testID="catalog-search-field"
      placeholder="Поиск по товарам"
      autofocus
      keyboardAction="search"
      debounceTime={500}
      minLength={3}
      onChanged={(text) => bloc.add(CatalogSearchEvent.input(text))}
    />
  );
}

/**
 * The props are those of the other catalog pages with the analytics context swapped for the search
 * one. Unlike the products screen, the provider is given no `start`, so this screen sends no event
 * of its own on opening; the first one comes from the field.
 */
export function CatalogSearchScreen({
  catalogType,
  category,
  shop,
  analyticContext,
}: Omit<ShopCatalogPageProps, 'analyticContext'> & { readonly analyticContext?: SearchPageAnalyticContext }) {
  return (
    <BlocProvider create={() => new CatalogSearchBloc(catalogType, category, analyticContext, shop)}>
      <View testID="screen:CatalogSearchScreen" style={styles.page}>
        <RuxoAppBar withShadow titleView={<SearchField />} />
        <CatalogSearchBody />
      </View>
    </BlocProvider>
  );
}
CatalogSearchScreen.screenName = ScreenName.CatalogSearchScreen;

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
