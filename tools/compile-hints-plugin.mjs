// Asks the browser to compile every function of the chunks that hold the
// station tap's code as soon as such a chunk loads (Chromium's explicit
// compile hints, a magic comment on the script's first line), so that the
// first tap does not wait for its functions' lazy compilation. Engines that
// do not know the comment skip it as a comment.
const HINT = '//# allFunctionsCalledOnLoad\n';

/** The modules whose chunk is compiled whole on load. */
export const EAGER_MODULES = ['/src/radio/player-controller.ts', '/src/radio/radio-audio-handler.ts'];

/** Puts the hint on the first line of `code`; a source map moves down a line with it. */
export function withCompileHint(code, map) {
  if (code.startsWith(HINT)) return { code, map };
  return { code: HINT + code, map: map ? { ...map, mappings: ';' + map.mappings } : map };
}

export function compileHints(eagerModules = EAGER_MODULES) {
  const eager = (chunk) => chunk.moduleIds.some((id) => eagerModules.some((module) => id.endsWith(module)));
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !eager(chunk) || chunk.code.startsWith(HINT)) continue;
        const mapAsset = bundle[`${chunk.fileName}.map`];
        const hinted = withCompileHint(chunk.code, chunk.map);
        chunk.code = hinted.code;
        if (chunk.map) chunk.map.mappings = hinted.map.mappings;
        if (mapAsset?.type === 'asset' && typeof mapAsset.source === 'string') {
          const parsed = JSON.parse(mapAsset.source);
          mapAsset.source = JSON.stringify(withCompileHint('', parsed).map);
        }
      }
    },
  };
}
