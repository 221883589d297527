/*
 * Drives the writing and editing of assessments in a browser, comparing what the pages show with
 * the uploads and requests the backend recorded. Each test signs in first; most then reach the
 * compose page, either with fresh pictures from the picker or through a stored assessment's detail
 * page. From there the picture editor and the crop page are opened and closed again, and
 * publishing ends the road. Positions and names read from the screen along the way are kept and
 * checked against the request body at the end. Picker queues and faults have to be set before the
 * tap that uses them.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { AppDriver } from './support/app_driver';

// Writing an assessment: pick, crop, tag, compose, publish, and the failures on the way.

async function startSignedIn(page: Page) {
  // The clock has to run by itself: no test in this file advances time by hand, so page slides and
  // timers must end on their own.
  const app = new AppDriver(page);
  await app.startOnMainPage({ clock: 'running' });
  await app.logIn();
  return app;
}

/** "+" with the given pictures (name, width, height): the editor opens on them. */
async function pickPictures(app: AppDriver, pictures: [string, number, number][]) {
  // The pictures are drawn one after another, so the queue keeps the order of the list; the tests
  // later address pictures by that index. The same name may occur twice.
  const queued = [];
  for (const [name, w, h] of pictures) queued.push(await app.drawPicture(name, w, h));
  // Filled before the "+" is tapped, because that tap already leads to the picker and from there
  // straight into the editor.
  await app.queuePictures(queued);
  await app.page.getByRole('button', { name: '发布评测' }).click();
  await app.expectRoutes(['/mian', '/EDIT_ASSESSMENT_IMAGES']);
}

/** Picks two pictures, goes on to the compose page and types the text. */
async function composeTwo(app: AppDriver, text = '好吃') {
  await pickPictures(app, [
    ['one.png', 400, 300],
    ['two.png', 300, 400],
  ]);
  await app.page.getByRole('button', { name: '完成' }).click();
  // The compose page has no route name and shows up as '' in route lists, so its text field is
  // what proves that it has opened.
  await expect(app.page.getByPlaceholder('写下你的评测内容吧～')).toBeVisible();
  await app.page.getByPlaceholder('写下你的评测内容吧～').fill(text);
}

/**
 * The box is in viewport pixels, the same units page.mouse takes, so callers can aim with it
 * directly. An element that is not visible has no box; the throw stops the test there instead of
 * letting it click at a wrong point.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** The dot's centre of a tag as fractions of its picture's box. */
async function dotFractions(page: Page, index: number) {
  // Both boxes in one frame: the pager may still be sliding.
  return page.getByTestId(`editor_box_${index}`).evaluate((picture) => {
    // Exactly one dot is demanded, as with two tags the result could belong to the wrong one.
    // Callers therefore measure while the picture carries a single tag.
    const dots = picture.querySelectorAll('[data-testid="assessment_tag_dot"]');
    if (dots.length !== 1) throw new Error(`${dots.length} tags on the picture`);
    const pic = picture.getBoundingClientRect();
    const dot = (dots[0] as Element).getBoundingClientRect();
    // Fractions do not depend on where the picture stands or how large it is drawn. With a picture
    // at x 20 and 300 wide, and a dot at x 164 and 12 wide, the centre is 170 and x becomes (170 -
    // 20) / 300 = 0.5.
    return {
      x: (dot.x + dot.width / 2 - pic.x) / pic.width,
      y: (dot.y + dot.height / 2 - pic.y) / pic.height,
    };
  });
}

/**
 * Expects the picture editor to be open; the new tag lands on the picture it is showing. Called
 * again, it adds another tag to the same picture.
 */
async function addTag(app: AppDriver, text: string) {
  const { page } = app;
  await page.getByRole('button', { name: '标签' }).click();
  await expect(page.getByText('推荐标签')).toBeVisible();
  await app.screenshot('publish_tag_page');
  const search = page.getByPlaceholder('搜索文字标签或地址');
  await search.fill(text);
  await search.press('Enter');
  // The entry is found by the typed text plus its suffix, for example "咖啡 自定义标签", so the tag
  // carries exactly the text that was searched for.
  await page.getByRole('button', { name: `${text} 自定义标签` }).click();
}

/**
 * The main user's hot-pot assessment on the compose page of the edit road, through its detail page's "编辑";
 * `change` alters its stored pictures for that one reading. Gives the stored pictures as the backend has them.
 */
async function editStoredAssessment(app: AppDriver, change?: (stored: StoredPicture[]) => StoredPicture[]) {
  // The record's img field is itself a JSON string, so it is parsed here and has to be turned back
  // into a string when an altered answer is built below.
  const { rest } = await app.askBackend<{ img: string }>('api/pc/selectPcInfo', { id: '3001' });
  const stored: StoredPicture[] = JSON.parse(rest.img);
  // The altered list replaces img in one otherwise unchanged answer, and the fault is spent after
  // that one reading. `change` works on a clone, so the list returned to the caller still shows
  // what the backend holds.
  if (change) {
    const img = JSON.stringify(change(structuredClone(stored)));
    await app.injectFault(
      'api/pc/selectPcInfo',
      { kind: 'envelope', code: 200, rest: { ...rest, img } },
      { times: 1 },
    );
  }
  await app.push('/ASSESSMENT_DETAIL', { ASSESSMENT_ID: 3001 });
  // Lookups are scoped to this route's layer, since the pages underneath stay in the stack and
  // could hold elements with the same names.
  const detail = app.page.locator('[data-route="/ASSESSMENT_DETAIL"]');
  // The "更多" actions are there once the record has loaded.
  await expect(detail.locator('.lm-detail-intro')).not.toBeEmpty();
  await detail.getByRole('button', { name: '更多' }).click();
  await app.page.getByText('编辑', { exact: true }).click();
  await expect(app.page.getByPlaceholder('写下你的评测内容吧～')).toBeVisible();
  return stored;
}

/**
 * One entry of the img list, in the stored record as well as in the request. Tags are left untyped
 * because the tests mainly compare them whole; those that look inside read isLeft, coordinateX and
 * coordinateY.
 */
type StoredPicture = {
  picUrl: string;
  picWidth: number;
  picHeight: number;
  tagList: Record<string, unknown>[];
};

/** From the compose page's strip, the picture editor on the picture at `index` (of `count`). */
async function openInEditor(page: Page, index: number, count: number) {
  // `index` counts from zero while the editor's heading counts from one: index 1 of 2 gives "2/2".
  // Tapping a picture in the strip offers its actions, and "编辑" is one of them.
  await page
    .getByRole('button', { name: /^图片 / })
    .nth(index)
    .click();
  await page.getByRole('button', { name: '编辑', exact: true }).click();
  await expect(page.getByRole('heading', { name: `${index + 1}/${count}` })).toBeVisible();
}

/**
 * Turns the recorded name and value pairs into an object for lookups by name. That loses the order
 * as a thing to check, so the field order is tested on the raw pairs. An empty request list gives
 * undefined here, and the throw says so plainly.
 */
function bodyOf(request: { fields: readonly (readonly [string, string | null])[] } | undefined) {
  if (!request) throw new Error('no such request');
  return Object.fromEntries(request.fields) as Record<string, string | null>;
}

// The first two pictures share a file name on purpose of coverage: were pictures told apart by
// name alone, the count of three in the strip would not hold.
test('pick, crop, tag, drag, flip, bin, place and goods, then publish: the request carries what was shown', async ({
  page,
}) => {
  const app = await startSignedIn(page);
  await pickPictures(app, [
    ['same.png', 400, 300],
    ['same.png', 300, 500],
    ['third.png', 500, 500],
  ]);
  await expect(page.getByRole('heading', { name: '1/3' })).toBeVisible();

  // Crop the first picture to 4:3.
  await page.getByRole('button', { name: '裁剪' }).click();
  await app.expectRoutes(['/mian', '/EDIT_ASSESSMENT_IMAGES', '/CROP_IMAGE']);
  await page.getByRole('button', { name: '4:3' }).click();
  await expect(page.getByRole('button', { name: '4:3' })).toHaveAttribute('aria-pressed', 'true');
  await app.screenshot('publish_crop_page');
  await page.getByRole('button', { name: '确认' }).click();
  await app.expectRoutes(['/mian', '/EDIT_ASSESSMENT_IMAGES']);
  const first = await box(page.getByTestId('editor_box_0'));
  // Two digits of precision allow a difference below 0.005, which leaves room for the rounding of
  // the layout.
  expect(first.width / first.height).toBeCloseTo(4 / 3, 2);

  // A tag, dragged, then flipped by a tap: its dot stays where it is.
  await addTag(app, '咖啡');
  const tag = page.getByTestId('editor_box_0').getByTestId('assessment_tag');
  await expect(tag).toBeVisible();
  // The tag is gripped at its centre and moved 20 pixels right and 30 down. The five steps give
  // the page a series of move events, as a real drag does.
  const t = await box(tag);
  await page.mouse.move(t.x + t.width / 2, t.y + t.height / 2);
  await page.mouse.down();
  await page.mouse.move(t.x + t.width / 2 + 20, t.y + t.height / 2 + 30, { steps: 5 });
  await page.mouse.up();
  const dragged = await dotFractions(page, 0);
  // Measured again because the drag has moved the tag; the tap has to hit it at its new place.
  const d = await box(tag);
  await page.mouse.click(d.x + d.width / 2, d.y + d.height / 2);
  await expect(tag).toHaveClass(/lm-tag-right/);
  // The tag's box may change sides in a flip, so the dot is compared and not the box: it marks the
  // point in the picture that the tag refers to.
  const flipped = await dotFractions(page, 0);
  expect(flipped.x).toBeCloseTo(dragged.x, 2);
  expect(flipped.y).toBeCloseTo(dragged.y, 2);

  // A second tag dropped on the bin goes.
  await addTag(app, '甜品');
  // Index 1 is the tag just added; the coffee tag keeps index 0 and must be the one that survives.
  const second = page.getByTestId('editor_box_0').getByTestId('assessment_tag').nth(1);
  const s = await box(second);
  const bin = await box(page.getByTestId('editor_bin_0'));
  await page.mouse.move(s.x + 10, s.y + s.height / 2);
  await page.mouse.down();
  await page.mouse.move(bin.x + 10, bin.y + bin.height / 2, { steps: 8 });
  // Taken while the button is still held, so the screenshot shows the tag over the bin. Only the
  // release below drops it.
  await app.screenshot('publish_editor_tags');
  await page.mouse.up();
  await expect(page.getByTestId('editor_box_0').getByTestId('assessment_tag')).toHaveCount(1);

  await page.getByRole('button', { name: '完成' }).click();
  const text = page.getByPlaceholder('写下你的评测内容吧～');
  await expect(text).toBeVisible();
  await expect(page.getByTestId('picture_strip').getByRole('button', { name: /^图片/ })).toHaveCount(3);

  // The third picture is deleted from the strip.
  await page.getByRole('button', { name: '图片 third.png' }).click();
  await page.getByRole('button', { name: '删除' }).click();
  // Tapping "删除" only asks; the picture goes after this confirmation.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('picture_strip').getByRole('button', { name: /^图片/ })).toHaveCount(2);

  await text.fill('第一次来，环境不错');
  await page.getByRole('button', { name: '添加商品' }).click();
  await page.getByPlaceholder('输入商品名称').fill('拿铁');
  await page.getByLabel('商品链接').fill('https://shop.example/latte');
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByRole('button', { name: /拿铁/ })).toBeVisible();
  await page.getByRole('button', { name: /发布于/ }).click();
  // The second row is taken whatever it says, and its text is remembered. The same text must then
  // appear on the compose page and in the address field of the request.
  const place = page.locator('.pub-list-row').nth(1);
  await expect(place).toBeVisible();
  const placeName = (await place.textContent()) ?? '';
  await place.click();
  await expect(page.locator('.pub-form-page')).toHaveCount(0);
  await expect(page.getByRole('button', { name: placeName })).toBeVisible();
  await app.screenshot('publish_compose_page');

  // The exact match matters: by default a name matches as a substring, and "发布" is also contained
  // in "发布于".
  await page.getByRole('button', { name: '发布', exact: true }).click();
  await app.expectRoutes(['/mian', '/PERSON_HOME_PAGE']);
  // The author's home page lists it.
  await expect(page.getByText('第一次来，环境不错').first()).toBeVisible();
  await app.screenshot('publish_person_home_after');
  // Its "发布评测" starts the next one the same way.
  await app.queuePictures([await app.drawPicture('next.png', 200, 200)]);
  await page.getByText('发布评测', { exact: true }).click();
  await app.expectRoutes(['/mian', '/PERSON_HOME_PAGE', '/EDIT_ASSESSMENT_IMAGES']);
  await expect(page.getByRole('heading', { name: '1/1' })).toBeVisible();

  const stored = await app.uploads();
  // Three pictures were picked and one was deleted before publishing, which leaves two uploads.
  // The picture for the next assessment has only been opened in the editor.
  expect(stored).toHaveLength(2);
  expect(stored.every((o) => o.jpeg)).toBe(true);
  const [publish] = await app.requests('api/pc/insertMyPcEvaluation');
  // Comparing arrays checks the order of the fields too, and that no field is missing or extra.
  expect(publish?.fields.map(([name]) => name)).toEqual([
    'id',
    'mainImg',
    'mainImgHeight',
    'mainImgWidth',
    'img',
    'mark',
    'address',
    'introduction',
    'itemUrl',
    'itemTitle',
    // The key of this one publish: a resent copy is answered once.
    'idempotencyKey',
  ]);
  const body = bodyOf(publish);
  // A new assessment has no id yet. The mark is the text of the one tag left; the binned "甜品" must
  // not show up in it.
  expect(body).toMatchObject({
    id: null,
    mark: '咖啡',
    address: placeName,
    introduction: '第一次来，环境不错',
    itemUrl: 'https://shop.example/latte',
    itemTitle: '拿铁',
  });
  const img = JSON.parse(body.img ?? '[]');
  expect(img).toHaveLength(2);
  expect(Object.keys(img[0])).toEqual(['picWidth', 'picHeight', 'picUrl', 'tagList']);
  // The tolerance is wider here than on the screen: one digit allows a difference below 0.05.
  expect(img[0].picWidth / img[0].picHeight).toBeCloseTo(4 / 3, 1);
  expect(img[0].tagList[0].isLeft).toBe(false);
  // The request holds coordinates as fractions of the picture, the same measure dotFractions
  // gives, so the two can be compared without any conversion.
  expect(img[0].tagList[0].coordinateX).toBeCloseTo(flipped.x, 2);
  expect(img[0].tagList[0].coordinateY).toBeCloseTo(flipped.y, 2);
  expect(body.mainImg).toBe(img[0].picUrl);
  // The new assessment is in the feed of its tag.
  const feed = await app.askBackend<{ results: { introductionShow: string }[] }>(
    'api/pc/selectPcEvaluationAll',
    { pageNo: '1', mark: '咖啡' },
  );
  expect(feed.rest.results.map((r) => r.introductionShow)).toContain('第一次来，环境不错');
});

test('a failed upload keeps the page; the retry uploads only the missing picture', async ({ page }) => {
  const app = await startSignedIn(page);
  await composeTwo(app);
  // Only the first upload request meets the fault. Of two pictures one fails and the other is
  // stored, hence the single upload expected below.
  await app.injectFault('mock-upload/', { kind: 'status', status: 500 }, { times: 1 });
  await page.getByRole('button', { name: '发布', exact: true }).click();
  await expect(page.getByText('图片上传失败').first()).toBeVisible();
  // The road goes on with the other picture, then stops: the overlay goes down.
  await expect.poll(() => app.uploads()).toHaveLength(1);
  await expect(page.getByTestId('loading_dialog')).toBeHidden();
  expect(await app.requests('api/pc/insertMyPcEvaluation')).toHaveLength(0);
  // Counted again once the overlay is down, to show that no further upload followed after the poll
  // had been satisfied.
  expect(await app.uploads()).toHaveLength(1);
  await expect(page.getByPlaceholder('写下你的评测内容吧～')).toHaveValue('好吃');

  await page.getByRole('button', { name: '发布', exact: true }).click();
  await app.expectRoutes(['/mian', '/PERSON_HOME_PAGE']);
  // One upload from the first attempt and one from the retry. Sending both pictures again would
  // make three.
  expect(await app.uploads()).toHaveLength(2);
  const [publish] = await app.requests('api/pc/insertMyPcEvaluation');
  const img = JSON.parse(bodyOf(publish).img ?? '[]') as { picUrl: string }[];
  expect(img.every((p) => p.picUrl.length > 0)).toBe(true);
});

test('a refused publish keeps the page and its work; a double tap publishes once', async ({ page }) => {
  const app = await startSignedIn(page);
  await composeTwo(app, '环境不错');
  await app.injectFault(
    'api/pc/insertMyPcEvaluation',
    { kind: 'envelope', code: 500, msg: '内容不合规' },
    { times: 1 },
  );
  await page.getByRole('button', { name: '发布', exact: true }).click();
  await expect(page.getByText('内容不合规')).toBeVisible();
  await expect(page.getByPlaceholder('写下你的评测内容吧～')).toHaveValue('环境不错');
  // The empty name is the compose page, still on top of the main page after the refusal.
  expect(await app.routes()).toEqual(['/mian', '']);

  await page.getByRole('button', { name: '发布', exact: true }).dblclick();
  await app.expectRoutes(['/mian', '/PERSON_HOME_PAGE']);
  // One request is the refused one and one comes from the double tap; a third would mean that both
  // taps had published.
  expect(await app.requests('api/pc/insertMyPcEvaluation')).toHaveLength(2);
  // Both pictures were uploaded once, before the refusal; the retry sent them again as they were.
  expect(await app.uploads()).toHaveLength(2);
});

test('a stored picture without a file of its own is cropped from its address into a JPEG working copy', async ({
  page,
}) => {
  const app = await startSignedIn(page);
  // The handle that push returns is kept, because the page's result is read from it after the
  // confirmation.
  const crop = await app.push('/CROP_IMAGE', {
    IMAGE_FILE_PATH: '',
    IMAGE_URL: '/mock-images/pc-hotpot-1.svg',
    IMAGE_FILE_NAME: 'pc-hotpot-1.svg',
    IMAGE_ASPECT_RATIO: 0.8,
  });
  await expect(page.getByRole('img', { name: '裁剪图片' })).toBeVisible();
  // 0.8 is none of the three ratios: nothing is highlighted, and confirming keeps it.
  await expect(page.locator('.pub-ratio-on')).toHaveCount(0);
  await page.getByRole('button', { name: '确认' }).click();
  const result = await crop.result<{ IMAGE_FILE_PATH: string; IMAGE_ASPECT_RATIO: number }>();
  expect(result?.IMAGE_ASPECT_RATIO).toBe(0.8);
  // The working copy is named after the given file name with "Cropped_" in front, and the old
  // extension stays part of it.
  expect(result?.IMAGE_FILE_PATH).toMatch(/\/cache\/image\/Cropped_pc-hotpot-1\.svg$/);
  const file = await app.inspectFile(result?.IMAGE_FILE_PATH ?? '');
  // A file that cannot be inspected counts as 0 / 1 = 0, which fails against 0.8 with no separate
  // check for a missing file.
  expect((file?.width ?? 0) / (file?.height ?? 1)).toBeCloseTo(0.8, 2);
});

test('the edit road: the detail page\'s "编辑" changes the text, re-crops one picture, and the page shows it', async ({
  page,
}) => {
  const app = await startSignedIn(page);
  // Keeps the stored pictures from before the edit; they are the yardstick for what may and may
  // not change in the update request.
  const before = await editStoredAssessment(app);
  const detail = page.locator('[data-route="/ASSESSMENT_DETAIL"]');
  const text = page.getByPlaceholder('写下你的评测内容吧～');
  await text.fill('改过的评测');
  // The second stored picture is cropped again, from its address.
  await openInEditor(page, 1, 2);
  await page.getByRole('button', { name: '裁剪' }).click();
  await page.getByRole('button', { name: '3:4' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  // The crop page must be gone and the editor on top again before "完成" is tapped. The nameless
  // compose page lies between detail page and editor.
  await expect
    .poll(() => app.routes())
    .toEqual(['/mian', '/ASSESSMENT_DETAIL', '', '/EDIT_ASSESSMENT_IMAGES']);
  await page.getByRole('button', { name: '完成' }).click();
  await app.expectRoutes(['/mian', '/ASSESSMENT_DETAIL', '']);
  await page.getByRole('button', { name: '发布', exact: true }).click();
  // An edit ends on the detail page it started from, whereas a new assessment ends on the author's
  // home page.
  await app.expectRoutes(['/mian', '/ASSESSMENT_DETAIL']);
  await expect(detail.getByTestId('detail_scroll').getByText('改过的评测')).toBeVisible();

  // Only the picture cropped again needs an upload; the other one already has its stored address.
  expect(await app.uploads()).toHaveLength(1);
  const [update] = await app.requests('api/pc/updateMyPcEvaluation');
  const img = JSON.parse(bodyOf(update).img ?? '[]');
  // The untouched picture goes again as stored; the cropped one with its new address and size, tags kept.
  expect(img[0]).toEqual(before[0]);
  expect(img[1].picUrl).not.toBe(before[1]?.picUrl);
  expect(img[1].picWidth / img[1].picHeight).toBeCloseTo(0.75, 2);
  expect(img[1].tagList).toEqual(before[1]?.tagList);
});

test('the edit road with two stored pictures of one file name, the second without a height: each crops to its own ratio', async ({
  page,
}) => {
  const app = await startSignedIn(page);
  // The second picture borrows the first one's address, so both have the same file name, and loses
  // its height. A crop result filed under the name alone would land on both pictures or on the
  // wrong one.
  await editStoredAssessment(app, ([first, second]) => [
    first as StoredPicture,
    { ...(second as StoredPicture), picUrl: first?.picUrl ?? '', picHeight: 0 },
  ]);

  // The later picture is cropped first, so each crop is made and checked while the other picture
  // has a different state.
  for (const [index, ratio, aspect] of [
    [1, '3:4', 3 / 4],
    [0, '4:3', 4 / 3],
  ] as const) {
    await openInEditor(page, index, 2);
    // The picture without a height shows as a square before its crop.
    if (index === 1) {
      // A height of 0 gives no usable ratio, so the box has to fall back to 1:1.
      const square = await box(page.getByTestId('editor_box_1'));
      expect(square.width / square.height).toBeCloseTo(1, 2);
    }
    await page.getByRole('button', { name: '裁剪' }).click();
    await page.getByRole('button', { name: ratio }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect
      .poll(() => app.routes())
      .toEqual(['/mian', '/ASSESSMENT_DETAIL', '', '/EDIT_ASSESSMENT_IMAGES']);
    const cropped = await box(page.getByTestId(`editor_box_${index}`));
    expect(cropped.width / cropped.height).toBeCloseTo(aspect, 2);
    await page.getByRole('button', { name: '完成' }).click();
    await app.expectRoutes(['/mian', '/ASSESSMENT_DETAIL', '']);
  }
  await page.getByRole('button', { name: '发布', exact: true }).click();
  await app.expectRoutes(['/mian', '/ASSESSMENT_DETAIL']);

  const [update] = await app.requests('api/pc/updateMyPcEvaluation');
  const img = JSON.parse(bodyOf(update).img ?? '[]');
  // The expected order is that of the pictures, not of the crops: index 0 was cropped to 4:3 in
  // the second round, index 1 to 3:4 in the first.
  expect(img.map((p: { picWidth: number; picHeight: number }) => p.picWidth / p.picHeight)).toEqual([
    expect.closeTo(4 / 3, 2),
    expect.closeTo(3 / 4, 2),
  ]);
  expect(new Set(img.map((p: { picUrl: string }) => p.picUrl)).size).toBe(2);
});

test('a tag flipped from the keyboard keeps its dot, hides the bin and is published as drawn', async ({
  page,
}) => {
  const app = await startSignedIn(page);
  const before = await editStoredAssessment(app);
  await openInEditor(page, 1, 2);

  const tag = page.getByTestId('editor_box_1').getByTestId('assessment_tag').first();
  await expect(tag).toBeVisible();
  const drawn = await dotFractions(page, 1);
  // Focus and Enter flip the tag without any pointer event, so no drag begins and the bin has to
  // stay hidden.
  await tag.focus();
  await page.keyboard.press('Enter');
  await expect(tag).toHaveClass(/lm-tag-right/);
  const flipped = await dotFractions(page, 1);
  expect(flipped.x).toBeCloseTo(drawn.x, 2);
  expect(flipped.y).toBeCloseTo(drawn.y, 2);
  await expect(page.getByTestId('editor_bin_1')).toHaveClass(/pub-bin-hidden/);

  await page.getByRole('button', { name: '完成' }).click();
  await page.getByRole('button', { name: '发布', exact: true }).click();
  await app.expectRoutes(['/mian', '/ASSESSMENT_DETAIL']);
  const [update] = await app.requests('api/pc/updateMyPcEvaluation');
  // Takes the first tag of every picture and skips the first picture, so `first` is the tag of the
  // second one, the picture edited above.
  const [, first] = JSON.parse(bodyOf(update).img ?? '[]').map((p: { tagList: unknown[] }) => p.tagList[0]);
  const stored = before[1]?.tagList[0];
  // Everything stored with the tag must come back unchanged except its side and its coordinates,
  // which follow the dot as drawn after the flip.
  expect(first).toEqual({
    ...stored,
    isLeft: !stored?.isLeft,
    coordinateX: expect.closeTo(flipped.x, 2),
    coordinateY: expect.closeTo(flipped.y, 2),
  });
});
