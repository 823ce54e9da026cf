/*
 * Derives a drawer's theme by joining its own colours, text styles and icon styles with the card
 * style of the page it opens over. The joined spec is cached per drawer and page theme, then
 * converted to an MUI theme for rendering.
 */
import type { Theme } from '@mui/material/styles';
import type { DrawerConfig } from '../../config/model';
import type { ColorScheme, ThemeColors, ThemeSpec } from '../../config/theme-model';
import { themeFromColorScheme } from '../../config/themes';
import { toMuiTheme } from '../../core/mui-theme';

/** The drawer's colours: as any theme's, except that a dark scheme takes its surface as primary. */
export function drawerThemeColors(scheme: ColorScheme): ThemeColors {
  const colors = themeFromColorScheme(scheme);
  const dark = scheme.brightness === 'dark';
  return Object.freeze({
    ...colors,
    primary: dark ? scheme.surface : scheme.primary,
    indicator: dark ? scheme.onSurface : scheme.onPrimary,
  });
}

/** Dividers between drawer rows: on-background at 24 %. */
export function drawerDividerColor(scheme: ColorScheme): number {
  // 0x3d is 61, and 61 / 255 is about 24 %. The mask drops the scheme colour's own alpha:
  // 0xff112233 becomes 0x3d112233.
  return ((0x3d << 24) | (scheme.onBackground & 0xffffff)) >>> 0;
}

/**
 * The same pair of objects gives back the same frozen spec, so a configuration changed in place
 * would go unnoticed. Weak keys let entries go with their drawer or page theme.
 */
const specs = new WeakMap<DrawerConfig, WeakMap<ThemeSpec, ThemeSpec>>();

/** The drawer's theme, from its own configuration over the page's theme. */
export function drawerThemeSpec(drawer: DrawerConfig, pageTheme: ThemeSpec): ThemeSpec {
  let byPage = specs.get(drawer);
  if (!byPage) {
    byPage = new WeakMap();
    specs.set(drawer, byPage);
  }
  let themeSource = byPage.get(pageTheme);
  if (!themeSource) {
    themeSource = Object.freeze({
      name: `${pageTheme.name}+drawer`,
      colors: drawerThemeColors(drawer.colorScheme),
      textStyles: drawer.textStyles,
      primaryTextStyles: drawer.textStyles,
      iconStyle: drawer.iconStyle,
      primaryIconStyle: drawer.iconStyle,
      cardStyle: pageTheme.cardStyle,
    });
    byPage.set(pageTheme, themeSource);
  }
  return themeSource;
}

export function drawerMuiTheme(drawer: DrawerConfig, pageTheme: ThemeSpec): Theme {
  return toMuiTheme(drawerThemeSpec(drawer, pageTheme));
}
