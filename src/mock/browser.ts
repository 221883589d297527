// The demo backend in the browser: a service worker hands the page's requests to the handlers, which run in
// the page. The tables are kept in the page's storage, so a reload keeps the demo's sign-in and changes.
import { setupWorker } from 'msw/browser';
import { readCookiesFrom } from '@/mock/api_context';
import { type DbState, resetDb, restoreDb, SCENARIOS, type Scenario, snapshotDb } from '@/mock/db';
import {
  armedFaults,
  clearFaults,
  type Fault,
  type FaultOptions,
  injectFault,
  onFaultsChanged,
  restoreFaults,
} from '@/mock/faults';
import { handlers, onRequestHandled } from '@/mock/handlers';
import { type LoggedRequest, requestLog } from '@/mock/request_log';
import { type Bucket, type StoredObject, setObjectBackup, uploads } from '@/mock/upload_store';

const STATE_KEY = 'lumeo.mock.state';
const FAULTS_KEY = 'lumeo.mock.faults';
const STATE_VERSION = 1;

/** What browser tests (Playwright) can do to the demo backend, on `window.__mock` in test builds. */
export interface MockDriver {
  /** Seeds a scenario afresh (ending every session); reload the page to start the app on it. */
  scenario(name: Scenario): void;
  injectFault(path: string, fault: Fault, options?: FaultOptions): void;
  clearFaults(): void;
  /** The API requests since the page loaded (or since `clearRequests`). */
  requests(): LoggedRequest[];
  clearRequests(): void;
  /** The objects uploaded since the page loaded, without their bytes. */
  uploads(): Array<Omit<StoredObject, 'bytes'> & { size: number; jpeg: boolean }>;
}

declare global {
  interface Window {
    __mock?: MockDriver;
  }
}

function readJson(key: string): unknown {
  try {
    const raw = localStorage.getItem(key);
    return raw === null ? undefined : JSON.parse(raw);
  } catch {
    return undefined;
  }
}

function loadState(): void {
  const saved = readJson(STATE_KEY) as { version?: number; db?: DbState } | undefined;
  if (saved?.version === STATE_VERSION && saved.db && SCENARIOS.includes(saved.db.scenario))
    restoreDb(saved.db);
  const faults = readJson(FAULTS_KEY);
  if (Array.isArray(faults)) restoreFaults(faults);
}

let saveQueued = false;

function saveState(): void {
  if (saveQueued) return;
  saveQueued = true;
  setTimeout(() => {
    saveQueued = false;
    try {
      localStorage.setItem(STATE_KEY, JSON.stringify({ version: STATE_VERSION, db: snapshotDb() }));
    } catch {
      // Storage full or blocked: the demo goes on in memory.
    }
  }, 0);
}

function saveFaults(): void {
  try {
    localStorage.setItem(FAULTS_KEY, JSON.stringify(armedFaults()));
  } catch {
    // As above.
  }
}

function driver(): MockDriver {
  return {
    scenario(name) {
      resetDb(name);
      saveState();
    },
    injectFault,
    clearFaults,
    requests: () => [...requestLog.all()],
    clearRequests: () => requestLog.clear(),
    uploads: () =>
      uploads.all().map(({ bytes, ...rest }) => ({
        ...rest,
        size: bytes.length,
        jpeg: bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff,
      })),
  };
}

const UPLOAD_CACHE = 'lumeo-mock-uploads';

/** Keeps uploaded pictures in the Cache API, so that they still show after a reload. */
function cacheBackup(): void {
  if (typeof caches === 'undefined') return;
  const address = (bucket: Bucket, key: string) =>
    `${location.origin}/__mock-uploads__/${bucket}/${encodeURIComponent(key)}`;
  setObjectBackup({
    async save(object) {
      const cache = await caches.open(UPLOAD_CACHE);
      const headers = {
        'Content-Type': object.contentType,
        'X-Mock-Upload': JSON.stringify({ token: object.token, fileName: object.fileName, at: object.at }),
      };
      await cache.put(address(object.bucket, object.key), new Response(object.bytes.slice(), { headers }));
    },
    async remove(bucket, key) {
      const cache = await caches.open(UPLOAD_CACHE);
      await cache.delete(address(bucket, key));
    },
    async load(bucket, key) {
      const cache = await caches.open(UPLOAD_CACHE);
      const hit = await cache.match(address(bucket, key));
      if (!hit) return undefined;
      const meta = JSON.parse(hit.headers.get('X-Mock-Upload') ?? '{}') as {
        token?: string;
        fileName?: string | null;
        at?: number;
      };
      return {
        bucket,
        key,
        token: meta.token ?? '',
        fileName: meta.fileName ?? null,
        contentType: hit.headers.get('Content-Type') ?? 'application/octet-stream',
        bytes: new Uint8Array(await hit.arrayBuffer()),
        at: meta.at ?? 0,
      };
    },
  });
}

let started: Promise<void> | undefined;

/** Starts the demo backend under "/mock-api/" on the page's own origin; later calls reuse the first start. */
export function startMockWorker(): Promise<void> {
  started ??= (async () => {
    loadState();
    cacheBackup();
    readCookiesFrom(() => document.cookie);
    onRequestHandled(saveState);
    onFaultsChanged(saveFaults);
    await setupWorker(...handlers).start({
      onUnhandledRequest: 'bypass',
      quiet: true,
      serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    });
    // Offered only once the worker answers, so a test that waits for it never races the worker's start.
    if (import.meta.env.VITE_TEST_DRIVER === '1') window.__mock = driver();
  })();
  return started;
}
