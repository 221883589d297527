import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorManager } from '@/app/navigator_manager';
import { NavigatorView } from '@/app/navigator_view';
import { MainPage } from '@/ui/main_page/main_page';
import {
  EventBusUtils,
  GustovaLoginEvent,
  LoginCancelEvent,
  LoginStateChangeEvent,
} from '@/util/event_bus_utils';

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

function selected(): string | null {
  return (
    screen.getAllByRole('tab', { hidden: true }).find((t) => t.getAttribute('aria-selected') === 'true')
      ?.textContent ?? null
  );
}

describe('MainPage tabs and login gating', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    NavigatorManager.animations = false;
    NavigatorManager.reset();
    NavigatorManager.setPageBuilder((name) => (name === '/mian' ? <MainPage /> : null));
    render(<NavigatorView />);
    await act(async () => {
      void NavigatorManager.push('/mian');
    });
  });

  it('fires the campaign tab’s login check and the personal refresh on selection', async () => {
    const heard: string[] = [];
    const bus = EventBusUtils.instance;
    const subs = [
      bus.on(GustovaLoginEvent, () => heard.push('gustova')),
      bus.on(LoginStateChangeEvent, (e) =>
        heard.push(`login ${e.isLogin} ${e.isRefreshHomeData} ${e.refreshPersonal}`),
      ),
    ];
    await userEvent.click(screen.getByRole('tab', { name: '霸王餐' }));
    await userEvent.click(screen.getByRole('tab', { name: '评测' }));
    await userEvent.click(screen.getByRole('tab', { name: '我的' }));
    await flush();
    expect(heard).toEqual(['gustova', 'login true false true']);
    for (const s of subs) s.cancel();
  });

  it('returns to the previous tab when the login page is left without a login, and home on logout', async () => {
    await userEvent.click(screen.getByRole('tab', { name: '评测' }));
    await userEvent.click(screen.getByRole('tab', { name: '霸王餐' }));
    // The campaign list's check opened the login page, which the user left.
    await act(async () => {
      void NavigatorManager.push('/login');
    });
    await act(async () => {
      NavigatorManager.pop();
      EventBusUtils.instance.fire(new LoginCancelEvent());
    });
    await flush();
    expect(selected()).toBe('评测');

    await act(async () => {
      EventBusUtils.instance.fire(new LoginStateChangeEvent(false, true, true, true));
    });
    await flush();
    expect(selected()).toBe('首页');
  });

  it('goes back to a gated previous tab without checking the login again', async () => {
    const checks: string[] = [];
    const bus = EventBusUtils.instance;
    await userEvent.click(screen.getByRole('tab', { name: '我的' }));
    await userEvent.click(screen.getByRole('tab', { name: '霸王餐' }));
    await flush();
    const subs = [
      bus.on(GustovaLoginEvent, () => checks.push('campaigns')),
      bus.on(LoginStateChangeEvent, () => checks.push('personal')),
    ];
    await act(async () => {
      void NavigatorManager.push('/login');
    });
    await act(async () => {
      NavigatorManager.pop();
      bus.fire(new LoginCancelEvent());
    });
    await flush();
    expect(selected()).toBe('我的');
    expect(checks).toEqual([]);
    for (const s of subs) s.cancel();
  });

  it('ignores the login cancel while another page is on top', async () => {
    await userEvent.click(screen.getByRole('tab', { name: '我的' }));
    await act(async () => {
      void NavigatorManager.push('/SYSTEM_SETTING');
      EventBusUtils.instance.fire(new LoginCancelEvent());
    });
    await flush();
    expect(selected()).toBe('我的');
  });
});
