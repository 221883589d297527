// @vitest-environment node
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { freshTestClient } from '@test/http_test_client';
import {
  DioError,
  isUnconfirmedWrite,
  UNCONFIRMED_WRITE_TOAST,
  WRITE_FAILED_TOAST,
} from '@/data/dio/dio_error';
import { DioUtils } from '@/data/dio_utils';

// Real sockets: a server that answers a write the way a broken network or a portal in front of the server does.
// A money or identity write (`postOnce`) succeeds only on an envelope of code 200, says that its result is
// being confirmed when its answer was lost, and never fails silently; an ordinary request keeps the rules of
// the status table.

type Answer = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * A test picks its answer by path: the last segment of the request's URL is the key here.
 */
const answers: Record<string, Answer> = {
  envelope: (_, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end('{"code":200,"msg":"","rest":null}');
  },
  text: (_, res) => {
    res.writeHead(200, { 'content-type': 'text/plain' });
    res.end('"OK"');
  },
  portal: (_, res) => {
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end('<html><body>请先登录无线网络</body></html>');
  },
  badGateway: (_, res) => {
    res.writeHead(502, { 'content-type': 'text/html' });
    res.end('<html><body>502 Bad Gateway</body></html>');
  },
  signedOut: (_, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end('{"code":561,"msg":"请先登录","rest":null}');
  },
  // The socket goes before an answer head is written, so the client can't tell whether the write
  // was carried out.
  reset: (req) => req.socket.destroy(),
  // Promises 40 bytes and sends 12: the client gets a good status and head, then a body that
  // breaks off.
  cutBody: (req, res) => {
    res.writeHead(200, { 'content-type': 'application/json', 'content-length': '40' });
    res.write('{"code":200,');
    // Waits for a later turn of the event loop, so that the head and first bytes can leave before
    // the socket is destroyed.
    setImmediate(() => req.socket.destroy());
  },
};

const bodies: string[] = [];
const server = createServer((req, res) => {
  let body = '';
  req.on('data', (chunk: Buffer) => {
    body += chunk.toString();
  });
  req.on('end', () => {
    // Recorded before answering, so a request whose connection is then reset still counts, and a
    // resend would show as a second entry.
    bodies.push(body);
    // "/api/reset" gives "reset"; a segment without an entry gets the envelope answer.
    const mode = (req.url ?? '').split('/').pop() ?? '';
    (answers[mode] ?? answers.envelope)?.(req, res);
  });
});

const toast = vi.fn<(text: string) => void>();

beforeAll(async () => {
  // Port 0 lets the system pick a free port, known only once the server listens, so the base
  // address is set after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  vi.stubEnv('VITE_API_BASE', `http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
});

afterAll(async () => {
  // `close` calls back only after open connections have ended, so they are cut first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  vi.unstubAllEnvs();
  DioUtils.resetForTests();
});

beforeEach(() => {
  // Emptied in place, since the server's handler pushes to this same array.
  bodies.length = 0;
  toast.mockReset();
  freshTestClient({ toast });
});

async function outcome(call: Promise<unknown>): Promise<unknown> {
  // Both outcomes become plain values, so a failure can be compared like a result. An error that
  // is no DioError shows as its text.
  return call.then(
    (value) => ({ value }),
    (e: unknown) => ({
      failed: e instanceof DioError ? e.kind : String(e),
      unconfirmed: isUnconfirmedWrite(e),
    }),
  );
}

describe('a write', () => {
  // A write is unconfirmed when its answer was lost on the way; a complete but unusable answer,
  // such as the 502, is a plain failure.
  it.each<[string, unknown, string[]]>([
    ['envelope', { value: '' }, []],
    ['text', { failed: 'other', unconfirmed: false }, [WRITE_FAILED_TOAST]],
    ['portal', { failed: 'other', unconfirmed: false }, [WRITE_FAILED_TOAST]],
    ['badGateway', { failed: 'response', unconfirmed: false }, [WRITE_FAILED_TOAST]],
    // The login page answers this one.
    ['signedOut', { failed: 'other', unconfirmed: false }, []],
    ['reset', { failed: 'other', unconfirmed: true }, [UNCONFIRMED_WRITE_TOAST]],
    ['cutBody', { failed: 'other', unconfirmed: true }, [UNCONFIRMED_WRITE_TOAST]],
  ])('answered %s', async (mode, expected, toasts) => {
    const write = DioUtils.getInstance().postOnce(`api/${mode}`, { money: 1200 });
    expect(await outcome(write)).toEqual(expected);
    expect(toast.mock.calls.map(([t]) => t)).toEqual(toasts);
  });

  it('carries a key of its own: each call a new one, after its fields', async () => {
    const dio = DioUtils.getInstance();
    await dio.postOnce('api/envelope', { money: 1200 });
    await dio.postOnce('api/envelope', { money: 1200 });
    // Anchored at both ends, so a further field or another order gives undefined. The toBeDefined
    // checks are needed: one key and one undefined would still pass `not.toBe`.
    const keys = bodies.map((b) => /^money=1200&idempotencyKey=([0-9a-f-]{36})$/.exec(b)?.[1]);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toBeDefined();
    expect(keys[1]).toBeDefined();
    expect(keys[0]).not.toBe(keys[1]);
  });
});

describe('an ordinary request', () => {
  // The quoted text that fails a write resolves here with its quotes kept, and a reset isn't
  // marked unconfirmed.
  it.each<[string, unknown]>([
    ['text', { value: '"OK"' }],
    ['portal', { failed: 'other', unconfirmed: false }],
    ['badGateway', { failed: 'response', unconfirmed: false }],
    ['reset', { failed: 'other', unconfirmed: false }],
  ])('answered %s keeps the rules of the status table and shows nothing', async (mode, expected) => {
    expect(await outcome(DioUtils.getInstance().post(`api/${mode}`, { page: 1 }))).toEqual(expected);
    expect(toast).not.toHaveBeenCalled();
    // Exactly one body, without an idempotencyKey: even the reset request was not sent again.
    expect(bodies).toEqual(['page=1']);
  });
});

describe('a write whose answer does not come', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, number, DioError['kind']]>([
    ['no answer head', 30_000, 'connectTimeout'],
    ['a stalled body', 3_000, 'receiveTimeout'],
  ])('%s: unconfirmed, and so said', async (_, limit, kind) => {
    vi.useFakeTimers();
    // Either stays pending until the client aborts, or gives a head at once with a body that
    // neither sends nor ends. The abort error is a bare one, so the expected kind can't be read
    // from it.
    const stalled = (input: string, init: RequestInit): Promise<Response> =>
      kind === 'connectTimeout'
        ? new Promise<Response>((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          )
        : Promise.resolve(
            new Response(new ReadableStream({ start: () => {} }), {
              headers: { 'content-type': `application/json; from=${input.length}` },
            }),
          );
    freshTestClient({ toast }, stalled);
    // Not awaited yet, because the fake clock moves only in the next line. `outcome` has already
    // attached its handlers, so the failure there is not an unhandled rejection.
    const write = outcome(DioUtils.getInstance().postOnce('api/userCenter/applayMoney', { money: 1200 }));
    await vi.advanceTimersByTimeAsync(limit);
    expect(await write).toEqual({ failed: kind, unconfirmed: true });
    expect(toast.mock.calls).toEqual([[UNCONFIRMED_WRITE_TOAST]]);
  });
});
