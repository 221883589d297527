/*
 * Checks the winning details page, first through its pure helpers `bookingLine` and `usageWindow`,
 * then by driving a rendered app as a user would. The page cases open an order, click by
 * accessible name, answer the dialog and look at the routes, requests and events that follow.
 * Injected faults replace or lose the answer of one endpoint, so each has to be set before the
 * request it is meant for.
 */
import { type AppHarness, renderApp, renderRoute } from '@test/page_harness';
import { waitFor, within } from '@testing-library/react';
import { SubTaskBean } from '@/data/model/task/sub_task_bean';
import { injectFault } from '@/mock/faults';
import { standInLauncher } from '@/platform/launcher/url_launcher';
import { EventBusUtils, RefreshMyTaskListEvent } from '@/util/event_bus_utils';
import { bookingLine, usageWindow } from './winning_details_page';

/**
 * Searches inside the dialog only. `getByRole` throws at once unless exactly one dialog is open,
 * so the click that raises the question has to be awaited first.
 */
const confirm = (app: AppHarness) =>
  app.user.click(within(app.screen.getByRole('dialog')).getByRole('button', { name: '确认' }));

async function openOrder(orderId: number, phone: string | true = true): Promise<AppHarness> {
  const app = await renderRoute('/WINNING_DETAIL', { orderId }, { signedIn: phone });
  await app.screen.findByText(/^中奖码:/);
  // The pattern asks for a digit after the label, so the wait ends only when the usage window
  // shows a date, not when the bare label appears.
  await waitFor(() => expect(app.screen.queryByText(/^使用时间: \d/)).toBeInTheDocument());
  return app;
}

describe('WinningDetailsPage', () => {
  // Three and seven days are written with Chinese numerals, ten with digits; zero has its own
  // wording, and a negative or absent number gives an empty line.
  it.each<[number | null, string]>([
    [0, '无需预约'],
    [3, '需要: 提前三天预约'],
    [7, '需要: 提前七天预约'],
    [10, '需要: 提前10天预约'],
    [-1, ''],
    [null, ''],
  ])('books %s days ahead as "%s"', (days, line) => {
    expect(bookingLine(days)).toBe(line);
  });

  it('writes the usage window in local dates, an absent end as an empty date', () => {
    // Half past midnight at +08:00 is still 16:30 on 7 May in UTC, so the expected 8 May holds
    // only when the date is formatted in a local zone such as UTC+8.
    const start = new Date('2024-05-08T00:30:00+08:00').getTime();
    expect(usageWindow(new SubTaskBean({ experienceTimeStart: start, experienceTimeEnd: null }))).toBe(
      '2024.05.08-',
    );
  });

  it('the team leader who gives up: the page closes and resets the list before the card asks for a reload', async () => {
    const app = await openOrder(9006);
    const heard: boolean[] = [];
    // Subscribed once the page has loaded, so the array holds just the events that giving up the
    // team causes.
    const sub = EventBusUtils.instance.on(RefreshMyTaskListEvent, (e) => heard.push(e.resetToAll));
    const team = app.screen.getByRole('region', { name: '组队' });
    // Two of three places taken: the visit cannot be confirmed yet; the leader may remove the member.
    expect(app.screen.getByRole('button', { name: '确认到店' })).toHaveAttribute('aria-disabled', 'true');
    // One mark for three places: the leader's own place and the empty one get none.
    expect(within(team).getAllByRole('button', { name: /^移除/ })).toHaveLength(1);
    await app.user.click(within(team).getByRole('button', { name: '放弃组队' }));
    await confirm(app);
    await waitFor(() => expect(app.routes()).toEqual([]));
    // The card's event may come after the route is gone, so pending work has to finish before the
    // array is compared.
    await app.settle();
    // The `false` is the event `FormTeamItem` fires on `CancelWinningFinishedState`. Comparing the
    // whole array checks the order and also that no further event came.
    expect(heard).toEqual([true, false]);
    sub.cancel();
  });

  it('a member sees neither the arrival nor the give-up button, no remove marks, and may leave', async () => {
    const app = await openOrder(9007, '13800000001');
    const team = app.screen.getByRole('region', { name: '组队' });
    expect(app.screen.queryByRole('button', { name: /确认到店|放弃活动/ })).toBeNull();
    expect(within(team).queryAllByRole('button', { name: /^移除/ })).toHaveLength(0);
    await app.user.click(within(team).getByRole('button', { name: '退出组队' }));
    await confirm(app);
    // The role button is one element whose text follows the role: leaving turns WINNER into
    // INVITE, and with it 退出组队 into 加入组队.
    await waitFor(() => expect(within(team).getByRole('button', { name: '加入组队' })).toBeInTheDocument());
    // The viewer's place is emptied and moved to the end; the page stays.
    const nicks = within(team)
      .getAllByRole('listitem')
      .map((li) => li.textContent);
    // The places went from leader, viewer, empty to leader, empty, empty: `emptied` cuts out index
    // 1 and appends a new empty place, so the count stays at three.
    expect(nicks).toEqual(['小鹿爱探店', '', '']);
    expect(app.routes()).toEqual(['/WINNING_DETAIL']);
  });

  it('refuses a join by the rules with the confirmation page, and keeps the card as it was', async () => {
    const app = await openOrder(9006, '13800000001');
    // The envelope succeeds with 200; the refusal is the inner `code`, which `FormTeamItem` tests
    // before it changes a place or the role.
    injectFault('api/userSubTask/createSubTaskApplay', {
      kind: 'envelope',
      code: 200,
      rest: { code: 'FAIL', applyNotPassModels: [{ reson: '仅限达人', noticeTitle: '去认证达人' }] },
    });
    const team = app.screen.getByRole('region', { name: '组队' });
    // The member, looking at the leader's order, leaves with an own order first, so that the join is offered.
    await app.user.click(within(team).getByRole('button', { name: '退出组队' }));
    await confirm(app);
    await app.user.click(await within(team).findByRole('button', { name: '加入组队' }));
    // The page was opened with 9006, yet 9007 is cancelled, because the card prefers the order of
    // the member marked as current user over the page's order.
    expect(app.requests('api/userSubTask/cancelOrder').map((r) => r.rawBody)).toEqual(['id=9007']);
    await confirm(app);
    await waitFor(() => expect(app.routes()).toEqual(['/WINNING_DETAIL', '/APPLY_AFFIRM']));
    await app.back();
    // The refusal returns early from the listener, so the role is still INVITE after coming back.
    expect(within(team).getByRole('button', { name: '加入组队' })).toBeInTheDocument();
  });

  it('a join whose answer was lost reads the order again: the card shows the join that went through', async () => {
    const app = await openOrder(9006, '13800000001');
    const team = app.screen.getByRole('region', { name: '组队' });
    await app.user.click(within(team).getByRole('button', { name: '退出组队' }));
    await confirm(app);
    await app.user.click(await within(team).findByRole('button', { name: '加入组队' }));
    // Counted right before the join, so that the loads made until then do not matter and exactly
    // one more is expected.
    const asked = app.requests('api/user/subTaskOrderInfo').length;
    injectFault('api/userSubTask/createSubTaskApplay', { kind: 'answerLost' }, { times: 1 });
    await confirm(app);
    await waitFor(() => expect(app.requests('api/user/subTaskOrderInfo')).toHaveLength(asked + 1));
    // The server took the join: the viewer is a member again, and the join is not offered twice.
    await waitFor(() =>
      expect(
        within(app.screen.getByRole('region', { name: '组队' })).getByRole('button', { name: '退出组队' }),
      ).toBeInTheDocument(),
    );
    // The lost answer must lead to a fresh read of the order, not to a second join request.
    expect(app.requests('api/userSubTask/createSubTaskApplay')).toHaveLength(1);
  });

  it('dials the shop with the digits of its phone only, after a confirmation', async () => {
    // Starts the app without the page, so that the fault is in place before the push below
    // requests the order.
    const app = await renderApp({ signedIn: true });
    injectFault('api/user/subTaskOrderInfo', {
      kind: 'envelope',
      code: 200,
      rest: { id: 9005, status: 'LOTTERY', sellerMobile: '0571-8888 6666;evil', countOfDesk: 1, title: 'x' },
    });
    await app.push('/WINNING_DETAIL', { orderId: 9005 });
    await app.user.click(await app.screen.findByRole('button', { name: /致电商家/ }));
    await confirm(app);
    await waitFor(() =>
      expect(
        standInLauncher()
          .calls.filter((c) => c.method === 'launch')
          .map((c) => c.url),
      ).toEqual(['tel:0571-8888 6666']),
    );
    // No talent numbers: no talent card; no members: nobody leads, so no arrival button.
    expect(app.screen.queryByText(/达人/)).toBeNull();
    expect(app.screen.queryByRole('button', { name: '确认到店' })).toBeNull();
  });

  it('a full team the leader removes a member from can no longer confirm the visit', async () => {
    const app = await renderApp({ signedIn: true });
    // The picture must not be empty, since `FormTeamItem` takes a place without one as free and
    // gives it no remove mark. `currentUser` follows `leader`, which makes the viewer the leader.
    const member = (orderId: number, nick: string, leader: boolean) => ({
      orderId,
      nick,
      headPic: `/mock-images/avatar-${orderId}.svg`,
      groupStationType: leader ? 'LEADER' : 'MEMBER',
      currentUser: leader,
    });
    // The demo team of the main user, as a team of two: full.
    injectFault(
      'api/user/subTaskOrderInfo',
      {
        kind: 'envelope',
        code: 200,
        rest: {
          id: 9006,
          taskId: 2101,
          status: 'LOTTERY',
          countOfDesk: 2,
          title: 'x',
          experienceTimeStart: Date.now(),
          experienceTimeEnd: Date.now() + 86_400_000,
          groupUserShows: [member(9006, '小鹿爱探店', true), member(9007, '吃货阿杰', false)],
        },
      },
      { times: 1 },
    );
    await app.push('/WINNING_DETAIL', { orderId: 9006 });
    const arrive = await app.screen.findByRole('button', { name: '确认到店' });
    expect(arrive).toHaveAttribute('aria-disabled', 'false');
    await app.user.click(app.screen.getByRole('button', { name: '移除吃货阿杰' }));
    await confirm(app);
    await waitFor(() => expect(app.screen.queryByText('吃货阿杰')).toBeNull());
    // `arrive` is the element found before the removal, so this also needs the button to stay
    // mounted while the team drops from two of two to one of two.
    expect(arrive).toHaveAttribute('aria-disabled', 'true');
  });
});
