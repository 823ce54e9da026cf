/*
 * Turns a configured `ThemeSpec` into a MUI theme. `toMuiTheme` maps the colours onto the palette,
 * has `typographyOf` pair text styles with variants by position, and keeps the configured styles
 * themselves under `custom`, reachable from the theme. Finished themes are cached per spec object.
 * `textStyleCss` and `cardStyleCss` give plain CSS for a single style.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import type { TypographyVariantsOptions } from '@mui/material/styles';
import type { ThemeSpec, TextStyle, TextStyleSet, IconStyle, AppBarStyle, CardStyle } from '../config/theme-model';
import { argbToCss } from '../shared/colors';

/** MUI's thirteen typography variants, in the order of the text-style places. */
export const TEXT_STYLE_VARIANTS = [
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'subtitle1', 'subtitle2', 'body1', 'body2', 'caption', 'button', 'overline',
] as const;

export type TextStyleVariant = (typeof TEXT_STYLE_VARIANTS)[number];

/**
 * Adds `custom` to MUI's own types. It is optional in the options, so `createTheme` compiles
 * without it, but such a theme has no `custom` at run time, whatever `Theme` says.
 */
declare module '@mui/material/styles' {
  interface Theme {
    custom: CustomThemeFields;
  }
  interface ThemeOptions {
    custom?: CustomThemeFields;
  }
}

export interface CustomThemeFields {
  readonly themeSource: ThemeSpec;
  readonly primaryTextStyles: TextStyleSet;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly cardStyle: CardStyle;
  readonly appBar?: AppBarStyle;
}

export function fontStack(family: TextStyle['fontFamily']): string {
  return family === 'Lato' ? '"Lato", "Roboto", sans-serif' : '"Roboto", "Helvetica", "Arial", sans-serif';
}

/** CSS properties of one configured text style. */
export function textStyleCss(style: TextStyle): { fontFamily: string; fontSize: string; fontWeight: number; color: string } {
  // The size is in px here but in rem in `typographyOf`: 14 becomes `14px` here and `0.875rem`
  // there, and only the latter follows the root font size.
  return {
    fontFamily: fontStack(style.fontFamily),
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    color: argbToCss(style.color),
  };
}

function typographyOf(set: TextStyleSet): TypographyVariantsOptions {
  const typography: Record<string, unknown> = { fontFamily: fontStack('Roboto') };
  TEXT_STYLE_VARIANTS.forEach((variant, i) => {
    // Position alone links a style to its variant: index 0 is `h1`, index 12 is `overline`. The
    // cast hides a missing entry from the compiler, so a shorter set throws when its font is read.
    const style = set[i] as TextStyle;
    typography[variant] = {
      fontFamily: fontStack(style.fontFamily),
      fontSize: `${style.fontSize / 16}rem`,
      fontWeight: style.fontWeight,
      color: argbToCss(style.color),
    };
  });
  return typography as TypographyVariantsOptions;
}

/**
 * The theme's card style, for every card that has none of its own: colour,
 * rounded corners, and a border drawn inside the edge (over the content).
 */
export function cardStyleCss(style: CardStyle) {
  // An outline takes no room in the layout, and the negative offset pulls it inward by its own
  // width: a width of 2 is drawn at `-2px`, flush with the edge.
  return {
    backgroundColor: argbToCss(style.color),
    backgroundImage: 'none',
    borderRadius: `${style.radius}px`,
    outline: `${style.border.width}px solid ${argbToCss(style.border.color)}`,
    outlineOffset: `-${style.border.width}px`,
  };
}

/**
 * Keyed by object identity: an equal but separate spec gets a theme of its own, and a spec changed
 * after its first use keeps the old theme. The weak key lets an entry go with its spec, even
 * though the theme refers back to it.
 */
const cache = new WeakMap<ThemeSpec, Theme>();

/** The MUI theme of a configured theme, made once per theme. */
export function toMuiTheme(themeSource: ThemeSpec): Theme {
  const made = cache.get(themeSource);
  if (made) return made;
  const c = themeSource.colors;
  const theme = createTheme({
    palette: {
      mode: c.brightness,
      primary: { main: argbToCss(c.primary), dark: argbToCss(c.primaryVariant), contrastText: argbToCss(c.onPrimary) },
      secondary: { main: argbToCss(c.secondary), dark: argbToCss(c.secondaryVariant), contrastText: argbToCss(c.onSecondary) },
      error: { main: argbToCss(c.error), contrastText: argbToCss(c.onError) },
      background: { default: argbToCss(c.scaffoldBackground), paper: argbToCss(c.card) },
      text: { primary: argbToCss(c.onBackground) },
      divider: argbToCss(c.divider),
    },
    typography: typographyOf(themeSource.textStyles),
    components: {
      MuiSvgIcon: { styleOverrides: { root: { fontSize: `${themeSource.iconStyle.size}px` } } },
      MuiCard: { styleOverrides: { root: cardStyleCss(themeSource.cardStyle) } },
    },
    custom: {
      themeSource,
      primaryTextStyles: themeSource.primaryTextStyles,
      iconStyle: themeSource.iconStyle,
      primaryIconStyle: themeSource.primaryIconStyle,
      cardStyle: themeSource.cardStyle,
      appBar: themeSource.appBar,
    },
  });
  cache.set(themeSource, theme);
  return theme;
}
