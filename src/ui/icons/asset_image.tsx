/*
 * Turns an asset path into a drawing: the lookup hook gives an entry, and its kind selects a
 * glyph, a glyph on a tinted rounded background, or a text word mark. The size is settled before
 * the lookup result is examined, so the box is the same whether or not an entry exists. The path
 * also serves as the test id in every case.
 */
import { StyleSheet, View } from 'react-native';
import { Palette, withOpacity } from '@/constants/colors';
import { MANROPE_FAMILIES } from '@/theme/fonts';
import { useTheme } from '@/theme/theme';
import { useAssetEntry } from './asset_lookup';
import { Text } from '@/ui/common/text';

export type AssetImageProps = {
  readonly path: string;
  readonly size?: number;
  readonly width?: number;
  readonly height?: number;
  // Tint of an icon; without it the icon keeps its own colour, or takes the ambient icon colour.
  readonly color?: string;
};

// Icons drawn for a 40 or 60 box leave a margin around the glyph, as their boxes do.
function glyphShare(path: string): number {
  // The folder in the path decides, not the drawn size: at 40 a `/40x40/` icon gets a glyph of 24,
  // while a `/24x24/` one drawn at 24 gets 21.6.
  return /\/(40x40|60x60)\//.test(path) ? 0.6 : 0.9;
}

export function AssetImage({ path, size, width, height, color }: AssetImageProps) {
  const theme = useTheme();
  const entry = useAssetEntry(path);
  // `width` and `height` each win over `size` separately: size 24 with width 30 gives a 30 by 24
  // box.
  const w = width ?? size ?? theme.iconTheme.size;
  const h = height ?? size ?? theme.iconTheme.size;
  const box = { width: w, height: h };
  // An empty box holds the place, so the layout does not shift if the entry arrives later.
  if (entry === undefined) return <View testID={path} style={box} />;
  switch (entry.kind) {
    case 'icon': {
      const Glyph = entry.glyph;
      const tint = color ?? entry.color ?? theme.iconTheme.color;
      return (
        <View testID={path} style={[box, styles.centre]}>
          <Glyph size={Math.min(w, h) * glyphShare(path)} color={tint} fill={entry.filled ? tint : 'none'} strokeWidth={2} />
        </View>
      );
    }
    case 'picture': {
      const Glyph = entry.glyph;
      const tint = color ?? (entry.muted ? Palette.grey : Palette.accent);
      return (
        <View testID={path} style={[box, styles.centre, styles.picture, { backgroundColor: withOpacity(tint, 0.1) }]}>
          <Glyph size={Math.min(w, h) * 0.5} color={tint} strokeWidth={1.5} />
        </View>
      );
    }
    case 'wordmark':
      return (
        <View testID={path} style={[box, styles.centre]}>
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={{ fontFamily: MANROPE_FAMILIES[800], fontSize: Math.min(h * 0.7, w / 2.6), color: color ?? Palette.accent }}
          >
            Рухо
          </Text>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 16 },
});
