// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  FIRST_DATA_MODULES,
  firstScreenPlan,
  MAIN_PAGE_MODULES,
  type PlannedChunk,
  START_UP_DEMANDS,
  START_UP_EXTRAS,
} from './main_page_files.ts';

const ROOT = '/app';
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

describe('firstScreenPlan', () => {
  // The bundler's own chunking of a small app: the entry, start-up, the main page's chunks, a common chunk the
  // main page shares with a later route, a chunk shared by start-up and the main page, and the later route;
  // the first requests' repositories with the HTTP client and records they share with a later one, one
  // of which also comes with the test driver, which start-up loads first in a test build.
  const [mainRoute, homePage, ...controllers] = MAIN_PAGE_MODULES;
  const [taskRepository, commonRepository] = FIRST_DATA_MODULES;
  const [testDriver] = START_UP_EXTRAS;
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
    chunk('task_repository.js', [taskRepository], ['main.js', 'list.js', 'http.js', 'task_bean.js']),
    chunk('common_repository.js', [commonRepository], ['http.js', 'ids.js']),
    chunk('http.js', ['src/data/dio_utils.ts', 'node_modules/axios/index.js']),
    chunk('task_bean.js', ['src/data/model/task_bean.ts']),
    chunk('ids.js', ['node_modules/uuid/v4.js']),
    chunk('user_repository.js', ['src/data/repository/user_repository.ts'], ['http.js', 'task_bean.js']),
    chunk('test_driver.js', [testDriver], ['main.js', 'ids.js']),
  ];
  const plan = firstScreenPlan(chunks, ROOT);

  it('puts start-up and all its chunks into "main", the main page with its chunks into "main_page"', () => {
    expect(plan.get(id('src/main.tsx'))).toBe('main');
    expect(plan.get(id('node_modules/react/index.js'))).toBe('main');
    expect(plan.get(id('src/util/shared_by_both.ts'))).toBe('main');
    for (const module of START_UP_DEMANDS) expect(plan.get(id(module)), module).toBe('main');
    for (const module of [...MAIN_PAGE_MODULES, 'src/ui/widgets/list.tsx'])
      expect(plan.get(id(module)), module).toBe('main_page');
  });

  it('puts the first requests\' repositories with what they load and the main page has not into "first_data"', () => {
    for (const module of [
      ...FIRST_DATA_MODULES,
      'src/data/dio_utils.ts',
      'node_modules/axios/index.js',
      'src/data/model/task_bean.ts',
    ])
      expect(plan.get(id(module)), module).toBe('first_data');
    expect(plan.get(id('src/ui/widgets/list.tsx'))).toBe('main_page');
  });

  it('leaves the entry, what only later routes load and what start-up loads first where the bundler put them', () => {
    for (const module of [
      'src/boot.ts',
      'src/app/first_screen.ts',
      'src/ui/mine/mine_page.tsx',
      'src/data/repository/user_repository.ts',
      'node_modules/uuid/v4.js',
      testDriver,
    ])
      expect(plan.has(id(module)), module).toBe(false);
  });

  it('takes what the test driver shares with them into "first_data" in a build without the test driver', () => {
    const plain = firstScreenPlan(
      chunks.filter((c) => c.fileName !== 'test_driver.js'),
      ROOT,
    );
    expect(plain.get(id('node_modules/uuid/v4.js'))).toBe('first_data');
    expect(plain.get(id('src/data/dio_utils.ts'))).toBe('first_data');
  });

  it.each(['controllers.js', 'task_repository.js'])(
    'fails when the modules of %s are in no chunk',
    (file) => {
      expect(() =>
        firstScreenPlan(
          chunks.filter((c) => c.fileName !== file),
          ROOT,
        ),
      ).toThrow(/no chunk holds/);
    },
  );
});
