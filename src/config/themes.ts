/*
 * Builds the app's themes from fixed colours. The screens palette passes through
 * themeFromColorScheme and baseTheme to give the app, radio player and dashboard themes, of which
 * the last two add an app bar. The drawer's palette, text styles and icon style are constants of
 * their own and belong to no ThemeSpec. Themes share pieces such as the card style, and these are
 * frozen so that a change through one theme cannot show up in another.
 */
import type {
  AppBarStyle, CardStyle, ColorScheme, IconStyle, TextStyle, TextStyleSet, ThemeColors, ThemeSpec,
} from './theme-model';
import type { Argb } from './model';
import { once } from '../shared/once';

/**
 * Colours are written 0xAARRGGBB: the top byte is the opacity, so 0xff000000 is solid black.
 */
const WHITE: Argb = 0xffffffff;
const BLACK: Argb = 0xff000000;

/** Sizes of the thirteen text-style places. */
const PLACE_SIZES = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10] as const;

/**
 * Calls `make` once per place with its size and its number from 1: index 0 becomes place 1 with
 * size 96.
 */
function styleSet(make: (size: number, place: number) => TextStyle): TextStyleSet {
  // map returns an array of no fixed length, hence the cast. It also means the compiler no longer
  // checks the count, so PLACE_SIZES must keep exactly thirteen entries.
  return Object.freeze(PLACE_SIZES.map((size, i) => Object.freeze(make(size, i + 1)))) as unknown as TextStyleSet;
}

export const screensPalette: ColorScheme = Object.freeze({
  brightness: 'light',
  primary: 0xff3250b9,
  onPrimary: WHITE,
  primaryVariant: 0xff233b8c,
  secondary: 0xffc2185b,
  onSecondary: BLACK,
  secondaryVariant: 0xff018786,
  error: 0xffb00020,
  onError: WHITE,
  background: 0xff9ddcb8,
  onBackground: BLACK,
  surface: 0xffead8dc,
  onSurface: BLACK,
});

/**
 * Its background is slightly see-through, unlike that of the screens palette: alpha 0xfa is 250 of
 * 255.
 */
export const drawerPalette: ColorScheme = Object.freeze({
  brightness: 'light',
  primary: 0xff1a1d67,
  onPrimary: WHITE,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: BLACK,
  secondaryVariant: 0xff1e4478,
  error: 0xffb00020,
  onError: WHITE,
  background: 0xfaeaeaf0,
  onBackground: BLACK,
  surface: 0xffb5daea,
  onSurface: BLACK,
});

/** The colour settings a theme takes from a palette. */
export function themeFromColorScheme(scheme: ColorScheme): ThemeColors {
  // For the divider, the mask drops the alpha of on-surface and 0x1f (31 of 255) takes its place,
  // so 0xff000000 becomes 0x1f000000. Bitwise operators give signed 32-bit results; `>>> 0` keeps
  // the colour non-negative even if the alpha is raised to 0x80 or more.
  return Object.freeze({
    brightness: scheme.brightness,
    primary: scheme.primary,
    onPrimary: scheme.onPrimary,
    primaryVariant: scheme.primaryVariant,
    secondary: scheme.secondary,
    onSecondary: scheme.onSecondary,
    secondaryVariant: scheme.secondaryVariant,
    error: scheme.error,
    onError: scheme.onError,
    scaffoldBackground: scheme.background,
    canvas: scheme.background,
    dialogBackground: scheme.background,
    card: scheme.surface,
    bottomAppBar: scheme.surface,
    onBackground: scheme.onBackground,
    onSurface: scheme.onSurface,
    // on-surface at 12 % opacity
    divider: ((0x1f << 24) | (scheme.onSurface & 0xffffff)) >>> 0,
    indicator: WHITE,
  });
}

function robotoSet(color: Argb): TextStyleSet {
  return styleSet((fontSize) => ({ fontFamily: 'Roboto', fontSize, fontWeight: 300, color }));
}

/**
 * Place 5, of size 24, is the header title and the one exception; the test finds it at index 4.
 */
export const drawerTextStyles: TextStyleSet = styleSet((fontSize, place) =>
  place === 5
    ? { fontFamily: 'Roboto', fontSize, fontWeight: 700, color: 0xfff8f4f4 }
    : { fontFamily: 'Roboto', fontSize, fontWeight: 300, color: BLACK },
);

export const drawerIconStyle: IconStyle = Object.freeze({ color: BLACK, size: 34, opacity: 1.0 });

/**
 * Both colours let the background through: alpha 0x52 is about 32 % for the card, and 0x03 about 1
 * % for its border.
 */
const appCardStyle: CardStyle = Object.freeze({
  color: 0x52f7f9fa,
  radius: 6,
  border: Object.freeze({ color: 0x0392eed6, width: 1 }),
});

/**
 * Leaves `appBar` out, so a theme without its own bar has it undefined. The activity themes spread
 * this result and add the field, which works on a frozen object because the spread makes a new
 * one.
 */
function baseTheme(name: string): ThemeSpec {
  const colors = themeFromColorScheme(screensPalette);
  return Object.freeze({
    name,
    colors,
    textStyles: robotoSet(screensPalette.onBackground),
    primaryTextStyles: robotoSet(screensPalette.onPrimary),
    iconStyle: Object.freeze({ color: screensPalette.onBackground, size: 20, opacity: 1.0 }),
    primaryIconStyle: Object.freeze({ color: screensPalette.onPrimary, size: 20, opacity: 1.0 }),
    cardStyle: appCardStyle,
  });
}

function appBarStyle(background: Argb, titleColor: Argb): AppBarStyle {
  // One object serves both icon styles below, so changing it alters the leading and the action
  // icons together.
  const icons: IconStyle = Object.freeze({ color: WHITE, size: 34, opacity: 1.0 });
  return Object.freeze({
    background,
    iconStyle: icons,
    actionsIconStyle: icons,
    titleStyle: Object.freeze({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: titleColor }),
    systemBars: Object.freeze({
      navigationBarColor: BLACK,
      navigationBarIcons: 'light',
      statusBarIcons: 'light',
      statusBarBrightness: 'dark',
    }),
  });
}

export const appTheme = once((): ThemeSpec => baseTheme('app'));

export const radioPlayerTheme = once((): ThemeSpec =>
  Object.freeze({ ...baseTheme('radioPlayer'), appBar: appBarStyle(0xff206150, 0xfffaf2f2) }),
);

/**
 * Both colours have alpha 0x00, so the bar and its title are fully transparent, while the icons
 * stay solid white as set in appBarStyle.
 */
export const dashboardTheme = once((): ThemeSpec =>
  Object.freeze({ ...baseTheme('dashboard'), appBar: appBarStyle(0x00206150, 0x00ffffff) }),
);
