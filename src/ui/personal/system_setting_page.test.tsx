import { type RouteHarness, renderRoute } from '@test/page_harness';
import { waitFor } from '@testing-library/react';
import { Application } from '@/app/application';
import { injectFault } from '@/mock/faults';
import { StandInPushService } from '@/platform/push/push_service';
import { EventBusUtils, LoginStateChangeEvent } from '@/util/event_bus_utils';

/** A push client whose clearing of the notifications throws. */
class FailingClearPush extends StandInPushService {
  override clearAllNotifications(): void {
    super.clearAllNotifications();
    throw new Error('notification service gone');
  }
}

async function logOut(app: RouteHarness): Promise<void> {
  await app.user.click(app.screen.getByRole('button', { name: '退出登录' }));
  expect(await app.screen.findByText('确定退出登录?')).toBeInTheDocument();
  await app.user.click(app.screen.getByRole('button', { name: '确认' }));
}

describe('SystemSettingPage, logging out', () => {
  const saved = Application.jPush;
  afterEach(() => {
    Application.jPush = saved;
  });

  it.each([
    ['every step works', new StandInPushService()],
    ['clearing the notifications throws', new FailingClearPush()],
  ])('when %s, the alias goes, the page closes and the app hears of the logout', async (_, push) => {
    Application.jPush = push;
    push.setAlias('Gustova_10001');
    const heard: LoginStateChangeEvent[] = [];
    const sub = EventBusUtils.instance.on(LoginStateChangeEvent, (e) => heard.push(e));
    const app = await renderRoute('/SYSTEM_SETTING', undefined, { signedIn: true });
    await logOut(app);
    await waitFor(() => expect(app.outcome()).toEqual({ closed: true, value: undefined }));
    await app.settle();
    sub.cancel();
    expect(heard).toEqual([new LoginStateChangeEvent(false, true, true, true)]);
    expect(push.calls.map((c) => c.method)).toEqual(['setAlias', 'clearAllNotifications', 'deleteAlias']);
    expect(push.currentAlias).toBeNull();
    expect(app.requests('api/userCenter/logout')).toHaveLength(1);
  });

  it('a refused logout keeps the page, the alias and the login', async () => {
    const push = new StandInPushService();
    Application.jPush = push;
    push.setAlias('Gustova_10001');
    const heard: LoginStateChangeEvent[] = [];
    const sub = EventBusUtils.instance.on(LoginStateChangeEvent, (e) => heard.push(e));
    const app = await renderRoute('/SYSTEM_SETTING', undefined, { signedIn: true });
    injectFault('api/userCenter/logout', { kind: 'envelope', code: 500, msg: '退出失败' }, { times: 1 });
    await logOut(app);
    await waitFor(() => expect(app.requests('api/userCenter/logout')).toHaveLength(1));
    await app.settle();
    sub.cancel();
    expect(app.outcome()).toEqual({ closed: false });
    expect(heard).toEqual([]);
    expect(push.currentAlias).toBe('Gustova_10001');
  });
});
