import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { build, type PreviewServer, preview } from 'vite';
import { AppDriver } from './support/app_driver';

// The production build (the demo build that `npm run build` makes, without the test driver), served as
// `vite preview` serves it, runs under its content security policy without a single violation: the splash,
// the consent dialog, the terms in the web page view, the main page with the demo backend's pictures, the
// login page and the demo's WeChat sheet.

const outDir = join('reports', 'dist-prod');
let server: PreviewServer;
let origin = '';

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(180_000);
  const saved = { driver: process.env.VITE_TEST_DRIVER, api: process.env.VITE_API_BASE };
  delete process.env.VITE_TEST_DRIVER;
  delete process.env.VITE_API_BASE;
  try {
    await build({ logLevel: 'warn', mode: 'production', build: { outDir, emptyOutDir: true } });
  } finally {
    if (saved.driver !== undefined) process.env.VITE_TEST_DRIVER = saved.driver;
    if (saved.api !== undefined) process.env.VITE_API_BASE = saved.api;
  }
  server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('the preview server has no port');
  origin = `http://127.0.0.1:${address.port}`;
});

test.afterAll(async () => {
  await server?.close();
});

interface Watch {
  violations: () => Promise<string[]>;
  errors: string[];
}

async function watch(page: Page): Promise<Watch> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __cspViolations: string[] }).__cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) => {
      seen.push(`${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`);
    });
  });
  // The production build has no test driver: the driver only watches its console here.
  const { errors } = new AppDriver(page);
  const violations = async () => {
    const lists = await Promise.all(
      page
        .frames()
        .map((f) =>
          f
            .evaluate(() => (window as unknown as { __cspViolations?: string[] }).__cspViolations ?? [])
            .catch(() => [] as string[]),
        ),
    );
    return lists.flat();
  };
  return { violations, errors };
}

test('the production build runs under its policy without a violation', async ({ page }) => {
  const { violations, errors } = await watch(page);
  await page.goto(`${origin}/`);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");

  const dialog = page.getByRole('dialog', { name: '服务条款和隐私政策' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '《服务条款》' }).click();
  await expect(page.frameLocator('iframe').locator('body')).not.toBeEmpty();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.locator('iframe')).toHaveCount(0);
  await dialog.getByRole('button', { name: '同意', exact: true }).click();

  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 10_000 });
  const update = page.getByTestId('update_prompt');
  await expect(update).toBeVisible();
  await update.getByRole('button', { name: '取消' }).click();

  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByLabel('手机号', { exact: true }).last()).toBeVisible();
  await page.getByRole('button', { name: '微信登录' }).click();
  await expect(page.getByRole('dialog').last()).toBeVisible();
  await page.waitForLoadState('networkidle');

  expect(await violations()).toEqual([]);
  expect(errors).toEqual([]);
});
