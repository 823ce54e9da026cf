// Bundles only the solid icons that the built-in configuration names. The
// configuration is compiled into the app, so its glyphs are known when
// building: every `solidIcon(0x....)` of the configuration sources.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';

const VIRTUAL_ID = 'virtual:configured-icons';
const RESOLVED_ID = '\0' + VIRTUAL_ID;
const CONFIG_SOURCES = ['src/config/data.ts'];

/** The code points named by `solidIcon(0x...)` calls in a source text, in order, once each. */
export function configuredCodePoints(source) {
  const found = new Set();
  for (const match of source.matchAll(/solidIcon\(\s*0x([0-9a-fA-F]+)\s*\)/g)) found.add(Number.parseInt(match[1], 16));
  return [...found];
}

/** The icon definitions of the solid set for the given code points (unknown ones are left out). */
export function definitionsFor(codePoints, iconSet) {
  const byCodePoint = new Map();
  for (const value of Object.values(iconSet)) {
    const icon = value?.icon;
    if (!Array.isArray(icon) || typeof icon[3] !== 'string') continue;
    const codePoint = Number.parseInt(icon[3], 16);
    if (!byCodePoint.has(codePoint)) byCodePoint.set(codePoint, value);
  }
  return codePoints.flatMap((codePoint) => {
    const definition = byCodePoint.get(codePoint);
    return definition ? [{ iconName: definition.iconName, icon: [definition.icon[0], definition.icon[1], [], definition.icon[3], definition.icon[4]] }] : [];
  });
}

/** The Vite plugin that serves `virtual:configured-icons`. */
export function configuredIcons(root = process.cwd()) {
  const sources = CONFIG_SOURCES.map((file) => resolve(root, file));
  return {
    name: 'configured-icons',
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      const codePoints = [];
      for (const file of sources) {
        this.addWatchFile(file);
        for (const codePoint of configuredCodePoints(readFileSync(file, 'utf8'))) {
          if (!codePoints.includes(codePoint)) codePoints.push(codePoint);
        }
      }
      const iconSet = createRequire(resolve(root, 'package.json'))('@fortawesome/free-solid-svg-icons');
      return `export default ${JSON.stringify(definitionsFor(codePoints, iconSet))};\n`;
    },
  };
}
