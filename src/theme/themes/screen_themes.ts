// Screen themes: the base theme with a few settings changed. Each call makes a new theme.
import { produce, type Draft } from 'immer';
import { Palette } from '@/constants/colors';
import { copyStyle, textStyle } from '@/theme/text_style';
import type { ThemeData } from '@/theme/theme_data';
import { appTextTheme, appThemeData } from './app_theme';
import { checkoutFieldPadding, formFieldDecoration, profileFieldPadding } from './form_field_decoration';

const c = Palette;
/**
 * Copies start from this unchanged scale, not from the draft, so the order of assignments inside a
 * recipe does not affect them.
 */
const base = appTextTheme;

/**
 * Immer records the assignments made on the draft and returns a new theme, leaving appThemeData as
 * it was. Sections that a recipe does not touch remain the same objects as in the base theme. The
 * recipe should change the draft and return nothing: Immer throws if a recipe both modifies its
 * draft and returns another value.
 */
function derive(change: (theme: Draft<ThemeData>) => void): ThemeData {
  return produce(appThemeData, change);
}

export function authThemeData(): ThemeData {
  return derive((t) => {
    t.colors.scaffoldBackground = c.white;
    t.colors.background = c.white;
    // Accent, button and cursor equal the base values today; setting them keeps this theme's
    // colours if the base ones change.
    t.colors.accent = c.accent;
    t.colors.button = c.accent;
    t.colors.cursor = c.accent;
    t.colors.hint = c.accent;
    t.colors.divider = c.accent;
    t.colors.disabled = c.grey;
    t.appBar.backgroundColor = c.divider;
    t.appBar.elevation = 0;
    t.iconTheme = { color: c.grey, size: 40 };
    // Without as const, kind would widen to string and no longer fit FieldBorder. The same object
    // serves the idle and focused states, so focus does not change the line.
    const underline = { kind: 'underline', width: 1, color: c.white, corners: { topLeft: 8, topRight: 8, bottomRight: 8, bottomLeft: 8 } } as const;
    // Replaces the whole section, so a base setting not listed here is dropped. The padding is
    // read from the draft before the assignment happens, which carries over the base value of 9 on
    // each side.
    t.inputDecoration = {
      filled: true,
      fillColor: c.white,
      labelStyle: textStyle({ size: 14, weight: 500, color: c.grey }),
      hintStyle: textStyle({ size: 14, weight: 500, color: c.grey }),
      prefixStyle: textStyle({ size: 14, weight: 500, color: c.black }),
      counterHidden: false,
      contentPadding: t.inputDecoration.contentPadding,
      border: underline,
      enabledBorder: underline,
      focusedBorder: underline,
      errorBorder: { kind: 'underline', width: 1, color: c.white, corners: { topLeft: 4, topRight: 4, bottomRight: 0, bottomLeft: 0 } },
    };
    // The spread comes first so that the entries after it win. Compared with the base, bodyText1
    // and bodyText2 trade weight and line height (600 and 22 against 500 and 19), and caption
    // grows to 14 without a line height. button and subtitle2 come out equal to the base.
    t.textTheme = {
      ...base,
      caption: textStyle({ size: 14, weight: 500, color: c.mainText }),
      button: base.button,
      headline6: textStyle({ size: 21, weight: 800, lineHeight: 24, color: c.mainText }),
      subtitle2: textStyle({ size: 14, weight: 600, lineHeight: 22, color: c.mainText }),
      bodyText1: textStyle({ size: 14, weight: 600, lineHeight: 22, color: c.black }),
      bodyText2: textStyle({ size: 14, weight: 500, lineHeight: 19, color: c.mainText }),
    };
  });
}

export function loyaltyThemeData(): ThemeData {
  return derive((t) => {
    t.colors.scaffoldBackground = c.white;
    // Already white in the base theme, so the scaffold colour is the one visible difference.
    t.appBar.backgroundColor = c.white;
  });
}

export function loyaltyWelcomeThemeData(): ThemeData {
  return derive((t) => {
    t.colors.scaffoldBackground = c.white;
    t.appBar.backgroundColor = c.white;
    // The factor 31 / 32 is kept, so size 58 gets a line height of 56.1875.
    t.textTheme.headline4 = copyStyle(base.headline4, { size: 58, color: c.accent });
    t.textTheme.bodyText2 = copyStyle(base.bodyText2, { color: c.darkText });
    // Made from overline, not caption: the size drops from 12 to 10, with line height 16 and
    // letter spacing 0.4.
    t.textTheme.caption = copyStyle(base.overline, { color: c.grey });
    t.textTheme.headline6 = copyStyle(base.headline6, { color: c.darkText });
  });
}

export function shopsThemeData(): ThemeData {
  return derive((t) => {
    t.colors.scaffoldBackground = c.white;
    t.colors.background = c.white;
    t.colors.card = c.white;
    t.card.color = c.white;
    t.appBar.backgroundColor = c.white;
    t.appBar.elevation = 1;
    t.colors.divider = c.background;
    // The divider colour is stored in two places, so both are set.
    t.dividerTheme = { color: c.background, space: 1, indent: 16 };
    t.colors.cursor = c.accent;
    // Taken from bodyText2, which makes the line height 22 where the base subtitle1 has 19.
    t.textTheme.subtitle1 = copyStyle(base.bodyText2, { weight: 700 });
    t.textTheme.bodyText1 = textStyle({ size: 12, weight: 500, lineHeight: 15, color: c.secondaryText });
    t.textTheme.caption = copyStyle(base.caption, { color: c.secondaryText, spacing: 0 });
    // Zero has to be passed explicitly: copyStyle falls back on null or undefined only, so leaving
    // spacing out would keep the base 0.4.
    t.textTheme.overline = copyStyle(base.overline, { color: c.grey, spacing: 0 });
    // No line height, so the font decides it; the base headline5 has 24.
    t.textTheme.headline5 = textStyle({ size: 18, weight: 800, color: c.secondaryText });
  });
}

/**
 * Shares the white surfaces and pale dividers of shopsThemeData and also whitens the canvas, but
 * keeps the base app bar and, apart from headline5, the base type scale.
 */
export function startThemeData(): ThemeData {
  return derive((t) => {
    t.colors.scaffoldBackground = c.white;
    t.colors.canvas = c.white;
    t.colors.background = c.white;
    t.colors.card = c.white;
    t.card.color = c.white;
    t.colors.divider = c.background;
    t.dividerTheme = { color: c.background, space: 1, indent: 16 };
    t.colors.cursor = c.accent;
    t.textTheme.headline5 = textStyle({ size: 18, weight: 800, color: c.secondaryText });
  });
}

export function userInfoThemeData(): ThemeData {
  return derive((t) => {
    t.appBar.backgroundColor = c.white;
    t.colors.scaffoldBackground = c.white;
    t.colors.background = c.white;
    t.colors.cursor = c.accent;
    t.colors.disabled = c.disabled;
    // The base theme has no toggle colours, so without these two lines they would be undefined on
    // this theme.
    t.colors.selectedToggle = c.accent;
    t.colors.unselectedControl = c.grey;
    t.textTheme.subtitle1 = textStyle({ size: 14, weight: 700, color: c.black });
    t.button.disabledFill = c.disabled;
    // Profile fields show their counter and have no prefix style.
    t.inputDecoration = formFieldDecoration(profileFieldPadding, false);
  });
}

export function promoCatalogThemeData(): ThemeData {
  return derive((t) => {
    t.appBar.backgroundColor = c.white;
    t.appBar.elevation = 1;
    t.colors.background = c.white;
    t.colors.scaffoldBackground = c.white;
  });
}

/**
 * Differs from promoCatalogThemeData in colour alone: app bar, background and scaffold take the
 * divider colour instead of white.
 */
export function promoCatalogProductsThemeData(): ThemeData {
  return derive((t) => {
    t.appBar.backgroundColor = c.divider;
    t.appBar.elevation = 1;
    t.colors.background = c.divider;
    t.colors.scaffoldBackground = c.divider;
  });
}

export function feedbackThemeData(): ThemeData {
  return derive((t) => {
    t.appBar.backgroundColor = c.white;
    t.appBar.elevation = 1;
    t.colors.scaffoldBackground = c.white;
    t.colors.background = c.white;
    t.colors.cursor = c.accent;
    t.colors.disabled = c.disabled;
    t.colors.selectedToggle = c.accent;
    t.colors.unselectedControl = c.grey;
    t.textTheme.bodyText2 = copyStyle(base.bodyText2, { color: c.black });
    // The same field settings as in checkoutThemeData; the two themes differ in the app bar
    // elevation, canvas, toggle colours and bodyText2.
    t.inputDecoration = formFieldDecoration(checkoutFieldPadding, true);
  });
}

export function checkoutThemeData(): ThemeData {
  return derive((t) => {
    t.colors.scaffoldBackground = c.white;
    t.colors.background = c.white;
    // Canvas is a separate colour from background and scaffold and would otherwise keep the base
    // value.
    t.colors.canvas = c.white;
    t.inputDecoration = formFieldDecoration(checkoutFieldPadding, true);
  });
}
