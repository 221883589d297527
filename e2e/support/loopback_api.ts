// The demo backend on a real socket (127.0.0.1): its handlers answer HTTP requests from a browser over TCP, so
// that what only a network does can happen: a connection that breaks after the server has acted, an answer
// that never comes. Loaded through Vite's module loader by `startLoopbackApp` (the handlers use its imports).
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { getResponse } from 'msw';
import { db, resetDb } from '@/mock/db';
import { clearFaults, type Fault, type FaultOptions, injectFault } from '@/mock/faults';
import { handlers } from '@/mock/handlers';
import { type LoggedRequest, requestLog } from '@/mock/request_log';

/**
 * What happens to the connection once the handler has answered (and done what it does): "reset" breaks it
 * without a byte of the answer; "hold" keeps it open and silent.
 */
export type SocketFault = 'reset' | 'hold';

export interface LoopbackApi {
  /** The API base address the app is built with. */
  readonly base: string;
  /** The page origin allowed to call with its cookies. */
  allowOrigin(origin: string): void;
  /**
   * A freshly seeded demo world without faults, logged requests or sessions; it publishes the running build,
   * so no update prompt covers the main page.
   */
  reset(): void;
  /** A fault of the demo backend (an answer in place of the handler's). */
  injectFault(path: string, fault: Fault, options?: FaultOptions): void;
  /**
   * Breaks or holds the connection of the next `times` requests to `path`, after the handler has run (in place
   * of what was set for the path before).
   */
  socketFault(path: string, fault: SocketFault, times?: number): void;
  /** The requests that reached the handlers, to one path when given. */
  requests(path?: string): LoggedRequest[];
  /** The user's balance in fen, as the backend keeps it. */
  ingot(userId: number): number | undefined;
  close(): Promise<void>;
}

const API_PATH = '/mock-api/';

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export async function startLoopbackApi(): Promise<LoopbackApi> {
  let origin = '';
  const socketFaults: Array<{ path: string; fault: SocketFault; remaining: number }> = [];
  const held = new Set<Socket>();

  const takeSocketFault = (path: string): SocketFault | undefined => {
    const hit = socketFaults.find((f) => f.path === path && f.remaining > 0);
    if (hit) hit.remaining -= 1;
    return hit?.fault;
  };

  const cors = (res: ServerResponse) => {
    res.setHeader('access-control-allow-origin', origin);
    res.setHeader('access-control-allow-credentials', 'true');
    res.setHeader('vary', 'origin');
  };

  const server = createServer(async (req, res) => {
    if (req.method === 'OPTIONS') {
      cors(res);
      res.setHeader('access-control-allow-methods', 'GET, POST');
      res.setHeader('access-control-allow-headers', 'content-type');
      res.writeHead(204).end();
      return;
    }
    const body = await readBody(req);
    const url = `http://${req.headers.host}${req.url ?? '/'}`;
    const headers = new Headers();
    for (const name of ['content-type', 'cookie']) {
      const value = req.headers[name];
      if (typeof value === 'string') headers.set(name, value);
    }
    const request = new Request(url, {
      method: req.method,
      headers,
      body: req.method === 'GET' || req.method === 'HEAD' ? undefined : new Uint8Array(body),
    });
    const answer = await getResponse(handlers, request);
    const path = new URL(url).pathname.split(API_PATH)[1] ?? '';
    const fault = takeSocketFault(path);
    if (answer === undefined || answer.type === 'error' || fault === 'reset') {
      req.socket.destroy();
      return;
    }
    if (fault === 'hold') {
      held.add(req.socket);
      return;
    }
    cors(res);
    answer.headers.forEach((value, name) => {
      if (name !== 'set-cookie') res.setHeader(name, value);
    });
    const cookies = answer.headers.getSetCookie();
    if (cookies.length > 0) res.setHeader('set-cookie', cookies);
    res.writeHead(answer.status);
    res.end(Buffer.from(await answer.arrayBuffer()));
  });
  // The browser keeps its connections for later requests: the server must not close them first.
  server.keepAliveTimeout = 120_000;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const port = (server.address() as AddressInfo).port;

  return {
    base: `http://127.0.0.1:${port}${API_PATH}`,
    allowOrigin: (o) => {
      origin = o;
    },
    reset: () => {
      resetDb('default');
      db.appConfig.androidVersion = '1';
      clearFaults();
      requestLog.clear();
      socketFaults.length = 0;
    },
    injectFault,
    socketFault: (path, fault, times = 1) => {
      const others = socketFaults.filter((f) => f.path !== path);
      socketFaults.splice(0, socketFaults.length, ...others, { path, fault, remaining: times });
    },
    requests: (path) => requestLog.all().filter((r) => path === undefined || r.path === path),
    ingot: (userId) => db.users.find((u) => u.id === userId)?.ingot,
    close: async () => {
      for (const socket of held) socket.destroy();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
