// Products for adults stay covered until the user has confirmed being of age in this run.
import { BlurView } from 'expo-blur';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Palette } from '@/constants/colors';
import { useAppSelector } from '@/redux/hooks';
import { textStyle } from '@/theme/text_style';
import { AssetImage } from '@/ui/icons/asset_image';
import { fillerVertical } from './layout_utils';
import { Text } from '@/ui/common/text';

const captionStyle = textStyle({ size: 12, weight: 500, lineHeight: 15, color: Palette.white });

/** A blurred, darkened cover with an eye over the child; taps reach the tile underneath. */
export function AdultHolder({ child }: { readonly child: ReactElement }) {
  return (
    <View style={styles.stack}>
      {child}
      <View pointerEvents="none" testID="adult-holder" style={styles.cover}>
        <BlurView intensity={40} tint="dark" style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.dim]} />
        <View style={styles.centre}>
          <AssetImage path="assets/icons/24x24/eye.png" size={24} color={Palette.white} />
          {fillerVertical(11)}
          <Text style={[captionStyle, styles.caption]} adjustsFontSizeToFit numberOfLines={2}>
            {'Товар\nдля взрослых'}
          </Text>
        </View>
      </View>
    </View>
  );
}

function useAdultContentHidden(isAdultProduct: boolean): boolean {
  const confirmed = useAppSelector((state) => state.user.isAdult === true);
  return isAdultProduct && !confirmed;
}

function AdultGate({ isAdultProduct, child }: { readonly isAdultProduct: boolean; readonly child: ReactElement }) {
  return useAdultContentHidden(isAdultProduct) ? <AdultHolder child={child} /> : child;
}

function AdultHidden({ isAdultProduct, child }: { readonly isAdultProduct: boolean; readonly child: ReactElement }) {
  return useAdultContentHidden(isAdultProduct) ? null : child;
}

/** The cover around `child` while adult content is not yet allowed. */
export function wrapToAdultHolder(isAdultProduct: boolean, child: ReactElement): ReactElement {
  return <AdultGate isAdultProduct={isAdultProduct} child={child} />;
}

/** Nothing in place of `child` (no space either) while adult content is not yet allowed. */
export function hideIfAdult(isAdultProduct: boolean, child: ReactElement): ReactElement {
  return <AdultHidden isAdultProduct={isAdultProduct} child={child} />;
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'center' },
  cover: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, borderRadius: 4, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  centre: { alignItems: 'center', paddingHorizontal: 4 },
  caption: { textAlign: 'center' },
});
