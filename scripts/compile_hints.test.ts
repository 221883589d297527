// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { COMPILE_ALL_HINT, compileHints } from './compile_hints.ts';

/**
 * The test calls the plugin's generateBundle handler directly on a hand-made bundle, with no Vite
 * build. Hook is the part of the handler's signature it needs: the handler edits the bundle in
 * place, so the checks read the same object afterwards.
 */
type Hook = (options: unknown, bundle: Record<string, unknown>) => void;

describe('compileHints', () => {
  it('puts the hint on the first line of the named chunks only, once, and moves their source map down a line', () => {
    const bundle: Record<
      string,
      { type: string; name: string; code: string; map: { mappings: string } | null }
    > = {
      'assets/main-a.js': { type: 'chunk', name: 'main', code: 'import"x";run()', map: { mappings: 'AAAA' } },
      'assets/main_page-b.js': { type: 'chunk', name: 'main_page', code: 'export{}', map: null },
      'assets/wallet-c.js': { type: 'chunk', name: 'wallet', code: 'export{}', map: null },
      'assets/main-d.css': { type: 'asset', name: 'main', code: 'a{}', map: null },
    };
    const plugin = compileHints(['main', 'main_page']);
    const { handler } = plugin.generateBundle as unknown as { handler: Hook };
    handler({}, bundle);
    // The second call must change nothing; a repeated hint would also turn the mappings into
    // ';;AAAA'.
    handler({}, bundle);
    expect(bundle['assets/main-a.js']).toMatchObject({
      code: `${COMPILE_ALL_HINT}\nimport"x";run()`,
      map: { mappings: ';AAAA' },
    });
    expect(bundle['assets/main_page-b.js']?.code).toBe(`${COMPILE_ALL_HINT}\nexport{}`);
    expect(bundle['assets/wallet-c.js']?.code).toBe('export{}');
    // This asset shares the name 'main' with a listed chunk, so its type alone keeps the hint out.
    expect(bundle['assets/main-d.css']?.code).toBe('a{}');
  });
});
