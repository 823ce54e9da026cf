// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { EAGER_MODULES, compileHints } from './compile-hints-plugin.mjs';

/**
 * Vite types this hook as a function or an object and binds it to a plug-in context. The plain
 * signature lets the test call it directly with a small hand-made bundle.
 */
type Hook = (options: unknown, bundle: Record<string, unknown>) => void;

describe('compile hints', () => {
  it('marks only the chunks of the tap modules, once, and moves their source maps down a line', () => {
    const radio = { type: 'chunk', fileName: 'radio.js', moduleIds: ['/app/src/radio/player-controller.ts'], code: 'a();\nb();', map: { mappings: 'AAAA;AACA' } };
    const main = { type: 'chunk', fileName: 'main.js', moduleIds: ['/app/src/main.tsx'], code: 'c();', map: { mappings: 'AAAA' } };
    // The same mappings exist twice, on the chunk and in the emitted .map file, and both have to
    // move.
    const radioMap = { type: 'asset', fileName: 'radio.js.map', source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) };
    const bundle = { 'radio.js': radio, 'main.js': main, 'radio.js.map': radioMap };
    const generate = compileHints().generateBundle as unknown as Hook;
    generate({}, bundle);
    // The second run finds the hint at the start of the code and skips the chunk; otherwise the
    // mappings would gain a second semicolon.
    generate({}, bundle);
    expect(radio.code).toBe('//# allFunctionsCalledOnLoad\na();\nb();');
    // A semicolon ends one generated line in source-map mappings, so a leading one stands for the
    // hint's line, which maps to nothing.
    expect(radio.map.mappings).toBe(';AAAA;AACA');
    expect(JSON.parse(radioMap.source)).toEqual({ version: 3, mappings: ';AAAA;AACA' });
    expect(main).toMatchObject({ code: 'c();', map: { mappings: 'AAAA' } });
  });
});

describe('the modules named for compile hints', () => {
  // The plug-in matches modules by the end of their path and passes over a name that matches
  // nothing without an error.
  it('each exists, so a rename cannot drop its hint unnoticed', () => {
    const root = fileURLToPath(new URL('..', import.meta.url));
    for (const module of EAGER_MODULES) expect(existsSync(join(root, module)), module).toBe(true);
  });
});
