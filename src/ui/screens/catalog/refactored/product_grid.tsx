// The two-column grid of a shop's products, with the paging row below while more may come.
import { useMemo } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { CatalogProductItem, OfflineCatalogProduct } from '@/data/model/catalog/catalog_product';
import { LoyaltyProduct } from '@/data/model/loyalty/loyalty_product';
import { FavoritesSelectionType } from '@/data/model/loyalty/favorites_selection_type';
import { RuRouter } from '@/router/router';
import type { CatalogAnalyticContext } from '@/services/analytics/contexts/catalog_analytic_context';
import type { ProductInfoAnalyticContext } from '@/services/analytics/contexts/product_analytic_context';
import type { RouterContext } from '@/router/router_context';
import { GRID_PADDING, GRID_SPACING, PRODUCT_GRID_ASPECT, gridCellWidth } from '@/ui/screens/catalog/common/catalog_views';
import { OfflineProductDetailScreen } from '@/ui/screens/catalog/lazy_screens';
import { OfflineProductGridItem } from '@/ui/screens/catalog/offline/offline_product_grid_item';
import { CatalogProductItem as ProductItem, OfflineCatalogProduct as OfflineProduct } from '@/data/model/catalog/catalog_product';
import { startAfterAdultCheck } from '@/utils/adult_check';
import { logException } from '@/utils/logger';
import { CatalogPaginationLoading } from './catalog_pagination_loading';
import { useLoadNextPage } from './load_next_page';

/** The in-store detail of a product, after the age question for adult goods. */
export function openShopProduct(context: RouterContext | undefined, product: CatalogProductItem, analyticContext?: ProductInfoAnalyticContext): void {
  // Changes the type alone and converts nothing at run time, so callers must pass products of the
  // in-store kind.
  const offline = product as OfflineCatalogProduct;
  // Two catches are needed. The callback does not return the push promise, so the outer one sees
  // failures of the age check and the inner one those of the navigation. Both are logged, and the
  // caller, which gets no promise, learns of neither.
  startAfterAdultCheck(OfflineProduct.isAdult(offline), () => {
    RuRouter.instance
      .push(context, {
        screen: (
          <OfflineProductDetailScreen
            product={LoyaltyProduct.fromCatalogProductItem(offline)}
            selectionType={FavoritesSelectionType.select}
            analyticContext={analyticContext}
          />
        ),
      })
      .catch(logException);
  }).catch(logException);
}

/** A card's product context under a catalog screen's context; a price that does not read gives none. */
export function shopProductContext(analyticContext: CatalogAnalyticContext | undefined, product: CatalogProductItem): ProductInfoAnalyticContext | undefined {
  // The old price goes before the current one. For old price "99" and price "89.90" the context
  // gets 99 as the original and 89.9 as the actual price. A missing id or name becomes an empty
  // string, and without a screen context nothing is built.
  return analyticContext?.buildProductInfoContext(
    product.goldErpId ?? '',
    product.name ?? '',
    ProductItem.priceValue(product.oldPrice),
    ProductItem.priceValue(product.price),
  );
}

export type ProductGridProps = {
  readonly products: readonly CatalogProductItem[];
  /**
   * Controls two things at once: the loading row under the list and whether reaching the end calls
   * `onPaginate`. True without an `onPaginate` would show the row but request nothing.
   */
  readonly paging: boolean;
  readonly onPaginate?: () => void;
  readonly onTap: (product: CatalogProductItem, analyticContext?: ProductInfoAnalyticContext) => void;
  /**
   * Should keep its identity between renders, because each cell rebuilds its context when this
   * function changes.
   */
  readonly productContext?: (product: CatalogProductItem) => ProductInfoAnalyticContext | undefined;
  readonly header?: React.ReactElement;
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly testID?: string;
};

/**
 * The cell width follows the window, so rotation or resizing lays the grid out anew. The header,
 * when given, is the list's first child, which is why the sticky index is 0; without a header that
 * index would point at the first row of products.
 */
export function ProductGrid({ products, paging, onPaginate, onTap, productContext, header, onScroll, testID }: ProductGridProps) {
  const { width } = useWindowDimensions();
  const cell = gridCellWidth(width);
  // With paging off the hook gets no callback but still forwards `onScroll`, so the search
  // screen's keyboard hiding keeps working on the last page. The returned props are spread into
  // the list and include the scroll handler.
  const scroll = useLoadNextPage(paging ? onPaginate : undefined, onScroll);
  // Keys join the id and the position, so repeated or missing ids still differ: id 3 at positions
  // 0 and 5 gives "3-0" and "3-5". In return, a product that moves to another position gets a new
  // key and its cell is mounted again.
  return (
    <FlatList
      testID={testID}
      data={products}
      numColumns={2}
      keyExtractor={(product, index) => `${String(product.id ?? '')}-${String(index)}`}
      ListHeaderComponent={header}
      stickyHeaderIndices={header === undefined ? undefined : [0]}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => <ProductGridCell product={item} width={cell} onTap={onTap} productContext={productContext} />}
      ListFooterComponent={paging ? <CatalogPaginationLoading /> : null}
      showsVerticalScrollIndicator
      {...scroll}
    />
  );
}

/**
 * A component of its own, and not inline in `renderItem`, so that the memo hook has a place per
 * card. The card and the tap handler share one context object, and the detail thus opens with the
 * same context that the card's buttons were built from.
 */
function ProductGridCell({
  product,
  width,
  onTap,
  productContext,
}: { readonly product: CatalogProductItem; readonly width: number } & Pick<ProductGridProps, 'onTap' | 'productContext'>) {
  // One context per card, kept while the card is drawn again for the same product.
  const analyticContext = useMemo(() => productContext?.(product), [productContext, product]);
  // The height comes from the width through the aspect ratio, so cells in a row are equally tall
  // whatever their content.
  return (
    <View style={{ width, aspectRatio: PRODUCT_GRID_ASPECT }}>
      <OfflineProductGridItem product={product} analyticContext={analyticContext} onTap={() => onTap(product, analyticContext)} />
    </View>
  );
}

/**
 * The side padding and the gap are the shared grid constants; `gridCellWidth` comes from the same
 * module, so a different value set here alone could leave the two columns not matching the window
 * width.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: GRID_PADDING, gap: GRID_SPACING, marginTop: GRID_SPACING },
  content: { paddingBottom: 16 },
});
