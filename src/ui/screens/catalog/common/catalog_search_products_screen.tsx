// The store-driven product search of the delivery catalog or of the own shop's catalog, in one
// category or the whole catalog. Each new text starts the results over.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/constants/colors';
import { ScreenName } from '@/constants/screen_names';
import { type CatalogCategoryItem, CatalogProductItem, type CatalogType, type OfflineCatalogProduct, type OnlineCatalogProduct } from '@/data/model/catalog/catalog_product';
import { FavoritesSelectionType } from '@/data/model/loyalty/favorites_selection_type';
import { searchProductsSelectors } from '@/redux/catalog/catalog_selectors';
import { SearchProductsSetQueryAction, SearchProductsUpdateResultFieldAction } from '@/redux/catalog/search/search_products_actions';
import { useAppDispatch } from '@/redux/hooks';
import type { SearchPageAnalyticContext } from '@/services/analytics/contexts/catalog_analytic_context';
import type { ProductInfoAnalyticContext } from '@/services/analytics/contexts/product_analytic_context';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { buildAppBarBackButton } from '@/ui/components/app_bar/ruxo_app_bar_utils';
import { SearchBarTextField } from '@/ui/components/search/search_bar_text_field';
import { ProductListConnector } from '@/ui/screens/catalog/common/catalog_connectors';
import { softShadow } from '@/ui/screens/catalog/common/catalog_views';
import { OfflineProductDetailLoader, OnlineProductDetailScreen } from '@/ui/screens/catalog/lazy_screens';
import { OfflineProductGridItem } from '@/ui/screens/catalog/offline/offline_product_grid_item';
import { OnlineProductGridItem } from '@/ui/screens/catalog/online/online_product_grid_item';
import { EmptySearchResults } from '@/ui/screens/delivery/empty_search_results';
import { startAfterAdultCheck } from '@/utils/adult_check';
import { logException } from '@/utils/logger';
import { hideKeyboard } from '@/utils/ui_utils';

export type CatalogSearchProductsScreenProps = {
  /**
   * Its own catalogType picks the card and the detail screen, while the catalogType prop picks the
   * results in the store. The two must agree, or products would be cast to the wrong kind.
   */
  readonly categoryItem: CatalogCategoryItem;
  readonly catalogType: CatalogType;
  /**
   * Should keep its identity while the screen is open: a new object makes the effect below report
   * a close and another opening.
   */
  readonly analyticContext?: SearchPageAnalyticContext;
};

export function CatalogSearchProductsScreen({ categoryItem, catalogType, analyticContext }: CatalogSearchProductsScreenProps) {
  const dispatch = useAppDispatch();
  const context = useRouterContext();
  // A category without an id is searched under "0"; updates, queries and the selector all use this
  // same key.
  const categoryId = String(categoryItem.id ?? 0);
  const [query, setQuery] = useState('');
  // Lets callbacks read the newest text without waiting for a render. The state value only
  // provides the starting text.
  const queryRef = useRef(query);

  const onText = (text: string) => {
    // The reset goes out before the new query, so that it cannot wipe what the new query puts into
    // the field.
    dispatch(SearchProductsUpdateResultFieldAction(catalogType, categoryId, { page: 0 }));
    // Set before the query is dispatched, so a next-page request made before the redraw already
    // carries the new text.
    queryRef.current = text;
    setQuery(text);
    dispatch(SearchProductsSetQueryAction(catalogType, categoryId, text));
    if (text === '') analyticContext?.cleanQuery();
    else analyticContext?.query({ query: text });
  };
  // Opening is reported on mount and leaving on unmount, so each way of closing the screen is
  // covered.
  useEffect(() => {
    analyticContext?.open();
    return () => analyticContext?.catalogSearchBack();
  }, [analyticContext]);

  // Called anew for each card drawn and again when a product opens, so the card and the detail
  // screen get separate contexts. Without a search context the result is undefined, and the calls
  // on it are skipped.
  const productContext = (product: CatalogProductItem): ProductInfoAnalyticContext | undefined =>
    analyticContext?.buildProductInfoAnalyticContext({
      id: product.goldErpId ?? '',
      name: product.name ?? '',
      actualPrice: CatalogProductItem.priceValue(product.price),
      originPrice: CatalogProductItem.priceValue(product.oldPrice),
    });

  const open = (product: CatalogProductItem) => {
    // Only offline products are asked for the flag, and a missing flag counts as not adult.
    const adult = categoryItem.catalogType === 'offline' && (product as OfflineCatalogProduct).adult === true;
    // The screen and its analytics are built inside the callback, so nothing is prepared or pushed
    // unless the check calls it.
    startAfterAdultCheck(adult, () => {
      const productAnalytics = productContext(product);
      // The online screen takes the product itself; the offline loader gets just the id, with 0
      // for a missing one.
      const screen =
        categoryItem.catalogType === 'online' ? (
          <OnlineProductDetailScreen product={product as OnlineCatalogProduct} analyticContext={productAnalytics} />
        ) : (
          <OfflineProductDetailLoader id={product.id ?? 0} selectionType={FavoritesSelectionType.select} analyticContext={productAnalytics} />
        );
      // The close event is sent once the push promise resolves. This chain is not returned to the
      // outer call, so it needs its own catch.
      RuRouter.instance
        .push(context, { screen })
        .then(() => productAnalytics?.productInfoClose())
        .catch(logException);
    }).catch(logException);
  };

  const card = (product: CatalogProductItem) =>
    categoryItem.catalogType === 'online' ? (
      <OnlineProductGridItem product={product as OnlineCatalogProduct} analyticContext={productContext(product)} onTap={() => open(product)} />
    ) : (
      <OfflineProductGridItem product={product as OfflineCatalogProduct} analyticContext={productContext(product)} onTap={() => open(product)} />
    );

  return (
    <View testID="screen:CatalogSearchProductsScreen" style={styles.page}>
      <View style={styles.bar}>
        {buildAppBarBackButton()}
        <View style={styles.field}>
          <SearchBarTextField testID="catalog-search-field" autofocus keyboardAction="search" debounceTime={500} minLength={3} onChanged={onText} />
        </View>
      </View>
      <View style={styles.body}>
        <ProductListConnector
          testID="search-results"
          start={(store) => {
            // Runs once at the first mount, and an empty text sends nothing. Further pages reuse
            // the same query action with the latest text and pass no page number.
            if (queryRef.current !== '') store.dispatch(SearchProductsSetQueryAction(catalogType, categoryId, queryRef.current));
          }}
          selector={(state) => searchProductsSelectors.productsFieldSelector(state, catalogType, categoryId)}
          card={card}
          loadNext={(send) => send(SearchProductsSetQueryAction(catalogType, categoryId, queryRef.current))}
          empty={<EmptySearchResults />}
          onScrollStep={(delta) => {
            // Steps over 10 px in either direction hide the keyboard; a small shift of, say, 6 px
            // while typing leaves it open.
            if (Math.abs(delta) > 10) hideKeyboard();
          }}
        />
      </View>
    </View>
  );
}
CatalogSearchProductsScreen.screenName = ScreenName.CatalogSearchProductsScreen;

/**
 * The bar's zIndex keeps its shadow above the body, which comes later and would otherwise paint
 * over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8, backgroundColor: Palette.white, boxShadow: softShadow, zIndex: 1 },
  field: { flex: 1, marginLeft: 4 },
  body: { flex: 1, backgroundColor: Palette.white },
});
