import { expect, type Page, test } from '@playwright/test';
import { AppDriver, type Fault } from './support/app_driver';

// The update download never locks the app: a download that stops receiving bytes gives up after 30 s, and the
// back key closes its dialog and cancels it.

const APK = '/external/com.lumeo.client.apk';

/** The main page with its update prompt; the package download answers with `fault`. */
async function startDownload(page: Page, fault: Fault): Promise<AppDriver> {
  const app = new AppDriver(page);
  await app.startOnMainPage({ update: true, duringSplash: () => app.injectFault('mock-files/*', fault) });
  await page.getByTestId('update_prompt').getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('update_download_dialog')).toBeVisible();
  return app;
}

async function expectNothingLeft(app: AppDriver): Promise<void> {
  expect(await app.calls('installer')).toEqual([]);
  expect(await app.inspectFile(APK)).toBeNull();
  expect(await app.inspectFile(`${APK}.download`)).toBeNull();
}

const TEN_MINUTES = 10 * 60_000;

for (const [name, fault] of [
  ['no answer at all', { kind: 'lateHead', delayMs: TEN_MINUTES }],
  ['half of the package, then nothing', { kind: 'slowBody', delayMs: TEN_MINUTES }],
] as const) {
  test(`a download that receives ${name} ends in "下载异常" after 30 s`, async ({ page }) => {
    const app = await startDownload(page, fault);
    const dialog = page.getByTestId('update_download_dialog');

    await app.wait(29_000);
    await expect(dialog).toBeVisible();
    await app.wait(1_500);
    await expect(dialog).toBeHidden();
    // The toast host mounts on a timer of its own.
    await app.wait(100);
    await expect(page.getByText('下载异常')).toBeVisible();
    await expectNothingLeft(app);

    // The app is usable again, and the abandoned answer installs nothing when it arrives.
    await page.getByRole('tab', { name: '评测' }).click();
    await expect(page.getByRole('tab', { name: '评测' })).toHaveAttribute('aria-selected', 'true');
    await app.wait(TEN_MINUTES);
    await expectNothingLeft(app);
  });
}

test('the back key closes the download dialog and cancels the download without a message', async ({
  page,
}) => {
  const app = await startDownload(page, { kind: 'slowBody', delayMs: 5_000 });
  await app.back();
  await expect(page.getByTestId('update_download_dialog')).toBeHidden();
  expect(await app.routes()).toEqual(['/mian']);
  await app.wait(100);
  await expect(page.getByText('下载异常')).toHaveCount(0);
  // The rest of the package would have come after 5 s.
  await app.wait(10_000);
  await expectNothingLeft(app);
});
