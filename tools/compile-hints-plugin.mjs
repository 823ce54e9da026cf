// Asks the browser to compile every function of the chunks that hold the
// station tap's code as soon as such a chunk loads (Chromium's explicit
// compile hints, a magic comment on the script's first line), so that the
// first tap does not wait for its functions' lazy compilation. Engines that
// do not know the comment skip it as a comment.
const HINT = '//# allFunctionsCalledOnLoad\n';

/** The modules whose chunk is compiled whole on load. */
export const EAGER_MODULES = ['/src/radio/player-controller.ts', '/src/radio/radio-audio-handler.ts', '/src/platform/audio-adapters.ts'];

/** Source-map mappings one line further down, below the hint. */
const movedDown = (mappings) => ';' + mappings;

export function compileHints(eagerModules = EAGER_MODULES) {
  const eager = (chunk) => chunk.moduleIds.some((id) => eagerModules.some((module) => id.endsWith(module)));
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !eager(chunk) || chunk.code.startsWith(HINT)) continue;
        chunk.code = HINT + chunk.code;
        if (chunk.map) chunk.map.mappings = movedDown(chunk.map.mappings);
        const mapAsset = bundle[`${chunk.fileName}.map`];
        if (mapAsset?.type === 'asset' && typeof mapAsset.source === 'string') {
          const map = JSON.parse(mapAsset.source);
          mapAsset.source = JSON.stringify({ ...map, mappings: movedDown(map.mappings) });
        }
      }
    },
  };
}
