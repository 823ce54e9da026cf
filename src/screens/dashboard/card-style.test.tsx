/*
 * Renders cards under real themes and reads back their computed styles: first a bare `Card` that
 * takes everything from the theme, then a `CardFrame` whose own values must win over it. Each
 * theme passes through `toMuiTheme` on its way to the `ThemeProvider`, so the conversion is tested
 * along with the style it yields.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Card } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { appTheme, dashboardTheme, radioPlayerTheme } from '../../config/themes';
import { toMuiTheme } from '../../core/mui-theme';
import { CardFrame } from './card-frame';

describe("the theme's card style", () => {
  it.each([
    ['app', appTheme()],
    ['radio player', radioPlayerTheme()],
    ['dashboard', dashboardTheme()],
  ])('gives a card of the %s theme its colour, radius 6 and a 1 px border inside the edge', (_name, theme) => {
    render(
      <ThemeProvider theme={toMuiTheme(theme)}>
        <Card data-testid="card" />
      </ThemeProvider>,
    );
    const style = getComputedStyle(screen.getByTestId('card'));
    expect(style.backgroundColor).toBe('rgba(247, 249, 250, 0.322)');
    expect(style.borderRadius).toBe('6px');
    expect(style.outline).toBe('1px solid rgba(146, 238, 214, 0.012)');
    // The negative offset pulls the outline inside the card's box, so neighbours and clipping
    // parents do not affect it.
    expect(style.outlineOffset).toBe('-1px');
  });

  it('leaves a card with its own colour and shape as configured', () => {
    render(
      <ThemeProvider theme={toMuiTheme(appTheme())}>
        <CardFrame color={0xffb5daea} margin={{ left: 5, top: 10, right: 5, bottom: 10 }} shape={{ radius: 10, border: { color: 0x0015473a, width: 1 } }} label="card">
          <span />
        </CardFrame>
      </ThemeProvider>,
    );
    const style = getComputedStyle(screen.getByLabelText('card'));
    expect(style.backgroundColor).toBe('rgb(181, 218, 234)');
    expect(style.borderRadius).toBe('10px');
    // `CardFrame` draws its border in an `::after` layer, so a theme outline left on would show as
    // a second edge.
    expect(style.outlineStyle).toBe('none');
  });
});
