// A titled block of a product detail: "Описание", "Характеристики".
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '@/constants/colors';
import { MANROPE_FAMILIES } from '@/theme/fonts';
import { Text } from '@/ui/common/text';

/**
 * Text and children can show together, the text first; "нет" appears when there is neither. An
 * empty text counts as none, but children are compared with undefined alone: null still draws the
 * spaced wrapper and suppresses "нет", so a caller with nothing to add leaves them out.
 */
export function PropertyTile({ title, text, children }: { readonly title: string; readonly text?: string; readonly children?: ReactNode }) {
  const hasText = text !== undefined && text !== '';
  return (
    <View style={styles.column}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {hasText ? <Text style={styles.text}>{text}</Text> : null}
      {children === undefined ? null : <View style={styles.children}>{children}</View>}
      {!hasText && children === undefined ? <Text style={styles.text}>нет</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  title: { fontFamily: MANROPE_FAMILIES[800], fontSize: 18, lineHeight: 23, color: argb(0xff9faab2) },
  text: { marginTop: 8, fontFamily: MANROPE_FAMILIES[600], fontSize: 14, lineHeight: 22, color: argb(0xff000000) },
  children: { marginTop: 16 },
});
