import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';

export type SolidIconMap = ReadonlyMap<number, IconDefinition>;

let loaded: SolidIconMap | undefined;
let loading: Promise<SolidIconMap> | undefined;

/** Code point → icon, from the definitions' own unicode field. */
export function codePointMapOf(definitions: Iterable<unknown>): SolidIconMap {
  const map = new Map<number, IconDefinition>();
  for (const value of definitions) {
    if (!isIconDefinition(value)) continue;
    const codePoint = Number.parseInt(value.icon[3], 16);
    if (Number.isFinite(codePoint) && !map.has(codePoint)) map.set(codePoint, value);
  }
  return map;
}

function isIconDefinition(value: unknown): value is IconDefinition {
  if (typeof value !== 'object' || value === null) return false;
  const icon = (value as { icon?: unknown }).icon;
  return Array.isArray(icon) && typeof icon[3] === 'string' && (typeof icon[4] === 'string' || Array.isArray(icon[4]));
}

/**
 * The solid icon set lives in its own chunk; it starts loading when this
 * module is first imported, well before the first screen with icons shows.
 */
export function loadSolidIcons(): Promise<SolidIconMap> {
  loading ??= import('@fortawesome/free-solid-svg-icons').then((module) => {
    loaded = codePointMapOf(Object.values(module));
    return loaded;
  });
  return loading;
}

export function solidIconsIfLoaded(): SolidIconMap | undefined {
  return loaded;
}

void loadSolidIcons().catch(() => undefined);
