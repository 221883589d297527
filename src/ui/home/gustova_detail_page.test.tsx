/*
 * Drives the campaign detail, the apply confirmation and the countdown bar the way a user would.
 * The page tests open a route through the harness, click or go back, then look at the route stack,
 * the requests sent and the result that the opener receives. Injected faults replace single
 * answers of the backend. The bar is also rendered alone under a fake clock, where its end event
 * is collected from the shared event bus.
 */
import { renderRoute } from '@test/page_harness';
import { act, render, screen, waitFor } from '@testing-library/react';
import { ApplyCallBackInfo } from '@/data/entity/task/apply_call_back_info';
import { injectFault } from '@/mock/faults';
import { GustovaDetailNormalBottom } from '@/ui/home/view/gustova_detail_normal_bottom';
import { AlreadyApplyTaskEvent, CutDownEndEvent, EventBusUtils } from '@/util/event_bus_utils';

// The campaign detail and the apply confirmation over the demo backend: 2202 answers SUCCESS, 2203 (a team
// drawn at once) LOTTERY, 2004 has no place left; refusals are the test's own answers.

const APPLY = 'api/userSubTask/createSubTaskApplay';
/**
 * Both conditions carry the same link text, so the tests look for two buttons of that name; the
 * numbers "1." and "2." come from the page, not from this answer.
 */
const REFUSAL = {
  code: 'FAIL',
  applyNotPassModels: [
    { reson: '本活动仅限认证达人报名', noticeType: 'NOT_TARENTO', noticeTitle: '去认证达人' },
    { reson: '需关注官方账号', noticeType: 'NOT_NOTICE', noticeTitle: '去认证达人' },
  ],
};

describe('GustovaDetailPage', () => {
  it('shows the campaign with its labels, requirements, rules and the counting apply bar', async () => {
    const app = await renderRoute('/GUSTOVA_DETAIL', 2203, { signedIn: true });
    await app.screen.findByText('桌游吧畅玩4人团');
    expect(app.screen.getByText('4人组团')).toBeInTheDocument();
    expect(app.screen.getByText('使用时间:')).toBeInTheDocument();
    expect(app.screen.getByText('使用细则:')).toBeInTheDocument();
    expect(app.screen.getByText('报名截止倒计时')).toBeInTheDocument();
    // The pattern fixes the shape and not the numbers, because the time left depends on when the
    // test runs.
    expect(app.screen.getByTestId('apply_countdown').textContent).toMatch(/^\d+天\d+小时\d+分\d+秒$/);
    expect(app.screen.getByRole('button', { name: '我要报名' })).toBeEnabled();
    // Showing the page costs a single detail request; the reload tests further down rely on this
    // count when they expect 2.
    expect(app.requests('api/task/taskDetail')).toHaveLength(1);
  });

  it('shows "已结束" at once for a campaign without places', async () => {
    const app = await renderRoute('/GUSTOVA_DETAIL', 2004, { signedIn: true });
    expect(await app.screen.findByRole('button', { name: '已结束' })).toBeDisabled();
    expect(app.screen.queryByText('报名截止倒计时')).toBeNull();
  });

  it('SUCCESS, then "继续报名": both pages close and the opener gets the campaign id', async () => {
    // The type argument is what the opener receives from the detail page: the campaign id as a
    // number.
    const app = await renderRoute<number>('/GUSTOVA_DETAIL', 2202, { signedIn: true });
    await app.user.click(await app.screen.findByRole('button', { name: '我要报名' }));
    expect(await app.screen.findByText('报名成功')).toBeInTheDocument();
    expect(app.screen.getByText('中奖公布时间')).toBeInTheDocument();
    expect(app.routes()).toEqual(['/GUSTOVA_DETAIL', '/APPLY_AFFIRM']);
    await app.user.click(app.screen.getByRole('button', { name: '继续报名' }));
    // The main button hands (true, true) to the detail page, which then closes as well and passes
    // on its id.
    expect(await app.result).toBe(2202);
    expect(app.routes()).toEqual([]);
  });

  it('LOTTERY, then back: the detail stays with "已报名" and still hands the id back later', async () => {
    const app = await renderRoute<number>('/GUSTOVA_DETAIL', 2203, { signedIn: true });
    await app.user.click(await app.screen.findByRole('button', { name: '我要报名' }));
    expect(await app.screen.findByText('恭喜中奖!')).toBeInTheDocument();
    // The time of the draw belongs to SUCCESS alone; with LOTTERY the draw has already taken
    // place.
    expect(app.screen.queryByText('中奖公布时间')).toBeNull();
    // Going back hands over (false, true): the application went through but the main button was
    // not used, so the detail page stays open and keeps the id until it is closed itself.
    await app.back();
    expect(app.routes()).toEqual(['/GUSTOVA_DETAIL']);
    expect(await app.screen.findByRole('button', { name: '已报名' })).toBeDisabled();
    await app.back();
    expect(await app.result).toBe(2203);
  });

  it('FAIL, then "查看更多活动": both pages close without a result; a link opens the certification instead', async () => {
    const app = await renderRoute<number>('/GUSTOVA_DETAIL', 2202, { signedIn: true });
    injectFault(APPLY, { kind: 'envelope', code: 200, rest: REFUSAL }, { times: 2 });
    await app.user.click(await app.screen.findByRole('button', { name: '我要报名' }));
    expect(await app.screen.findByText('报名失败')).toBeInTheDocument();
    expect(app.screen.getByText('满足以下全部条件即可报名')).toBeInTheDocument();
    expect(app.screen.getByText('1.')).toBeInTheDocument();
    expect(app.screen.getByText('2.')).toBeInTheDocument();
    expect(app.screen.getAllByRole('button', { name: '去认证达人' })).toHaveLength(2);
    await app.user.click(app.screen.getByRole('button', { name: '查看更多活动' }));
    // The button was used but the application failed, so the opener gets undefined instead of the
    // id.
    expect(await app.result).toBeUndefined();
  });

  it('FAIL, then a condition link: the certification replaces the confirmation, the detail stays as it was', async () => {
    const app = await renderRoute<number>('/GUSTOVA_DETAIL', 2202, { signedIn: true });
    injectFault(APPLY, { kind: 'envelope', code: 200, rest: REFUSAL });
    await app.user.click(await app.screen.findByRole('button', { name: '我要报名' }));
    await app.user.click(
      (await app.screen.findAllByRole('button', { name: '去认证达人' }))[0] as HTMLElement,
    );
    // Two entries and not three: the certification has taken the place of the confirmation. Going
    // back from it would therefore lead to the campaign.
    expect(app.routes()).toEqual(['/GUSTOVA_DETAIL', '/TALENT_CERTIFICATION']);
    // The opener is still waiting, since the detail page has neither closed nor handed anything
    // over.
    expect(app.outcome().closed).toBe(false);
  });

  it('marks the campaign applied when the server says it was taken already, during its own request only', async () => {
    const app = await renderRoute<number>('/GUSTOVA_DETAIL', 2202, { signedIn: true });
    // The element is kept so that the check after the foreign event looks at the very button that
    // is clicked next.
    const button = await app.screen.findByRole('button', { name: '我要报名' });
    // Heard while no request of this page runs: nothing changes.
    await act(async () => EventBusUtils.instance.fire(new AlreadyApplyTaskEvent()));
    expect(button).toBeEnabled();
    // This refusal arrives as code 500 with a message. It opens no confirmation page; the bar
    // changes to "已报名" in place.
    injectFault(APPLY, { kind: 'envelope', code: 500, msg: '您已领过该任务' });
    await app.user.click(button);
    expect(await app.screen.findByRole('button', { name: '已报名' })).toBeDisabled();
    expect(app.routes()).toEqual(['/GUSTOVA_DETAIL']);
    // The applied flag stays unset: the page closes without a result.
    await app.back();
    expect(await app.result).toBeUndefined();
  });

  it('after two refused applications in a row, a third goes out and a later word from elsewhere changes nothing', async () => {
    const app = await renderRoute<number>('/GUSTOVA_DETAIL', 2202, { signedIn: true });
    const button = await app.screen.findByRole('button', { name: '我要报名' });
    injectFault(APPLY, { kind: 'envelope', code: 500, msg: '活动太火爆了' }, { times: 2 });
    // Each round waits until its request is counted and then lets the page settle. Without that,
    // the second click could come while the first application is still running.
    for (const sent of [1, 2]) {
      await app.user.click(button);
      await waitFor(() => expect(app.requests(APPLY)).toHaveLength(sent));
      await app.settle();
    }
    // The second refusal repeats the first state, which the controller drops: the page has stopped waiting all
    // the same, and the word of another page's application is not taken for its own.
    await act(async () => EventBusUtils.instance.fire(new AlreadyApplyTaskEvent()));
    expect(button).toHaveAccessibleName('我要报名');
    await app.user.click(button);
    await waitFor(() => expect(app.routes()).toEqual(['/GUSTOVA_DETAIL', '/APPLY_AFFIRM']));
    // Two refused applications and the one that went through.
    expect(app.requests(APPLY)).toHaveLength(3);
  });
});

describe('ApplyAffirmPage', () => {
  // In both rows the page gets no usable answer and has to ask the server again. The rows differ
  // in whether the application was taken before the failure, and so in the button that the reload
  // brings.
  it.each([
    ['taken before its answer was lost: the reloaded campaign shows "已报名"', 'answerLost', '已报名'],
    ['lost before it reached the server: the reloaded campaign still offers it', 'networkError', '我要报名'],
  ] as const)('an application %s', async (_, kind, button) => {
    const app = await renderRoute<number>('/GUSTOVA_DETAIL', 2202, { signedIn: true });
    injectFault(APPLY, { kind }, { times: 1 });
    await app.user.click(await app.screen.findByRole('button', { name: '我要报名' }));
    // One request comes from opening the page, the second from the reload after the failure.
    await vi.waitFor(() => expect(app.requests('api/task/taskDetail')).toHaveLength(2));
    // The bar reads "我要报名" before the reload too, so the check below has to wait until the new
    // campaign has been drawn.
    await app.settle();
    expect(await app.screen.findByRole('button', { name: button })).toBeInTheDocument();
    expect(app.routes()).toEqual(['/GUSTOVA_DETAIL']);
    // The lost application is not sent a second time by itself.
    expect(app.requests(APPLY)).toHaveLength(1);
  });

  it('hands back how it was left', async () => {
    // Opened directly, without the detail page beneath, so the awaited result is exactly what the
    // confirmation hands over.
    const app = await renderRoute<ApplyCallBackInfo>('/APPLY_AFFIRM', { code: 'SUCCESS', taskDrawTime: 0 });
    await app.user.click(await app.screen.findByRole('button', { name: '继续报名' }));
    expect(await app.result).toEqual(new ApplyCallBackInfo(true, true));
  });
});

describe('GustovaDetailNormalBottom', () => {
  // A fixed start makes the remaining time exact, and `Date.now()` moves together with the timers.
  // Real timers return after each test, because the page tests wait in real time.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 0, 1, 12, 0, 0) }));
  afterEach(() => vi.useRealTimers());

  it('counts down every second and ends once at the deadline, even when the timer is late', async () => {
    const ends: (number | undefined)[] = [];
    const subscription = EventBusUtils.instance.on(CutDownEndEvent, (e) => ends.push(e.taskId));
    // The distance is 3661.5 seconds. The half second is cut off in the display and keeps the
    // readings away from a full second: 1 hour, 1 minute, 1 second at first, then 3660.5 seconds,
    // shown with 0 seconds.
    const deadline = Date.now() + (3600 + 60 + 1) * 1000 + 500;
    render(<GustovaDetailNormalBottom applied={false} deadline={deadline} taskId={7} onApply={() => {}} />);
    const text = () => screen.getByTestId('apply_countdown').textContent;
    expect(text()).toBe('0天1小时1分1秒');
    act(() => vi.advanceTimersByTime(1000));
    expect(text()).toBe('0天1小时1分0秒');
    // A web view in the background: the next tick comes long after the deadline.
    act(() => {
      // Setting the system time moves the clock without running timers. The following second then
      // triggers a tick that finds the deadline well behind it, with no reading at exactly 0 in
      // between.
      vi.setSystemTime(deadline + 5000);
      vi.advanceTimersByTime(1000);
    });
    expect(text()).toBe('倒计时已结束');
    // Five more seconds pass after the end, so a bar that announced itself on each tick would
    // leave more than one entry.
    act(() => vi.advanceTimersByTime(5000));
    // The empty async `act` lets pending promises finish, so an event delivered late is still in
    // the list when it is compared.
    await act(async () => {});
    expect(ends).toEqual([7]);
    // The bus is one shared instance; a subscription left open would go on collecting events from
    // later tests.
    subscription.cancel();
  });

  // Here the deadline has passed before the first render, so there is no running countdown that
  // could come to an end. The three seconds of ticks make sure that the event does not follow
  // later.
  it('a deadline of 0 shows the ended text and announces nothing; an applied bar is disabled', async () => {
    const ends: unknown[] = [];
    const subscription = EventBusUtils.instance.on(CutDownEndEvent, (e) => ends.push(e));
    render(<GustovaDetailNormalBottom applied deadline={0} taskId={7} onApply={() => {}} />);
    expect(screen.getByTestId('apply_countdown')).toHaveTextContent('倒计时已结束');
    expect(screen.getByRole('button', { name: '已报名' })).toBeDisabled();
    act(() => vi.advanceTimersByTime(3000));
    await act(async () => {});
    expect(ends).toEqual([]);
    subscription.cancel();
  });
});
