// The delivery product detail, where the product goes into the cart.
import { ScrollView, StyleSheet, View } from 'react-native';

import { argb, Palette } from '@/constants/colors';
import { ScreenName } from '@/constants/screen_names';
import { CatalogProductItem, OnlineCatalogProduct, Specification } from '@/data/model/catalog/catalog_product';
import { OnlineCatalogNetworkRepository } from '@/data/repositories/catalog/online_catalog_network_repository';
import { useService } from '@/di/hooks';
import { useAppSelector } from '@/redux/hooks';
import type { ProductInfoAnalyticContext } from '@/services/analytics/contexts/product_analytic_context';
import { useTheme } from '@/theme/theme';
import { MANROPE_FAMILIES } from '@/theme/fonts';
import { useSafeInsets } from '@/ui/common/safe_insets';
import { buildAppBarBackButton } from '@/ui/components/app_bar/ruxo_app_bar_utils';
import { RuxoAppBar } from '@/ui/components/app_bar/ruxo_app_bar';
import { ProductImageCarousel } from '@/ui/screens/catalog/common/catalog_views';
import { DetailLoaderBody, useProductDetail, useProductInfoOpen } from '@/ui/screens/catalog/common/detail_loader';
import { detailOldPriceStyle, detailPriceStyle, PRICE_ORANGE } from '@/ui/screens/catalog/common/price_styles';
import { CrossOutPriceText, NewPriceText } from '@/ui/screens/catalog/common/price_texts';
import { PropertyTile } from '@/ui/screens/catalog/common/property_tile';
import { CartButton } from '@/ui/screens/delivery/cart_button';
import { FeaturedIconConnector } from '@/ui/screens/featured/featured_icon_connector';
import { Text } from '@/ui/common/text';

/**
 * Both screens put the result into the app bar's `actions` array, so it carries a fixed key that
 * React needs for elements in a list. The product may be undefined by the signature, in which case
 * the connector gets no `goldErpId`. The favourites context is derived from the product's own
 * context here, and stays undefined when the screen was opened without one.
 */
function star(product: OnlineCatalogProduct | undefined, analyticContext: ProductInfoAnalyticContext | undefined) {
  return (
    <View key="star" style={styles.star}>
      <FeaturedIconConnector goldErpId={product?.goldErpId} small={false} catalogType="online" analyticContext={analyticContext?.buildFavoritesButtonAnalyticContext()} />
    </View>
  );
}

/**
 * Missing `specs` count as an empty list, and entries that `Specification.isNotEmpty` rejects draw
 * nothing. Keys are positions in the full list, not among the drawn rows: with a filled, an empty
 * and a filled entry the keys are 0 and 2. The rows hold no state, so positional keys are enough
 * here.
 */
function Specifications({ product }: { readonly product: OnlineCatalogProduct }) {
  return (
    <>
      {(product.specs ?? []).map((spec, index) =>
        Specification.isNotEmpty(spec) ? (
          <View key={index} style={styles.spec}>
            <Text style={styles.specTitle}>{spec.title}</Text>
            <Text style={styles.specText}>{spec.subtitle}</Text>
          </View>
        ) : null,
      )}
    </>
  );
}

/**
 * Shared by the screen that is handed a product and by the loader, so it takes a product that is
 * already there and does no fetching. The cart bar is a sibling of the ScrollView, not its child:
 * the scroll area takes the remaining height and the button stays in view however long the
 * description is.
 */
export function OnlineProductDetailBody({ product, analyticContext }: { readonly product: OnlineCatalogProduct; readonly analyticContext?: ProductInfoAnalyticContext }) {
  const theme = useTheme();
  // The bottom inset becomes padding inside the cart bar, so the bar's accent colour reaches the
  // screen edge while the button itself stays above the system area.
  const insets = useSafeInsets();
  // One flag drives both the orange colour of the current price and the crossed-out price beside
  // it, so the two appear and disappear together.
  const hasOldPrice = CatalogProductItem.hasOldPrice(product);
  // A missing price drops the price text, but the unit line below stays. That line depends on
  // `quantum` alone: undefined gives "за 1 шт.", any other value gives "за 1 кг". The cart
  // button's `isQuantum` uses the same test, so the unit shown and the way the button counts must
  // be changed together.
  return (
    <View style={styles.fill}>
      <ScrollView testID="product-detail" style={styles.fill}>
        <View style={styles.carousel}>
          <ProductImageCarousel images={product.image} />
        </View>
        <View style={{ height: 16 }} />
        <View style={styles.title}>
          <Text style={theme.textTheme.bodyText1} numberOfLines={2}>
            {product.name ?? ''}
          </Text>
          <View style={{ height: 28 }} />
          <View style={styles.priceRow}>
            {product.price === undefined ? null : (
              <NewPriceText testID="detail-price" price={product.price} style={detailPriceStyle(hasOldPrice ? PRICE_ORANGE : argb(0xff000000))} />
            )}
            <View style={{ width: 17 }} />
            {hasOldPrice ? (
              <View style={styles.oldPrice}>
                <CrossOutPriceText price={`${product.oldPrice ?? '-'} ₽`} style={detailOldPriceStyle} />
              </View>
            ) : null}
          </View>
          <Text style={styles.per}>{`за ${product.quantum === undefined ? '1 шт.' : '1 кг'}`}</Text>
        </View>
        {OnlineCatalogProduct.hasDescription(product) ? (
          <View style={styles.description}>
            <PropertyTile title="Описание" text={product.description} />
          </View>
        ) : null}
        {OnlineCatalogProduct.hasSpecifications(product) ? (
          <View style={styles.specs}>
            <PropertyTile title="Характеристики">
              <Specifications product={product} />
            </PropertyTile>
          </View>
        ) : null}
        <View style={{ height: 22 }} />
      </ScrollView>
      <View style={[styles.cartBar, { paddingBottom: insets.bottom }]}>
        <CartButton goldErpId={product.goldErpId} isQuantum={product.quantum !== undefined} type="productScreen" analyticContext={analyticContext?.buildCartButtonAnalyticContext()} />
      </View>
    </View>
  );
}

/**
 * For callers that already hold the whole product: nothing is requested, and the star and the body
 * are drawn at the first render. The open hook belongs here and not in the shared body, since the
 * loader calls it too and the body would otherwise repeat it.
 */
export function OnlineProductDetailScreen({ product, analyticContext }: { readonly product: OnlineCatalogProduct; readonly analyticContext?: ProductInfoAnalyticContext }) {
  useProductInfoOpen(analyticContext);
  return (
    <View testID="screen:OnlineProductDetailScreen" style={styles.page}>
      <RuxoAppBar leading={buildAppBarBackButton()} actions={[star(product, analyticContext)]} />
      <OnlineProductDetailBody product={product} analyticContext={analyticContext} />
    </View>
  );
}
// The name sits on the component function itself, so code that holds the component can read it
// without rendering it.
OnlineProductDetailScreen.screenName = ScreenName.OnlineProductDetailScreen;

/** For callers that know only the product's id: asked for in the user's delivery shop. */
export function OnlineProductDetailLoader({ id, analyticContext }: { readonly id: number; readonly analyticContext?: ProductInfoAnalyticContext }) {
  // Called before the product is known: the context comes from the caller and does not depend on
  // the answer of the request. As a hook it must also run on each render, ahead of anything that
  // depends on the load state.
  useProductInfoOpen(analyticContext);
  const repository = useService(OnlineCatalogNetworkRepository);
  // Undefined while the user has no delivery shop; the request below is then made with `shopId`
  // undefined and is not held back.
  const shopId = useAppSelector((state) => state.user.deliveryShop?.id);
  // The request function takes the id as its argument and closes over the shop of the current
  // render. The returned state may be undefined or lack a product, so the star joins the bar once
  // a product is there, while the back button is present throughout.
  const state = useProductDetail(id, (productId) => repository.getProductDetail({ id: productId, shopId }));
  return (
    <View testID="screen:OnlineProductDetailLoader" style={styles.page}>
      <RuxoAppBar leading={buildAppBarBackButton()} actions={state?.product === undefined ? [] : [star(state.product, analyticContext)]} />
      <DetailLoaderBody state={state} body={(product) => <OnlineProductDetailBody product={product} analyticContext={analyticContext} />} />
    </View>
  );
}
OnlineProductDetailLoader.screenName = ScreenName.OnlineProductDetailLoader;

/**
 * Declared after the components that use it, which works because they read `styles` when they
 * render, after the module has been evaluated. `fill` serves both the outer box and the
 * ScrollView; both need the flex for the cart bar to be pushed to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  fill: { flex: 1 },
  star: { marginRight: 8 },
  carousel: { marginHorizontal: 16, marginBottom: 16 },
  title: { backgroundColor: argb(0xfffafafa), padding: 16, alignItems: 'stretch' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  oldPrice: { marginBottom: 1 },
  cartBar: { backgroundColor: Palette.accent },
  per: { marginTop: 4, fontFamily: MANROPE_FAMILIES[500], fontSize: 12, lineHeight: 18, color: argb(0xff9faab2) },
  description: { marginLeft: 16, marginTop: 16, marginRight: 16 },
  specs: { marginHorizontal: 16, marginVertical: 12 },
  spec: { marginBottom: 8 },
  specTitle: { fontFamily: MANROPE_FAMILIES[700], fontSize: 14, color: argb(0xff000000) },
  specText: { marginTop: 4, fontFamily: MANROPE_FAMILIES[500], fontSize: 14, lineHeight: 19, color: argb(0xff000000) },
});
