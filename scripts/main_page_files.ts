import { normalize, sep } from 'node:path';
import type { Plugin } from 'vite';

/**
 * What the main page needs before it shows on a later start, as source modules: its route module, the home
 * tab's page, and the controllers the route and the home tab provide. Everything they import comes with them.
 */
export const MAIN_PAGE_MODULES = [
  'src/ui/main_page/main_route.tsx',
  'src/ui/home/home_page.tsx',
  'src/bloc/user_info/user_info_bloc.ts',
  'src/bloc/app_config/app_config_bloc.ts',
  'src/bloc/home/home_bloc.ts',
] as const;

const ID = 'virtual:main-page-files';
const RESOLVED = `\0${ID}`;
const PLACEHOLDER = '__MAIN_PAGE_FILES__';

interface BundleChunk {
  type: 'chunk';
  fileName: string;
  moduleIds: string[];
  imports: string[];
  code: string;
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * Hands the entry the built files of `MAIN_PAGE_MODULES` (their chunks, the chunks those import, and their
 * styles), as `MAIN_PAGE_FILES` of "virtual:main-page-files": one text, the paths joined by ",". The entry
 * fetches them ahead on a later start, beside the start-up module. Outside a build the text is empty.
 */
export function mainPageFiles(): Plugin {
  let base = '/';
  let building = false;
  let manifest = false;
  return {
    name: 'lumeo-main-page-files',
    configResolved(config) {
      base = config.base;
      building = config.command === 'build';
      manifest = Boolean(config.build.manifest);
    },
    resolveId(id) {
      return id === ID ? RESOLVED : undefined;
    },
    load(id) {
      if (id !== RESOLVED) return undefined;
      return `export const MAIN_PAGE_FILES = ${JSON.stringify(building ? PLACEHOLDER : '')};`;
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c): c is BundleChunk & typeof c => c.type === 'chunk');
      const files = new Set<string>();
      const add = (chunk: BundleChunk | undefined) => {
        if (!chunk || files.has(chunk.fileName)) return;
        files.add(chunk.fileName);
        for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
        for (const name of chunk.imports) add(bundle[name] as BundleChunk | undefined);
      };
      for (const module of MAIN_PAGE_MODULES) {
        const path = normalize(module).split('/').join(sep);
        const chunk = chunks.find((c) => c.moduleIds.some((id) => normalize(id).endsWith(path)));
        if (!chunk) this.error(`no chunk holds ${module}`);
        add(chunk);
      }
      const list = [...files].map((f) => `${base}${f}`).join(',');
      // Beside the build's manifest, for `npm run size`.
      if (manifest) {
        this.emitFile({
          type: 'asset',
          fileName: '.vite/main-page-files.json',
          source: JSON.stringify([...files], null, 1),
        });
      }
      for (const chunk of chunks) {
        if (chunk.code.includes(PLACEHOLDER)) chunk.code = chunk.code.replaceAll(PLACEHOLDER, list);
      }
    },
  };
}
