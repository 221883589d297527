import { expect, type Page, test } from '@playwright/test';
import { AppDriver } from './support/app_driver';

// The exit dialogs that the picture editor and the compose page ask with when they are left: the back key and a
// tap beside the dialog close only the dialog, and the page stays; "确定" then leaves.

async function openEditor(page: Page) {
  const app = new AppDriver(page);
  await app.startOnMainPage({ clock: 'running' });
  await app.logIn();
  await app.queuePictures([await app.drawPicture('one.png', 400, 300)]);
  await page.getByRole('button', { name: '发布评测' }).click();
  await expect.poll(() => app.routes()).toEqual(['/mian', '/EDIT_ASSESSMENT_IMAGES']);
  return app;
}

const ROADS = [
  {
    name: 'the picture editor',
    shot: 'exit_dialog_editor',
    route: '/EDIT_ASSESSMENT_IMAGES',
    question: '确认退出发布评测？',
    open: openEditor,
  },
  {
    name: 'the compose page',
    shot: 'exit_dialog_compose',
    route: '',
    question: '确认退出编辑？',
    open: async (page: Page) => {
      const app = await openEditor(page);
      await page.getByRole('button', { name: '完成' }).click();
      await expect(page.getByPlaceholder('写下你的评测内容吧～')).toBeVisible();
      return app;
    },
  },
];

for (const road of ROADS) {
  test(`${road.name}: the back key and a tap beside close its exit dialog; the page stays`, async ({
    page,
  }) => {
    const app = await road.open(page);
    const dialog = page.getByRole('dialog', { name: '温馨提示' });

    await app.back();
    await expect(dialog).toContainText(road.question);
    await app.back();
    await expect(dialog).toBeHidden();
    expect(await app.routes()).toEqual(['/mian', road.route]);

    // The page asks again, and a tap beside the dialog closes it as well.
    await app.back();
    await expect(dialog).toBeVisible();
    await app.screenshot(road.shot);
    const panel = await dialog.boundingBox();
    if (!panel) throw new Error('the dialog is not laid out');
    await page.touchscreen.tap(panel.x + panel.width / 2, Math.max(10, panel.y - 60));
    await expect(dialog).toBeHidden();
    expect(await app.routes()).toEqual(['/mian', road.route]);

    await app.back();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => app.routes()).toEqual(['/mian']);
  });
}
