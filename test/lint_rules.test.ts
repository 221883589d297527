// @vitest-environment node
// The layer rules live in biome.json. This test lints a small made-up project under the repository's own
// configuration and expects each forbidden import, and an import cycle, to be reported, and the allowed ones
// not to be.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this module's own address, one level above its directory, so the test does not
 * depend on the directory it is started from.
 */
const repo = fileURLToPath(new URL('..', import.meta.url));

/**
 * The names as they end a Biome category. A further rule must also be let through by the filter in
 * lintFixture, or its findings are dropped.
 */
type Rule = 'noRestrictedImports' | 'noImportCycles';

/** Each file of the made-up project, its source, and the rule it must break (null: none of the two). */
const FIXTURE: readonly [path: string, source: string, breaks: Rule | null][] = [
  [
    'src/data/repository/uses_view.ts',
    "import { dp } from '@/ui/widgets/design';\nexport const a = dp;\n",
    'noRestrictedImports',
  ],
  [
    'src/data/model/uses_shell_relatively.ts',
    "import { AppVariate } from '../../app/application';\nexport const a = AppVariate;\n",
    'noRestrictedImports',
  ],
  [
    'src/bloc/feature/uses_navigator.ts',
    "import { NavigatorManager } from '@/app/navigator_manager';\nexport const a = NavigatorManager;\n",
    'noRestrictedImports',
  ],
  [
    'src/bloc/feature/uses_util.ts',
    "import { ObjectUtils } from '@/util/object_utils';\nexport const a = ObjectUtils;\n",
    null,
  ],
  [
    'src/data/model/uses_facade.ts',
    "import { DialogUtils } from '@/util/dialog_utils';\nexport const a = DialogUtils;\n",
    'noRestrictedImports',
  ],
  [
    'src/bloc/feature/uses_facade_relatively.ts',
    "import { UserSession } from '../../util/user_session';\nexport const a = UserSession;\n",
    'noRestrictedImports',
  ],
  [
    'src/data/entity/uses_formatter.ts',
    "import { formatYuanShort } from '@/util/extension_utils';\nexport const a = formatYuanShort;\n",
    null,
  ],
  [
    'src/platform/store/uses_navigator.ts',
    "import { NavigatorManager } from '@/app/navigator_manager';\nexport const a = NavigatorManager;\n",
    'noRestrictedImports',
  ],
  [
    'src/platform/store/uses_view.tsx',
    "import { WeChatAuthSheet } from '@/ui/login/view/wechat_auth_sheet';\nexport const a = WeChatAuthSheet;\n",
    'noRestrictedImports',
  ],
  [
    'src/platform/store/uses_facade.ts',
    "import { QiniuUtils } from '@/util/qiniu_utils';\nexport const a = QiniuUtils;\n",
    'noRestrictedImports',
  ],
  [
    'src/platform/store/uses_pure_helper.ts',
    "import { ToastUtils } from '@/util/toast_utils';\nexport const a = ToastUtils;\n",
    null,
  ],
  [
    'src/constant/uses_view.ts',
    "import { dp } from '@/ui/widgets/design';\nexport const a = dp;\n",
    'noRestrictedImports',
  ],
  [
    'src/util/object_utils.ts',
    "import { NavigatorManager } from '@/app/navigator_manager';\nexport const a = NavigatorManager;\n",
    'noRestrictedImports',
  ],
  [
    'src/util/uses_start_up.ts',
    "import { startUp } from '@/app/start_up';\nexport const a = startUp;\n",
    'noRestrictedImports',
  ],
  [
    'src/util/uses_shell.ts',
    "import { Application } from '@/app/application';\nexport const a = Application;\n",
    null,
  ],
  [
    'src/ui/feature/uses_route_table.ts',
    "import { AppRouteHandler } from '@/app/app_route_handler';\nexport const a = AppRouteHandler;\n",
    'noRestrictedImports',
  ],
  [
    'src/ui/feature/uses_makers_relatively.ts',
    "import { BlocMakers } from '../../app/bloc_makers';\nexport const a = BlocMakers;\n",
    'noRestrictedImports',
  ],
  [
    'src/ui/feature/uses_test_driver.ts',
    "import { registerDriverCommand } from '@/app/test_driver';\nexport const a = registerDriverCommand;\n",
    'noRestrictedImports',
  ],
  [
    'src/ui/feature/uses_shell.ts',
    "import { NavigatorManager } from '@/app/navigator_manager';\nimport { lazyView } from '@/app/made_bloc_provider';\nexport const a = [NavigatorManager, lazyView];\n",
    null,
  ],
  [
    'src/app/uses_views.ts',
    "import { SplashPage } from '@/ui/splash/splash_page';\nimport { DialogUtils } from '@/util/dialog_utils';\nexport const a = [SplashPage, DialogUtils];\n",
    null,
  ],
  [
    'src/ui/feature/uses_axios.ts',
    "import axios from 'axios';\nexport const a = axios;\n",
    'noRestrictedImports',
  ],
  ['src/data/dio_utils.ts', "import axios from 'axios';\nexport const a = axios;\n", null],
  [
    'src/data/repository/uses_axios.ts',
    "import axios from 'axios';\nexport const a = axios;\n",
    'noRestrictedImports',
  ],
  [
    'src/ui/feature/uses_capacitor.ts',
    "import { Preferences } from '@capacitor/preferences';\nexport const a = Preferences;\n",
    'noRestrictedImports',
  ],
  [
    'src/platform/store/uses_capacitor.ts',
    "import { Preferences } from '@capacitor/preferences';\nexport const a = Preferences;\n",
    null,
  ],
  [
    'src/ui/feature/uses_demo_backend.ts',
    "import { db } from '@/mock/db';\nexport const a = db;\n",
    'noRestrictedImports',
  ],
  [
    'src/platform/store/uses_demo_backend.ts',
    "import { requestLog } from '@/mock/request_log';\nexport const a = requestLog;\n",
    'noRestrictedImports',
  ],
  ['src/main.tsx', "export const start = () => import('@/mock/browser');\n", null],
  ['src/ui/feature/page.test.ts', "import { db } from '@/mock/db';\nexport const a = db;\n", null],
  [
    'src/ui/cycle/first.ts',
    "import { second } from './second';\nexport const first = () => second;\n",
    'noImportCycles',
  ],
  [
    'src/ui/cycle/second.ts',
    "import { first } from './first';\nexport const second = () => first;\n",
    'noImportCycles',
  ],
];

/**
 * The part of an entry in Biome's JSON report that is read here.
 */
interface Diagnostic {
  category: string;
  /**
   * Compared as text with the fixture's paths, so it has to be relative to the linted directory
   * and use forward slashes.
   */
  location: { path: string };
}

/** Lints the fixture with the repository's rules and gives, per file, the layer rules it broke. */
function lintFixture(): Map<string, Set<string>> {
  // A new directory for each run keeps parallel runs apart and the deliberately faulty sources out
  // of the repository.
  const dir = mkdtempSync(join(tmpdir(), 'lumeo-lint-'));
  try {
    const config = JSON.parse(readFileSync(join(repo, 'biome.json'), 'utf8'));
    // The schema entry serves editors and validation; it does not decide which rules apply.
    delete config.$schema;
    // The scratch directory is not a checkout and has no ignore file, so version control support
    // is switched off.
    config.vcs = { enabled: false };
    // Replaces the repository's own file selection so that it cannot leave a fixture file out. The
    // rule settings stay untouched, and since layer rules depend on where a file lies, the fixture
    // paths must mirror the real source tree.
    config.files = { includes: ['**'] };
    writeFileSync(join(dir, 'biome.json'), JSON.stringify(config));
    for (const [path, source] of FIXTURE) {
      // Parent directories are nested, and several rows share one; the recursive form creates the
      // missing levels and accepts existing ones.
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), source);
    }
    let out: string;
    // The fixture breaks rules on purpose, so the throwing path is the expected one. Were Biome
    // unable to start, there would be no report, the text would be empty and JSON.parse would
    // throw; a broken run therefore cannot pass for one without findings.
    try {
      // The repository's installed Biome runs with the scratch directory as its working directory,
      // which makes it use the adapted configuration written there.
      out = execFileSync(join(repo, 'node_modules', '.bin', 'biome'), ['lint', '--reporter=json', '.'], {
        cwd: dir,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'pipe'],
      });
    } catch (error) {
      // Biome exits with 1 when it reports errors; its report is on stdout all the same.
      out = String((error as { stdout?: unknown }).stdout ?? '');
    }
    // Files without a finding get no entry, and the set folds repeated reports of one rule in the
    // same file into one.
    const found = new Map<string, Set<string>>();
    for (const d of (JSON.parse(out) as { diagnostics: Diagnostic[] }).diagnostics) {
      // Only the last segment counts: "lint/style/noRestrictedImports" gives
      // "noRestrictedImports", so the group a rule belongs to does not matter.
      const rule = d.category.split('/').pop() ?? '';
      // The repository's configuration may report other rules on these tiny sources; they say
      // nothing about the layers.
      if (rule !== 'noRestrictedImports' && rule !== 'noImportCycles') continue;
      const rules = found.get(d.location.path) ?? new Set<string>();
      rules.add(rule);
      found.set(d.location.path, rules);
    }
    return found;
  } finally {
    // Runs after a failed lint or an unreadable report as well, so no scratch directory stays
    // behind.
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('the layer rules of biome.json', () => {
  // Linting happens once, while the tests are being collected, and every row reads the same
  // result. The whole fixture has to be linted together because a cycle shows only when both of
  // its files are present.
  const found = lintFixture();

  // The source is left out so that the two placeholders in the title receive the path and the
  // rule.
  it.each(FIXTURE.map(([path, , breaks]) => [path, breaks]))('%s breaks %s', (path, breaks) => {
    // The match is exact: a row with a rule must break that one and not the other, and a null row
    // must break neither. For example, the same axios import gives an empty list for
    // src/data/dio_utils.ts but ["noRestrictedImports"] for src/data/repository/uses_axios.ts.
    expect([...(found.get(path) ?? [])]).toEqual(breaks ? [breaks] : []);
  });
});
