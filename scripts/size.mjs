// Prints the gzip size of what a later start loads before the main page shows: the entry script, the start-up
// module it loads once the splash has painted (with the chunks they import statically, and their styles), and
// the main page's own files that the entry fetches beside them (the main route, its home tab and the
// controllers both provide: scripts/main_page_files.ts). A first start loads the first two only, until the
// consent is given. Fails over LIMIT_KIB or over LIMIT_FILES. Builds into dist/ first unless --no-build is
// given and dist/ holds such a build.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const LIMIT_KIB = 120;
const LIMIT_FILES = 20;
const dist = 'dist';
const mainPageList = join(dist, '.vite', 'main-page-files.json');

if (!(process.argv.includes('--no-build') && existsSync(mainPageList))) {
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--manifest', '--logLevel', 'warn'],
    { stdio: 'inherit', env: { ...process.env, VITE_TEST_DRIVER: '' } },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const refs = (pattern) => [...html.matchAll(pattern)].map((m) => m[1].replace(/^\//, ''));
const entryScripts = refs(/<script[^>]+src="([^"]+)"/g);
const preloads = refs(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g);
const styles = refs(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g);

// The entry loads the start-up module as soon as the first screen has painted: its chunks and styles (the
// entry's preload list) come with it.
const queue = [...entryScripts, ...preloads];
for (const file of entryScripts) {
  const list = readFileSync(join(dist, file), 'utf8').match(/__vite__mapDeps=.*?m\.f=\[([^\]]*)\]/);
  for (const [, dep] of list ? list[1].matchAll(/["'`]([^"'`]+)["'`]/g) : []) {
    if (dep.endsWith('.css')) styles.push(dep);
    else queue.push(dep);
  }
}
// The main page's files, fetched beside them on a later start.
for (const file of JSON.parse(readFileSync(mainPageList, 'utf8'))) {
  if (file.endsWith('.css')) styles.push(file);
  else queue.push(file);
}

// Follow static imports between chunks (dynamic ones load later, with their pages).
const scripts = new Set();
while (queue.length > 0) {
  const file = queue.shift();
  if (!file || scripts.has(file)) continue;
  scripts.add(file);
  const code = readFileSync(join(dist, file), 'utf8');
  for (const m of code.matchAll(
    /(?:^|[;\n}])\s*import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g,
  )) {
    queue.push(join('assets', m[1]));
  }
}

const gzip = (files) =>
  files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dist, f)), { level: 9 }).length, 0);
const uniqueStyles = [...new Set(styles)];
const js = gzip([...scripts]);
const css = gzip(uniqueStyles);
const kib = (n) => (n / 1024).toFixed(1);
const total = js + css;
const files = scripts.size + uniqueStyles.length;

console.log(
  `before the main page shows (a later start): JavaScript ${kib(js)} KiB + CSS ${kib(css)} KiB = ${kib(total)} KiB gzip` +
    ` in ${files} files (budget ${LIMIT_KIB} KiB in ${LIMIT_FILES} files)`,
);
console.log(`  scripts: ${[...scripts].join(', ')}`);
console.log(`  styles:  ${uniqueStyles.join(', ')}`);
const over = [
  total > LIMIT_KIB * 1024 && `${kib(total)} KiB is over the budget of ${LIMIT_KIB} KiB`,
  files > LIMIT_FILES && `${files} files are over the budget of ${LIMIT_FILES} files`,
].filter(Boolean);
if (over.length > 0) {
  console.error(over.join('; '));
  process.exit(1);
}
console.log(`within the budget of ${LIMIT_KIB} KiB and ${LIMIT_FILES} files`);
