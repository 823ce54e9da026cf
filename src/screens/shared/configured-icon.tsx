import { useTheme } from '@mui/material/styles';
import type { IconGlyph } from '../../config/model';
import type { IconStyle } from '../../config/theme-model';
import { argbToCss } from '../../shared/colors';
import { solidIconOf } from './solid-icons';

export interface ConfiguredIconProps {
  readonly glyph: IconGlyph;
  /** Colour, size and opacity; the theme's icon style when absent. */
  readonly iconStyle?: IconStyle;
  /** A colour that replaces the style's. */
  readonly color?: string;
}

/** A glyph of the solid icon font, drawn as SVG in a square of the icon size. */
export function ConfiguredIcon({ glyph, iconStyle, color }: ConfiguredIconProps) {
  const theme = useTheme();
  const style = iconStyle ?? theme.custom.iconStyle;
  const definition = solidIconOf(glyph.codePoint);
  const mirrored = glyph.matchTextDirection && theme.direction === 'rtl';
  const size = `${style.size}px`;
  const box = { width: size, height: size, flex: 'none', display: 'inline-block' } as const;
  if (!definition) return <span aria-hidden="true" data-code-point={glyph.codePoint} style={box} />;
  const [width, height, , , path] = definition.icon;
  const paths = Array.isArray(path) ? path : [path];
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      data-code-point={glyph.codePoint}
      viewBox={`0 0 ${width} ${height}`}
      style={{
        ...box,
        color: color ?? argbToCss(style.color),
        opacity: style.opacity,
        transform: mirrored ? 'scaleX(-1)' : undefined,
      }}
    >
      {paths.map((d, i) => (
        <path key={i} fill="currentColor" d={d} />
      ))}
    </svg>
  );
}
