/*
 * Derives the double-discount screen's theme from the app theme by replacing six text styles. The
 * changes go to an immer draft, so `appThemeData` and the screens using it are unaffected.
 */
import { produce } from 'immer';
import { Palette } from '@/constants/colors';
import { copyStyle } from '@/theme/text_style';
import type { ThemeData } from '@/theme/theme_data';
import { ThemeDataAdaptor } from '@/theme/theme_data_adaptor';
import { appTextTheme, appThemeData } from '@/theme/themes/app_theme';

// The double-discount screen.
export class DoubleDiscountTheme extends ThemeDataAdaptor {
  readonly theme: ThemeData;

  private constructor(theme: ThemeData) {
    super();
    this.theme = theme;
  }

  static build(): DoubleDiscountTheme {
    const base = appTextTheme;
    return new DoubleDiscountTheme(
      produce(appThemeData, (t) => {
        t.textTheme.caption = copyStyle(base.caption, { color: Palette.black, size: 10 });
        t.textTheme.bodyText1 = copyStyle(base.bodyText1, { weight: 700, size: 12 });
        // Starts from the app's `bodyText1`, so the size 12 set just above does not carry over.
        t.textTheme.bodyText2 = copyStyle(base.bodyText1, { color: Palette.accent, weight: 600 });
        // Takes the app's `headline5`, not the size 14 one assigned next.
        t.textTheme.headline4 = copyStyle(base.headline5, { color: Palette.accent });
        t.textTheme.headline5 = copyStyle(base.bodyText1, { weight: 600, size: 14 });
        t.textTheme.headline6 = copyStyle(base.headline6, { weight: 600, size: 14 });
      }),
    );
  }
}
