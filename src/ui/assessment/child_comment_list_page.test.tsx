import { withoutWriteKey } from '@test/http_test_client';
import { withListLayout } from '@test/list_layout';
import { renderApp } from '@test/page_harness';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { injectFault } from '@/mock/faults';
import { LoadingDialog } from '@/ui/widgets/loading_dialog';
import { AddCommentBusEvent, EventBusUtils } from '@/util/event_bus_utils';

// The reply thread through the real route table and controllers over the demo backend; pages of a thread opened
// from a message are the test's own, to show where the focused reply goes.

withListLayout();

function reply(id: number, commentedId = 4001, comment = `回复${id}`) {
  return {
    id,
    pcId: 3001,
    mainCommentId: 4001,
    comment,
    commentUserId: 10004,
    commentUserNick: `用户${id}`,
    commentUserHeadImg: null,
    createTime: 1_716_170_000_000,
    thumbUpCount: 2,
    pcThumbStatus: true,
    childComment: null,
    childCommentCount: null,
    commentedId,
    commentedUserId: 10002,
    commentedUserNick: '吃货阿杰',
  };
}

const MAIN = { ...reply(4001, 4001, '看饿了！毛肚是哪家供应的？'), mainCommentId: null, commentedId: null };

function threadPage(pageNum: number, results: unknown[], focused: unknown) {
  return {
    kind: 'envelope' as const,
    code: 200,
    rest: {
      pageNum,
      pageSize: 20,
      pages: 2,
      total: 3,
      results,
      otherObject: { mainPcComment: MAIN, pcComment: focused, pcCommented: null },
    },
  };
}

const FROM_MESSAGE = {
  SKIP_FROM_MESSAGE: true,
  ASSESSMENT_ID: 3001,
  MAIN_COMMENT_ID: 4001,
  COMMENT_ID: 5002,
};

const rows = () =>
  [...document.querySelectorAll('[data-testid^="comment_"]')].map((el) => el.getAttribute('data-testid'));

describe('ChildCommentListPage', () => {
  it('lists the focused reply once, unliked, and a reply before any tap answers the main comment', async () => {
    const app = await renderApp({ signedIn: true });
    injectFault('api/pc/selectPcEvaluationChildComment', threadPage(1, [reply(5001)], reply(5002)), {
      times: 1,
    });
    injectFault(
      'api/pc/selectPcEvaluationChildComment',
      threadPage(2, [reply(5002), reply(5003)], reply(5002)),
      {
        times: 1,
      },
    );
    await app.push('/CHILD_COMMENT_LIST', FROM_MESSAGE);
    await waitFor(() => expect(rows()).toEqual(['comment_4001', 'comment_5002', 'comment_5001']));
    expect(app.screen.getByRole('heading', { name: '共3条回复' })).toBeInTheDocument();
    const focused = within(app.screen.getByTestId('comment_5002'));
    expect(focused.getByRole('button', { name: '点赞' })).toBeInTheDocument();

    fireEvent.scroll(app.screen.getByTestId('thread_scroll'));
    await waitFor(() =>
      expect(rows()).toEqual(['comment_4001', 'comment_5002', 'comment_5001', 'comment_5003']),
    );
    expect(app.screen.getByTestId('paged_footer')).toHaveTextContent('没有更多数据...');
    expect(
      app.requests('api/pc/selectPcEvaluationChildComment').map((r) => Object.fromEntries(r.fields)),
    ).toEqual([
      {
        mainPcCommentId: '4001',
        pageNo: '1',
        pageSize: '20',
        pcId: '3001',
        pcCommentId: '5002',
        pcCommentedId: '4001',
      },
      {
        mainPcCommentId: '4001',
        pageNo: '2',
        pageSize: '20',
        pcId: '3001',
        pcCommentId: '5002',
        pcCommentedId: '4001',
      },
    ]);

    const announced: unknown[] = [];
    const subscription = EventBusUtils.instance.on(AddCommentBusEvent, (e) => announced.push(e.comment.id));
    onTestFinished(() => subscription.cancel());
    await app.user.type(app.screen.getByRole('textbox', { name: '写下你的评论~' }), '同问');
    await app.user.click(app.screen.getByRole('button', { name: '发布' }));
    await waitFor(() => expect(app.screen.getByRole('heading', { name: '共4条回复' })).toBeInTheDocument());
    expect(Object.fromEntries(withoutWriteKey(app.requests('api/pc/insertMyPcComment')[0]?.fields))).toEqual({
      comment: '同问',
      mainCommentId: '4001',
      commentedId: '4001',
      pcId: '3001',
    });
    await app.settle();
    expect(announced).toHaveLength(1);
  });

  it('keeps the replies and the page after a failed page, and asks it again on the footer’s tap only', async () => {
    const app = await renderApp({ signedIn: true });
    injectFault('api/pc/selectPcEvaluationChildComment', threadPage(1, [reply(5001)], null), { times: 1 });
    injectFault('api/pc/selectPcEvaluationChildComment', { kind: 'networkError' }, { times: 1 });
    injectFault('api/pc/selectPcEvaluationChildComment', threadPage(2, [reply(5003)], null), { times: 1 });
    await app.push('/CHILD_COMMENT_LIST', {
      SKIP_FROM_MESSAGE: false,
      ASSESSMENT_ID: 3001,
      MAIN_COMMENT_ID: 4001,
    });
    await waitFor(() => expect(rows()).toEqual(['comment_4001', 'comment_5001']));
    const pagesAsked = () =>
      app.requests('api/pc/selectPcEvaluationChildComment').map((r) => r.fields[1]?.[1]);

    fireEvent.scroll(app.screen.getByTestId('thread_scroll'));
    const retry = await app.screen.findByRole('button', { name: '加载失败，点击重试' });
    fireEvent.scroll(app.screen.getByTestId('thread_scroll'));
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(rows()).toEqual(['comment_4001', 'comment_5001']);

    await app.user.click(retry);
    await waitFor(() => expect(rows()).toEqual(['comment_4001', 'comment_5001', 'comment_5003']));
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  it('keeps its main comment when a later page carries none, and a failed reply leaves the footer', async () => {
    const app = await renderApp({ signedIn: true });
    const later = threadPage(2, [reply(5003)], null);
    injectFault('api/pc/selectPcEvaluationChildComment', threadPage(1, [reply(5001)], null), { times: 1 });
    injectFault(
      'api/pc/selectPcEvaluationChildComment',
      { ...later, rest: { ...later.rest, otherObject: null } },
      { times: 1 },
    );
    await app.push('/CHILD_COMMENT_LIST', {
      SKIP_FROM_MESSAGE: false,
      ASSESSMENT_ID: 3001,
      MAIN_COMMENT_ID: 4001,
    });
    // Two rows do not fill the screen: the second page follows at once.
    await waitFor(() => expect(rows()).toEqual(['comment_4001', 'comment_5001', 'comment_5003']));
    const footer = () => app.screen.getByTestId('paged_footer');
    expect(footer()).toHaveTextContent('没有更多数据...');

    injectFault('api/pc/insertMyPcComment', { kind: 'status', status: 500 }, { times: 1 });
    await app.user.type(app.screen.getByRole('textbox', { name: '写下你的评论~' }), '同问');
    await app.user.click(app.screen.getByRole('button', { name: '发布' }));
    await waitFor(() => expect(app.requests('api/pc/insertMyPcComment')).toHaveLength(1));
    await app.settle();
    expect(footer()).toHaveTextContent('没有更多数据...');
    expect(rows()[0]).toBe('comment_4001');
  });

  it('takes the loading overlay down when it closes while its page is still coming', async () => {
    const app = await renderApp({ signedIn: true });
    injectFault('api/pc/selectPcEvaluationChildComment', { kind: 'lateHead', delayMs: 60_000 }, { times: 1 });
    await app.push('/CHILD_COMMENT_LIST', {
      SKIP_FROM_MESSAGE: false,
      ASSESSMENT_ID: 3001,
      MAIN_COMMENT_ID: 4001,
    });
    await waitFor(() => expect(LoadingDialog.isShowing).toBe(true));
    await app.back();
    expect(app.routes()).toEqual([]);
    expect(LoadingDialog.isShowing).toBe(false);
  });

  it('focuses the reply bar on every tap of a reply, the same reply twice included', async () => {
    const app = await renderApp({ signedIn: true });
    await app.push('/CHILD_COMMENT_LIST', {
      SKIP_FROM_MESSAGE: false,
      ASSESSMENT_ID: 3001,
      MAIN_COMMENT_ID: 4001,
    });
    const target = await app.screen.findByTestId('comment_4003');
    const field = () => app.screen.getByRole('textbox');
    await app.user.click(target);
    await waitFor(() => expect(field()).toHaveFocus());
    expect(field()).toHaveAccessibleName('回复吃货阿杰:');
    act(() => field().blur());
    await app.user.click(target);
    await waitFor(() => expect(field()).toHaveFocus());
  });
});
