/*
 * Drives the fans and follows page in the rendered app and checks both what the rows show and the
 * raw request bodies. Each test opens '/FANS_ATTENTION' signed in under another PAGE_TITLE, which
 * decides the list loaded, whether the seven-day strip shows and whose id a follow button sends.
 * Rows are awaited before they are clicked, since the list arrives asynchronously.
 */
import { withListLayout } from '@test/list_layout';
import { renderApp, renderRoute } from '@test/page_harness';
import { waitFor, within } from '@testing-library/react';
import { injectFault } from '@/mock/faults';

withListLayout();

/**
 * Waits for the text to appear, then climbs to its list item, so that later queries stay within
 * one user's row.
 */
const rowOf = async (app: { screen: typeof import('@testing-library/react').screen }, text: string) =>
  (await app.screen.findByText(text)).closest('li') as HTMLElement;

describe('FansAttentionPage', () => {
  it('我的粉丝: no seven-day strip; an introduction of several lines shows its first and "...", none "暂无简介"', async () => {
    const app = await renderRoute(
      '/FANS_ATTENTION',
      { PAGE_TITLE: '我的粉丝', USER_ID: 10001 },
      { signedIn: true },
    );
    expect(await rowOf(app, '阿May爱吃辣')).toHaveTextContent('无辣不欢...');
    expect(await rowOf(app, '小王同学')).toHaveTextContent('暂无简介');
    expect(await rowOf(app, '周末不加班')).toHaveTextContent('暂无简介');
    expect(app.screen.queryByText(/你最近7天新增了/)).toBeNull();
    // The list asks with the page's user, and the follow-back state comes with each row.
    expect(app.requests('api/pc/selectFansByUserId').map((r) => r.rawBody)).toEqual([
      'userId=10001&pageNo=1',
    ]);
    expect(
      within(await rowOf(app, '奶茶续命中')).getByRole('button', { name: /^已关注/ }),
    ).toBeInTheDocument();
  });

  it('two follows sent at once each change the row of their own user, and a failed one changes nothing', async () => {
    const app = await renderApp({ signedIn: true });
    // Fails only the first follow request; the two sent later get the normal answer.
    injectFault('api/userCenter/insertFocus', { kind: 'status', status: 500 }, { times: 1 });
    await app.push('/FANS_ATTENTION', { PAGE_TITLE: '新增粉丝', USER_ID: 10001 });
    expect(await app.screen.findByText('你最近7天新增了13个粉丝')).toBeInTheDocument();
    const orange = await rowOf(app, '橙子味的夏天 关注了你');
    const weekend = await rowOf(app, '周末去哪儿 关注了你');
    const button = (row: HTMLElement) => within(row).getAllByRole('button')[1] as HTMLElement;

    await app.user.click(button(weekend));
    await waitFor(() => expect(app.requests('api/userCenter/insertFocus')).toHaveLength(1));
    // Lets the failed answer be handled first; otherwise the unchanged button below would prove
    // nothing.
    await app.settle();
    // Anchored at both ends because '已关注' contains '关注', so the plain string would match either
    // state.
    expect(button(weekend)).toHaveTextContent(/^关注$/);

    await app.user.click(button(orange));
    await app.user.click(button(weekend));
    await waitFor(() => expect(button(weekend)).toHaveTextContent('已关注'));
    await waitFor(() => expect(button(orange)).toHaveTextContent('已关注'));
    // 10006 is there twice, for the failed attempt and its repeat, with the other row's 10008 sent
    // between them.
    expect(app.requests('api/userCenter/insertFocus').map((r) => r.rawBody)).toEqual([
      'id=10006',
      'id=10008',
      'id=10006',
    ]);
    // Every other row keeps its button.
    expect(within(await rowOf(app, '奶茶续命中 关注了你')).getAllByRole('button')[1]).toHaveTextContent(
      '已关注',
    );
    expect(app.overlays()).toBe(0);
  });

  it('我的关注 sends the followed user, asks "确认不再关注?" first, and "取消" keeps the follow', async () => {
    const app = await renderRoute(
      '/FANS_ATTENTION',
      { PAGE_TITLE: '我的关注', USER_ID: 10001 },
      { signedIn: true },
    );
    const row = await rowOf(app, '奶茶续命中');
    await app.user.click(within(row).getByRole('button', { name: /^已关注/ }));
    expect(await app.screen.findByText('确认不再关注?')).toBeInTheDocument();
    await app.user.click(app.screen.getByRole('button', { name: '取消' }));
    expect(app.requests('api/userCenter/cancelFocus')).toEqual([]);
    await app.user.click(within(row).getByRole('button', { name: /^已关注/ }));
    await app.user.click(await app.screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(within(row).getByRole('button', { name: /^关注/ })).toBeInTheDocument());
    // The id is the row's `focusUserId`, which `followTarget` picks for this title, and not the
    // 10001 the page was opened with.
    expect(app.requests('api/userCenter/cancelFocus').map((r) => r.rawBody)).toEqual(['id=10201']);
  });
});
