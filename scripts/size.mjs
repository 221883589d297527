// Prints the gzip size of what the first route loads: the entry script with the start-up module it loads and the
// chunks they import statically, and their styles. Builds into dist/ first unless --no-build is given and dist/ exists.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const LIMIT_KIB = 150;
const dist = 'dist';

if (!(process.argv.includes('--no-build') && existsSync(join(dist, 'index.html')))) {
  const build = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_TEST_DRIVER: '' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const refs = (pattern) => [...html.matchAll(pattern)].map((m) => m[1].replace(/^\//, ''));
const entryScripts = refs(/<script[^>]+src="([^"]+)"/g);
const preloads = refs(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g);
const styles = refs(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g);

// The entry loads the app's start-up module as soon as the first screen has painted: its chunks and styles
// (the entry's preload list) belong to the first route too.
const queue = [...entryScripts, ...preloads];
for (const file of entryScripts) {
  const list = readFileSync(join(dist, file), 'utf8').match(/__vite__mapDeps=.*?m\.f=\[([^\]]*)\]/);
  for (const [, dep] of list ? list[1].matchAll(/["'`]([^"'`]+)["'`]/g) : []) {
    if (dep.endsWith('.css')) styles.push(dep);
    else queue.push(dep);
  }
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
const js = gzip([...scripts]);
const css = gzip(styles);
const kib = (n) => (n / 1024).toFixed(1);
const total = js + css;

console.log(`first route: JavaScript ${kib(js)} KiB + CSS ${kib(css)} KiB = ${kib(total)} KiB gzip`);
console.log(`  scripts: ${[...scripts].join(', ')}`);
console.log(`  styles:  ${styles.join(', ')}`);
if (total > LIMIT_KIB * 1024) {
  console.error(`over the budget of ${LIMIT_KIB} KiB`);
  process.exit(1);
}
console.log(`within the budget of ${LIMIT_KIB} KiB`);
