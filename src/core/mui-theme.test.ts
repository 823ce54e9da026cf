/*
 * Checks, against the app's own configured theme, what `toMuiTheme` makes of text sizes, weights
 * and colours. The expected values are literals, so a change to the configured theme has to be
 * matched here.
 */
import { describe, expect, it } from 'vitest';
import { appTheme } from '../config/themes';
import { TEXT_STYLE_VARIANTS, toMuiTheme } from './mui-theme';

describe('the MUI theme of a configured theme', () => {
  it('maps the thirteen places onto the MUI variants with the configured sizes', () => {
    const theme = toMuiTheme(appTheme());
    const sizes = TEXT_STYLE_VARIANTS.map((v) => theme.typography[v].fontSize);
    // Configured sizes divided by 16, in the order of `TEXT_STYLE_VARIANTS`: 60 gives 3.75rem and
    // 10 gives 0.625rem.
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
});
