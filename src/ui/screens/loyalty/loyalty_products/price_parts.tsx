// Prices and badges as the loyalty cards draw them, until the catalog's own price views land.
import { StyleSheet, Text, View } from 'react-native';
import { Palette } from '@/constants/colors';
import type { RuxoTextStyle } from '@/theme/text_style';

/**
 * Removes every ruble sign and the outer spaces before adding one sign back, so "199" and "199 ₽"
 * both come out as "199 ₽".
 */
export function NewPriceText({ price, style }: { readonly price: string; readonly style?: RuxoTextStyle; readonly unit?: string }) {
  return <Text style={style}>{`${price.replace(/₽/g, '').trim()} ₽`}</Text>;
}

/**
 * The crossed style stands last in the array, so its line-through wins over a text decoration in
 * the style passed in.
 */
export function CrossOutPriceText({ price, style }: { readonly price: string; readonly style?: RuxoTextStyle }) {
  return <Text style={[style, styles.crossed]}>{`${price.replace(/₽/g, '')} ₽`}</Text>;
}

/**
 * The background falls back to the accent colour when the caller gives none; the text stays white
 * on either.
 */
export function DiscountSpecial({ text, color }: { readonly text: string; readonly color?: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: color ?? Palette.accent }]}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  crossed: { textDecorationLine: 'line-through' },
  badge: { height: 22, borderRadius: 4, paddingHorizontal: 4, paddingVertical: 2, alignSelf: 'flex-start', justifyContent: 'center' },
  badgeText: { color: Palette.white, fontSize: 12, fontWeight: '700' },
});
