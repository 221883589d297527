/*
 * Playwright tests that drive the app through AppDriver and judge it by what a user could see, by
 * the route stack and by the recorded requests. Two tables, one of double-tap gestures and one of
 * uploads left midway, each yield one test per row, so a new case is a new row. Faults are
 * injected just before the action they should hit, with a count that limits how many answers they
 * replace. These tests run on a running clock, so asynchronous results are awaited by polling
 * instead of by turning the clock.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { AppDriver } from './support/app_driver';

// What every page gets from the kit: one page per tap, a request gate that a repeated failure does not keep
// shut, and a loading overlay that never outlives its page.

async function startSignedIn(page: Page, phone?: string): Promise<AppDriver> {
  const app = new AppDriver(page);
  await app.startOnMainPage({ clock: 'running' });
  await app.logIn(phone);
  return app;
}

/**
 * A route can be in the document more than once, and last() picks the copy that comes latest. The
 * locator is evaluated anew at each use, so it follows pages that open or close.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

/**
 * Gives viewport coordinates for a raw touch: a box at x 20 with width 100 yields x 70. A hidden
 * element has no box, and the throw ends the test there instead of tapping a wrong point.
 */
async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const b = await target.boundingBox();
  if (!b) throw new Error('not laid out');
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

const DOUBLE_TAPS: [string, (target: Locator) => Promise<void>][] = [
  ['a double click', (target) => target.dblclick()],
  [
    'two taps of a finger',
    async (target) => {
      // The centre is measured once, before the first tap. The second tap thus lands on the same
      // point even if a new page already covers the button, with no wait between the two.
      const { x, y } = await centre(target);
      await target.page().touchscreen.tap(x, y);
      await target.page().touchscreen.tap(x, y);
    },
  ],
];

for (const [how, doubleTap] of DOUBLE_TAPS) {
  test(`${how} on "资金提现" opens one withdrawal page`, async ({ page }) => {
    const app = await startSignedIn(page);
    await app.push('/MY_ACCOUNT');
    const account = route(page, '/MY_ACCOUNT');
    // The double tap waits until the card tile and the password state are shown, so it meets a
    // loaded account page.
    await expect(account.getByTestId('bank_card_tile')).toBeVisible();
    await expect(account.getByRole('button', { name: /^提现密码/ })).toContainText('去修改');

    await doubleTap(account.getByRole('button', { name: '资金提现' }).first());
    await expect(route(page, '/WITHDRAW_PAGE').getByRole('button', { name: '立即提现' })).toBeVisible();
    // A second withdrawal page would be a fourth entry here. The single back below checks the same
    // from the other side: it must land on the account page.
    expect(await app.routes()).toEqual(['/mian', '/MY_ACCOUNT', '/WITHDRAW_PAGE']);
    await app.back();
    await expect.poll(() => app.routes()).toEqual(['/mian', '/MY_ACCOUNT']);
  });
}

test('"加入组队" after two refused joins in a row: the third "确认" joins', async ({ page }) => {
  const app = await startSignedIn(page, '13800000001');
  await app.push('/WINNING_DETAIL', { orderId: 9006 });
  const team = route(page, '/WINNING_DETAIL').getByRole('region', { name: '组队' });
  const confirm = page.getByRole('dialog').getByRole('button', { name: '确认' });
  // The member leaves the team first, so that the join is offered.
  await team.getByRole('button', { name: '退出组队' }).click();
  await confirm.click();
  const join = team.getByRole('button', { name: '加入组队' });
  await expect(join).toBeVisible();

  const JOIN = 'api/userSubTask/createSubTaskApplay';
  // Only the first two joins are refused. The third reaches the demo backend, so it succeeds if
  // the earlier failures left the button able to send again.
  await app.injectFault(JOIN, { kind: 'envelope', code: 500, msg: '组队人数已满' }, { times: 2 });
  for (const sent of [1, 2]) {
    await join.click();
    await confirm.click();
    // The count must grow to 1, then to 2: a tap swallowed after the first refusal would leave it
    // at 1 and fail the poll.
    await expect.poll(async () => (await app.requests(JOIN)).length).toBe(sent);
    await expect(page.getByText('组队人数已满')).toBeVisible();
    // The dialog must be gone before the next round, since the loop clicks the join button on the
    // page behind it.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  await join.click();
  await confirm.click();
  await expect(page.getByText('加入成功')).toBeVisible();
  await expect(team.getByRole('button', { name: '退出组队' })).toBeVisible();
  expect(await app.requests(JOIN)).toHaveLength(3);
});

/**
 * 600 000 ms is ten minutes, so the upload is still unanswered when the test goes back. The const
 * assertion keeps the kind a literal type instead of a plain string.
 */
const STALLED_UPLOAD = { kind: 'lateHead', delayMs: 600_000 } as const;

const UPLOADS_LEFT: {
  name: string;
  text: string;
  /**
   * Opening the page and starting the upload are separate steps, because the test injects the
   * stalled answer between them. The returned route is the one expected on top after going back.
   */
  open: (app: AppDriver) => Promise<{ below: string; start: () => Promise<void> }>;
  /** A tap on the page below that opens another page. */
  tapBelow: (app: AppDriver) => Promise<void>;
  opened: string;
}[] = [
  {
    name: 'the card-photo recognition on "/BIND_BANK_CARD"',
    text: '正在识别银行卡...',
    open: async (app) => {
      await app.logIn();
      await app.push('/MY_ACCOUNT');
      await expect(app.routePage('/MY_ACCOUNT').getByTestId('bank_card_tile')).toBeVisible();
      await app.push('/BIND_BANK_CARD');
      return {
        below: '/MY_ACCOUNT',
        start: async () => {
          // The picture is queued before the taps that ask for one, so that it is ready when the
          // picker is called.
          await app.queuePictures([
            {
              name: 'bank-card-6217-0012-3456-7890-123.svg',
              mimeType: 'image/svg+xml',
              url: '/mock-images/bank-card-6217-0012-3456-7890-123.svg',
            },
          ]);
          await app.routePage('/BIND_BANK_CARD').getByRole('button', { name: '拍照识别卡号' }).click();
          // The match is exact because the button 拍照识别卡号 contains the same two characters.
          await app.page.getByText('拍照', { exact: true }).click();
        },
      };
    },
    tapBelow: (app) => app.routePage('/MY_ACCOUNT').getByRole('button', { name: '资金明细' }).click(),
    opened: '/WITHDRAW_CAPITAL_LIST',
  },
  {
    name: 'the avatar upload on the person information',
    text: '上传中...',
    open: async (app) => {
      const tab = await app.openPersonalTab();
      await tab.getByRole('button', { name: '个人信息' }).click();
      await app.expectRoutes(['/mian', '/PERSON_INFORMATION']);
      return {
        below: '/mian',
        start: async () => {
          await app.queuePictures([{ name: 'me.png', url: '/mock-images/share.svg' }]);
          await app.routePage('/PERSON_INFORMATION').getByRole('button', { name: /^头像/ }).click();
        },
      };
    },
    // This tap reopens the very route that was just left. It proves something only because the
    // test first waits for the stack to shrink to /mian.
    tapBelow: (app) =>
      app.page.getByRole('region', { name: '我的' }).getByRole('button', { name: '个人信息' }).click(),
    opened: '/PERSON_INFORMATION',
  },
];

for (const road of UPLOADS_LEFT) {
  test(`${road.name}: left mid-upload, its overlay goes with the page`, async ({ page }) => {
    const app = new AppDriver(page);
    await app.startOnMainPage({ clock: 'running' });
    const { below, start } = await road.open(app);
    await app.injectFault('mock-upload/', STALLED_UPLOAD, { times: 1 });
    await start();
    const overlay = page.getByTestId('loading_dialog');
    await expect(overlay).toContainText(road.text);
    await expect(page.locator('.lm-loading-visible')).toHaveCount(1);

    await app.back();
    // The main page is the root of the stack: below /mian the expected stack is that one entry,
    // below /MY_ACCOUNT it is two.
    await expect.poll(() => app.routes()).toEqual(below === '/mian' ? ['/mian'] : ['/mian', below]);
    await expect(page.locator('.lm-loading-visible')).toHaveCount(0);
    // The page below takes touches again.
    await road.tapBelow(app);
    await expect.poll(async () => (await app.routes()).at(-1)).toBe(road.opened);
  });
}
