// The delivery catalog "Товары с доставкой": root categories, sub-categories and a paged
// product grid of the user's delivery shop.
import { useEffect, useRef, useState } from 'react';

import { type CatalogAnalyticContext, OnlineCatalogAnalyticContext, type SearchPageAnalyticContext } from '@/services/analytics/contexts/catalog_analytic_context';
import type { ProductInfoAnalyticContext } from '@/services/analytics/contexts/product_analytic_context';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Palette } from '@/constants/colors';
import { ScreenName } from '@/constants/screen_names';
import { type CatalogCategoryItem, CatalogProductItem, type OnlineCatalogCategory, type OnlineCatalogProduct } from '@/data/model/catalog/catalog_product';
import {
  OnlineCatalogFetchRootCategoriesAction,
  OnlineCatalogFetchSubCategoriesAction,
  OnlineCatalogLoadNextPageAction,
  OnlineCatalogSelectCurrentCategoryAction,
} from '@/redux/catalog/online/online_catalog_actions';
import type { AppState } from '@/redux/app_state';
import { onlineCatalogSelectors } from '@/redux/catalog/catalog_selectors';
import { AsyncField } from '@/redux/common/async_field';
import { PaginationAsyncField } from '@/redux/common/pagination_async_field';
import { useAppSelector, useAppStore } from '@/redux/hooks';
import { RuRouter } from '@/router/router';
import { useRouterContext } from '@/router/router_context';
import { useTheme } from '@/theme/theme';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { buildAppBarBackButton, buildIconButton } from '@/ui/components/app_bar/ruxo_app_bar_utils';
import { WidgetErrorsSelector } from '@/ui/components/widget_errors_selector';
import { CatalogConnector, ProductListConnector, SortingTypeSelectorBar, SubCatalogListConnector, useNextPageOnScroll } from '@/ui/screens/catalog/common/catalog_connectors';
import { CatalogSearchBarButton, checkShopOrShowDeliveryAddressSearch, startProductsSearch } from '@/ui/screens/catalog/common/catalog_search';
import { OnlineProductDetailScreen, OnlineProductListScreen as LazyProductList, OnlineSubCatalogSelectorScreen as LazySubCatalog } from '@/ui/screens/catalog/lazy_screens';
import { DeliveryAddressBanner } from '@/ui/screens/delivery/delivery_address_banner';
import { startAfterAdultCheck } from '@/utils/adult_check';
import { logException } from '@/utils/logger';
import { OnlineProductGridItem } from './online_product_grid_item';

// Only the root body's search bar hands the search page an analytics context.
function useSearch(category?: CatalogCategoryItem, analyticContext?: SearchPageAnalyticContext) {
  // The hooks have to run during render, so they are called here and their results are captured;
  // the returned function calls no hooks and can be used as a press handler.
  const store = useAppStore();
  const context = useRouterContext();
  return () => {
    startProductsSearch(store, context, 'online', { categoryItem: category, analyticContext }).catch(logException);
  };
}

/**
 * The result goes into an app bar's actions array, so the wrapping View carries the key.
 */
function searchAction(onSearch: () => void) {
  return <View key="search">{buildIconButton('assets/icons/40x40/search.png', undefined, onSearch, 40, { padding: 0, label: 'Поиск' })}</View>;
}

/**
 * Search can be started from two places here: the bar inside the list and a button in the app bar.
 * The list reports through onTopChanged into searchInView, and the button is hidden while that is
 * true, so the two take turns.
 */
export function OnlineCatalogRootScreen() {
  const theme = useTheme();
  const store = useAppStore();
  const context = useRouterContext();
  // Starts as true, so the app bar button is hidden on the first render, before the list has
  // reported anything.
  const [searchInView, setSearchInView] = useState(true);
  const analytics = OnlineCatalogAnalyticContext.root;
  const onBarSearch = useSearch();
  const onBodySearch = useSearch(undefined, analytics.buildCatalogSearchPageContext());
  // Tied to the identity of the analytics object, so re-renders caused by scrolling or theme do
  // not call open again.
  useEffect(() => analytics.open(), [analytics]);
  const onTap = (category: CatalogCategoryItem) => {
    // The first gate: when the shop check gives false the tap ends here, with no age check, no
    // change of category and no navigation.
    if (!checkShopOrShowDeliveryAddressSearch(store)) return;
    startAfterAdultCheck(category.adult, () => {
      // Dispatched before the push, so the store already has the current category when the next
      // screen first renders. It sits inside the age check callback, so the selection does not
      // change unless that callback runs.
      store.dispatch(OnlineCatalogSelectCurrentCategoryAction(category as OnlineCatalogCategory));
      const screen = <LazySubCatalog category={category as OnlineCatalogCategory} analyticContext={analytics.buildSubCatalogContext(category.name ?? '')} />;
      // The push has its own catch because its promise is not returned from the callback; the
      // outer catch covers only the age check.
      RuRouter.instance.push(context, { screen }).catch(logException);
    }).catch(logException);
  };
  return (
    <View testID="screen:OnlineCatalogRootScreen" style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <RuxoAppBar title="Товары с доставкой" leading={<View />} actions={[<CatalogSearchBarButton key="search" hidden={searchInView} onSearch={onBarSearch} />]} />
      <CatalogConnector
        catalogType="online"
        start={(s) => s.dispatch(OnlineCatalogFetchRootCategoriesAction())}
        selector={onlineCatalogSelectors.rootCatalogSelector}
        onTap={onTap}
        header={<DeliveryAddressBanner />}
        onSearch={onBodySearch}
        onTopChanged={setSearchInView}
      />
    </View>
  );
}
OnlineCatalogRootScreen.screenName = ScreenName.OnlineCatalogRootScreen;

export function OnlineSubCatalogSelectorScreen({ category, analyticContext }: { readonly category: OnlineCatalogCategory; readonly analyticContext?: CatalogAnalyticContext }) {
  const context = useRouterContext();
  // The store lookups, fetches and retry of this screen share this string key, so they must change
  // together. An id of 42 gives "42"; a missing id gives "0".
  const key = String(category.id ?? 0);
  const onSearch = useSearch();
  // Both callbacks close over the same key, so the field that is watched and the page that is
  // requested belong to one category.
  const onScroll = useNextPageOnScroll(
    (state) => onlineCatalogSelectors.productsFieldSelector(state, key),
    () => OnlineCatalogLoadNextPageAction(key, false),
  );
  const onTap = (sub: CatalogCategoryItem) => {
    // Called ahead of the age check, so the tap is passed to analytics whether or not the list is
    // then opened. Without a context this does nothing, and the list screen gets undefined as
    // well.
    analyticContext?.openCategory(sub.name ?? '');
    startAfterAdultCheck(sub.adult, () => {
      const screen = <LazyProductList category={sub as OnlineCatalogCategory} analyticContext={analyticContext?.buildSubCatalogContext(sub.name ?? '')} />;
      RuRouter.instance.push(context, { screen }).catch(logException);
    }).catch(logException);
  };
  // The retry action is the same fetch that the list's start dispatches, and the error test reads
  // the same field the list shows. If the key or action changes in one place, the others must
  // follow.
  return (
    <View testID="screen:OnlineSubCatalogSelectorScreen" style={styles.white}>
      <RuxoAppBar title={category.name ?? ''} leading={buildAppBarBackButton()} actions={[searchAction(onSearch)]} />
      <WidgetErrorsSelector<AppState>
        restoreActions={[OnlineCatalogFetchSubCategoriesAction(key)]}
        selectors={[(state) => AsyncField.hasError(onlineCatalogSelectors.catalogFieldSelector(state, key))]}
        builder={() => (
          <ScrollView testID="sub-catalog-scroll" style={styles.fill} onScroll={onScroll} scrollEventThrottle={16}>
            <SubCatalogListConnector
              start={(s) => s.dispatch(OnlineCatalogFetchSubCategoriesAction(key))}
              selector={(state) => onlineCatalogSelectors.catalogFieldSelector(state, key)}
              onTap={onTap}
            />
          </ScrollView>
        )}
      />
    </View>
  );
}
OnlineSubCatalogSelectorScreen.screenName = ScreenName.OnlineSubCatalogSelectorScreen;

/**
 * Shows the paged products of one category. First load, further pages, retry and the restart after
 * a shop change all dispatch the same action with the same key, so the action takes no page number
 * from here; the position comes from the state kept under that key.
 */
export function OnlineProductListScreen({ category, analyticContext }: { readonly category: OnlineCatalogCategory; readonly analyticContext?: CatalogAnalyticContext }) {
  const context = useRouterContext();
  const store = useAppStore();
  const key = String(category.id ?? 0);
  // Passes the category, so a search started from this list carries it; the sub-category screen
  // calls the same hook without one.
  const onSearch = useSearch(category);
  const shopId = useAppSelector((state) => state.user.deliveryShop?.id);
  // Despite its name this holds the shop last handled, not just the first one. It is a ref because
  // writing it must not cause another render.
  const firstShop = useRef(shopId);
  // A new delivery shop drops the pages: the open list starts again at page 1.
  useEffect(() => {
    // On mount both values are equal, so the effect does nothing and the first load is left to the
    // list's start. If the screen opens with shop 5 and the user moves to 8, the ref becomes 8 and
    // one load is sent; going back to 5 sends another. A change from undefined to a shop counts
    // too, while a new key alone does not.
    if (shopId === firstShop.current) return;
    // Written before the dispatch so that a later run of the effect for the same shop stops at the
    // check above.
    firstShop.current = shopId;
    store.dispatch(OnlineCatalogLoadNextPageAction(key, false));
  }, [key, shopId, store]);
  // Called for each card and again when a product is opened, giving a separate context each time.
  // The old price goes before the current one, and swapping them would report them the wrong way
  // round. A missing erp id or name is sent as an empty string; without a screen context the
  // result is undefined.
  const productContext = (product: OnlineCatalogProduct): ProductInfoAnalyticContext | undefined =>
    analyticContext?.buildProductInfoContext(
      product.goldErpId ?? '',
      product.name ?? '',
      CatalogProductItem.priceValue(product.oldPrice),
      CatalogProductItem.priceValue(product.price),
    );
  // Hands over the whole product from the grid rather than its id, so the detail screen has that
  // data from its first render.
  const open = (product: OnlineCatalogProduct) => {
    RuRouter.instance.push(context, { screen: <OnlineProductDetailScreen product={product} analyticContext={productContext(product)} /> }).catch(logException);
  };
  return (
    <View testID="screen:OnlineProductListScreen" style={styles.white}>
      <RuxoAppBar title={category.name ?? ''} leading={buildAppBarBackButton()} actions={[searchAction(onSearch)]} />
      <WidgetErrorsSelector<AppState>
        restoreActions={[OnlineCatalogLoadNextPageAction(key, false)]}
        selectors={[(state) => PaginationAsyncField.hasError(onlineCatalogSelectors.productsFieldSelector(state, key))]}
        builder={() => (
          <ProductListConnector<OnlineCatalogProduct>
            start={(s) => s.dispatch(OnlineCatalogLoadNextPageAction(key, false))}
            selector={(state) => onlineCatalogSelectors.productsFieldSelector(state, key)}
            header={<SortingTypeSelectorBar catalogType="online" categoryId={category.id ?? 0} />}
            card={(product) => <OnlineProductGridItem product={product} analyticContext={productContext(product)} onTap={() => open(product)} />}
            loadNext={(send) => send(OnlineCatalogLoadNextPageAction(key, false))}
          />
        )}
      />
    </View>
  );
}
OnlineProductListScreen.screenName = ScreenName.OnlineProductListScreen;

/**
 * The page style has no colour of its own because the root screen adds the theme's background at
 * render time; the other two screens use the fixed white one. The fill style lets the sub-category
 * scroll view take the height left under the app bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  white: { flex: 1, backgroundColor: Palette.white },
  fill: { flex: 1 },
});
