// Notice boxes and the tappable summary rows of the cart and checkout.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { argb, Palette } from '@/constants/colors';
import { Layout, type BorderStyle } from '@/constants/layout';
import { MANROPE_FAMILIES } from '@/theme/fonts';
import { useTheme } from '@/theme/theme';
import { fillerHorizontal, fillerVertical } from '@/ui/common/layout_utils';
import { AssetImage } from '@/ui/icons/asset_image';
import { Text } from '@/ui/common/text';

export type RuxoBannerProps = {
  readonly text: string;
  readonly icon: ReactNode;
  /**
   * Replaces the default caption style as a whole rather than being merged into it, so a caller
   * has to give the size and colour too.
   */
  readonly style?: TextStyle;
  /**
   * Left out, the common card border is used.
   */
  readonly border?: BorderStyle;
  readonly color?: string;
  readonly testID?: string;
};

/**
 * Shared by the icon and the border of the error box, so the two stay the same red.
 */
const ERROR_RED = argb(0xffe64646);

/**
 * The flexible style is applied last, so long text shrinks to the room beside the icon and wraps,
 * whatever style the caller passes.
 */
export function RuxoBanner({ text, icon, style, border, color, testID }: RuxoBannerProps) {
  const theme = useTheme();
  return (
    <View testID={testID} style={[styles.banner, { backgroundColor: color ?? argb(0xfffafafa) }, border ?? Layout.cardBorder]}>
      {icon}
      {fillerHorizontal(12)}
      <Text style={[style ?? { ...theme.textTheme.caption, color: Palette.black }, styles.flexible]}>{text}</Text>
    </View>
  );
}

// Hung on the component, so callers write it as RuxoBanner.info. It leaves colour and border out
// and so takes the defaults.
RuxoBanner.info = function RuxoBannerInfo({ text, testID }: { readonly text: string; readonly testID?: string }) {
  return <RuxoBanner testID={testID} text={text} icon={<AssetImage path="assets/icons/24x24/info.png" size={24} />} />;
};

// Uses the same icon file as the info box; the red tint, the red border and the white background
// tell them apart.
RuxoBanner.error = function RuxoBannerError({ text, testID }: { readonly text: string; readonly testID?: string }) {
  return (
    <RuxoBanner
      testID={testID}
      text={text}
      icon={<AssetImage path="assets/icons/24x24/info.png" size={24} color={ERROR_RED} />}
      border={{ borderWidth: 1, borderColor: ERROR_RED }}
      color={Palette.white}
    />
  );
};

export type RawRuxoBannerTileProps = {
  readonly title: ReactNode;
  readonly subtitle: ReactNode;
  /**
   * Without it the tile is disabled and loses its button role, so a screen reader does not
   * announce a control that does nothing.
   */
  readonly onTap?: () => void;
  readonly leading?: ReactNode;
  /**
   * Independent of onTap at this level: a caller may show a tappable row without an arrow.
   * RuxoBannerTile ties the two together.
   */
  readonly showArrow: boolean;
  readonly testID?: string;
};

/**
 * Lays out ready-made title and subtitle nodes. An absent leading is replaced by an empty view,
 * and the 12 gap after it remains, so the texts start 12 further in than the tile's padding.
 */
export function RawRuxoBannerTile({ title, subtitle, onTap, leading, showArrow, testID }: RawRuxoBannerTileProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onTap ? 'button' : undefined}
      onPress={onTap}
      disabled={!onTap}
      style={[styles.tile, Layout.cardBorder, { boxShadow: [...Layout.cardShadow] }]}
    >
      {leading ?? <View />}
      {fillerHorizontal(12)}
      <View style={styles.texts}>
        {title}
        {fillerVertical(2)}
        {subtitle}
      </View>
      {showArrow ? <AssetImage path="assets/svg/icons/arrow_right.svg" size={24} /> : null}
    </Pressable>
  );
}

export type RuxoBannerTileProps = {
  readonly leading?: ReactNode;
  readonly title?: string;
  /**
   * Wins over title; with neither of them an empty line of text is drawn.
   */
  readonly titleView?: ReactNode;
  readonly subtitle: string;
  readonly onTap?: () => void;
  readonly testID?: string;
};

/**
 * Shared by both lines of the tile, which differ in colour alone.
 */
const tileText = { fontFamily: MANROPE_FAMILIES[500], fontSize: 12, lineHeight: 18 } as const;

/**
 * Styles plain strings and passes them to RawRuxoBannerTile. The arrow is shown exactly when there
 * is a tap handler.
 */
export function RuxoBannerTile({ leading, title, titleView, subtitle, onTap, testID }: RuxoBannerTileProps) {
  return (
    <RawRuxoBannerTile
      testID={testID}
      leading={leading}
      title={titleView ?? <Text style={[tileText, { color: argb(0xffff8403) }]}>{title ?? ''}</Text>}
      subtitle={<Text style={[tileText, { color: argb(0xff6a7177) }]}>{subtitle}</Text>}
      onTap={onTap}
      showArrow={onTap !== undefined}
    />
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 13, borderRadius: 8 },
  flexible: { flexShrink: 1 },
  tile: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: Palette.white, paddingHorizontal: 16, paddingVertical: 13 },
  texts: { flex: 1, alignItems: 'flex-start' },
});
