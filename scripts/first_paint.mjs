// First paint under Lighthouse's mobile throttling: the production build (for a backend of its own, so without
// the demo backend) against the least React page of the same stack (scripts/first_paint/), both built here and
// served the same way (a small static server with gzip), measured RUNS times each, alternating, in one Chromium,
// every run from an empty cache; the medians are compared.
//   node scripts/first_paint.mjs [--runs N] [--no-build]
// Two starts are measured:
// - a later start (the consent stored, as on every start after the first): the first screen is the splash, which
//   shows for 2 s; the trace ends while it shows. Goals: the app's largest contentful paint within 1.1x the
//   yardstick's, and a performance score of 95 or more.
// - the first start (empty storage): the consent dialog comes up over the splash once the app runs; printed
//   for information.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { findChromium } from './find_chromium.mjs';
import { PROBE, serveGzip } from './gzip_server.mjs';

const LCP_RATIO_LIMIT = 1.1;
const SCORE_GOAL = 95;

const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(root, 'reports', 'first-paint');
const appDir = join(out, 'app');
const yardstickDir = join(out, 'yardstick');
const arg = (name) => {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
};
const runs = Math.max(1, Number(arg('--runs') ?? 3));

function build(args, env = {}) {
  const result = spawnSync('npx', ['vite', 'build', '--emptyOutDir', '--logLevel', 'warn', ...args], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_TEST_DRIVER: '', ...env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!(process.argv.includes('--no-build') && existsSync(join(appDir, 'index.html')))) {
  // Requests of the first screen's start-up find no backend here; the splash needs none.
  build(['--outDir', appDir], { VITE_API_BASE: '/api/' });
  build(['scripts/first_paint', '--outDir', yardstickDir, '--config', 'scripts/first_paint/vite.config.mjs']);
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/**
 * Empties the browser's cache and the origin's storage, as Lighthouse does before a run; with `agreed`, then
 * stores the consent as an earlier start would have (from a plain page of the origin, so that no script of the app runs).
 */
async function freshStart(port, url, agreed) {
  // Connected for this step only, so that nothing of it is attached while Lighthouse measures.
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const context = browser.contexts()[0] ?? (await browser.newContext());
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Storage.clearDataForOrigin', { origin: new URL(url).origin, storageTypes: 'all' });
  if (agreed) {
    await page.goto(new URL(PROBE, url).href);
    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.AGREE_CLAUSE', 'true');
      localStorage.setItem('lumeo.first-screen.agreed', '1');
    });
  }
  await page.close();
  await browser.close();
}

/** How long the splash shows before the main page takes its place. */
const SPLASH_MS = 2000;
/** Quiet windows short enough for the trace of a later start to end while the splash shows. */
const SPLASH_WINDOW = {
  pauseAfterFcpMs: 500,
  pauseAfterLoadMs: 500,
  networkQuietThresholdMs: 500,
  cpuQuietThresholdMs: 500,
};

async function measure(port, url, name, start) {
  const later = start === 'later';
  await freshStart(port, url, later);
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: true,
    ...(later ? SPLASH_WINDOW : {}),
  });
  const lhr = result?.lhr;
  if (!lhr) throw new Error(`no Lighthouse result for ${url}`);
  if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  writeFileSync(join(out, `${name}.lhr.json`), JSON.stringify(lhr, null, 1));
  const value = (id) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const observed = lhr.audits.metrics?.details?.items?.[0] ?? {};
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    si: value('speed-index'),
    observedLcp: observed.observedLargestContentfulPaint ?? Number.NaN,
    traceEnd: observed.observedTraceEnd ?? Number.NaN,
  };
}

const servers = await Promise.all([serveGzip(appDir), serveGzip(yardstickDir)]);
const [appUrl, yardstickUrl] = servers.map((s) => `http://127.0.0.1:${s.address().port}/`);
// A profile of its own: every run starts from empty storage, as on a first start.
const profile = mkdtempSync(join(tmpdir(), 'first-paint-'));
const chrome = await chromeLauncher.launch({
  chromePath: findChromium(),
  userDataDir: profile,
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
});

const samples = { later: { app: [], yardstick: [] }, first: { app: [], yardstick: [] } };
try {
  for (let i = 0; i < runs; i++) {
    for (const start of ['later', 'first']) {
      samples[start].yardstick.push(
        await measure(chrome.port, yardstickUrl, `${start}-yardstick-${i + 1}`, start),
      );
      samples[start].app.push(await measure(chrome.port, appUrl, `${start}-app-${i + 1}`, start));
    }
  }
} finally {
  await chrome.kill();
  for (const s of servers) s.close();
  rmSync(profile, { recursive: true, force: true });
}

const summary = (list) => {
  const of = (key) => median(list.map((r) => r[key]));
  return { score: of('score'), fcp: of('fcp'), lcp: of('lcp'), tbt: of('tbt'), cls: of('cls'), si: of('si') };
};
const ms = (n) => `${Math.round(n)} ms`.padStart(8);
const line = (name, s) =>
  `  ${name.padEnd(10)} score ${String(s.score).padStart(3)}  FCP ${ms(s.fcp)}  LCP ${ms(s.lcp)}  TBT ${ms(s.tbt)}` +
  `  SI ${ms(s.si)}  CLS ${s.cls.toFixed(3)}`;
const perRun = (list) => list.map((r) => Math.round(r.lcp)).join(', ');

console.log(`Lighthouse mobile (simulated throttling), median of ${runs} run(s) each, gzip static server`);
const results = {};
for (const [start, title] of [
  ['later', 'later start (consent stored): the splash'],
  ['first', 'first start (empty storage): the consent dialog over the splash'],
]) {
  const app = summary(samples[start].app);
  const yardstick = summary(samples[start].yardstick);
  results[start] = { app, ratio: app.lcp / yardstick.lcp };
  console.log(title);
  console.log(line('app', app));
  console.log(line('yardstick', yardstick));
  console.log(
    `  LCP per run: app ${perRun(samples[start].app)} ms; yardstick ${perRun(samples[start].yardstick)} ms`,
  );
  console.log(`  LCP ratio ${results[start].ratio.toFixed(2)}`);
}

const { app, ratio } = results.later;
const pastSplash = samples.later.app.filter((r) => !(r.traceEnd < SPLASH_MS)).length;
console.log(
  `later start: LCP ratio ${ratio.toFixed(2)} (limit ${LCP_RATIO_LIMIT}), score ${app.score} (goal ${SCORE_GOAL})`,
);
if (pastSplash > 0)
  console.error(`${pastSplash} trace(s) of the later start ran past the splash: measure again`);
if (pastSplash > 0 || !(ratio <= LCP_RATIO_LIMIT) || app.score < SCORE_GOAL) {
  console.error('first paint misses its goal');
  process.exitCode = 1;
}
