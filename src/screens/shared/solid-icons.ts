import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import configuredDefinitions from 'virtual:configured-icons';
import { devLog } from '../../shared/logger';

export type SolidIcon = Pick<IconDefinition, 'iconName' | 'icon'>;
export type SolidIconMap = ReadonlyMap<number, SolidIcon>;

/** Code point → icon, from the definitions' own unicode field. */
export function codePointMapOf(definitions: Iterable<unknown>): SolidIconMap {
  const map = new Map<number, SolidIcon>();
  for (const value of definitions) {
    if (!isIconDefinition(value)) continue;
    const codePoint = Number.parseInt(value.icon[3], 16);
    if (Number.isFinite(codePoint) && !map.has(codePoint)) map.set(codePoint, value);
  }
  return map;
}

function isIconDefinition(value: unknown): value is SolidIcon {
  if (typeof value !== 'object' || value === null) return false;
  const icon = (value as { icon?: unknown }).icon;
  return Array.isArray(icon) && typeof icon[3] === 'string' && (typeof icon[4] === 'string' || Array.isArray(icon[4]));
}

/** The glyphs this build carries: exactly those its configuration names. */
const carried = codePointMapOf(configuredDefinitions);
const reported = new Set<number>();

/** The icon of a code point, or none (logged once) when this build does not carry it. */
export function solidIconOf(codePoint: number): SolidIcon | undefined {
  const icon = carried.get(codePoint);
  if (!icon && !reported.has(codePoint)) {
    reported.add(codePoint);
    devLog(`No icon for code point 0x${codePoint.toString(16)}`);
  }
  return icon;
}
