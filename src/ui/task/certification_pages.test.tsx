/*
 * Covers the certification pages from the form's pure mapping up to whole routes run against the
 * demo backend. The mapping tests change one field of a valid form at a time; the page tests open
 * a route, act as a user and then read the screen, the route stack and the recorded requests.
 * Injected faults shape single answers of the server. The two pages meet on the event bus: a saved
 * form announces a change, and the summary page reloads when it hears one.
 */
import { type AppHarness, renderApp, renderRoute } from '@test/page_harness';
import { withStandInWeChat } from '@test/wechat_test_service';
import { waitFor } from '@testing-library/react';
import { injectFault } from '@/mock/faults';
import { standInLauncher } from '@/platform/launcher/url_launcher';
import { LoadingDialog } from '@/ui/widgets/loading_dialog';
import { EventBusUtils, TalentStateChangeEvent } from '@/util/event_bus_utils';
import { type CertificationForm, certificationMap } from './platform_certification_page';
import { serverLines } from './talent_certification_page';

/**
 * A form that passes on every platform tested here, so a toast can only come from the field a case
 * overrides. The blanks around the nickname, the fans count and the link are deliberate: the tests
 * below show which of them survive.
 */
const filled: CertificationForm = {
  nick: ' 阿杰 ',
  account: 'ajie',
  fans: ' 1200 ',
  link: '  https://x.cn/u  ',
  level: 'Lv5',
  sex: '女',
  screenshot: 'https://x.cn/s.png',
  id: null,
};

describe('certificationMap', () => {
  it.each<[string, '大众点评认证' | '小红书认证' | '抖音认证', Partial<CertificationForm>, string]>([
    ['no nickname', '抖音认证', { nick: '' }, '请输入昵称'],
    ['no level', '大众点评认证', { level: '' }, '请选择大众点评等级'],
    ['no account', '小红书认证', { account: '' }, '请输入小红书账号'],
    ['no fans count', '抖音认证', { fans: '  ' }, '请输入抖音粉丝数'],
    [
      'a fans count beyond a whole number',
      '小红书认证',
      { fans: '99999999999999999999' },
      '请输入小红书粉丝数',
    ],
    ['no sex', '抖音认证', { sex: '' }, '请选择性别'],
    ['a link of blanks', '抖音认证', { link: '   ' }, '请黏贴个人主页链接'],
    ['no screenshot', '大众点评认证', { screenshot: '' }, '请上传主页截图'],
  ])('%s on %s: "%s"', (_n, title, change, toast) => {
    // The title picks both the checks and the wording: the same missing fans count names 抖音 or 小红书
    // in its toast.
    expect(certificationMap(title, { ...filled, ...change })).toEqual({ toast });
  });

  it('sends only its platform’s fields, in order: the nickname as typed, the link trimmed, the id when known', () => {
    // The account and fans count are filled in but must not be sent for this platform. "Lv5" goes
    // out as "5" and "女" as "FEMALE".
    expect(certificationMap('大众点评认证', { ...filled, id: 7501 })).toEqual({
      map: {
        nick: ' 阿杰 ',
        id: 7501,
        level: '5',
        gender: 'FEMALE',
        homepageUrl: 'https://x.cn/u',
        userImg: 'https://x.cn/s.png',
      },
    });
    // Entries are compared because `toEqual` on objects ignores the order of keys. The fans count
    // " 1200 " becomes the number 1200, and the null id is left out altogether. A toast instead of
    // a map makes the expression false, which fails the comparison.
    const douyin = certificationMap('抖音认证', { ...filled, sex: '男' });
    expect('map' in douyin && Object.entries(douyin.map)).toEqual([
      ['nick', ' 阿杰 '],
      ['accountNumber', 'ajie'],
      ['fansNumber', 1200],
      ['gender', 'MALE'],
      ['homepageUrl', 'https://x.cn/u'],
      ['userImg', 'https://x.cn/s.png'],
    ]);
  });

  it('splits server texts at "|n", an empty one into one empty line', () => {
    expect(serverLines('a|nb')).toEqual(['a', 'b']);
    expect(serverLines('')).toEqual(['']);
  });
});

async function openForm(title: string, phone: string | true = true): Promise<AppHarness> {
  const app = await renderRoute('/PLATFORM_CERTIFICATION', { PAGE_TITLE: title }, { signedIn: phone });
  // Waits until the note has text, so that a test does not act on a form whose details are still
  // loading.
  await waitFor(() => expect(app.screen.getByRole('note')).not.toHaveTextContent(/^$/));
  return app;
}

describe('PlatformCertificationPage', () => {
  it('fills a certification under review; its button reads "审核中" and takes no tap, its screenshot previews', async () => {
    const app = await openForm('大众点评认证', '13800000001');
    expect(app.screen.getByDisplayValue('吃货阿杰')).toBeInTheDocument();
    expect(app.screen.getByText('Lv4')).toBeInTheDocument();
    const button = app.screen.getByRole('button', { name: '审核中' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    // `aria-disabled` alone does not stop a click from being delivered, so the page itself has to
    // ignore it. The empty request list at the end proves that it did.
    await app.user.click(button);
    await app.user.click(app.screen.getByRole('button', { name: '个人主页截图' }));
    await waitFor(() => expect(app.routes()).toEqual(['/PLATFORM_CERTIFICATION', '/PREVIEW_IMAGE']));
    expect(app.requests('api/userCenter/updateOrInsertDzdp')).toEqual([]);
  });

  it('shows a rejection’s reason and saves the correction with its id, then announces it and closes', async () => {
    const app = await openForm('小红书认证');
    expect(app.screen.getByRole('note')).toHaveTextContent(/^未通过原因: 主页截图不清晰/);
    const heard = vi.fn();
    // Subscribed before the tap, so the announcement cannot slip by while the page closes.
    const sub = EventBusUtils.instance.on(TalentStateChangeEvent, heard);
    await app.user.click(app.screen.getByRole('button', { name: '提交认证' }));
    await waitFor(() => expect(app.routes()).toEqual([]));
    // The request's fields are recorded as strings, hence '7502'. The id is what ties the
    // correction to the rejected certification.
    expect(app.requests('api/userCenter/updateOrInsertXhs')[0]?.fields.slice(0, 2)).toEqual([
      ['nick', '小鹿爱探店'],
      ['id', '7502'],
    ]);
    await app.settle();
    expect(heard).toHaveBeenCalledTimes(1);
    sub.cancel();
  });

  it('shows the level and sex rows of an empty form without a text of their own', async () => {
    const app = await renderApp({ signedIn: true });
    // The one request for the details fails, so no saved value fills the rows and only their own
    // labels may show.
    injectFault('api/userCenter/userDzdpTalentDetail', { kind: 'status', status: 500 }, { times: 1 });
    await app.push('/PLATFORM_CERTIFICATION', { PAGE_TITLE: '大众点评认证' });
    await app.settle();
    for (const row of ['等级', '性别']) {
      expect(app.screen.getByRole('button', { name: row })).toHaveTextContent(new RegExp(`^${row}$`));
    }
  });

  it('asks for a level when the previous Dianping certification has none, never sending "null"', async () => {
    const app = await renderApp({ signedIn: true });
    injectFault('api/userCenter/userDzdpTalentDetail', {
      kind: 'envelope',
      code: 200,
      rest: { noticeMessage: '请填写', id: 9, nick: '鹿', level: null, gender: 'MALE', status: 'PASS' },
    });
    await app.push('/PLATFORM_CERTIFICATION', { PAGE_TITLE: '大众点评认证' });
    await app.screen.findByDisplayValue('鹿');
    // "Lvnull" is what joining the prefix to a null level would print.
    expect(app.screen.queryByText(/Lvnull/)).toBeNull();
    await app.user.click(app.screen.getByRole('button', { name: '提交认证' }));
    expect(await app.screen.findByText('请选择大众点评等级')).toBeInTheDocument();
  });
});

describe('TalentCertificationPage', () => {
  const codes: string[] = [];
  withStandInWeChat(async () => ({ errCode: 0, code: codes.shift() ?? '' }));

  it('binds WeChat; a refused re-binding keeps the bound account; a saved certification reloads the summary', async () => {
    const app = await renderRoute('/TALENT_CERTIFICATION', undefined, { signedIn: '13800000001' });
    standInLauncher().setInstalled('wechat', true);
    codes.push('wx-code-new', 'wx-code-bound');
    await app.user.click(await app.screen.findByRole('button', { name: '绑定微信' }));
    expect(await app.screen.findByRole('button', { name: /^微信 微信新朋友/ })).toBeInTheDocument();
    // The other demo account belongs to the main user: the server refuses it.
    await app.user.click(app.screen.getByRole('button', { name: /^微信 微信新朋友/ }));
    // The bound name is on screen before the refusal arrives, so checking at once would prove
    // nothing. The second request must have gone out and its answer been handled first.
    await waitFor(() => expect(app.requests('api/userCenter/bindThirdAfterLogin')).toHaveLength(2));
    await app.settle();
    expect(app.screen.getByRole('button', { name: /^微信 微信新朋友/ })).toBeInTheDocument();

    expect(app.screen.getByText('审核中')).toBeInTheDocument();
    // Opening the page and binding may already have asked for the summary, so the reload is
    // counted from here.
    const before = app.requests('api/userCenter/userTalentIndex').length;
    EventBusUtils.instance.fire(new TalentStateChangeEvent());
    await waitFor(() => expect(app.requests('api/userCenter/userTalentIndex')).toHaveLength(before + 1));
  });

  it('left while it loads, takes its loading overlay down with it', async () => {
    const app = await renderApp({ signedIn: true });
    injectFault('api/userCenter/userTalentIndex', { kind: 'lateHead', delayMs: 5_000 }, { times: 1 });
    const page = await app.push('/TALENT_CERTIFICATION');
    // The overlay must be seen up before leaving; otherwise its absence afterwards could just mean
    // that it never showed.
    await waitFor(() => expect(LoadingDialog.isShowing).toBe(true));
    await app.back();
    expect(page.outcome()).toEqual({ closed: true, value: undefined });
    expect(LoadingDialog.isShowing).toBe(false);
  });
});
