// A tile of the double-discount screen: the discount and its last day, the picture, the name
// and the price.
import { StyleSheet, View } from 'react-native';
import { argb, Palette } from '@/constants/colors';
import { Layout } from '@/constants/layout';
import { LoyaltyProduct } from '@/data/model/loyalty/loyalty_product';
import { textStyle } from '@/theme/text_style';
import type { ThemeData } from '@/theme/theme_data';
import { wrapToAdultHolder } from '@/ui/common/adult_holder';
import { buildCachedNetworkImage } from '@/ui/components/images/cached_network_image';
import { ProductImagePlaceholder } from '@/ui/components/images/product_image_placeholder';
import { CrossOutPriceText, DiscountSpecial, NewPriceText } from '@/ui/screens/catalog/common/price_texts';
import { tilePriceBlackStyle, tilePriceStyle, tileSmallStyle } from '@/ui/screens/catalog/common/price_styles';
import { doublePriceSmallImage } from './double_price_product_grid_item';
import { Text } from '@/ui/common/text';

/** Whether the tile shows its discount row: the favourite's or the product's own discount, not zero. */
export function showsDiscountRow(product: LoyaltyProduct): boolean {
  // A favourite's discount wins whenever it is set, even at 0: with 0 there and 50 on the product
  // the result is 0 and the row stays hidden. Only null or undefined falls through to the
  // product's own value.
  const discount = product.loyalty?.discount ?? product.discount;
  // Both null and undefined have to be ruled out, as the product's own discount may be either.
  return discount !== undefined && discount !== null && discount !== 0;
}

/**
 * The tile settles each part on its own: the discount row by showsDiscountRow, the date box by
 * whether there is a date, and the price block by whether there is an old price. Without an old
 * price the single price is drawn in the black style.
 */
export function DoubleProductGridItem({ product, theme }: { readonly product: LoyaltyProduct; readonly theme: ThemeData }) {
  // Used only to test for an empty date; the text shown comes from discountToDateNum.
  const toDate = LoyaltyProduct.discountToDate(product);
  const unit = LoyaltyProduct.quantumMeasure(product);
  // Without an address the placeholder is drawn at once; with one, the same placeholder steps in
  // if loading fails, so the picture area is filled either way.
  const url = doublePriceSmallImage(product);
  return (
    <View style={styles.tile} testID={`double-tile-${product.id ?? ''}`} accessible accessibilityLabel={product.name ?? 'Товар'}>
      {showsDiscountRow(product) ? (
        <View style={styles.infoRow} testID="double-product-discount">
          <DiscountSpecial text={` -${product.discount ?? 0} %`} color={theme.colors.accent} />
          {toDate === '' ? null : (
            <View style={styles.dateBox}>
              <Text style={styles.date} numberOfLines={1}>{`до ${LoyaltyProduct.discountToDateNum(product)}`}</Text>
            </View>
          )}
        </View>
      ) : null}
      <View style={styles.picture}>
        {wrapToAdultHolder(
          product.isAdult === true,
          url === undefined ? <ProductImagePlaceholder /> : buildCachedNetworkImage(url, { fit: 'contain', alt: product.name, errorView: () => <ProductImagePlaceholder /> }),
        )}
      </View>
      <Text style={theme.textTheme.caption} numberOfLines={2}>
        {product.name ?? ''}
      </Text>
      {LoyaltyProduct.hasOldPrice(product) ? (
        <View>
          <CrossOutPriceText price={`${product.oldPrice ?? ''} ₽`} style={tileSmallStyle} />
          <NewPriceText price={product.price ?? ''} style={tilePriceStyle} unit={unit} testID="double-product-price" />
        </View>
      ) : (
        <NewPriceText price={product.price ?? ''} style={tilePriceBlackStyle} unit={unit} testID="double-product-price" />
      )}
    </View>
  );
}

/**
 * The height follows the width: a tile 160 wide is 221 high, and one 320 wide is 442. The picture
 * has flex 1 and takes what the texts leave, so a tile without a discount row gets a taller
 * picture while the tile keeps its size.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, aspectRatio: 160 / 221, borderRadius: 8, padding: 8, gap: 4, backgroundColor: Palette.white, boxShadow: [...Layout.cardShadow] },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dateBox: { flexShrink: 1, borderWidth: 1, borderColor: argb(0xfff2f2f2), backgroundColor: argb(0xfffafafa), borderRadius: 4, paddingHorizontal: 4, height: 22, justifyContent: 'center' },
  date: textStyle({ size: 10, weight: 600, color: Palette.grey }),
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
