import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test } from '@playwright/test';
import { AppDriver, toastLocator } from './support/app_driver';

// A login answered with a redirect to another host: the app shows the redirect toast, stays on the login page,
// and the other host never receives the request (the password would travel with it).

let other: Server;
let otherPort = 0;
const heard: string[] = [];

test.beforeAll(async () => {
  other = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => {
      body += chunk.toString();
    });
    req.on('end', () => {
      heard.push(`${req.method} ${req.url} ${body}`);
      res.writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
      res.end('{"code":200,"msg":"","rest":{"userId":1,"isBindMobile":true}}');
    });
  });
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', () => resolve()));
  otherPort = (other.address() as AddressInfo).port;
});

test.afterAll(async () => {
  await new Promise<void>((resolve) => other.close(() => resolve()));
});

test('a login answered with a redirect is not replayed to the other host', async ({ page }) => {
  const app = new AppDriver(page);
  await app.startOnMainPage();
  await app.push('/login');
  await app.expectRoutes(['/mian', '/login']);

  await app.injectFault('api/user/login', {
    kind: 'status',
    status: 307,
    headers: { location: `http://127.0.0.1:${otherPort}/api/user/login` },
  });
  await app.signInOnLoginPage();

  // the clock is stopped: let it turn until the answer's toast shows
  const toast = toastLocator(page, '请求被重定向到其他页面');
  await expect
    .poll(async () => {
      await app.wait(50);
      return toast.isVisible();
    })
    .toBe(true);
  expect(await app.routes()).toEqual(['/mian', '/login']);
  expect(heard).toEqual([]);
});
