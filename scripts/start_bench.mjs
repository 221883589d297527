// Start time on a phone's conditions: the production build (for a backend of its own, so without the demo
// backend) served with gzip on the loopback address, opened in headless Chromium at 375x812 with the browser's
// own network emulation (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up) and CPU slowed 4x, every start from
// an empty cache. Measured RUNS times each, alternating:
// - a later start (the consent stored): the time until the main page's tab bar shows;
// - a first start (empty storage): the time until the consent dialog's buttons show, and until the app's code
//   answers them.
// For each, the script and style files and their gzip bytes that had arrived by then, and for the later start the
// ratio to the splash's own 2 s, the floor. Medians are printed; per-run figures beside them.
//   node scripts/start_bench.mjs [--runs N] [--port P] [--no-build] [--files] [--app DIR]
// --app measures a build made elsewhere (such as an earlier version's) instead of building this one.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './find_chromium.mjs';
import { PROBE, serveGzip } from './gzip_server.mjs';

/** How long the splash shows before the main page takes its place. */
const SPLASH_MS = 2000;
const GOALS = { mainRatio: 1.1, files: 20, kib: 120 };
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
};
const CPU_SLOWDOWN = 4;
/** The longest a start may take before the run counts as failed. */
const START_LIMIT_MS = 60_000;
/** With --files: how long after the main page's tab bar the later start's arriving files are listed. */
const AFTER_MS = 1000;

const root = fileURLToPath(new URL('..', import.meta.url));
const arg = (name) => {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
};
const appDir = arg('--app') ? resolve(arg('--app')) : join(root, 'reports', 'start', 'app');
const runs = Math.max(1, Number(arg('--runs') ?? 5));
const port = Number(arg('--port') ?? 0);
const listFiles = process.argv.includes('--files');

if (!arg('--app') && !(process.argv.includes('--no-build') && existsSync(join(appDir, 'index.html')))) {
  // The main page's requests find no backend here; its tab bar needs none.
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--emptyOutDir', '--logLevel', 'warn', '--outDir', appDir],
    { cwd: root, stdio: 'inherit', env: { ...process.env, VITE_TEST_DRIVER: '', VITE_API_BASE: '/api/' } },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/**
 * Runs in the page before any of its own scripts (through the browser's debugging protocol, outside the page's
 * Content-Security-Policy): notes the time of the first frame in which each mark's element is shown.
 */
function watchMarks() {
  const marks = {};
  window.__startMarks = marks;
  const shown = (el) => el !== null && el.getClientRects().length > 0;
  const buttons = () => {
    const found = [...document.querySelectorAll('button')].filter((b) => b.textContent?.trim() === '同意');
    return found.find(shown) ?? null;
  };
  const probes = {
    tabBar: () => document.querySelector('.main-bar [role="tab"]'),
    splashPage: () => document.querySelector('.splash-page'),
    consentButtons: buttons,
    // The dialog answers its buttons once the app's own dialog is up, or has taken the first screen's over.
    consentLive: () => document.querySelector('.app-dialog .app-dialog-button, #boot-consent[data-live]'),
  };
  // The probes look once per frame, from the frame's own callbacks, just before it lays the page out and paints
  // it: a look straight from each change would lay the page out in the middle of the app's work, once per
  // change, and slow down what it measures.
  let pending = false;
  const look = () => {
    pending = false;
    for (const [name, probe] of Object.entries(probes)) {
      if (marks[name] === undefined && shown(probe())) marks[name] = performance.now();
    }
  };
  const check = () => {
    if (pending) return;
    pending = true;
    requestAnimationFrame(look);
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  document.addEventListener('DOMContentLoaded', check);
}

/**
 * Script and style files that had arrived by `time`, with their gzip body bytes; and, as `after`, those that
 * arrived in the `AFTER_MS` after it.
 */
function loadedBy([time, afterMs]) {
  const all = performance.getEntriesByType('resource').filter((e) => /\.(js|css)(\?|$)/.test(e.name));
  const files = all.filter((e) => e.responseEnd <= time);
  const arrival = (e) =>
    `${new URL(e.name).pathname.replace('/assets/', '')}@${Math.round(e.startTime)}-${Math.round(e.responseEnd)}`;
  return {
    files: files.length,
    bytes: files.reduce((sum, e) => sum + e.encodedBodySize, 0),
    names: files.map((e) => new URL(e.name).pathname),
    arrivals: files.map(arrival),
    after: all.filter((e) => e.responseEnd > time && e.responseEnd <= time + afterMs).map(arrival),
  };
}

async function start(browser, url, later) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    if (later) {
      // Consent stored as an earlier start would have, from a plain page of the origin.
      await page.goto(new URL(PROBE, url).href);
      await page.evaluate(() => {
        localStorage.setItem('CapacitorStorage.AGREE_CLAUSE', 'true');
        localStorage.setItem('lumeo.first-screen.agreed', '1');
      });
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Page.enable');
    await cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${watchMarks})()` });
    await page.goto(url, { waitUntil: 'commit' });
    const wanted = later ? ['tabBar'] : ['consentButtons', 'consentLive'];
    await page.waitForFunction((names) => names.every((n) => (window.__startMarks?.[n] ?? -1) > 0), wanted, {
      timeout: START_LIMIT_MS,
      polling: 100,
    });
    const marks = await page.evaluate(() => ({ ...window.__startMarks }));
    const first = wanted[0];
    if (later && listFiles) {
      // The files of the main page's first requests, which follow it.
      await page.waitForFunction((until) => performance.now() >= until, marks[first] + AFTER_MS, {
        timeout: START_LIMIT_MS,
        polling: 100,
      });
    }
    const loaded = await page.evaluate(loadedBy, [marks[first], AFTER_MS]);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { marks, ...loaded };
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const server = await serveGzip(appDir, port);
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--no-sandbox'],
});
const samples = { later: [], first: [] };
try {
  for (let i = 0; i < runs; i++) {
    samples.later.push(await start(browser, url, true));
    samples.first.push(await start(browser, url, false));
  }
} finally {
  await browser.close();
  server.close();
}

const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
const kib = (bytes) => bytes / 1024;
const per = (list, of) => list.map(of).join(', ');
const report = (list, mark) => {
  const time = median(list.map((r) => r.marks[mark]));
  const files = median(list.map((r) => r.files));
  const bytes = median(list.map((r) => r.bytes));
  return { time, files, kib: kib(bytes) };
};

console.log(
  `Start on 150 ms RTT, 1.6 Mbit/s down, 750 kbit/s up, CPU ${CPU_SLOWDOWN}x slower; median of ${runs} start(s)`,
);
const later = report(samples.later, 'tabBar');
const ratio = later.time / SPLASH_MS;
console.log('later start (consent stored):');
console.log(
  `  main page's tab bar at ${s(later.time)} = ${ratio.toFixed(2)}x the ${s(SPLASH_MS)} splash floor` +
    `  (per run: ${per(samples.later, (r) => s(r.marks.tabBar))})`,
);
console.log(`  before it: ${later.files} script and style files, ${later.kib.toFixed(1)} KiB gzip`);
const first = report(samples.first, 'consentButtons');
const live = median(samples.first.map((r) => r.marks.consentLive));
console.log('first start (empty storage):');
console.log(
  `  consent dialog's buttons at ${s(first.time)}, answering at ${s(live)}` +
    `  (per run: ${per(samples.first, (r) => `${s(r.marks.consentButtons)}/${s(r.marks.consentLive)}`)})`,
);
console.log(`  before them: ${first.files} script and style files, ${first.kib.toFixed(1)} KiB gzip`);
if (listFiles) {
  const [one] = samples.later;
  console.log(`  later start's files, requested-arrived (ms): ${one.arrivals.join(' ')}`);
  console.log(`  and in the ${AFTER_MS} ms after its tab bar: ${one.after.join(' ')}`);
  console.log(`  later start's app splash page at ${Math.round(one.marks.splashPage)} ms`);
}
const misses = [];
if (!(ratio <= GOALS.mainRatio))
  misses.push(`main page at ${ratio.toFixed(2)}x the floor (goal ${GOALS.mainRatio}x)`);
if (later.files > GOALS.files) misses.push(`${later.files} files before the main page (goal ${GOALS.files})`);
if (later.kib > GOALS.kib)
  misses.push(`${later.kib.toFixed(1)} KiB before the main page (goal ${GOALS.kib})`);
if (misses.length > 0) {
  console.error(`start misses its goal: ${misses.join('; ')}`);
  process.exitCode = 1;
} else {
  console.log(
    `within the goals: ≤ ${GOALS.mainRatio}x the floor, ≤ ${GOALS.files} files, ≤ ${GOALS.kib} KiB`,
  );
}
