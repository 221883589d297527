import { expect, type Page, test } from '@playwright/test';
import { AppDriver } from './support/app_driver';

// The picture editor and the compose strip under a finger: a tag drags without turning the pager, the pager
// still turns by a swipe on the picture, and the strip's add tile shows and can be reached.

const THREE: [string, number, number][] = [
  ['one.png', 400, 300],
  ['two.png', 300, 400],
  ['three.png', 400, 400],
];

async function openEditorOnThree(page: Page): Promise<AppDriver> {
  const app = new AppDriver(page);
  await app.startOnMainPage({ clock: 'running' });
  await app.logIn();
  const queued = [];
  for (const [name, w, h] of THREE) queued.push(await app.drawPicture(name, w, h));
  await app.queuePictures(queued);
  await app.tap(page.getByRole('button', { name: '发布评测' }));
  await expect.poll(() => app.routes()).toEqual(['/mian', '/EDIT_ASSESSMENT_IMAGES']);
  await expect(page.getByRole('heading', { name: '1/3' })).toBeVisible();
  return app;
}

test('a finger drags a tag across the picture without turning the pager; a swipe on the picture turns it', async ({
  page,
}) => {
  const app = await openEditorOnThree(page);
  await app.tap(page.getByRole('button', { name: '标签' }));
  const search = page.getByPlaceholder('搜索文字标签或地址');
  await search.fill('咖啡');
  await search.press('Enter');
  await app.tap(page.getByRole('button', { name: '咖啡 自定义标签' }));
  const tag = page.getByTestId('editor_box_0').getByTestId('assessment_tag');
  await app.untilTouchable(tag);
  // A quick drag and a slow one, both to the left: the tag follows, the pager stays on the first picture.
  for (const fling of [true, false]) {
    const before = (await tag.boundingBox())?.x ?? 0;
    await app.swipe(tag, { dx: -80, dy: 10 }, { at: { x: 6, y: 6 }, fling });
    await expect.poll(async () => ((await tag.boundingBox())?.x ?? 0) - before).toBeLessThan(-50);
    await expect(page.getByRole('heading', { name: '1/3' })).toBeVisible();
  }

  // Below the tag, the picture itself turns the pager.
  const picture = page.getByTestId('editor_box_0');
  const box = await picture.boundingBox();
  await app.swipe(
    picture,
    { dx: -200 },
    { fling: true, at: { x: (box?.width ?? 0) - 20, y: (box?.height ?? 0) - 20 } },
  );
  await expect(page.getByRole('heading', { name: '2/3' })).toBeVisible();
});

test('with three pictures the strip’s add tile peeks in at the edge, and a swipe brings it to the finger', async ({
  page,
}) => {
  const app = await openEditorOnThree(page);
  await app.tap(page.getByRole('button', { name: '完成' }));
  const strip = page.getByTestId('picture_strip');
  const add = strip.getByRole('button', { name: '添加图片' });
  await expect(add).toBeInViewport({ ratio: 0.1 });
  await app.untilTouchable(strip);
  await app.swipe(strip, { dx: -200 });
  await expect(add).toBeInViewport({ ratio: 1 });
  await app.queuePictures([await app.drawPicture('four.png', 300, 300)]);
  await app.tap(add);
  await expect(page.getByRole('heading', { name: '1/4' })).toBeVisible();
});
