// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { freshTestClient } from '@test/http_test_client';
import { DioError } from '@/data/dio/dio_error';
import { DioUtils } from '@/data/dio_utils';
import { UserRepository } from '@/data/repository/user_repository';

// Real sockets: the API host answers with a redirect to another host, which records whatever reaches it. The
// client must neither follow the redirect nor replay the request (a login's password) to that host.

interface Heard {
  method: string;
  url: string;
  body: string;
}

/**
 * Resolves only at the end of the body, so a caller that awaits it has the whole text, or '' when
 * the request has none.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let body = '';
    req.on('data', (chunk: Buffer) => {
      body += chunk.toString();
    });
    req.on('end', () => resolve(body));
  });
}

/**
 * Port 0 lets the system pick a free port, which can be read from the server only once it listens,
 * so the promise resolves inside the listen callback.
 */
function listen(server: Server): Promise<number> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
  );
}

function close(server: Server): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}

let redirectStatus = 307;
const elsewhere: Heard[] = [];
let apiPort = 0;
let otherPort = 0;

/**
 * Answers with a code 200 envelope, so a followed redirect would complete like a normal success.
 * The request is recorded before the answer goes out.
 */
const other = createServer(async (req, res) => {
  elsewhere.push({ method: req.method ?? '', url: req.url ?? '', body: await readBody(req) });
  res.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
  res.end(JSON.stringify({ code: 200, msg: '', rest: { userId: 1, isBindMobile: true } }));
});

/**
 * `otherPort` is still 0 when this handler is created; it is read per request, after `beforeAll`
 * has filled it in.
 */
const api = createServer(async (req, res) => {
  await readBody(req);
  res.writeHead(redirectStatus, { location: `http://127.0.0.1:${otherPort}${req.url ?? '/'}` });
  res.end();
});

beforeAll(async () => {
  [apiPort, otherPort] = await Promise.all([listen(api), listen(other)]);
});

afterAll(async () => {
  await Promise.all([close(api), close(other)]);
  vi.unstubAllEnvs();
  DioUtils.resetForTests();
});

const toast = vi.fn<(text: string) => void>();

beforeEach(() => {
  elsewhere.length = 0;
  toast.mockReset();
  // Must come before the client is first used, because the constructor of `DioUtils` reads the
  // base address once and keeps it.
  vi.stubEnv('VITE_API_BASE', `http://127.0.0.1:${apiPort}/`);
  freshTestClient({ toast });
});

it.each([301, 302, 303, 307, 308])(
  'a login answered with %i fails with the redirect toast and never reaches the other host',
  async (status) => {
    // The api handler reads this when a request arrives, so it has to be set before the login
    // starts.
    redirectStatus = status;
    const login = new UserRepository().normalLogin({ phoneNo: '13800000000', password: 'hunter2' });
    // A login that completes yields null, which fails the `DioError` check below instead of
    // passing unnoticed.
    const error = await login.then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(DioError);
    expect((error as DioError).kind).toBe('response');
    expect((error as DioError).status).toBe(status);
    expect(toast.mock.calls).toEqual([['请求被重定向到其他页面']]);
    expect(elsewhere).toEqual([]);
  },
);

it('does not follow a redirect of a GET either', async () => {
  redirectStatus = 302;
  await expect(DioUtils.getInstance().get('api/sys/findRegionRoot')).rejects.toMatchObject({
    kind: 'response',
    status: 302,
  });
  expect(elsewhere).toEqual([]);
  expect(toast.mock.calls).toEqual([['请求被重定向到其他页面']]);
});
