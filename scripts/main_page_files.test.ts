// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  firstScreenPlan,
  MAIN_PAGE_MODULES,
  type PlannedChunk,
  START_UP_DEMANDS,
} from './main_page_files.ts';

const ROOT = '/app';
/**
 * The plan's keys are absolute module ids, and constants such as START_UP_DEMANDS are resolved
 * against the root, so src/main.tsx has to appear here as /app/src/main.tsx.
 */
const id = (module: string) => `${ROOT}/${module}`;
const chunk = (
  fileName: string,
  modules: string[],
  imports: string[] = [],
  isEntry = false,
): PlannedChunk => ({
  fileName,
  moduleIds: modules.map(id),
  imports,
  isEntry,
});

// The destructuring below goes by position: the route module must stay first in MAIN_PAGE_MODULES
// and the home page second, with the controllers after them.
describe('firstScreenPlan', () => {
  // The bundler's own chunking of a small app: the entry, start-up, the main page's chunks, a common chunk the
  // main page shares with a later route, a chunk shared by start-up and the main page, and the later route.
  const [mainRoute, homePage, ...controllers] = MAIN_PAGE_MODULES;
  const chunks = [
    chunk('index.js', ['src/boot.ts', 'src/app/first_screen.ts'], [], true),
    chunk('main.js', ['src/main.tsx', 'node_modules/react/index.js'], ['index.js', 'both.js']),
    chunk('both.js', ['src/util/shared_by_both.ts']),
    chunk('main_route.js', [mainRoute], ['main.js', 'both.js']),
    chunk('home_page.js', [homePage], ['main.js', 'list.js']),
    chunk('controllers.js', controllers, ['main.js']),
    chunk('list.js', ['src/ui/widgets/list.tsx'], ['main.js']),
    chunk('preferences_web.js', [...START_UP_DEMANDS], ['main.js']),
    chunk('mine_page.js', ['src/ui/mine/mine_page.tsx'], ['main.js', 'list.js']),
  ];
  const plan = firstScreenPlan(chunks, ROOT);

  it('puts start-up and all its chunks into "main", the main page with its chunks into "main_page"', () => {
    expect(plan.get(id('src/main.tsx'))).toBe('main');
    expect(plan.get(id('node_modules/react/index.js'))).toBe('main');
    // Both main.js and main_route.js import this chunk. Start-up is taken first and a module keeps
    // its first name, so it stays in "main".
    expect(plan.get(id('src/util/shared_by_both.ts'))).toBe('main');
    // No chunk imports preferences_web.js statically, so walking the imports does not reach it; it
    // gets into "main" by name.
    for (const module of START_UP_DEMANDS) expect(plan.get(id(module)), module).toBe('main');
    for (const module of [...MAIN_PAGE_MODULES, 'src/ui/widgets/list.tsx'])
      expect(plan.get(id(module)), module).toBe('main_page');
  });

  // The walk stops at index.js because it is the entry, although main.js imports it. It follows
  // imports one way only, so sharing list.js does not bring in mine_page.js.
  it('leaves the entry and what only later routes load where the bundler put them', () => {
    for (const module of ['src/boot.ts', 'src/app/first_screen.ts', 'src/ui/mine/mine_page.tsx'])
      expect(plan.has(id(module)), module).toBe(false);
  });

  // Without controllers.js, the lookup of the first controller module throws.
  it('fails when a main page module is in no chunk', () => {
    expect(() =>
      firstScreenPlan(
        chunks.filter((c) => c.fileName !== 'controllers.js'),
        ROOT,
      ),
    ).toThrow(/no chunk holds/);
  });
});
