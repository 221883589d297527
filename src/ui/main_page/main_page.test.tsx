/*
 * Drives the main page through a rendered '/mian' route and checks which tab is shown, which
 * events go out on the bus and how many user-info requests result. A test either listens on
 * EventBusUtils itself or fires events there as other pages would, so subscriptions are cancelled
 * before it ends. Most expectations follow `app.settle()` or `waitFor`, because a tab's page loads
 * lazily and its login check can come after the click.
 */
import { type AppHarness, renderRoute } from '@test/page_harness';
import { waitFor } from '@testing-library/react';
import {
  EventBusUtils,
  GustovaLoginEvent,
  LoginCancelEvent,
  LoginStateChangeEvent,
} from '@/util/event_bus_utils';

/** The selected tab of the bottom bar (a tab page may have tabs of its own). */
function selected(app: AppHarness): string | null {
  // `hidden: true` lets the query find tabs outside the accessibility tree too. Null means tabs
  // exist but no main tab is selected, since getAllByRole throws when it finds none.
  return (
    app.screen
      .getAllByRole('tab', { hidden: true })
      .find((t) => t.classList.contains('main-tab') && t.getAttribute('aria-selected') === 'true')
      ?.textContent ?? null
  );
}

const tab = (app: AppHarness, name: string) => app.screen.getByRole('tab', { name });

describe('MainPage tabs and login gating', () => {
  it('fires the campaign tab’s login check and the personal refresh on selection', async () => {
    const app = await renderRoute('/mian', undefined, { signedIn: true });
    const heard: string[] = [];
    const bus = EventBusUtils.instance;
    const subs = [
      bus.on(GustovaLoginEvent, () => heard.push('gustova')),
      bus.on(LoginStateChangeEvent, (e) =>
        heard.push(`login ${e.isLogin} ${e.isRefreshHomeData} ${e.refreshPersonal}`),
      ),
    ];
    await app.user.click(tab(app, '霸王餐'));
    // The check goes once the campaign page is there (its code loads on the tab's first selection).
    await waitFor(() => expect(heard).toEqual(['gustova']));
    await app.user.click(tab(app, '评测'));
    await app.user.click(tab(app, '我的'));
    // Selecting 评测 fires nothing, so the only addition is the event changeTab sends for index 3.
    await app.settle();
    expect(heard).toEqual(['gustova', 'login true false true']);
    expect(app.routes()).toEqual(['/mian']);
    for (const s of subs) s.cancel();
  });

  it('runs the campaign tab’s login check on its first selection, once its page is there, and on every later one', async () => {
    const app = await renderRoute('/mian', undefined, { signedIn: true });
    const checks = () => app.requests('api/userCenter/userInfo').length;
    await app.user.click(tab(app, '霸王餐'));
    await waitFor(() => expect(checks()).toBe(1));
    // By now the campaign page has reported itself shown, so the next selection fires its check
    // straight from changeTab instead of leaving it due.
    await app.user.click(tab(app, '评测'));
    await app.user.click(tab(app, '霸王餐'));
    await waitFor(() => expect(checks()).toBe(2));
    await app.settle();
    expect(checks()).toBe(2);
  });

  it('returns to the previous tab when the login page is left without a login, and home on logout', async () => {
    const app = await renderRoute('/mian');
    await app.user.click(tab(app, '评测'));
    // Signed out, the campaign tab's check meets the backend's 561, which opens the login page.
    await app.user.click(tab(app, '霸王餐'));
    await waitFor(() => expect(app.routes()).toEqual(['/mian', '/login']));
    // Selecting the campaign tab stored index 2 as the previous tab, and the cancel handler goes
    // back to it.
    await app.back();
    expect(app.routes()).toEqual(['/mian']);
    await app.settle();
    expect(selected(app)).toBe('评测');

    EventBusUtils.instance.fire(new LoginStateChangeEvent(false, true, true, true));
    await app.settle();
    expect(selected(app)).toBe('首页');
  });

  it('goes back to a gated previous tab without checking the login again', async () => {
    const app = await renderRoute('/mian', undefined, { signedIn: true });
    const checks: string[] = [];
    const bus = EventBusUtils.instance;
    await app.user.click(tab(app, '我的'));
    await app.user.click(tab(app, '霸王餐'));
    await app.settle();
    // Subscribed only after both gated tabs were selected, so their own checks are not counted.
    const subs = [
      bus.on(GustovaLoginEvent, () => checks.push('campaigns')),
      bus.on(LoginStateChangeEvent, () => checks.push('personal')),
    ];
    await app.push('/login');
    await app.pop();
    // Here the previous index is 3 and the current one 1; the cancel is acted on only because
    // '/mian' is on top again after the pop.
    bus.fire(new LoginCancelEvent());
    await app.settle();
    expect(selected(app)).toBe('我的');
    expect(checks).toEqual([]);
    for (const s of subs) s.cancel();
  });

  it('ignores the login cancel while another page is on top', async () => {
    const app = await renderRoute('/mian', undefined, { signedIn: true });
    await app.user.click(tab(app, '我的'));
    await app.push('/NOT_A_ROUTE');
    // The previous tab is 首页 at this point, so a cancel that was acted on would show up as a
    // changed selection.
    EventBusUtils.instance.fire(new LoginCancelEvent());
    await app.settle();
    await app.pop();
    expect(selected(app)).toBe('我的');
  });
});
