// The tile of an in-store product: no cart button, in-store products are not ordered.
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CatalogProductItem, OfflineCatalogProduct } from '@/data/model/catalog/catalog_product';
import type { ProductInfoAnalyticContext } from '@/services/analytics/contexts/product_analytic_context';
import { hideIfAdult, wrapToAdultHolder } from '@/ui/common/adult_holder';
import { FeaturedIconConnector } from '@/ui/screens/featured/featured_icon_connector';
import { FavoritesIconConnector } from '@/ui/screens/loyalty/loyalty_products/favorites_buttons';
import { CrossOutPriceText, NewPriceText } from '@/ui/screens/catalog/common/price_texts';
import { tilePriceBlackStyle, tilePriceStyle, tileSmallStyle } from '@/ui/screens/catalog/common/price_styles';
import { ProductCard, productPreview } from '@/ui/screens/catalog/common/product_card';

/**
 * Builds one in-store product tile by filling the slots of a ProductCard with picture, price and
 * two corner icons. The adult flag is worked out once per render and steers both the picture
 * wrapper and the right-hand star, so the two agree. The price block picks one of two layouts,
 * depending on whether there is an old price. The exported component is memoised and compares its
 * props by reference, so a parent that passes a new onTap or analytics context on each render
 * defeats it.
 */
export type OfflineProductGridItemProps = {
  readonly product: OfflineCatalogProduct;
  readonly analyticContext?: ProductInfoAnalyticContext;
  readonly onTap?: () => void;
};

export function OfflineProductPrice({ product }: { readonly product: OfflineCatalogProduct }) {
  // Used only in the old-price layout. Any defined quantum, even 0, gives "кг"; the plain layout
  // asks quantumMeasure for its unit instead.
  const unit = product.quantum === undefined ? 'шт.' : 'кг';
  // With oldPrice 199, price 149 and no quantum, this draws "199 ₽" crossed out above 149 with the
  // unit "шт.".
  if (CatalogProductItem.hasOldPrice(product)) {
    return (
      <View>
        <View style={styles.oldPrice}>
          <CrossOutPriceText price={`${product.oldPrice ?? ''} ₽`} style={tileSmallStyle} />
        </View>
        <NewPriceText testID="product-price" price={product.price ?? ''} style={tilePriceStyle} unit={unit} />
      </View>
    );
  }
  // A missing price becomes an empty string, so the price text is still rendered and the tile
  // keeps its block.
  return (
    <View style={styles.plainPrice}>
      <NewPriceText testID="product-price" price={product.price ?? ''} style={tilePriceBlackStyle} unit={CatalogProductItem.quantumMeasure(product)} />
    </View>
  );
}

function OfflineProductGridItemView({ product, analyticContext, onTap }: OfflineProductGridItemProps) {
  const adult = OfflineCatalogProduct.isAdult(product);
  // Keeps the star's context the same object between renders while analyticContext is unchanged;
  // building it inline would hand the connector a new one each time.
  const starContext = useMemo(() => analyticContext?.buildFavoritesButtonAnalyticContext(), [analyticContext]);
  return (
    <ProductCard
      product={product}
      picture={wrapToAdultHolder(adult, productPreview(product))}
      price={<OfflineProductPrice product={product} />}
      topLeft={product.id === undefined ? undefined : <FavoritesIconConnector id={String(product.id)} />}
      topRight={hideIfAdult(adult, <FeaturedIconConnector goldErpId={product.goldErpId} small catalogType="offline" analyticContext={starContext} />)}
      onTap={onTap}
    />
  );
}

const styles = StyleSheet.create({
  oldPrice: { marginLeft: 4, marginBottom: 4 },
  plainPrice: { paddingTop: 18, paddingBottom: 16 },
});

/** Drawn again only for another product or handler. */
export const OfflineProductGridItem = memo(OfflineProductGridItemView);
