import type { IconGlyph } from './model';

/** A glyph of the solid icon font, by its code point. */
export function solidIcon(codePoint: number): IconGlyph {
  return Object.freeze({ codePoint, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false });
}
