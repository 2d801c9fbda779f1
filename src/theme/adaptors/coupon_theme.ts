/*
 * Derives the coupon screens' theme from the app theme. `build` changes an immer draft, so
 * `appThemeData` itself stays as it is, and the getters derive further text styles from the
 * finished theme on each access.
 */
import { produce } from 'immer';
import { Palette } from '@/constants/colors';
import { copyStyle, type RuxoTextStyle } from '@/theme/text_style';
import type { ThemeData } from '@/theme/theme_data';
import { ThemeDataAdaptor } from '@/theme/theme_data_adaptor';
import { appTextTheme, appThemeData } from '@/theme/themes/app_theme';

// Coupon list and coupon barcode screens.
export class CouponTheme extends ThemeDataAdaptor {
  readonly theme: ThemeData;

  private constructor(theme: ThemeData) {
    super();
    this.theme = theme;
  }

  static build(): CouponTheme {
    const base = appTextTheme;
    return new CouponTheme(
      produce(appThemeData, (t) => {
        // Sources are read from `base`, not from the draft, so the order of these assignments does
        // not matter.
        t.textTheme.bodyText1 = copyStyle(base.bodyText2, { color: Palette.secondaryText });
        // The digits under a coupon's barcode.
        t.textTheme.bodyText2 = copyStyle(base.bodyText2, { color: Palette.black, spacing: 9.5 });
        t.textTheme.caption = copyStyle(base.caption, { color: Palette.grey });
        t.textTheme.headline6 = copyStyle(base.headline5, { color: Palette.accent });
      }),
    );
  }

  // A coupon card's validity line.
  get headerTextStyle(): RuxoTextStyle {
    return copyStyle(this.theme.textTheme.caption, { color: Palette.grey });
  }

  get cardActionTextStyle(): RuxoTextStyle {
    // Builds on this theme's `bodyText1`, which `build` took from the app's `bodyText2`; a change
    // there shows here and in the activated style.
    return copyStyle(this.theme.textTheme.bodyText1, { weight: 800, color: Palette.white });
  }

  get cardActionActivatedTextStyle(): RuxoTextStyle {
    return copyStyle(this.cardActionTextStyle, { color: Palette.grey });
  }
}
