/*
 * Declares the shape of a complete theme (colours, type scale, settings per component) and two
 * helpers for equal corners and insets. Everything is readonly because one theme object can serve
 * several screens, so a variant is derived as a new object instead of being assigned into. Some
 * settings are optional and absent from the base theme, for example the hint colour, so code that
 * reads them has to handle undefined.
 */
import type { RuxoTextStyle } from './text_style';

/**
 * Entries are complete styles, each with its own family, size and colour, so a screen theme can
 * replace one without touching the rest. Only line height and letter spacing may be missing from
 * an entry.
 */
export type TextTheme = {
  // The two largest display styles stay at the platform's defaults.
  readonly headline1?: RuxoTextStyle;
  readonly headline2?: RuxoTextStyle;
  readonly headline3: RuxoTextStyle;
  readonly headline4: RuxoTextStyle;
  readonly headline5: RuxoTextStyle;
  readonly headline6: RuxoTextStyle;
  readonly subtitle1: RuxoTextStyle;
  readonly subtitle2: RuxoTextStyle;
  readonly bodyText1: RuxoTextStyle;
  readonly bodyText2: RuxoTextStyle;
  readonly caption: RuxoTextStyle;
  readonly button: RuxoTextStyle;
  readonly overline: RuxoTextStyle;
};

export type Insets = { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };

export type Corners = {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
};

/**
 * Check kind before reading width or color: they exist only on the outline and underline cases. A
 * field without a line still has corners, as in the base theme, where fields are filled and have
 * radius 8.
 */
export type FieldBorder =
  | { readonly kind: 'none'; readonly corners: Corners }
  | { readonly kind: 'outline' | 'underline'; readonly width: number; readonly color: string; readonly corners: Corners };

export type InputDecorationTheme = {
  readonly filled: boolean;
  readonly fillColor: string;
  readonly focusColor?: string;
  readonly labelStyle?: RuxoTextStyle;
  readonly hintStyle?: RuxoTextStyle;
  readonly errorStyle?: RuxoTextStyle;
  readonly prefixStyle?: RuxoTextStyle;
  readonly counterHidden: boolean;
  readonly contentPadding: Insets;
  /**
   * The four states are all required, so a theme with a single look assigns the same border to
   * several of them.
   */
  readonly border: FieldBorder;
  readonly enabledBorder: FieldBorder;
  readonly focusedBorder: FieldBorder;
  readonly errorBorder: FieldBorder;
};

export type IconThemeData = { readonly color: string; readonly size: number };

export type ThemeData = {
  /**
   * Literal types: a dark theme or another font family does not type-check until these are
   * widened.
   */
  readonly brightness: 'light';
  readonly fontFamily: 'Manrope';
  /**
   * Some of these colours are stored again in a component's section, such as card here and
   * card.color below, or divider and dividerTheme.color. Nothing links the two, so changing one
   * leaves the other at its old value.
   */
  readonly colors: {
    readonly primary: string;
    readonly accent: string;
    readonly button: string;
    readonly indicator: string;
    readonly cursor: string;
    readonly hint?: string;
    readonly disabled: string;
    readonly divider: string;
    readonly error: string;
    readonly card: string;
    readonly bottomAppBar: string;
    readonly canvas: string;
    readonly scaffoldBackground: string;
    readonly background: string;
    readonly selectedToggle?: string;
    readonly unselectedControl?: string;
  };
  readonly textTheme: TextTheme;
  // Touch feedback of taps on rows and surfaces: a ripple (Android) or a highlight (iOS, web).
  readonly splashColor: string;
  readonly highlightColor: string;
  readonly appBar: {
    readonly backgroundColor: string;
    readonly elevation: number;
    readonly centerTitle: boolean;
    readonly iconTheme: IconThemeData;
    readonly actionsIconTheme: IconThemeData;
    readonly titleStyle: RuxoTextStyle;
    readonly subtitleStyle: RuxoTextStyle;
  };
  readonly button: {
    readonly height: number;
    readonly radius: number;
    readonly fill: string;
    readonly disabledFill: string;
    readonly labelColor: string;
    readonly splash: string;
    readonly padding: Insets;
  };
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly accentIconTheme: IconThemeData;
  readonly bottomNavigationBar: {
    readonly backgroundColor: string;
    readonly elevation: number;
    readonly selectedItemColor: string;
    readonly unselectedItemColor: string;
    readonly selectedLabelStyle: RuxoTextStyle;
    readonly unselectedLabelStyle: RuxoTextStyle;
  };
  readonly bottomAppBar: { readonly color: string; readonly elevation: number };
  readonly card: { readonly color: string; readonly elevation: number; readonly margin: number; readonly radius: number };
  /**
   * Corners are separate numbers here so that a sheet can round its top edge only: the base theme
   * uses 32, 32, 0, 0.
   */
  readonly bottomSheet: { readonly elevation: number; readonly corners: Corners };
  readonly dividerTheme: { readonly color: string; readonly space: number; readonly indent: number };
  readonly inputDecoration: InputDecorationTheme;
  /**
   * These are values of their own and do not follow colors or textTheme when a derived theme
   * changes those.
   */
  readonly cupertino: {
    readonly primaryColor: string;
    readonly barBackgroundColor: string;
    readonly scaffoldBackgroundColor: string;
    readonly textStyle: RuxoTextStyle;
    readonly primaryTextColor: string;
    readonly tabLabelStyle: RuxoTextStyle;
  };
};

/**
 * A single radius for the four corners; uneven shapes are written as a Corners literal.
 */
export function allCorners(radius: number): Corners {
  return { topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius };
}

/**
 * allInsets(9) gives 9 on all four sides, the base padding of input fields.
 */
export function allInsets(value: number): Insets {
  return { left: value, top: value, right: value, bottom: value };
}
