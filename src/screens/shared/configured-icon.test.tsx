/*
 * Checks that a code point finds its solid icon and that `ConfiguredIcon` draws that icon in the
 * given style. Rendering needs the theme provider, because the component reads the theme even when
 * a style is passed.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { solidIcon } from '../../config/icons';
import { toMuiTheme } from '../../core/mui-theme';
import { appTheme } from '../../config/themes';
import { ConfiguredIcon } from './configured-icon';
import { solidIconOf } from './solid-icons';

describe('solid icons by code point', () => {
  it.each([
    [0xf001, 'music'],
    [0xf00a, 'table-cells'],
    [0xf129, 'info'],
    [0xf015, 'house'],
  ])('maps %s to %s', (codePoint, name) => {
    expect(solidIconOf(codePoint)?.iconName).toBe(name);
  });

  it('carries no glyph that the configuration does not name, and draws nothing for it', () => {
    // With no definition found, the component falls back to an empty span of the icon's size, so
    // no `svg` appears below.
    expect(solidIconOf(0xf04b)).toBeUndefined();
    const { container } = render(
      <ThemeProvider theme={toMuiTheme(appTheme())}>
        <ConfiguredIcon glyph={solidIcon(0xf04b)} />
      </ThemeProvider>,
    );
    expect(container.querySelector('svg')).toBeNull();
  });

  it('draws the glyph as SVG in the style colour, size and opacity', () => {
    const { container } = render(
      <ThemeProvider theme={toMuiTheme(appTheme())}>
        <ConfiguredIcon glyph={solidIcon(0xf001)} iconStyle={{ color: 0x80ff0000, size: 34, opacity: 0.5 }} />
      </ThemeProvider>,
    );
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg?.style.width).toBe('34px');
    // The top byte of the colour is alpha: 0x80 is 128, and 128 / 255 rounds to 0.502. The style's
    // opacity stays a separate property.
    expect(svg?.style.color).toBe('rgba(255, 0, 0, 0.502)');
    expect(svg?.style.opacity).toBe('0.5');
    expect(svg?.querySelector('path')?.getAttribute('d')).toMatch(/^M/);
  });
});
