// One category's products of a shop, page by page, in the order the sort bar sets.
import { StyleSheet, View } from 'react-native';
import { BlocProvider, useBloc, useBlocState } from '@/bloc/bloc_provider';
import { CatalogProductsBloc, CatalogProductsEvent, type CatalogProductsState } from '@/bloc/catalog/catalog_products_bloc';
import { ScreenName } from '@/constants/screen_names';
import type { CatalogProductItem } from '@/data/model/catalog/catalog_product';
import { useRouterContext } from '@/router/router_context';
import { buildConnectionFullscreenError } from '@/ui/common/ruxo_error_views';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { CatalogEmpty, ProductSkeletonGrid } from '@/ui/screens/catalog/common/catalog_views';
import { useCallback, useState } from 'react';
import { CatalogSearchButton } from './catalog_search_button';
import type { ShopCatalogPageProps } from './lazy_screens';
import { openShopProduct, ProductGrid, shopProductContext } from './product_grid';
import { SortingUpdateView } from './sorting_update_view';

/**
 * Has to be rendered under the screen's BlocProvider, since it takes the bloc from there. It draws
 * `shown`, a held copy of the bloc's state, and not the state itself.
 */
function CatalogProductsBody({ analyticContext }: Pick<ShopCatalogPageProps, 'analyticContext'>) {
  const bloc = useBloc(CatalogProductsBloc);
  const state = useBlocState(bloc);
  const context = useRouterContext();
  // While a further page loads the list stays as drawn.
  const [shown, setShown] = useState<CatalogProductsState>(state);
  // Setting state during render makes React render again at once with the new value, and the
  // `state !== shown` test ends that after one pass. With a loaded list, `paginating` is skipped
  // and the old products stay; the next loaded state replaces them. Without the skip the grid
  // would unmount for each further page and lose its scroll position.
  if (state !== shown && state.variant !== 'paginating') setShown(state);
  // The same event serves the first load, the retry after an error and the next page; the bloc is
  // left to tell them apart.
  const fetch = () => bloc.add(CatalogProductsEvent.fetchProducts());
  // Kept stable because each grid cell memoises its analytics context on this function. A new
  // function per render would make every drawn cell build a new context.
  const productContext = useCallback((product: CatalogProductItem) => shopProductContext(analyticContext, product), [analyticContext]);
  // A failed state without an error object leaves the centre blank and offers no retry. The last
  // function covers variants with no entry in the table and draws an empty view.
  return shown.match(
    {
      loading: () => <ProductSkeletonGrid />,
      error: (failed) => (
        <View style={styles.centre}>{failed.error === undefined ? null : buildConnectionFullscreenError(failed.error, { onRefresh: fetch })}</View>
      ),
      loadedEmpty: () => <CatalogEmpty />,
      // `hasReachedMax` is the single switch for paging: while it is false the grid shows the
      // loading row and may ask for more. The sort bar is the grid's header, so it is drawn with a
      // loaded, non-empty list and not with the skeleton, the error or the empty view.
      loaded: (loaded) => (
        <ProductGrid
          testID="catalog-products"
          products={loaded.products}
          paging={!loaded.hasReachedMax}
          onPaginate={fetch}
          onTap={(product, productAnalytics) => openShopProduct(context, product, productAnalytics)}
          productContext={productContext}
          header={<SortingUpdateView initialValue={bloc.sortingType} onSelected={(type) => bloc.add(CatalogProductsEvent.sortingChanged(type))} />}
        />
      ),
    },
    () => <View />,
  );
}

/**
 * The bloc is created for this category and shop, and `start` sends it the first fetch, without
 * which no products would be requested. The app bar sits inside the provider but does not use the
 * bloc; its search button gets the shop and category directly.
 */
export function CatalogProductsScreen({ catalogType, category, shop, analyticContext }: ShopCatalogPageProps) {
  return (
    <BlocProvider create={() => new CatalogProductsBloc(catalogType, category, shop)} start={(bloc) => bloc.add(CatalogProductsEvent.fetchProducts())}>
      <View testID="screen:CatalogProductsScreen" style={styles.page}>
        <RuxoAppBar
          title={category.name ?? ''}
          actions={[
            <CatalogSearchButton key="search" catalogType="offline" shop={shop} category={category} analyticContext={analyticContext?.buildCatalogSearchPageContext()} />,
          ]}
        />
        <CatalogProductsBody analyticContext={analyticContext} />
      </View>
    </BlocProvider>
  );
}
CatalogProductsScreen.screenName = ScreenName.CatalogProductsScreen;

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
