// The two-column grid of a shop's products, with the paging row below while more may come.
import { FlatList, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { CatalogProductItem, OfflineCatalogProduct } from '@/data/model/catalog/catalog_product';
import { LoyaltyProduct } from '@/data/model/loyalty/loyalty_product';
import { FavoritesSelectionType } from '@/data/model/loyalty/favorites_selection_type';
import { RuRouter } from '@/router/router';
import type { RouterContext } from '@/router/router_context';
import { GRID_PADDING, GRID_SPACING, PRODUCT_GRID_ASPECT, gridCellWidth } from '@/ui/screens/catalog/common/catalog_views';
import { OfflineProductDetailScreen } from '@/ui/screens/catalog/lazy_screens';
import { OfflineProductGridItem } from '@/ui/screens/catalog/offline/offline_product_grid_item';
import { OfflineCatalogProduct as OfflineProduct } from '@/data/model/catalog/catalog_product';
import { startAfterAdultCheck } from '@/utils/adult_check';
import { logException } from '@/utils/logger';
import { CatalogPaginationLoading } from './catalog_pagination_loading';
import { useLoadNextPage } from './load_next_page';

/** The in-store detail of a product, after the age question for adult goods. */
export function openShopProduct(context: RouterContext | undefined, product: CatalogProductItem): void {
  const offline = product as OfflineCatalogProduct;
  startAfterAdultCheck(OfflineProduct.isAdult(offline), () => {
    RuRouter.instance
      .push(context, {
        screen: <OfflineProductDetailScreen product={LoyaltyProduct.fromCatalogProductItem(offline)} selectionType={FavoritesSelectionType.select} />,
      })
      .catch(logException);
  }).catch(logException);
}

export type ProductGridProps = {
  readonly products: readonly CatalogProductItem[];
  readonly paging: boolean;
  readonly onPaginate?: () => void;
  readonly onTap: (product: CatalogProductItem) => void;
  readonly header?: React.ReactElement;
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly testID?: string;
};

export function ProductGrid({ products, paging, onPaginate, onTap, header, onScroll, testID }: ProductGridProps) {
  const { width } = useWindowDimensions();
  const cell = gridCellWidth(width);
  const scroll = useLoadNextPage(paging ? onPaginate : undefined, onScroll);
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
      renderItem={({ item }) => (
        <View style={{ width: cell, aspectRatio: PRODUCT_GRID_ASPECT }}>
          <OfflineProductGridItem product={item} onTap={() => onTap(item)} />
        </View>
      )}
      ListFooterComponent={paging ? <CatalogPaginationLoading /> : null}
      showsVerticalScrollIndicator
      {...scroll}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: GRID_PADDING, gap: GRID_SPACING, marginTop: GRID_SPACING },
  content: { paddingBottom: 16 },
});
