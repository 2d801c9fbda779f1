// The catalogs' picture of a product without one.
import { View } from 'react-native';
import { AssetImage } from '@/ui/icons/asset_image';

/**
 * A missing side falls back separately for box and picture: with only a width of 50, the box is 50
 * by 100% and the picture 50 by 96.
 */
export function ProductImagePlaceholder({ width, height }: { readonly width?: number; readonly height?: number }) {
  return (
    <View testID="product-image-placeholder" style={{ width: width ?? '100%', height: height ?? '100%', alignItems: 'center', justifyContent: 'center' }}>
      <AssetImage path="assets/images/ruxo_empty_holder.svg" width={width ?? 96} height={height ?? 96} />
    </View>
  );
}
