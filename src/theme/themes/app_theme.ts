/*
 * Builds the base theme once, when the module loads. It is the default of the theme context, so a
 * component outside any Theme gets it, and the screen themes are derived from it. The type scale
 * is exported on its own as well, so that derived themes can copy single styles from it; the
 * theme's textTheme is that same object. The platform affects only the touch-feedback colours.
 */
import { Platform } from 'react-native';
import { Palette, RuxoColors } from '@/constants/colors';
import { textStyle } from '@/theme/text_style';
import { allCorners, allInsets, type FieldBorder, type TextTheme, type ThemeData } from '@/theme/theme_data';
import { textFieldHintStyle } from './text_styles';

const c = Palette;

/**
 * Line heights are pixels for the size beside them. When copyStyle changes a size it turns them
 * into a factor: caption is 18 / 12 = 1.5, so a copy at size 10 gets 15. headline3 has no line
 * height, so its copies have none either unless they pass a height factor. A change here reaches
 * the screen themes that copy or keep the entry.
 */
export const appTextTheme: TextTheme = {
  headline3: textStyle({ size: 21, weight: 800, color: c.mainText }),
  headline4: textStyle({ size: 32, weight: 800, lineHeight: 31, color: c.mainText }),
  headline5: textStyle({ size: 21, weight: 800, lineHeight: 24, color: c.mainText }),
  headline6: textStyle({ size: 18, weight: 800, lineHeight: 23, color: c.mainText }),
  subtitle1: textStyle({ size: 14, weight: 500, lineHeight: 19, color: c.mainText }),
  subtitle2: textStyle({ size: 14, weight: 600, lineHeight: 22, color: c.mainText }),
  bodyText1: textStyle({ size: 14, weight: 500, lineHeight: 19, color: c.mainText }),
  bodyText2: textStyle({ size: 14, weight: 600, lineHeight: 22, color: c.mainText }),
  caption: textStyle({ size: 12, weight: 500, lineHeight: 18, color: c.mainText }),
  button: textStyle({ size: 14, weight: 800, lineHeight: 15, spacing: 0.4, color: c.white }),
  overline: textStyle({ size: 10, weight: 500, lineHeight: 16, spacing: 0.4, color: c.mainText }),
};

/**
 * One object stands for all four border states of the base fields, so idle, focused and failed
 * fields have the same border.
 */
const noBorder: FieldBorder = { kind: 'none', corners: allCorners(8) };
/**
 * Read once at load, so changing Platform.OS later has no effect. On iOS the splash colours are
 * transparent and the highlight carries the ink colour; elsewhere the highlight is transparent and
 * the splash carries it. Taps on rows thus show one kind of feedback, not both at once.
 */
const isIos = Platform.OS === 'ios';

/**
 * Its identity matters: a screen without a listed theme receives this very object, and the tests
 * compare by reference. The colours hint, selectedToggle and unselectedControl are left out here
 * and set by the screen themes that use them.
 */
export const appThemeData: ThemeData = {
  brightness: 'light',
  fontFamily: 'Manrope',
  colors: {
    primary: c.white,
    accent: c.accent,
    button: c.accent,
    indicator: c.accent,
    cursor: c.accent,
    disabled: c.disabled,
    divider: c.divider,
    error: c.error,
    card: c.white,
    bottomAppBar: c.white,
    canvas: c.background,
    scaffoldBackground: c.background,
    background: c.background,
  },
  textTheme: appTextTheme,
  splashColor: isIos ? c.transparent : RuxoColors.inkSplash,
  highlightColor: isIos ? RuxoColors.inkSplash : c.transparent,
  appBar: {
    backgroundColor: c.white,
    elevation: 0,
    centerTitle: true,
    iconTheme: { color: c.secondaryText, size: 40 },
    actionsIconTheme: { color: c.secondaryText, size: 40 },
    titleStyle: textStyle({ size: 18, weight: 800, lineHeight: 23, color: c.mainText }),
    subtitleStyle: textStyle({ size: 10, weight: 500, lineHeight: 16, spacing: 0.4, color: c.secondaryText }),
  },
  button: {
    height: 60,
    radius: 4,
    fill: c.accent,
    disabledFill: c.disabled,
    labelColor: c.white,
    splash: isIos ? c.transparent : RuxoColors.buttonSplash,
    padding: { left: 16, top: 0, right: 16, bottom: 0 },
  },
  iconTheme: { color: c.grey, size: 40 },
  primaryIconTheme: { color: c.grey, size: 40 },
  accentIconTheme: { color: c.black, size: 16 },
  bottomNavigationBar: {
    backgroundColor: c.white,
    elevation: 25,
    selectedItemColor: c.accent,
    unselectedItemColor: c.grey,
    selectedLabelStyle: textStyle({ size: 10, weight: 700, lineHeight: 15, spacing: 0.3, color: c.accent }),
    unselectedLabelStyle: textStyle({ size: 10, weight: 700, lineHeight: 15, spacing: 0.3, color: c.grey }),
  },
  bottomAppBar: { color: c.white, elevation: 6 },
  card: { color: c.white, elevation: 1, margin: 0, radius: 8 },
  bottomSheet: { elevation: 0.5, corners: { topLeft: 32, topRight: 32, bottomRight: 0, bottomLeft: 0 } },
  dividerTheme: { color: c.divider, space: 1, indent: 16 },
  inputDecoration: {
    filled: true,
    fillColor: c.background,
    hintStyle: textFieldHintStyle,
    counterHidden: false,
    contentPadding: allInsets(9),
    border: noBorder,
    enabledBorder: noBorder,
    focusedBorder: noBorder,
    errorBorder: noBorder,
  },
  cupertino: {
    primaryColor: c.accent,
    barBackgroundColor: c.white,
    scaffoldBackgroundColor: c.white,
    textStyle: textStyle({ size: 14, weight: 600, lineHeight: 22, color: c.mainText }),
    primaryTextColor: c.accent,
    // Height factor 0.1 of 10 px.
    tabLabelStyle: textStyle({ size: 10, weight: 700, lineHeight: 1, spacing: 0.3, color: c.grey }),
  },
};
