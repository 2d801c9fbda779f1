// The in-store product detail: a loyalty product with its price in the user's own shop. The
// favourite button below it comes with the product slots and follows the selection type.
import { ScrollView, StyleSheet, View } from 'react-native';

import { Palette } from '@/constants/colors';
import { ScreenName } from '@/constants/screen_names';
import { LoyaltyProduct } from '@/data/model/loyalty/loyalty_product';
import type { FavoritesSelectionType } from '@/data/model/loyalty/favorites_selection_type';
import { OfflineCatalogNetworkRepository } from '@/data/repositories/catalog/offline_catalog_network_repository';
import { useService } from '@/di/hooks';
import { useAppSelector } from '@/redux/hooks';
import type { ProductInfoAnalyticContext } from '@/services/analytics/contexts/product_analytic_context';
import { useTheme } from '@/theme/theme';
import { buildAppBarBackButton } from '@/ui/components/app_bar/ruxo_app_bar_utils';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { ProductImageCarousel } from '@/ui/screens/catalog/common/catalog_views';
import { DetailLoaderBody, useProductDetail, useProductInfoOpen } from '@/ui/screens/catalog/common/detail_loader';
import { detailOldPriceStyle, detailPriceStyle, PRICE_ORANGE } from '@/ui/screens/catalog/common/price_styles';
import { CrossOutPriceText, NewPriceText } from '@/ui/screens/catalog/common/price_texts';
import { PropertyTile } from '@/ui/screens/catalog/common/property_tile';
import { FeaturedIconConnector } from '@/ui/screens/featured/featured_icon_connector';
import { FavoritesStatusButtonConnector } from '@/ui/screens/loyalty/loyalty_products/favorites_buttons';
import { Text } from '@/ui/common/text';

/**
 * Draws the in-store detail page from either of two starting points: the screen is given a
 * finished product, while the loader is given an id and fetches the product first. Both put the
 * same body under the same kind of app bar, so a layout change in the body reaches both. The
 * analytics context stays at page level, where it goes to the open hook and the star; the body
 * receives only the product and the selection type.
 */
export type OfflineProductDetailScreenProps = {
  readonly product: LoyaltyProduct;
  readonly selectionType: FavoritesSelectionType;
  readonly analyticContext?: ProductInfoAnalyticContext;
};

/**
 * Called as a plain function rather than rendered as a component, because both app bars put its
 * result straight into their actions array. That is also why the View needs a key. Without an
 * analytics context the optional call gives undefined, and the star is still drawn.
 */
function star(goldErpId: string | undefined, analyticContext: ProductInfoAnalyticContext | undefined) {
  return (
    <View key="star" style={styles.star}>
      <FeaturedIconConnector goldErpId={goldErpId} small={false} catalogType="offline" analyticContext={analyticContext?.buildFavoritesButtonAnalyticContext()} />
    </View>
  );
}

/**
 * The two prices are decided independently: only an undefined price drops the new one, and
 * hasOldPrice alone decides the crossed-out one. The old price gets its currency sign here, so an
 * oldPrice of 120 becomes "120 ₽", while the new price is passed on as it is. The 18-wide spacer
 * stays in the row even when one side is absent.
 */
export function OfflineProductDetailBody({ product, selectionType }: { readonly product: LoyaltyProduct; readonly selectionType: FavoritesSelectionType }) {
  const theme = useTheme();
  return (
    <ScrollView testID="product-detail" contentContainerStyle={styles.body}>
      <View style={styles.carousel}>
        <ProductImageCarousel images={product.imagesModel} />
      </View>
      <Text style={theme.textTheme.bodyText1} numberOfLines={2}>
        {product.name ?? ''}
      </Text>
      <View style={{ height: 19 }} />
      <View style={styles.priceRow}>
        {product.price === undefined ? null : <NewPriceText testID="detail-price" price={product.price} style={detailPriceStyle(PRICE_ORANGE)} />}
        <View style={{ width: 18 }} />
        {LoyaltyProduct.hasOldPrice(product) ? (
          <View style={styles.oldPrice}>
            <CrossOutPriceText price={`${product.oldPrice ?? ''} ₽`} style={detailOldPriceStyle} />
          </View>
        ) : null}
      </View>
      {LoyaltyProduct.hasDescription(product) ? (
        <View style={styles.description}>
          <PropertyTile title="Описание" text={product.description} />
        </View>
      ) : null}
      <View style={{ height: 36 }} />
      <FavoritesStatusButtonConnector product={product} selectionType={selectionType} />
    </ScrollView>
  );
}

/**
 * Does no fetching: what it shows is the product object it was given when it was pushed. The star
 * uses erpGoldId from that same object.
 */
export function OfflineProductDetailScreen({ product, selectionType, analyticContext }: OfflineProductDetailScreenProps) {
  useProductInfoOpen(analyticContext);
  return (
    <View testID="screen:OfflineProductDetailScreen" style={styles.page}>
      <RuxoAppBar leading={buildAppBarBackButton()} withShadow actions={[star(product.erpGoldId, analyticContext)]} />
      <OfflineProductDetailBody product={product} selectionType={selectionType} />
    </View>
  );
}
OfflineProductDetailScreen.screenName = ScreenName.OfflineProductDetailScreen;

export type OfflineProductDetailLoaderProps = {
  readonly id: number;
  readonly selectionType: FavoritesSelectionType;
  readonly analyticContext?: ProductInfoAnalyticContext;
};

/** For callers that know only the product's id: asked for in the user's own shop. */
export function OfflineProductDetailLoader({ id, selectionType, analyticContext }: OfflineProductDetailLoaderProps) {
  // Runs before the product is known, so it depends on the context alone and not on how the load
  // ends.
  useProductInfoOpen(analyticContext);
  const repository = useService(OfflineCatalogNetworkRepository);
  // Stays undefined until the user has an own shop. The fetch below is not held back for that; it
  // passes the undefined shopId on.
  const shopId = useAppSelector((state) => state.user.myShop?.id);
  // The id goes to the hook as its own argument, while shopId reaches the repository only through
  // this closure, which is rebuilt on each render with the current value.
  const state = useProductDetail(id, (productId) => repository.getProductDetail({ id: productId, shopId }));
  // The repository gives a catalog product, but the star and the body work with a LoyaltyProduct,
  // hence the conversion. Until a product arrives this is undefined and the app bar has no
  // actions, so the star is never drawn without a product behind it. The body converts its own
  // loaded value in the same way.
  const product = state?.product === undefined ? undefined : LoyaltyProduct.fromCatalogProductItem(state.product);
  return (
    <View testID="screen:OfflineProductDetailLoader" style={styles.page}>
      <RuxoAppBar leading={buildAppBarBackButton()} withShadow actions={product === undefined ? [] : [star(product.erpGoldId, analyticContext)]} />
      <DetailLoaderBody state={state} body={(loaded) => <OfflineProductDetailBody product={LoyaltyProduct.fromCatalogProductItem(loaded)} selectionType={selectionType} />} />
    </View>
  );
}
OfflineProductDetailLoader.screenName = ScreenName.OfflineProductDetailLoader;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  star: { marginRight: 8 },
  body: { padding: 16, alignItems: 'stretch' },
  carousel: { marginBottom: 16 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  oldPrice: { marginBottom: 2 },
  description: { marginTop: 16 },
});
