// The frame of a product tile of either catalog: picture, name and price area in a rounded
// white card with the soft double shadow, marks laid over its corners.
import type { ReactElement, ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { Palette } from '@/constants/colors';
import { CatalogProductItem } from '@/data/model/catalog/catalog_product';
import { useTheme } from '@/theme/theme';
import { buildCachedNetworkImage } from '@/ui/components/images/cached_network_image';
import { ProductImagePlaceholder } from '@/ui/components/images/product_image_placeholder';
import { softShadow } from './catalog_views';
import { Text } from '@/ui/common/text';

export function productPreview(product: CatalogProductItem): ReactElement {
  const url = CatalogProductItem.previewImage(product);
  if (url === '') return <ProductImagePlaceholder />;
  return buildCachedNetworkImage(url, { fit: 'contain', errorView: () => <ProductImagePlaceholder /> });
}

// In the browser a card's body paints apart from the grid: a cell that the list adds or removes
// while scrolling does not repaint the pictures and texts of the cards around it. On the body,
// not the card, so neither the card's shadow nor the body's own focus ring is clipped.
const webPaintApart = (Platform.OS === 'web' ? { contain: 'paint' } : {}) as ViewStyle;

export type ProductCardProps = {
  readonly product: CatalogProductItem;
  readonly picture: ReactElement;
  readonly price: ReactNode;
  readonly footer?: ReactNode;
  readonly topLeft?: ReactNode;
  readonly topRight?: ReactNode;
  readonly onTap?: () => void;
};

export function ProductCard({ product, picture, price, footer, topLeft, topRight, onTap }: ProductCardProps) {
  const theme = useTheme();
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        testID={`product-${String(product.id ?? '')}`}
        onPress={onTap}
        disabled={onTap === undefined}
        style={[styles.column, webPaintApart]}
      >
        <View style={styles.picture}>{picture}</View>
        <View style={{ height: 4 }} />
        <Text style={theme.textTheme.caption} numberOfLines={2}>
          {product.name ?? ''}
        </Text>
        <View style={{ height: 8 }} />
        {price}
      </Pressable>
      {footer === undefined ? null : <View style={styles.footer}>{footer}</View>}
      {topLeft === undefined ? null : <View style={styles.topLeft}>{topLeft}</View>}
      {topRight === undefined ? null : <View style={styles.topRight}>{topRight}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: Palette.white, borderRadius: 8, boxShadow: softShadow },
  column: { flex: 1, paddingHorizontal: 8, paddingTop: 16 },
  picture: { flex: 1, minHeight: 80 },
  footer: { paddingHorizontal: 8, paddingTop: 8, paddingBottom: 16 },
  topLeft: { position: 'absolute', left: 8, top: 8 },
  topRight: { position: 'absolute', right: 4, top: 4 },
});
