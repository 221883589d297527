/*
 * Signs in to the app, walks to pages that hold small controls and measures each control's touch
 * area by asking the browser what lies under single points. A table pairs a name with a function
 * that opens a page and returns its controls, and a loop turns each pair into a test. A control
 * has to be on screen before it is measured, since points outside the viewport hit nothing. The
 * last test taps beside a chip's box and expects another page to open.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { AppDriver } from './support/app_driver';

// Small controls take a fingertip's touch: every point of a 44 × 44 square around a control's centre reaches it
// (its drawing may stay smaller), and a real tap near its edge does what the control does.

/**
 * How far the control's touch area runs through its centre, across and down, in CSS pixels (what a tap at each
 * point reaches, as the browser hit-tests a touch).
 */
const touchArea = (control: Locator) =>
  control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    const reaches = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      // A hit on a child of the control counts too, while anything lying over the control ends the
      // run.
      return hit !== null && el.contains(hit);
    };
    // Walks out from the centre one pixel at a time, up to 80 each way, until a point misses. Hits
    // from -22 to 21 give 21 + 22 + 1 = 44, the centre pixel included. When the centre itself
    // misses, the result is 0 whatever its neighbours did.
    const run = (step: (d: number) => [number, number]) => {
      let from = 0;
      let to = 0;
      while (from > -80 && reaches(...step(from - 1))) from -= 1;
      while (to < 80 && reaches(...step(to + 1))) to += 1;
      return reaches(...step(0)) ? to - from + 1 : 0;
    };
    return { across: run((d) => [cx + d, cy]), down: run((d) => [cx, cy + d]) };
  });

async function signedIn(page: Page): Promise<AppDriver> {
  const app = new AppDriver(page);
  await app.startOnMainPage({ clock: 'running', duringSplash: () => app.logIn() });
  return app;
}

async function openCompose(app: AppDriver): Promise<void> {
  await app.queuePictures([await app.drawPicture('one.png', 400, 300)]);
  await app.tap(app.page.getByRole('button', { name: '发布评测' }));
  await expect(app.page.getByRole('heading', { name: '1/1' })).toBeVisible();
}

const ROADS: [string, (app: AppDriver) => Promise<Locator[]>][] = [
  [
    'the compose page’s "发布"',
    async (app) => {
      await openCompose(app);
      await app.tap(app.page.getByRole('button', { name: '完成' }));
      // A plain name matches part of a label, and "发布评测" also contains "发布", hence the exact
      // match.
      return [app.page.getByRole('button', { name: '发布', exact: true })];
    },
  ],
  [
    'the crop page’s ratio buttons',
    async (app) => {
      await openCompose(app);
      await app.tap(app.page.getByRole('button', { name: '裁剪' }));
      await expect(app.page.locator('.pub-ratio').first()).toBeVisible();
      // all() takes what is there at that moment without waiting, so the first button is awaited
      // above.
      return app.page.locator('.pub-ratio').all();
    },
  ],
  [
    'the search page’s chips',
    async (app) => {
      await app.push('/SEARCH', 'gustova');
      const chip = app.page.locator('.lm-search-chip').first();
      await expect(chip).toBeVisible();
      return app.page.locator('.lm-search-chip').all();
    },
  ],
  [
    'the detail page’s follow pill and the video’s sound button',
    async (app) => {
      await app.push('/ASSESSMENT_DETAIL', { ASSESSMENT_ID: 3006 });
      const sound = app.page
        .getByRole('button', { name: '静音' })
        .or(app.page.getByRole('button', { name: '打开声音' }));
      await expect(sound).toBeVisible();
      return [app.page.locator('.lm-detail-bar-follow'), sound];
    },
  ],
  [
    'the login page’s agreement links',
    async (app) => {
      await app.push('/login');
      await expect(app.page.locator('.lm-agreement-link').first()).toBeVisible();
      return app.page.locator('.lm-agreement-link').all();
    },
  ],
  [
    'the campaigns tab’s row buttons',
    async (app) => {
      await app.tap(app.page.getByRole('tab', { name: '霸王餐' }));
      await expect(app.page.locator('.lm-my-gustova-item-button').first()).toBeVisible();
      return (await app.page.locator('.lm-my-gustova-item-button').all()).slice(0, 3);
    },
  ],
  [
    'the team’s "×" marks',
    async (app) => {
      await app.tap(app.page.getByRole('tab', { name: '霸王餐' }));
      const row = app.page.getByRole('listitem').filter({ hasText: '阿婆私房菜' });
      await app.tap(row.getByRole('button', { name: '邀请成团' }));
      const team = app.page.locator('[data-route="/WINNING_DETAIL"]').getByRole('region', { name: '组队' });
      await expect(team.getByRole('button', { name: /^移除/ }).first()).toBeVisible();
      return team.getByRole('button', { name: /^移除/ }).all();
    },
  ],
];

for (const [name, open] of ROADS) {
  test(`${name} take a fingertip’s touch around them`, async ({ page }) => {
    const app = await signedIn(page);
    const controls = await open(app);
    // An empty list would skip the loop and pass without measuring anything.
    expect(controls.length).toBeGreaterThan(0);
    for (const control of controls) {
      await app.untilTouchable(control);
      const area = await touchArea(control);
      // The start of the control's markup becomes the failure message, to tell apart the controls
      // of one test.
      const what = await control.evaluate((el) => el.outerHTML.slice(0, 100));
      expect(area.across, what).toBeGreaterThanOrEqual(44);
      expect(area.down, what).toBeGreaterThanOrEqual(44);
    }
  });
}

test('a real tap just below a search chip’s drawing searches for it', async ({ page }) => {
  const app = await signedIn(page);
  await app.push('/SEARCH', 'gustova');
  const chip = page.locator('.lm-search-chip').filter({ hasText: '火锅' });
  await app.untilTouchable(chip);
  // At a height of 28 the tap lands at y = 33, 19 px below the centre and within the square's half
  // of 22 px. This holds for heights up to 34.
  const box = await chip.boundingBox();
  // 5 px under the chip's lower edge: inside the fingertip's square, outside the drawing.
  await app.tap(chip, { x: (box?.width ?? 0) / 2, y: (box?.height ?? 0) + 5 });
  // The main page, the search page and the page the search opens make three routes.
  await expect.poll(async () => (await app.routes()).length).toBe(3);
});
