/*
 * Drives the received-message route through the app harness and checks it from outside: the
 * rendered text, the requests sent and the route stack. The table goes through the empty view of
 * four titles, the second test through a failed load and its retry, the third through the taps on
 * a reply row. Where a scenario or a fault is needed, it is set before the route opens, so that
 * the first request already meets it.
 */
import { withListLayout } from '@test/list_layout';
import { renderApp, renderRoute } from '@test/page_harness';
import { waitFor, within } from '@testing-library/react';
import { db } from '@/mock/db';
import { injectFault } from '@/mock/faults';

withListLayout();

describe('ReceiveMessageListPage', () => {
  it.each([
    ['收到的赞', '暂未收到赞', 'ic_empty_praise.png'],
    ['收到的收藏', '暂未收到收藏', 'ic_empty_praise.png'],
    ['收到的评论', '暂未收到评论', 'ic_empty_system_message.png'],
    ['系统消息', '暂无系统消息', 'ic_empty_system_message.png'],
  ])('%s with nothing received shows "%s" and no footer', async (title, text, picture) => {
    const app = await renderRoute(
      '/RECEIVE_MESSAGE_LIST',
      { PAGE_TITLE: title },
      { signedIn: true, scenario: 'empty' },
    );
    const empty = (await app.screen.findByText(text)).parentElement as HTMLElement;
    expect(empty.querySelector('img')?.getAttribute('src')).toContain(picture);
    // The wait for the empty text comes first; checked earlier, the footer could be absent just
    // because nothing had loaded.
    expect(app.screen.queryByTestId('paged_footer')).toBeNull();
  });

  it('a failed first page shows the error view, whose tap asks page 1 again; notices stay plain text', async () => {
    const app = await renderApp({ signedIn: true });
    const notice = db.notices.find((n) => n.title === '欢迎来到Lumeo');
    // The mock record is changed before the page is pushed, so the list loads the markup. Without
    // a notice of that title the guard skips this, and the text check below fails.
    if (notice) notice.content = '<b>加粗</b><img src=x onerror="alert(1)">';
    injectFault('api/task/noticeList', { kind: 'status', status: 500 }, { times: 1 });
    await app.push('/RECEIVE_MESSAGE_LIST', { PAGE_TITLE: '系统消息' });
    await app.user.click(await app.screen.findByRole('button', { name: '网络出错' }));
    const list = await app.screen.findByRole('list', { name: '系统消息' });
    // The retry repeats page 1 and does not move on to page 2.
    expect(app.requests('api/task/noticeList').map((r) => r.rawBody)).toEqual(['pageNo=1', 'pageNo=1']);
    // A notice's text is shown as text, whatever it holds.
    expect(within(list).getByText('<b>加粗</b><img src=x onerror="alert(1)">')).toBeInTheDocument();
    expect(list.querySelector('b, img[src="x"]')).toBeNull();
  });

  it('a reply row: the replied text in the right box, and every part but the avatar opens the thread', async () => {
    const app = await renderRoute('/RECEIVE_MESSAGE_LIST', { PAGE_TITLE: '收到的评论' }, { signedIn: true });
    const row = (await app.screen.findByText('周末冲！')).closest('li') as HTMLElement;
    const parts = within(row).getAllByRole('button');
    // avatar, middle, right box, content box
    expect(parts).toHaveLength(4);
    await app.user.click(parts[0] as HTMLElement);
    expect(app.topArgs()).toBe(10002);
    await app.back();
    for (const part of parts.slice(1)) {
      await app.user.click(part);
      await waitFor(() => expect(app.routes()).toEqual(['/RECEIVE_MESSAGE_LIST', '/CHILD_COMMENT_LIST']));
      // COMMENT_ID is passed because 4003 differs from the main comment 4001; for equal ids the
      // row leaves it out.
      expect(app.topArgs()).toMatchObject({ MAIN_COMMENT_ID: 4001, COMMENT_ID: 4003, COMMENTED_ID: 4002 });
      await app.back();
    }
  });
});
