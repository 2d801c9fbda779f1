// Stand-in until the catalogs' price texts land: the current price, the cross-out line and the
// promo badge, drawn plainly.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Palette } from '@/constants/colors';
import { AssetImage } from '@/ui/icons/asset_image';

export function NewPriceText({ price, style, testID }: { readonly price: string; readonly style?: TextStyle; readonly unit?: string; readonly testID?: string }) {
  const text = price.replace(/₽/g, '').trim();
  return <Text testID={testID} style={[styles.price, style]}>{`${text} ₽`}</Text>;
}

export function PriceCrossOutPainter({ children }: { readonly children: ReactNode }) {
  return (
    <View>
      {children}
      <View pointerEvents="none" style={styles.line} />
    </View>
  );
}

export function PromoDiscountSpecial({ text }: { readonly text?: string }) {
  return (
    <View style={styles.badge}>
      <AssetImage path="assets/icons/16x16/ruxo_icon.png" size={15.57} color="#FFFFFF" />
      {text !== undefined && text !== '' ? <Text style={styles.badgeText}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  price: { color: Palette.accent, fontSize: 18, fontWeight: '800' },
  line: { position: 'absolute', left: -1, right: -1, top: '50%', height: 2, backgroundColor: '#DC4128' },
  badge: { height: 22, borderRadius: 4, paddingHorizontal: 4, backgroundColor: Palette.accent, flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  badgeText: { marginLeft: 4, color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
});
