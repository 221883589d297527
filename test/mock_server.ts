// The demo backend for Vitest: msw/node answers every request of the test file; a request that no handler
// answers fails the test. Each test starts from a freshly seeded scenario with no faults, an empty request log
// and no session.
import { setupServer } from 'msw/node';
import { readCookiesFrom, SESSION_COOKIE } from '@/mock/api_context';
import { resetDb, type Scenario } from '@/mock/db';
import { clearFaults } from '@/mock/faults';
import { handlers } from '@/mock/handlers';
import { requestLog } from '@/mock/request_log';
import { uploads } from '@/mock/upload_store';

export const mockServer = setupServer(...handlers);

let listeners = 0;

/** The API base address the demo backend answers in tests (on the test page's own origin). */
export function mockApiBase(): string {
  const origin =
    typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost';
  return `${origin}/mock-api/`;
}

/** Ends the test's session cookie in the page (the backend forgets its sessions on every reset anyway). */
function clearSessionCookie(): void {
  if (typeof document === 'undefined') return;
  // biome-ignore lint/suspicious/noDocumentCookie: the page's cookie is what the backend reads in jsdom
  document.cookie = `${SESSION_COOKIE}=; Path=/; Max-Age=0`;
}

/** Puts the backend back to a seeded scenario with no faults, no logged requests, no uploads and no session. */
export function resetMockBackend(scenario: Scenario = 'default'): void {
  resetDb(scenario);
  clearFaults();
  requestLog.clear();
  uploads.clear();
  clearSessionCookie();
}

/**
 * Starts answering requests (the first holder starts the server); the returned function lets go, and the last
 * holder to let go stops it. Unhandled requests fail the test.
 */
export function holdMockServer(): () => void {
  if (listeners === 0) {
    mockServer.listen({ onUnhandledRequest: 'error' });
    // In jsdom the page's cookie is what the backend reads, as in the browser demo.
    if (typeof document !== 'undefined') readCookiesFrom(() => document.cookie);
  }
  listeners += 1;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    mockServer.resetHandlers();
    listeners -= 1;
    if (listeners === 0) mockServer.close();
  };
}

/**
 * Call inside a describe (or at the top of a test file): starts the server for the block, and resets the
 * backend before each test to `scenario`.
 */
export function withMockServer(options: { scenario?: Scenario } = {}): void {
  let release: () => void = () => {};
  beforeAll(() => {
    release = holdMockServer();
  });
  beforeEach(() => resetMockBackend(options.scenario));
  afterEach(() => {
    mockServer.resetHandlers();
  });
  afterAll(() => release());
}

/**
 * A multipart form that Node's fetch sends intact from a jsdom test. jsdom's own FormData, Blob and File do not
 * survive Node's fetch (the file part arrives as text), so upload tests build their form with this.
 */
export async function nodeFormData(
  fields: Record<string, string | { bytes: Uint8Array; name: string; type: string }>,
): Promise<FormData> {
  const { File: NodeFile } = await import('node:buffer');
  const NodeFormData = (await new Response(new URLSearchParams()).formData()).constructor as typeof FormData;
  const form = new NodeFormData();
  for (const [key, value] of Object.entries(fields)) {
    if (typeof value === 'string') form.append(key, value);
    else form.append(key, new NodeFile([value.bytes], value.name, { type: value.type }) as unknown as Blob);
  }
  return form;
}
