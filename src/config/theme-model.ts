/*
 * Gives the shapes for the look of the app: palettes, text, icon and card styles, and the theme
 * that joins them. A ColorScheme is the input palette, ThemeColors is what a theme derives from
 * it, and a ThemeSpec adds the styles and sometimes an app bar. Nothing here runs; themes.ts fills
 * the shapes in.
 */
import type { Argb } from '../shared/colors';

export interface TextStyle {
  readonly fontFamily: 'Roboto' | 'Lato';
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: Argb;
}

/** Thirteen text-style places, used by position (1 to 13). */
export type TextStyleSet = readonly [
  TextStyle, TextStyle, TextStyle, TextStyle, TextStyle, TextStyle, TextStyle,
  TextStyle, TextStyle, TextStyle, TextStyle, TextStyle, TextStyle,
];

export interface IconStyle {
  readonly color: Argb;
  readonly size: number;
  readonly opacity: number;
}

export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryVariant: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

export interface CardStyle {
  readonly color: Argb;
  readonly radius: number;
  readonly border: { readonly color: Argb; readonly width: number };
}

export interface SystemBarsStyle {
  readonly navigationBarColor: Argb;
  readonly navigationBarIcons: 'light' | 'dark';
  readonly statusBarIcons: 'light' | 'dark';
  /**
   * Not the tone of the icons: the built-in app bars pair 'light' statusBarIcons with 'dark' here.
   */
  readonly statusBarBrightness: 'dark' | 'light';
}

export interface AppBarStyle {
  readonly background: Argb;
  readonly iconStyle: IconStyle;
  readonly actionsIconStyle: IconStyle;
  readonly titleStyle: TextStyle;
  readonly systemBars: SystemBarsStyle;
}

/** The colour settings derived from a palette (the app theme's first step). */
export interface ThemeColors {
  readonly brightness: 'light' | 'dark';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryVariant: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  /**
   * The palette has no such field: themeFromColorScheme copies its `background` here, to `canvas`
   * and to `dialogBackground`, and its `surface` to `card` and `bottomAppBar`.
   */
  readonly scaffoldBackground: Argb;
  readonly canvas: Argb;
  readonly dialogBackground: Argb;
  readonly card: Argb;
  readonly bottomAppBar: Argb;
  readonly onBackground: Argb;
  readonly onSurface: Argb;
  readonly divider: Argb;
  readonly indicator: Argb;
}

export interface ThemeSpec {
  readonly name: string;
  readonly colors: ThemeColors;
  readonly textStyles: TextStyleSet;
  /**
   * In the built-in themes these match `textStyles` in size and weight, but take the palette's
   * onPrimary colour.
   */
  readonly primaryTextStyles: TextStyleSet;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly cardStyle: CardStyle;
  /**
   * Missing on the app theme and set on the activity themes, so readers must handle undefined.
   */
  readonly appBar?: AppBarStyle;
}
