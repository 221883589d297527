import type { Plugin } from 'vite';

/** V8's explicit compile hint: every function of the file is compiled as the file loads, not on first call. */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

interface HintedChunk {
  type: 'chunk';
  name: string;
  code: string;
  map: { mappings: string } | null;
}

/**
 * Marks the named chunks with `COMPILE_ALL_HINT`, in their first line. For the files whose functions all run as
 * soon as they can: the browser compiles them while they arrive, apart from the page's work, where it would
 * otherwise compile each function on its first call, which for these is the main page's first render. A source
 * map, where there is one, moves down the line the hint takes.
 */
export function compileHints(chunkNames: readonly string[]): Plugin {
  return {
    name: 'lumeo-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle) as unknown as HintedChunk[]) {
          if (file.type !== 'chunk' || !chunkNames.includes(file.name)) continue;
          if (file.code.startsWith(COMPILE_ALL_HINT)) continue;
          file.code = `${COMPILE_ALL_HINT}\n${file.code}`;
          if (file.map) file.map.mappings = `;${file.map.mappings}`;
        }
      },
    },
  };
}
