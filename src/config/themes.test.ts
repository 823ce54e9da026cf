/*
 * Compares the built themes with fixed values: the app bars, the text styles shared with the app
 * theme, and the drawer's text set.
 */
import { describe, expect, it } from 'vitest';
import { appTheme, dashboardTheme, drawerTextStyles, radioPlayerTheme } from './themes';

describe('built-in themes', () => {
  it('gives the activity themes their app bars and otherwise the app theme', () => {
    expect(radioPlayerTheme().appBar?.background).toBe(0xff206150);
    expect(dashboardTheme().appBar?.titleStyle.color).toBe(0x00ffffff);
    // Equality by value, as each theme builds its own style objects.
    expect(radioPlayerTheme().textStyles).toEqual(appTheme().textStyles);
    expect(appTheme().appBar).toBeUndefined();
  });

  it('makes the drawer header title bold and nearly white, every other drawer text light black', () => {
    expect(drawerTextStyles[4]).toEqual({ fontFamily: 'Roboto', fontSize: 24, fontWeight: 700, color: 0xfff8f4f4 });
    // Index 4 is place 5, because places count from 1.
    expect(drawerTextStyles.filter((_s, i) => i !== 4).every((s) => s.fontWeight === 300 && s.color === 0xff000000)).toBe(true);
  });
});
