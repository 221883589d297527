import { join, normalize, resolve, sep } from 'node:path';
import { build, type Plugin, type Rolldown } from 'vite';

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

/** The start-up module, which the entry loads once the first screen has painted. */
const START_UP_MODULE = 'src/main.tsx';

/**
 * What start-up loads on demand and then waits for, before anything renders, on every start in the browser:
 * the preference store's web side (read by start-up). It comes with start-up, not one round trip after it.
 */
export const START_UP_DEMANDS = ['node_modules/@capacitor/preferences/dist/esm/web.js'] as const;

/**
 * The repositories the main page's first requests call right after it has shown: the home tab's data, rows
 * and categories, and the app configuration (the user record waits for a tap on "+" or another tab). Their code
 * loads on the first call: it comes in one file, "first_data", not in one file per record module.
 */
export const FIRST_DATA_MODULES = [
  'src/data/repository/task_repository.ts',
  'src/data/repository/common_repository.ts',
] as const;

/**
 * What start-up loads and waits for before it renders in a build for the demo backend or the test driver only
 * (absent from any other build). What they import is loaded before the main page there, so "first_data" takes
 * none of it: that file still loads on the first repository call, in those builds too.
 */
export const START_UP_EXTRAS = [
  'src/mock/browser.ts',
  'src/app/test_driver.ts',
  'src/app/integrations_driver.ts',
] as const;

/** The files the plan puts modules into: start-up, the main page, the first requests' code. */
export const FIRST_SCREEN_CHUNKS = ['main', 'main_page', 'first_data'] as const;

/** The file a planned module goes into. */
export type FirstScreenChunk = (typeof FIRST_SCREEN_CHUNKS)[number];

/** The chunk each module of a later start's first files goes into. */
export type FirstScreenPlan = ReadonlyMap<string, FirstScreenChunk>;

/** What the plan reads of a built chunk. */
export interface PlannedChunk {
  readonly moduleIds: readonly string[];
  /** The file names of the chunks it imports statically. */
  readonly imports: readonly string[];
  readonly fileName: string;
  readonly isEntry: boolean;
}

/**
 * From a build with the bundler's own chunking: the modules of the chunks that the start-up module loads
 * statically go into "main" (with `START_UP_DEMANDS`), those of the main page's chunks (`MAIN_PAGE_MODULES` and
 * the chunks they load statically) that start-up does not load into "main_page", and those of the first
 * requests' repositories (`FIRST_DATA_MODULES` and the chunks they load statically) that neither of those nor
 * `START_UP_EXTRAS` load into "first_data". The entry's own chunk stays as it is, and every module of a chunk
 * loaded only later (another tab, another route) stays where the bundler put it: only modules that a later start
 * loads anyway, at the same moment, are regrouped.
 */
export function firstScreenPlan(chunks: readonly PlannedChunk[], root: string): FirstScreenPlan {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const find = (module: string) => chunks.find((c) => c.moduleIds.includes(resolve(root, module)));
  const holding = (module: string) => {
    const chunk = find(module);
    if (!chunk) throw new Error(`no chunk holds ${module}`);
    return chunk;
  };
  /** The chunks loaded with `roots`: they and what they import statically, less the entry's. */
  const loadedWith = (roots: readonly PlannedChunk[]) => {
    const seen = new Map<string, PlannedChunk>();
    const queue = [...roots];
    while (queue.length > 0) {
      const chunk = queue.pop() as PlannedChunk;
      if (seen.has(chunk.fileName) || chunk.isEntry) continue;
      seen.set(chunk.fileName, chunk);
      for (const file of chunk.imports) {
        const next = byFile.get(file);
        if (next) queue.push(next);
      }
    }
    return [...seen.values()];
  };
  const plan = new Map<string, FirstScreenChunk>();
  const take = (loaded: readonly PlannedChunk[], name: FirstScreenChunk) => {
    for (const chunk of loaded) for (const id of chunk.moduleIds) if (!plan.has(id)) plan.set(id, name);
  };
  take(loadedWith([holding(START_UP_MODULE)]), 'main');
  for (const module of START_UP_DEMANDS) {
    holding(module);
    plan.set(resolve(root, module), 'main');
  }
  take(loadedWith(MAIN_PAGE_MODULES.map(holding)), 'main_page');
  const extras = new Set(loadedWith(START_UP_EXTRAS.flatMap((m) => find(m) ?? [])).map((c) => c.fileName));
  take(
    loadedWith(FIRST_DATA_MODULES.map(holding)).filter((chunk) => !extras.has(chunk.fileName)),
    'first_data',
  );
  return plan;
}

export interface FirstScreenChunks {
  readonly plugin: Plugin;
  readonly codeSplitting: Rolldown.CodeSplittingOptions | undefined;
}

/** Set in the build that plans the chunks, so that it chunks as the bundler does by itself. */
const PLANNING = 'LUMEO_FIRST_SCREEN_PLANNING';

/**
 * Groups what a later start loads before the main page shows into two chunks, each with one stylesheet:
 * "main" (the start-up module, all it imports statically) and "main_page" (the main page's modules, all they
 * import statically that start-up does not); and what the main page's first requests load right after it into
 * a third, "first_data" (`FIRST_DATA_MODULES`). Which modules those are is what the bundler's own chunking puts
 * in those files (after tree-shaking, so a library's index does not drag in parts that only later pages use):
 * before the build, a first build of the same settings, kept in memory, says so. Returns the plugin that makes
 * the plan and the chunking options that read it; outside a build, or in the planning build, no groups.
 */
export function firstScreenChunks(): FirstScreenChunks {
  let plan: FirstScreenPlan = new Map();
  const plugin: Plugin = {
    name: 'lumeo-first-screen-chunks',
    apply: (_config, env) => env.command === 'build' && process.env[PLANNING] !== '1',
    async configResolved(config) {
      process.env[PLANNING] = '1';
      try {
        const result = await build({
          configFile: config.configFile,
          root: config.root,
          mode: config.mode,
          logLevel: 'silent',
          build: { write: false, outDir: join(config.root, 'node_modules', '.first-screen-plan') },
        });
        const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
        const chunks = outputs.flatMap((o) => o.output).filter((c) => c.type === 'chunk');
        plan = firstScreenPlan(chunks, config.root);
      } finally {
        delete process.env[PLANNING];
      }
    },
  };
  if (process.env[PLANNING] === '1') return { plugin, codeSplitting: undefined };
  return {
    plugin,
    codeSplitting: {
      groups: [
        {
          debugName: 'first screen',
          name: (id) => plan.get(id) ?? null,
          // The plan names every module of these chunks itself.
          includeDependenciesRecursively: false,
        },
      ],
    },
  };
}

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
