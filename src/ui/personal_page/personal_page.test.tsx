/*
 * Runs the personal tab as the main page wraps it and checks what follows from the login state:
 * the record loaded, the device report sent after it, and the doors that open only for a loaded
 * user. Login changes are fired on the event bus, where the page listens, and their effect is read
 * from the request log and the screen. The tab is taken from MAIN_TABS by position, so index 3 has
 * to stay the personal one.
 */
import { renderPage } from '@test/page_harness';
import { waitFor } from '@testing-library/react';
import { Application } from '@/app/application';
import { PreferenceKeys } from '@/constant/preference_keys';
import { preferences } from '@/platform/preferences/preference_store';
import { MAIN_TABS } from '@/ui/main_page/main_tabs';
import { EventBusUtils, LoginStateChangeEvent } from '@/util/event_bus_utils';

// The "我的" tab as the main page shows it: the page under its own user-record controller.
const PersonalTabView = (MAIN_TABS[3] as (typeof MAIN_TABS)[number]).view.View;
const PersonalTab = () => <PersonalTabView params={undefined} />;

describe('PersonalTab', () => {
  // Application is shared by the tests, so the device is put back after each one; otherwise the
  // off-Android test would still see the Pixel.
  const device = Application.androidInfo;
  afterEach(() => {
    Application.androidInfo = device;
  });

  it('on Android sends one device report after each delivered record, and none after a logout', async () => {
    Application.androidInfo = { ...device, platform: 'android', model: 'Pixel 7', sdkInt: 33 };
    const app = await renderPage(() => <PersonalTab />, { signedIn: true });
    expect(await app.screen.findByText('小鹿爱探店')).toBeInTheDocument();
    await waitFor(() => expect(app.requests('api/user/userClient')).toHaveLength(1));
    const body = new URLSearchParams(app.requests('api/user/userClient')[0]?.rawBody ?? '');
    expect([body.get('phoneModel'), body.get('sysVersion')]).toEqual(['Pixel 7', '33']);

    // The same record again is delivered again and reported again.
    EventBusUtils.instance.fire(new LoginStateChangeEvent(true, false, false, true));
    await waitFor(() => expect(app.requests('api/user/userClient')).toHaveLength(2));
    expect(app.requests('api/userCenter/userInfo')).toHaveLength(2);

    // With isLogin false the page adds a logout event instead of a load; the header empties, and
    // as no record is delivered no report follows.
    EventBusUtils.instance.fire(new LoginStateChangeEvent(false, true, true, true));
    await waitFor(() => expect(app.screen.queryByText('小鹿爱探店')).toBeNull());
    await app.settle();
    expect(app.screen.getByText(/关注 0/)).toBeInTheDocument();
    expect(app.requests('api/userCenter/userInfo')).toHaveLength(2);
    expect(app.requests('api/user/userClient')).toHaveLength(2);
  });

  it('off Android sends no device report', async () => {
    const app = await renderPage(() => <PersonalTab />, { signedIn: true });
    expect(await app.screen.findByText('小鹿爱探店')).toBeInTheDocument();
    await app.settle();
    expect(app.requests('api/user/userClient')).toEqual([]);
  });

  it('signed out: empty header, doors that do nothing, and 客服咨询 without a number toasts', async () => {
    const app = await renderPage(() => <PersonalTab />);
    // Opening the tab without a user brings up the login page, which has to be popped before the
    // doors can be tapped.
    await waitFor(() => expect(app.routes()).toContain('/login'));
    await app.pop();
    expect(app.screen.getByText(/关注 0/)).toHaveTextContent('关注 0粉丝 0');
    // The empty record's talent flag is neither true nor false, so neither label shows.
    expect(app.screen.queryByText(/达人用户|普通用户|去认证|去更新/)).toBeNull();
    for (const door of ['个人信息', '系统设置', '帮助中心', '我的钱包', '个人主页']) {
      await app.user.click(app.screen.getByRole('button', { name: door }));
    }
    expect(app.routes()).toEqual(['']);

    await preferences.setString(PreferenceKeys.QQ, '');
    await app.user.click(app.screen.getByRole('button', { name: '客服咨询' }));
    expect(await app.screen.findByText('请先安装QQ')).toBeInTheDocument();
    // The first toast must be gone, or the next search for the same text would find it and prove
    // nothing.
    await waitFor(() => expect(app.screen.queryByText('请先安装QQ')).toBeNull(), { timeout: 5000 });

    // With a number but no QQ on the phone the tap says so too, instead of doing nothing.
    await preferences.setString(PreferenceKeys.QQ, '2876543210');
    await app.user.click(app.screen.getByRole('button', { name: '客服咨询' }));
    expect(await app.screen.findByText('请先安装QQ')).toBeInTheDocument();
  });
});
