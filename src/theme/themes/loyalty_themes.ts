/*
 * Derives finished text styles for private-sale content and product slots from the theme passed to
 * build, so they follow a screen's own type scale. Nothing is cached: another theme needs another
 * build.
 */
import { Palette } from '@/constants/colors';
import { copyStyle, type RuxoTextStyle } from '@/theme/text_style';
import type { ThemeData } from '@/theme/theme_data';

// Styles of the private-sale screen, made from the theme around it.
export class PrivateSaleTheme {
  /**
   * Arguments are positional and share a type, so the compiler cannot catch a swap. Old price
   * comes before price here, the reverse of ProductSlotTheme.
   */
  private constructor(
    readonly productName: RuxoTextStyle,
    readonly oldPrice: RuxoTextStyle,
    readonly price: RuxoTextStyle,
    readonly backgroundColor: string,
  ) {}

  /**
   * With the base scale, the old price is caption at size 10, whose factor of 1.5 gives line
   * height 15.
   */
  static build(theme: ThemeData): PrivateSaleTheme {
    const text = theme.textTheme;
    return new PrivateSaleTheme(
      copyStyle(text.bodyText1, { size: 12, weight: 700, color: Palette.mainText }),
      copyStyle(text.caption, { size: 10, weight: 500, color: Palette.black }),
      copyStyle(text.headline5, { color: theme.colors.accent }),
      Palette.white,
    );
  }
}

// Styles of a product slot, made from the theme in force where the slot is drawn.
export class ProductSlotTheme {
  private constructor(
    readonly productName: RuxoTextStyle,
    readonly price: RuxoTextStyle,
    readonly oldPrice: RuxoTextStyle,
    readonly label: RuxoTextStyle,
    readonly value: RuxoTextStyle,
    readonly note: RuxoTextStyle,
  ) {}

  /**
   * The price passes its own height factor: 21 * 24 / 21 gives 24, while the kept bodyText1 factor
   * of 19 / 14 would give 28.5.
   */
  static build(theme: ThemeData): ProductSlotTheme {
    const text = theme.textTheme;
    return new ProductSlotTheme(
      copyStyle(text.caption, { weight: 700 }),
      copyStyle(text.bodyText1, { size: 21, weight: 800, heightFactor: 24 / 21, color: Palette.accent }),
      copyStyle(text.bodyText1, { size: 10, weight: 500, heightFactor: 1.3, color: Palette.black }),
      copyStyle(text.caption, { color: Palette.secondaryText }),
      copyStyle(text.caption, { color: theme.colors.accent, weight: 500 }),
      copyStyle(text.overline, { color: Palette.grey }),
    );
  }
}
