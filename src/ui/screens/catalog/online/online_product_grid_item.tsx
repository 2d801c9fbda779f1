// The tile of a delivery product; its price area follows the product's cart line.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CatalogProductItem, type OnlineCatalogProduct } from '@/data/model/catalog/catalog_product';
import { CartItemViewModel } from '@/data/view_model/delivery/cart_item_view_model';
import { cartItemSelectors } from '@/redux/delivery/cart_selectors';
import { useAppSelector } from '@/redux/hooks';
import type { ProductInfoAnalyticContext } from '@/services/analytics/contexts/product_analytic_context';
import { CartButton } from '@/ui/screens/delivery/cart_button';
import { FeaturedIconConnector } from '@/ui/screens/featured/featured_icon_connector';
import { CrossOutPriceText, NewPriceText } from '@/ui/screens/catalog/common/price_texts';
import { tilePriceBlackStyle, tilePriceStyle, tileSmallStyle } from '@/ui/screens/catalog/common/price_styles';
import { ProductCard, productPreview } from '@/ui/screens/catalog/common/product_card';

/**
 * Picks one of three views in a fixed order: the total of the cart line if the product is in the
 * cart, else the old and new price, else the plain price. The cart comes first, so a discounted
 * product stops showing its old price once it is added.
 */
export function OnlineProductCatalogPriceView({ product }: { readonly product: OnlineCatalogProduct }) {
  // The selector's result is compared with `CartItemViewModel.equals` and not by identity, so that
  // store changes that leave this product's line equal need not redraw the tile.
  const line = useAppSelector((state) => cartItemSelectors.fromStore(state, product.goldErpId), CartItemViewModel.equals);
  // The amount is for the whole line, not for one piece or kilogram, which is why no `unit` is
  // passed here, unlike in the two cases below. A line without a total shows an empty price.
  if (line.item !== undefined) {
    return <NewPriceText testID="product-price" price={String(line.item.totalPrice ?? '')} style={tilePriceStyle} />;
  }
  if (CatalogProductItem.hasOldPrice(product)) {
    return (
      <View>
        <View style={styles.oldPrice}>
          <CrossOutPriceText price={`${product.oldPrice ?? ''} ₽`} style={tileSmallStyle} />
        </View>
        <NewPriceText testID="product-price" price={product.price ?? ''} style={tilePriceStyle} unit={CatalogProductItem.quantumMeasure(product)} />
      </View>
    );
  }
  return <NewPriceText testID="product-price" price={product.price ?? ''} style={tilePriceBlackStyle} unit={CatalogProductItem.quantumMeasure(product)} />;
}

export type OnlineProductGridItemProps = {
  readonly product: OnlineCatalogProduct;
  readonly analyticContext?: ProductInfoAnalyticContext;
  readonly onTap?: () => void;
};

export function OnlineProductGridItem({ product, analyticContext, onTap }: OnlineProductGridItemProps) {
  // Both derived contexts are memoised on the parent context, so the cart button and the star keep
  // receiving the same objects while the tile redraws. Without a parent context both are
  // undefined.
  const cartContext = useMemo(() => analyticContext?.buildCartButtonAnalyticContext(), [analyticContext]);
  const starContext = useMemo(() => analyticContext?.buildFavoritesButtonAnalyticContext(), [analyticContext]);
  return (
    <ProductCard
      product={product}
      picture={productPreview(product)}
      price={<OnlineProductCatalogPriceView product={product} />}
      footer={<CartButton goldErpId={product.goldErpId} isQuantum={product.quantum !== undefined} type="catalog" analyticContext={cartContext} />}
      topRight={<FeaturedIconConnector goldErpId={product.goldErpId} small catalogType="online" analyticContext={starContext} />}
      onTap={onTap}
    />
  );
}

const styles = StyleSheet.create({ oldPrice: { marginLeft: 4, marginBottom: 2 } });
