import { renderApp } from '@test/page_harness';
import { waitFor, within } from '@testing-library/react';
import { CommentBean } from '@/data/model/assessment/comment_bean';
import { injectFault } from '@/mock/faults';
import { type SystemBrowser, setSystemBrowser } from '@/platform/browser/system_browser';
import { AddCommentBusEvent, EventBusUtils } from '@/util/event_bus_utils';

// The detail page through the real route table and controllers over the demo backend.

const opened: string[] = [];
const browser: SystemBrowser = { open: async (url) => void opened.push(url) };

beforeEach(() => {
  opened.length = 0;
  setSystemBrowser(browser);
  onTestFinished(() => setSystemBrowser(undefined));
});

/** The assessment's record as the server would send it, with the test's own fields. */
function record(fields: Record<string, unknown>) {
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
    await app.user.click(await app.screen.findByRole('button', { name: /湖景房/ }));
    await app.settle();
    expect(opened).toEqual(opens ? [itemUrl] : []);
  });

  it('shows users’ text as text, and a picture without a usable size as a square', async () => {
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
    const thread = async (id: number) => within(await app.screen.findByTestId(`comment_${id}`));
    const total = () => app.screen.getByTestId('comment_total');
    await waitFor(() => expect(total()).toHaveTextContent('共6条评论'));
    expect((await thread(4001)).getByText('共3条评论')).toBeInTheDocument();

    // Sent from this page to a thread of 3: the reply joins the preview, and the total moves.
    await app.user.click((await thread(4001)).getByText('看饿了！毛肚是哪家供应的？'));
    await app.user.type(await app.screen.findByRole('textbox', { name: '回复吃货阿杰:' }), '在哪');
    await app.user.click(app.screen.getByRole('button', { name: '发布' }));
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
    EventBusUtils.instance.fire(announced(9001, 4001));
    EventBusUtils.instance.fire(announced(9002, 4005));
    await waitFor(async () => expect((await thread(4005)).getByText('回复9002')).toBeInTheDocument());
    expect((await thread(4005)).getByText('共1条评论')).toBeInTheDocument();
    expect((await thread(4001)).getByText('共5条评论')).toBeInTheDocument();
    expect((await thread(4001)).queryByText('回复9001')).toBeNull();
    expect(total()).toHaveTextContent('共7条评论');
  });

  it('offers 精选 to an administrator, shows the server’s refusal, and the badge once it is featured', async () => {
    const app = await openDetail(3005, () => {}, '13800000002');
    await app.screen.findByText(/莫干山温泉/);
    const feature = async () => {
      await app.user.click(app.screen.getByRole('button', { name: '更多' }));
      await app.user.click(await app.screen.findByRole('button', { name: '精选' }));
    };
    injectFault('api/pc/pcMyHighQuality', { kind: 'envelope', code: 500, msg: '没有操作权限' }, { times: 1 });
    await feature();
    expect(await app.screen.findByText('没有操作权限')).toBeInTheDocument();
    expect(app.screen.queryByRole('img', { name: '精选' })).toBeNull();
    await waitFor(() => expect(app.overlays()).toBe(0));
    await feature();
    expect(await app.screen.findByRole('img', { name: '精选' })).toBeInTheDocument();
    expect(app.requests('api/pc/pcMyHighQuality').map((r) => Object.fromEntries(r.fields))).toEqual([
      { id: '3005' },
      { id: '3005' },
    ]);
  });
});
