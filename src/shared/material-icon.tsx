/*
 * Draws a toolkit icon as an inline SVG, chosen by its numeric code point. The name table supplies
 * the code points, which also key the path table, and the component looks up the outline and
 * styles it from its props. The theme is read only for its text direction, which decides whether
 * the icon is mirrored.
 */
import { useTheme } from '@mui/material/styles';

/**
 * The toolkit's standard icons that the screens use, by the toolkit's own
 * code points, drawn with the usual Material paths on a 24 unit grid.
 */
export const MaterialGlyph = {
  info: 0xe33d,
  search: 0xe567,
  arrowBack: 0xe093,
  menu: 0xe3dc,
  moreVert: 0xe5d4,
  cancel: 0xe139,
} as const;

/**
 * Keyed by plain number, so a glyph added above without a path here still compiles and draws an
 * empty SVG.
 */
const PATHS: Readonly<Record<number, string>> = {
  [MaterialGlyph.info]: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z',
  [MaterialGlyph.search]:
    'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  [MaterialGlyph.arrowBack]: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  [MaterialGlyph.menu]: 'M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z',
  [MaterialGlyph.moreVert]:
    'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z',
  [MaterialGlyph.cancel]:
    'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z',
};

export interface MaterialIconProps {
  readonly codePoint: number;
  /**
   * Width and height alike; the 24 unit view box scales to it, so 48 draws the paths at double
   * size.
   */
  readonly size: number;
  readonly color: string;
  readonly opacity?: number;
  /** Mirrored in right-to-left layouts. */
  readonly matchTextDirection?: boolean;
}

export function MaterialIcon({ codePoint, size, color, opacity = 1, matchTextDirection = false }: MaterialIconProps) {
  const theme = useTheme();
  const path = PATHS[codePoint];
  const mirrored = matchTextDirection && theme.direction === 'rtl';
  // The SVG is hidden from assistive technology, so a control showing only an icon needs its own
  // label.
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      data-code-point={codePoint}
      viewBox="0 0 24 24"
      style={{ width: size, height: size, flex: 'none', color, opacity, transform: mirrored ? 'scaleX(-1)' : undefined }}
    >
      {path ? <path fill="currentColor" d={path} /> : null}
    </svg>
  );
}
