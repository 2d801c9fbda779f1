// The in-store catalog "Цены в магазинах" of the user's own shop: root categories (led by the
// card-discount tile for club members), sub-categories and a paged product grid. The
// favourites picker shares the body and passes its selection type and filter down.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Palette } from '@/constants/colors';
import { ScreenName } from '@/constants/screen_names';
import type { CatalogCategoryItem, OfflineCatalogCategory, OfflineCatalogProduct } from '@/data/model/catalog/catalog_product';
import { LoyaltyProduct } from '@/data/model/loyalty/loyalty_product';
import { FavoritesSelectionType } from '@/data/model/loyalty/favorites_selection_type';
import type { AppState } from '@/redux/app_state';
import { offlineCatalogSelectors } from '@/redux/catalog/catalog_selectors';
import {
  OfflineCatalogFetchRootCategoriesAction,
  OfflineCatalogFetchSubCategoriesAction,
  OfflineCatalogLoadNextPageAction,
  OfflineCatalogSelectCurrentCategoryAction,
} from '@/redux/catalog/offline/offline_catalog_actions';
import { productsKey } from '@/redux/catalog/common/catalog_keys';
import { AsyncField } from '@/redux/common/async_field';
import { PaginationAsyncField } from '@/redux/common/pagination_async_field';
import { useAppSelector, useAppStore } from '@/redux/hooks';
import { lazyScreen } from '@/router/lazy_screen';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { useTheme } from '@/theme/theme';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { buildAppBarBackButton, buildIconButton } from '@/ui/components/app_bar/ruxo_app_bar_utils';
import { WidgetErrorsSelector } from '@/ui/components/widget_errors_selector';
import { showOfflineShopSelectorAttention } from '@/ui/screens/catalog/offline_shop_selector_attention';
import { CatalogConnector, ProductListConnector, SortingTypeSelectorBar, SubCatalogListConnector, useNextPageOnScroll } from '@/ui/screens/catalog/common/catalog_connectors';
import { CatalogSearchBarButton, startProductsSearch } from '@/ui/screens/catalog/common/catalog_search';
import {
  OfflineProductDetailScreen,
  OfflineProductListScreen as LazyProductList,
  OfflineSubCatalogSelectorScreen as LazySubCatalog,
} from '@/ui/screens/catalog/lazy_screens';
import { startAfterAdultCheck } from '@/utils/adult_check';
import { showLoadFailure } from '@/ui/common/load_failure';
import { logException } from '@/utils/logger';
import { OfflineProductGridItem } from './offline_product_grid_item';
import { ShopSelectorBanner } from './shop_selector_banner';

/**
 * Kept out of the catalog's own chunk: it is imported when the discount tile first opens it.
 */
const DoubleDiscountScreen = lazyScreen(ScreenName.DoubleDiscountScreen, () =>
  import('@/ui/screens/loyalty/double_discount_screen').then((module) => module.DoubleDiscountScreen),
);

/**
 * Handed down unchanged from the root list to the sub-categories and the product list. There the
 * filter becomes part of the products key and of the load action, while the selection type travels
 * on to the product detail.
 */
type PickerValues = { readonly selectionType: FavoritesSelectionType; readonly onlyFavorites: boolean };

/**
 * Hooks may not run inside a tap handler, so the store and router context are taken while drawing
 * and the returned function uses them later. The root and sub-category screens pass no category;
 * the product list passes its own.
 */
function useSearch(category?: CatalogCategoryItem) {
  const store = useAppStore();
  const context = useRouterContext();
  return () => {
    startProductsSearch(store, context, 'offline', { categoryItem: category }).catch(logException);
  };
}

/**
 * The key is there because the button is placed in an array of bar actions.
 */
function searchAction(onSearch: () => void) {
  return <View key="search">{buildIconButton('assets/icons/40x40/search.png', undefined, onSearch, 40, { padding: 0, label: 'Поиск' })}</View>;
}

/** The root list of the own shop; taps lead down with the given picker values. */
export function OfflineCatalogRootBody({ selectionType, onlyFavorites, onTopChanged }: PickerValues & { readonly onTopChanged?: (atTop: boolean) => void }) {
  const store = useAppStore();
  const context = useRouterContext();
  const theme = useTheme();
  const onSearch = useSearch();
  const onTap = async (category: CatalogCategoryItem) => {
    // The discount tile is no real category: it leaves before the age check and the shop question,
    // and does not become the current category.
    if (category.isDoubleDiscounts === true) {
      await RuRouter.instance.push(context, { screen: <DoubleDiscountScreen /> });
      return;
    }
    // The callback returns nothing, so a failure inside it would not reach the caller's catch;
    // that is why the inner function has a catch of its own.
    await startAfterAdultCheck(category.adult, () => {
      const go = async () => {
        // The shop question is put only if the user has no own shop. With one, the second half is
        // not evaluated; without one, the answer is awaited, and an undefined answer ends the tap
        // with no navigation.
        if (store.getState().user.myShop?.id === undefined && (await showOfflineShopSelectorAttention(store)) === undefined) return;
        // Dispatched before the push, so the store already holds the current category when the
        // next screen mounts.
        store.dispatch(OfflineCatalogSelectCurrentCategoryAction(category as OfflineCatalogCategory));
        await RuRouter.instance.push(context, {
          screen: <LazySubCatalog category={category as OfflineCatalogCategory} selectionType={selectionType} onlyFavorites={onlyFavorites} />,
        });
      };
      go().catch(logException);
    });
  };
  // The connector starts the root fetch and draws the list. For the barcode button, a failed
  // import is reported to the user by the second argument of then, while errors from the price
  // checker itself go to the log. The checker gets the shop both as a value and as a getter that
  // reads the store afresh.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <CatalogConnector
        catalogType="offline"
        start={(s) => s.dispatch(OfflineCatalogFetchRootCategoriesAction())}
        selector={offlineCatalogSelectors.rootCatalogSelector}
        onTap={(category) => {
          onTap(category).catch(logException);
        }}
        header={<ShopSelectorBanner />}
        onSearch={onSearch}
        onBarcode={() => {
          // Loaded on the tap, as the home bar loads it: a module both import would go to the first chunk.
          import('@/ui/screens/price_checker/show_price_checker')
            .then(
              ({ showPriceChecker }) => showPriceChecker(context, store.getState().user.myShop, () => store.getState().user.myShop),
              (error: unknown) => showLoadFailure(error, context),
            )
            .catch(logException);
        }}
        onTopChanged={onTopChanged}
      />
    </View>
  );
}

export function OfflineCatalogRootScreen() {
  // Starts as true because the list opens at its top, where the bar's search button is hidden. The
  // body reports when the list leaves or regains its top, and the button follows.
  const [searchInView, setSearchInView] = useState(true);
  const onSearch = useSearch();
  return (
    <View testID="screen:OfflineCatalogRootScreen" style={styles.fill}>
      <RuxoAppBar title="Цены в магазинах" leading={buildAppBarBackButton()} actions={[<CatalogSearchBarButton key="search" hidden={searchInView} onSearch={onSearch} />]} />
      <OfflineCatalogRootBody selectionType={FavoritesSelectionType.none} onlyFavorites={false} onTopChanged={setSearchInView} />
    </View>
  );
}
// The same constant that the lazy wrapper of this screen is created with.
OfflineCatalogRootScreen.screenName = ScreenName.OfflineCatalogRootScreen;

/**
 * Lists the sub-categories of one category and, as the user scrolls, also asks for pages of that
 * category's own products. The picker values are only passed through to the product list.
 */
export function OfflineSubCatalogSelectorScreen({ category, selectionType, onlyFavorites }: PickerValues & { readonly category: OfflineCatalogCategory }) {
  const context = useRouterContext();
  // A category without an id falls back to the key "0". The fetch, the selectors and the error
  // check below all use this one key, so they look at the same field.
  const key = String(category.id ?? 0);
  const onSearch = useSearch();
  // Its own category's products, whatever filter the lists below it carry.
  const onScroll = useNextPageOnScroll(
    (state) => offlineCatalogSelectors.productsFieldSelector(state, productsKey(key, false)),
    () => OfflineCatalogLoadNextPageAction(key, false),
  );
  // No shop question here: on the way down from the root list it has already been asked. The two
  // catches cover different promises, the push inside the callback and the age check around it.
  const onTap = (sub: CatalogCategoryItem) => {
    startAfterAdultCheck(sub.adult, () => {
      RuRouter.instance
        .push(context, { screen: <LazyProductList category={sub as OfflineCatalogCategory} selectionType={selectionType} onlyFavorites={onlyFavorites} /> })
        .catch(logException);
    }).catch(logException);
  };
  // The error check wraps the whole scroll area, and its restoring action is the same fetch that
  // the list starts with. The throttle of 16 lets scroll events through about once per frame,
  // often enough for the next page to be requested in time.
  return (
    <View testID="screen:OfflineSubCatalogSelectorScreen" style={styles.white}>
      <RuxoAppBar title={category.name ?? ''} leading={buildAppBarBackButton()} actions={[searchAction(onSearch)]} />
      <WidgetErrorsSelector<AppState>
        restoreActions={[OfflineCatalogFetchSubCategoriesAction(key)]}
        selectors={[(state) => AsyncField.hasError(offlineCatalogSelectors.catalogFieldSelector(state, key))]}
        builder={() => (
          <ScrollView testID="sub-catalog-scroll" style={styles.fill} onScroll={onScroll} scrollEventThrottle={16}>
            <SubCatalogListConnector
              start={(s) => s.dispatch(OfflineCatalogFetchSubCategoriesAction(key))}
              selector={(state) => offlineCatalogSelectors.catalogFieldSelector(state, key)}
              onTap={onTap}
            />
          </ScrollView>
        )}
      />
    </View>
  );
}
OfflineSubCatalogSelectorScreen.screenName = ScreenName.OfflineSubCatalogSelectorScreen;

/**
 * Shows the paged products of one category, filtered to possible favourites for the picker. The
 * first page, further pages, recovery from an error and a change of shop all go through the same
 * load action, which is given the category and filter but no page number.
 */
export function OfflineProductListScreen({ category, selectionType, onlyFavorites }: PickerValues & { readonly category: OfflineCatalogCategory }) {
  const context = useRouterContext();
  const store = useAppStore();
  const categoryId = String(category.id ?? 0);
  // Selectors read by this key and actions take the id and the filter it is built from; the two
  // must stay in step, or the list would load one field and show another.
  const key = productsKey(categoryId, onlyFavorites);
  const onSearch = useSearch(category);
  const shopId = useAppSelector((state) => state.user.myShop?.id);
  // The shop whose pages the list is showing. A ref, because changing it must not cause a drawing.
  const firstShop = useRef(shopId);
  // A new own shop drops the pages: the open list starts again at page 1.
  useEffect(() => {
    // On mount both are equal, so the effect does nothing and the first page is left to the list's
    // own start. It also stops runs caused by the other dependencies: going from shop 5 to 7
    // dispatches once, and a later run with 7 returns here.
    if (shopId === firstShop.current) return;
    firstShop.current = shopId;
    store.dispatch(OfflineCatalogLoadNextPageAction(categoryId, onlyFavorites));
  }, [categoryId, onlyFavorites, shopId, store]);
  // The product is converted because the detail screen works on the loyalty form, which the
  // favourites flow shares. A missing age flag counts as not adult.
  const open = (product: OfflineCatalogProduct) => {
    startAfterAdultCheck(product.adult === true, () => {
      RuRouter.instance
        .push(context, { screen: <OfflineProductDetailScreen product={LoyaltyProduct.fromCatalogProductItem(product)} selectionType={selectionType} /> })
        .catch(logException);
    }).catch(logException);
  };
  // The sorting bar gets the id as a number, while the actions and keys take it as a string; both
  // fall back to zero.
  return (
    <View testID="screen:OfflineProductListScreen" style={styles.white}>
      <RuxoAppBar title={category.name ?? ''} leading={buildAppBarBackButton()} actions={[searchAction(onSearch)]} />
      <WidgetErrorsSelector<AppState>
        restoreActions={[OfflineCatalogLoadNextPageAction(categoryId, onlyFavorites)]}
        selectors={[(state) => PaginationAsyncField.hasError(offlineCatalogSelectors.productsFieldSelector(state, key))]}
        builder={() => (
          <ProductListConnector<OfflineCatalogProduct>
            start={(s) => s.dispatch(OfflineCatalogLoadNextPageAction(categoryId, onlyFavorites))}
            selector={(state) => offlineCatalogSelectors.productsFieldSelector(state, key)}
            header={<SortingTypeSelectorBar catalogType="offline" categoryId={category.id ?? 0} onlyFavorites={onlyFavorites} />}
            card={(product) => <OfflineProductGridItem product={product} onTap={() => open(product)} />}
            loadNext={(send) => send(OfflineCatalogLoadNextPageAction(categoryId, onlyFavorites))}
          />
        )}
      />
    </View>
  );
}
OfflineProductListScreen.screenName = ScreenName.OfflineProductListScreen;

/**
 * The root body uses the plain fill and sets the theme's background itself; the two screens below
 * it are white.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { flex: 1, backgroundColor: Palette.white },
});
