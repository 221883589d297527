/*
 * Drives the assessment page as a user would and checks both what it shows and which requests it
 * sent. Most cases open it with openDetail, which can plant a faulty or hand-made answer before
 * the page's first request. The others change the outcome later, by injecting a fault between two
 * user actions or by firing a bus event. Where something must not happen, the test lets the app
 * settle first, so that a late effect would still be caught.
 */
import { scrollListTo, withListLayout } from '@test/list_layout';
import { renderApp } from '@test/page_harness';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { CommentBean } from '@/data/model/assessment/comment_bean';
import { injectFault } from '@/mock/faults';
import { type SystemBrowser, setSystemBrowser } from '@/platform/browser/system_browser';
import { AddCommentBusEvent, EventBusUtils } from '@/util/event_bus_utils';

// The detail page through the real route table and controllers over the demo backend.

withListLayout();

const opened: string[] = [];
/**
 * Stands in for the system browser and records the address instead of opening it.
 */
const browser: SystemBrowser = { open: async (url) => void opened.push(url) };

beforeEach(() => {
  // Emptied in place, since the fake browser holds on to this same array.
  opened.length = 0;
  setSystemBrowser(browser);
  // Takes the fake away after the test, whether it passed or failed.
  onTestFinished(() => setSystemBrowser(undefined));
});

/** The assessment's record as the server would send it, with the test's own fields. */
function record(fields: Record<string, unknown>) {
  // The given fields are spread last and win over the defaults. The author 10004 differs from the
  // current user 10001, so the record belongs to somebody else.
  return {
    kind: 'envelope' as const,
    code: 200,
    rest: {
      id: 3002,
      userId: 10004,
      userNick: '糖糖不吃糖',
      currentUserId: 10001,
      introduction: '',
      img: '[]',
      thumbUpNum: 0,
      commentCount: 0,
      ...fields,
    },
  };
}

/** A page of main comments as the server would send it. */
function commentPage(ids: readonly number[], pages: number) {
  // pageNum stays 1 whatever page was asked, so the page numbers in later requests must come from
  // the list's own counting.
  return {
    kind: 'envelope' as const,
    code: 200,
    rest: {
      pageNum: 1,
      pageSize: 10,
      pages,
      total: 25,
      results: ids.map((id) => ({ id, pcId: 3002, comment: `评论${id}`, commentUserId: 10004 })),
    },
  };
}

/**
 * Both ends are included: range(10, 19) gives ten ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The before callback runs after the app is up and before the page is pushed, so its faults meet
 * the page's own requests and not those of the start. A string for signedIn picks the account to
 * sign in with.
 */
async function openDetail(id: number, before: () => void = () => {}, signedIn: boolean | string = true) {
  const app = await renderApp({ signedIn });
  before();
  await app.push('/ASSESSMENT_DETAIL', { ASSESSMENT_ID: id });
  return app;
}

describe('AssessmentDetailPage', () => {
  it.each([
    ['https://item.example.com/lake-stay', true],
    ['http://item.example.com/a', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/hosts', false],
  ])('opens the goods link %s in the system browser: %s', async (itemUrl, opens) => {
    const app = await openDetail(3002, () =>
      injectFault('api/pc/selectPcInfo', record({ itemUrl, itemTitle: '湖景房' }), { times: 1 }),
    );
    // Matched by pattern because the button's name also contains its 购买 label.
    await app.user.click(await app.screen.findByRole('button', { name: /湖景房/ }));
    // Without settling, the empty list expected for the refused schemes could pass simply by being
    // read too early.
    await app.settle();
    expect(opened).toEqual(opens ? [itemUrl] : []);
  });

  it('shows users’ text as text, and a picture without a usable size as a square', async () => {
    // The first picture has a width of 0 and so no usable ratio; the second is 600 x 800, which
    // makes its height 4/3 of its width.
    const img = JSON.stringify([
      { picWidth: 0, picHeight: 800, picUrl: 'https://img.example.com/a.jpg', tagList: [] },
      { picWidth: 600, picHeight: 800, picUrl: 'https://img.example.com/b.jpg' },
    ]);
    const app = await openDetail(3002, () =>
      injectFault(
        'api/pc/selectPcInfo',
        record({ introduction: '<img src=x onerror=alert(1)>好吃', userNick: '<b>阿杰</b>', img }),
        { times: 1 },
      ),
    );
    expect(await app.screen.findByText('<img src=x onerror=alert(1)>好吃')).toBeInTheDocument();
    expect(app.screen.getByText('<b>阿杰</b>')).toBeInTheDocument();
    // Finding the literal text is half of the proof; this shows that no image element was built
    // from it.
    expect(document.querySelector('img[src="x"]')).toBeNull();
    const first = app.screen.getByTestId('detail_picture_0');
    const second = app.screen.getByTestId('detail_picture_1');
    expect(first.style.height).toBe(first.style.width);
    expect(Number.parseFloat(second.style.height)).toBeCloseTo(
      (Number.parseFloat(second.style.width) * 4) / 3,
    );
    expect(app.screen.getByTestId('detail_indicator')).toHaveTextContent('1/2');
  });

  it('joins a reply to the preview up to 3 replies from this page, up to 2 from the reply page', async () => {
    const app = await openDetail(3001);
    // Looks the row up again on each call, so an assertion never reads an element that a re-render
    // has replaced.
    const thread = async (id: number) => within(await app.screen.findByTestId(`comment_${id}`));
    const total = () => app.screen.getByTestId('comment_total');
    await waitFor(() => expect(total()).toHaveTextContent('共6条评论'));
    expect((await thread(4001)).getByText('共3条评论')).toBeInTheDocument();

    // Sent from this page to a thread of 3: the reply joins the preview, and the total moves.
    await app.user.click((await thread(4001)).getByText('看饿了！毛肚是哪家供应的？'));
    await app.user.type(await app.screen.findByRole('textbox', { name: '回复吃货阿杰:' }), '在哪');
    await app.user.click(app.screen.getByRole('button', { name: '发布' }));
    // The page's own reply moves two numbers: the total from 6 to 7, and the thread from 3 to 4.
    await waitFor(() => expect(total()).toHaveTextContent('共7条评论'));
    expect((await thread(4001)).getByText('共4条评论')).toBeInTheDocument();
    expect((await thread(4001)).getByText('在哪')).toBeInTheDocument();

    // Announced by the reply page: the total stays; a thread of 4 only counts it, one without replies shows it.
    const announced = (id: number, main: number) =>
      new AddCommentBusEvent(
        new CommentBean({
          id,
          mainCommentId: main,
          commentedId: main,
          comment: `回复${id}`,
          pcThumbStatus: false,
        }),
      );
    // Thread 4001 already has 4 replies, so this one raises its count to 5 without being shown.
    // Thread 4005 has none, so the next one appears in its preview.
    EventBusUtils.instance.fire(announced(9001, 4001));
    EventBusUtils.instance.fire(announced(9002, 4005));
    // The event for 4005 was fired last, so once its reply is visible the one for 4001 has been
    // delivered too.
    await waitFor(async () => expect((await thread(4005)).getByText('回复9002')).toBeInTheDocument());
    expect((await thread(4005)).getByText('共1条评论')).toBeInTheDocument();
    expect((await thread(4001)).getByText('共5条评论')).toBeInTheDocument();
    // Meaningful only after the count of 5 above, which proves that the reply was heard and left
    // out of the preview on purpose.
    expect((await thread(4001)).queryByText('回复9001')).toBeNull();
    expect(total()).toHaveTextContent('共7条评论');
  });

  it.each([
    [
      'stored before its answer was lost: the reloaded comments show it, and the next sheet is empty',
      'answerLost',
      7,
      '',
    ],
    [
      'lost before it reached the server: the comments are as before, and the next sheet has the text',
      'networkError',
      6,
      '看起来就很好吃',
    ],
  ] as const)('a comment %s', async (_, kind, count, next) => {
    const app = await openDetail(3001);
    const total = () => app.screen.getByTestId('comment_total');
    await waitFor(() => expect(total()).toHaveTextContent('共6条评论'));
    // Injected after the page has loaded and for one request, so just the sending of this comment
    // is hit.
    injectFault('api/pc/insertMyPcComment', { kind }, { times: 1 });
    await app.user.click(app.screen.getByRole('button', { name: '我要发表评论~' }));
    await app.user.type(await app.screen.findByRole('textbox', { name: '写下你的评论~' }), '看起来就很好吃');
    await app.user.click(app.screen.getByRole('button', { name: '发布' }));
    // The second record request shows that a lost answer makes the page reload, which is how it
    // learns whether the comment was stored.
    await waitFor(() => expect(app.requests('api/pc/selectPcInfo')).toHaveLength(2));
    // 7 if the server stored the comment before the answer was lost, 6 if the request never
    // arrived.
    await waitFor(() => expect(total()).toHaveTextContent(`共${count}条评论`));
    await app.settle();
    await app.user.click(app.screen.getByRole('button', { name: '我要发表评论~' }));
    expect(await app.screen.findByRole('textbox', { name: '写下你的评论~' })).toHaveValue(next);
  });

  it('offers 精选 to an administrator, shows the server’s refusal, and the badge once it is featured', async () => {
    // This account is the administrator, which is what makes 精选 appear in the menu.
    const app = await openDetail(3005, () => {}, '13800000002');
    await app.screen.findByText(/莫干山温泉/);
    const feature = async () => {
      await app.user.click(app.screen.getByRole('button', { name: '更多' }));
      await app.user.click(await app.screen.findByRole('button', { name: '精选' }));
    };
    // Refuses the first attempt only; the second goes through to the demo backend.
    injectFault('api/pc/pcMyHighQuality', { kind: 'envelope', code: 500, msg: '没有操作权限' }, { times: 1 });
    await feature();
    expect(await app.screen.findByText('没有操作权限')).toBeInTheDocument();
    expect(app.screen.queryByRole('img', { name: '精选' })).toBeNull();
    // The message of the refusal has to be gone before the menu is opened again.
    await waitFor(() => expect(app.overlays()).toBe(0));
    await feature();
    expect(await app.screen.findByRole('img', { name: '精选' })).toBeInTheDocument();
    // Both attempts were sent with the same id, so the refusal did not block a later try.
    expect(app.requests('api/pc/pcMyHighQuality').map((r) => Object.fromEntries(r.fields))).toEqual([
      { id: '3005' },
      { id: '3005' },
    ]);
  });

  it('moves the comment footer only on its own pages: failures, retry, a shifted page and the end', async () => {
    const app = await openDetail(3002, () => {
      // 25 comments in 3 pages, so after the first ten the footer must still offer more.
      injectFault('api/pc/selectPcInfo', record({ commentCount: 25 }), { times: 1 });
      injectFault('api/pc/selectPcEvaluationComment', commentPage(range(1, 10), 3), { times: 1 });
    });
    const footer = () => app.screen.getByTestId('paged_footer');
    // An offset far beyond the content, to reach the end whatever the rows measure; act lets React
    // apply the updates the scroll causes.
    const toEnd = () => act(() => scrollListTo(app.screen.getByTestId('detail_scroll'), 100_000));
    expect(await app.screen.findByText('评论1')).toBeInTheDocument();
    expect(footer()).toHaveTextContent('上拉加载');

    // A failed collect is the controller's comment-list failure too: the footer does not hear it.
    injectFault('api/pc/insertMyCollect', { kind: 'status', status: 500 }, { times: 1 });
    await app.user.click(app.screen.getByRole('button', { name: '收藏' }));
    // The request alone is not enough: settling afterwards gives the failure time to reach the
    // footer before it is checked.
    await waitFor(() => expect(app.requests('api/pc/insertMyCollect')).toHaveLength(1));
    await app.settle();
    expect(footer()).toHaveTextContent('上拉加载');

    // Two failed pages in a row: the second failure equals the first, and the footer still hears it.
    injectFault('api/pc/selectPcEvaluationComment', { kind: 'status', status: 500 }, { times: 2 });
    toEnd();
    await waitFor(() => expect(footer()).toHaveTextContent('加载失败，点击重试'));
    await app.user.click(app.screen.getByRole('button', { name: '加载失败，点击重试' }));
    // Both failures show the same text, so the request count tells them apart: page 1 once and
    // page 2 twice makes 3.
    await waitFor(() => expect(app.requests('api/pc/selectPcEvaluationComment')).toHaveLength(3));
    await waitFor(() => expect(footer()).toHaveTextContent('加载失败，点击重试'));

    // The retry asks the same page; comment 10 comes again (a comment was put first meanwhile) and is dropped.
    injectFault('api/pc/selectPcEvaluationComment', commentPage(range(10, 19), 3), { times: 1 });
    await app.user.click(app.screen.getByRole('button', { name: '加载失败，点击重试' }));
    expect(await app.screen.findByText('评论11')).toBeInTheDocument();
    // The shifted page brings 10 to 19, of which nine are new; a second row for comment 10 would
    // mean that the repeat was not dropped.
    expect(app.screen.getAllByText('评论10')).toHaveLength(1);
    injectFault('api/pc/selectPcEvaluationComment', commentPage([20], 3), { times: 1 });
    toEnd();
    await waitFor(() => expect(footer()).toHaveTextContent('没有更多数据...'));
    // Failures do not advance the page number: page 2 is asked three times, and page 3 only after
    // it has succeeded.
    expect(
      app.requests('api/pc/selectPcEvaluationComment').map((r) => Object.fromEntries(r.fields).pageNo),
    ).toEqual(['1', '2', '2', '2', '3']);
  });

  it('offers no load-more, share or report while no record has loaded', async () => {
    // Only the record's request fails, and that is enough to leave the page with the empty comment
    // view and no menu.
    const app = await openDetail(3002, () =>
      injectFault('api/pc/selectPcInfo', { kind: 'status', status: 500 }, { times: 1 }),
    );
    expect(await app.screen.findByText('暂无评论')).toBeInTheDocument();
    await app.settle();
    expect(app.screen.queryByText('上拉加载')).toBeNull();
    expect(app.screen.queryByRole('button', { name: '更多' })).toBeNull();
  });

  it('answers every long press on a main comment with its action sheet: the row, its reply box, its likes', async () => {
    const app = await openDetail(3001);
    const row = await app.screen.findByTestId('comment_4001');
    // The row is listed twice to prove that a second long press on the same place opens the sheet
    // again.
    const places = [
      row,
      row,
      row.querySelector('.lm-comment-replies') as HTMLElement,
      row.querySelector('.lm-comment-like') as HTMLElement,
    ];
    for (const place of places) {
      // The contextmenu event plays the part of the long press.
      fireEvent.contextMenu(place);
      await app.user.click(await app.screen.findByRole('button', { name: '取消' }));
      await waitFor(() => expect(app.screen.queryByRole('button', { name: '取消' })).toBeNull());
      // The click that ends a long press is not a tap of what lies under the finger.
      fireEvent.click(place);
    }
    await app.settle();
    // The clicks that followed the presses neither opened the reply page nor, as the next check
    // shows, sent a like.
    expect(app.routes()).toEqual(['/ASSESSMENT_DETAIL']);
    expect(app.requests('api/pc/insertMyThumb')).toEqual([]);
  });

  it('keeps the sheet and its text for a comment it cannot send, and sends none on a composing Enter', async () => {
    const app = await openDetail(3001);
    await app.user.click(await app.screen.findByRole('button', { name: '我要发表评论~' }));
    const field = () => app.screen.getByRole('textbox', { name: '写下你的评论~' });
    const publish = () => app.user.click(app.screen.getByRole('button', { name: '发布' }));
    // Three spaces count as no content, and 301 characters are one over the limit.
    for (const [text, told] of [
      ['   ', '请输入评论内容'],
      ['好'.repeat(301), '评论最多300字'],
    ] as const) {
      // Sets the whole text in one event instead of typing 301 characters one by one.
      fireEvent.change(await app.screen.findByRole('textbox', { name: '写下你的评论~' }), {
        target: { value: text },
      });
      await publish();
      expect(await app.screen.findByText(told)).toBeInTheDocument();
      expect(field()).toHaveValue(text);
    }
    // The field keeps the text over the limit and does not cut it; the refusal comes only on
    // publishing.
    expect(app.screen.getByTestId('typed_count')).toHaveTextContent('301/300');

    fireEvent.change(field(), { target: { value: '好吃' } });
    // Enter during composition confirms a candidate of the input method, so it must not send the
    // comment.
    fireEvent.keyDown(field(), { key: 'Enter', isComposing: true });
    await app.settle();
    expect(app.requests('api/pc/insertMyPcComment')).toEqual([]);
    // The same key without composition sends the same text, which shows that the flag alone made
    // the difference.
    fireEvent.keyDown(field(), { key: 'Enter' });
    await waitFor(() => expect(app.requests('api/pc/insertMyPcComment')).toHaveLength(1));
  });
});
