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

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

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
    await expect(account.getByTestId('bank_card_tile')).toBeVisible();
    await expect(account.getByRole('button', { name: /^提现密码/ })).toContainText('去修改');

    await doubleTap(account.getByRole('button', { name: '资金提现' }).first());
    await expect(route(page, '/WITHDRAW_PAGE').getByRole('button', { name: '立即提现' })).toBeVisible();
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
  await app.injectFault(JOIN, { kind: 'envelope', code: 500, msg: '组队人数已满' }, { times: 2 });
  for (const sent of [1, 2]) {
    await join.click();
    await confirm.click();
    await expect.poll(async () => (await app.requests(JOIN)).length).toBe(sent);
    await expect(page.getByText('组队人数已满')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  await join.click();
  await confirm.click();
  await expect(page.getByText('加入成功')).toBeVisible();
  await expect(team.getByRole('button', { name: '退出组队' })).toBeVisible();
  expect(await app.requests(JOIN)).toHaveLength(3);
});
