// A development page for the grid-scroll benchmark: 1,000 in-store product tiles, or as many
// plain boxes of the same size ("?boxes").
import { useState } from 'react';
import { FlatList, useWindowDimensions, View } from 'react-native';
import { Provider } from 'react-redux';

import { AppState } from '@/redux/app_state';
import { buildStore } from '@/redux/store';

import { OfflineCatalogProduct } from '@/data/model/catalog/catalog_product';
import { GRID_PADDING, GRID_SPACING, gridCellWidth, PRODUCT_GRID_ASPECT } from '@/ui/screens/catalog/common/catalog_views';
import { OfflineProductGridItem } from '@/ui/screens/catalog/offline/offline_product_grid_item';

/**
 * Shared by both modes, as the boxes are drawn from the same list of products.
 */
const COUNT = 1000;

/**
 * Built at module load, so making the models does not count towards rendering. The index varies
 * the tiles: n = 0 gives id 1, price "59.90", old price "79.90" and the adult mark, while n = 1
 * gives "60.90" with neither an old price nor the mark.
 */
const products = Array.from({ length: COUNT }, (_, n) =>
  OfflineCatalogProduct.fromMap({
    id: n + 1,
    gold_erp_id: `G${String(n + 1)}`,
    name: `Молоко пастеризованное ${String(n + 1)} 3,2% 930 мл`,
    price: (59.9 + n).toFixed(2),
    old_price: n % 3 === 0 ? (79.9 + n).toFixed(2) : null,
    images: {},
    adult: n % 50 === 0,
  }),
);

export function ProductGridPage() {
  // The initializer form builds the store once per mounted page. No middleware is passed in.
  const [store] = useState(() => buildStore({ initialState: AppState.init(), middleware: [] }));
  return (
    <Provider store={store as never}>
      <Grid />
    </Provider>
  );
}

function Grid() {
  // Where there is no window object the page falls back to the product tiles.
  const boxes = typeof window !== 'undefined' && window.location.search.includes('boxes');
  // The height goes to the list as a fixed size. Without a bounded viewport FlatList could not
  // limit what it draws to the rows near the screen.
  const { width, height } = useWindowDimensions();
  // Both modes sit in a cell of this width, with its height derived from the aspect, so they
  // differ in content and not in layout.
  const cell = gridCellWidth(width);
  return (
    <FlatList
      testID="bench-grid"
      style={{ height }}
      data={products}
      numColumns={2}
      initialNumToRender={20}
      keyExtractor={(item) => String(item.id)}
      columnWrapperStyle={{ justifyContent: 'space-between', paddingHorizontal: GRID_PADDING, marginTop: GRID_SPACING }}
      renderItem={({ item }) => (
        <View style={{ width: cell, height: cell / PRODUCT_GRID_ASPECT }}>
          {boxes ? <View style={{ flex: 1, backgroundColor: '#FFFFFF', borderRadius: 8 }} /> : <OfflineProductGridItem product={item} />}
        </View>
      )}
    />
  );
}
