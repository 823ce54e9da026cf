/** A 32-bit ARGB colour written 0xAARRGGBB. */
export type Argb = number;

/** CSS text of a 0xAARRGGBB colour. (CSS 8-digit hex is #RRGGBBAA, so never write these as hex.) */
export function argbToCss(argb: Argb): string {
  const c = argb >>> 0;
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${roundAlpha(a / 255)})`;
}

/** The same colour with its alpha multiplied by an opacity. */
export function argbWithOpacity(argb: Argb, opacity: number): string {
  const c = argb >>> 0;
  const alpha = (((c >>> 24) & 0xff) / 255) * opacity;
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${roundAlpha(alpha)})`;
}

function roundAlpha(alpha: number): number {
  return Math.round(alpha * 1000) / 1000;
}

/** "#" and the colour's ARGB value in lower-case hex without leading zeros (opaque black: "#ff000000"). */
export function argbToHexText(argb: Argb): string {
  return `#${(argb >>> 0).toString(16)}`;
}

/** Reads such a text back as ARGB: the digits stand for 0xAARRGGBB with the leading zeros left out. */
export function argbFromHexText(text: string): Argb | undefined {
  const match = /^#([0-9a-fA-F]{1,8})$/.exec(text);
  return match ? parseInt(match[1] as string, 16) >>> 0 : undefined;
}
