import { describe, expect, it } from 'vitest';
import { appTheme, dashboardTheme, drawerTextStyles, radioPlayerTheme } from './themes';
import { TEXT_STYLE_VARIANTS, toMuiTheme } from './mui-theme';

describe('built-in themes', () => {
  it('maps the thirteen places onto the MUI variants with the configured sizes', () => {
    const theme = toMuiTheme(appTheme());
    const sizes = TEXT_STYLE_VARIANTS.map((v) => theme.typography[v].fontSize);
    expect(sizes).toEqual(['6rem', '3.75rem', '3rem', '2.125rem', '1.5rem', '1.25rem', '1rem', '0.875rem', '1rem', '0.875rem', '0.75rem', '0.875rem', '0.625rem']);
    expect(TEXT_STYLE_VARIANTS.every((v) => theme.typography[v].fontWeight === 300)).toBe(true);
    expect(theme.typography.h1.color).toBe('rgba(0, 0, 0, 1)');
  });

  it('carries the screens palette', () => {
    const theme = toMuiTheme(appTheme());
    expect(theme.palette.background.default).toBe('rgba(157, 220, 184, 1)');
    expect(theme.palette.background.paper).toBe('rgba(234, 216, 220, 1)');
    expect(theme.palette.primary.main).toBe('rgba(50, 80, 185, 1)');
    expect(theme.palette.divider).toBe('rgba(0, 0, 0, 0.122)');
  });

  it('gives the activity themes their app bars and otherwise the app theme', () => {
    expect(radioPlayerTheme().appBar?.background).toBe(0xff206150);
    expect(dashboardTheme().appBar?.titleStyle.color).toBe(0x00ffffff);
    expect(radioPlayerTheme().textStyles).toEqual(appTheme().textStyles);
    expect(appTheme().appBar).toBeUndefined();
  });

  it('makes the drawer header title bold and nearly white, every other drawer text light black', () => {
    expect(drawerTextStyles[4]).toEqual({ fontFamily: 'Roboto', fontSize: 24, fontWeight: 700, color: 0xfff8f4f4 });
    expect(drawerTextStyles.filter((_s, i) => i !== 4).every((s) => s.fontWeight === 300 && s.color === 0xff000000)).toBe(true);
  });
});
