/*
 * Lays out an icon and a title in a row and hands that row to wrapToRoundedBox, which receives the
 * card's colour, border, shadow, padding, tap callback and test ID. The title column takes the
 * width the icon leaves, so a long title is cut with an ellipsis instead of pushing past the card.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Layout } from '@/constants/layout';
import { textStyle, type RuxoTextStyle } from '@/theme/text_style';
import { useTheme } from '@/theme/theme';
import { wrapToRoundedBox } from '@/ui/common/layout_utils';
import { Text } from '@/ui/common/text';

export type RuxoCardButtonProps = {
  readonly onTap?: () => void;
  readonly leading: ReactNode;
  readonly title: string;
  readonly style?: RuxoTextStyle;
  readonly testID?: string;
  /** Lines the title may take; one unless told. */
  readonly titleLines?: number;
};

// A card-shaped shortcut with an icon.
export function RuxoCardButton({ onTap, leading, title, style, testID, titleLines = 1 }: RuxoCardButtonProps) {
  const theme = useTheme();
  // A passed style replaces this default entirely, including the accent colour, so it has to bring
  // its own colour.
  const titleStyle = style ?? textStyle({ size: 14, weight: 700, lineHeight: 19, color: theme.colors.accent });
  return wrapToRoundedBox(
    <View style={styles.row}>
      {leading}
      <View style={styles.column}>
        <Text numberOfLines={titleLines} ellipsizeMode="tail" style={titleStyle}>
          {title}
        </Text>
      </View>
    </View>,
    { color: theme.card.color, border: Layout.cardButtonBorder, shadows: Layout.cardShadow, padding: 16, onTap, testID },
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  column: { flex: 1, alignItems: 'flex-start' },
});
