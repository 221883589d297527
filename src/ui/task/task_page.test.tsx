/*
 * Exercises the homework page from route to request: what it shows in each review status, what it
 * sends and what result it closes with. The two pure helpers are tested directly; the other cases
 * open the route in the app harness, mostly with an order injected as the server's answer. They
 * then act as a user would and read back the route stack, the recorded requests or the route's
 * result.
 */
import { type AppHarness, renderApp } from '@test/page_harness';
import { waitFor } from '@testing-library/react';
import { injectFault } from '@/mock/faults';
import { doWorkJson, firstUndone } from './task_page';

// The homework page through its route, over the demo backend's orders or an order answered by the test.

const item = (title: string, contentType: string, content: string | null = null) => ({
  title,
  contentType,
  courseUrl: '',
  content,
});

/**
 * The status goes into the route argument alone; the record's own status comes from the order.
 * Tests pass both, since the page reads some rules from one and some from the other.
 */
async function openWork(
  status: string,
  order: Record<string, unknown> | null,
  orderId = 9008,
): Promise<AppHarness & { closed: () => Promise<unknown> }> {
  const app = await renderApp({ signedIn: true });
  // Injected before the push because the page asks for its order as it opens. A null order leaves
  // the answer to the demo backend.
  if (order)
    injectFault('api/user/subTaskOrderInfo', {
      kind: 'envelope',
      code: 200,
      rest: { id: orderId, ...order },
    });
  const opened = await app.push('/TASK_PAGE', { CHILD_STATUS: status, ORDER_ID: orderId });
  // Hands out the route's result as a promise, which a test awaits after the action that closes
  // the page.
  return { ...app, closed: () => opened.result };
}

describe('TaskPage', () => {
  it('writes the homework in the order of its items, titles that look like numbers included', () => {
    const json = doWorkJson([
      ['小红书笔记链接', 'https://x.cn/a'],
      ['2', ' '],
      ['1', 'https://x.cn/"q"'],
    ]);
    // A plain object would have listed '1' first, then '2', then the link. The quotes inside the
    // last value come out escaped.
    expect(json).toBe('{"小红书笔记链接":"https://x.cn/a","2":" ","1":"https://x.cn/\\"q\\""}');
    expect(doWorkJson([])).toBe('{}');
    // Both 'b' and 'c' are undone, one empty and one null; the earlier one is named.
    expect(
      firstUndone([
        ['a', 'x'],
        ['b', ''],
        ['c', null],
      ]),
    ).toBe('b');
    // Blanks count as done.
    expect(firstUndone([['a', '  ']])).toBeUndefined();
  });

  it('shows no submit button until the record arrives, and none after a failed load', async () => {
    const app = await renderApp({ signedIn: true });
    injectFault('api/user/subTaskOrderInfo', { kind: 'status', status: 500 });
    await app.push('/TASK_PAGE', { CHILD_STATUS: 'WAIT_WORK', ORDER_ID: 9008 });
    // Waiting for the request and then settling gives the failure time to arrive. Without that the
    // last check would prove nothing, as the button is absent before loading as well.
    await waitFor(() => expect(app.requests('api/user/subTaskOrderInfo')).toHaveLength(1));
    await app.settle();
    expect(app.screen.queryByRole('button', { name: '提交作业' })).toBeNull();
  });

  it('hands in a record without items as "{}", TEXT items left out, and closes with true', async () => {
    // The null entry is filtered out and the TEXT item yields no homework entry, so nothing is
    // undone and the hand-in goes through.
    const app = await openWork('WAIT_WORK', {
      status: 'WAIT_WORK',
      currentDoWork: [item('作业说明', 'TEXT', '说明文字'), null],
    });
    expect(app.screen.queryByText('说明文字')).toBeNull();
    injectFault('api/userSubTask/doWork', { kind: 'envelope', code: 200, rest: '' });
    // The button appears once the record has loaded, so finding it doubles as waiting for the
    // load.
    await app.user.click(await app.screen.findByRole('button', { name: '提交作业' }));
    expect(await app.closed()).toBe(true);
    // The id is expected as text because these are form fields, in the order they were sent.
    expect(app.requests('api/userSubTask/doWork')[0]?.fields).toEqual([
      ['id', '9008'],
      ['doWorkJson', '{}'],
    ]);
  });

  it('under review: the links are read-only, a picture tap previews it, no submit; the back arrow gives false', async () => {
    const app = await openWork('WAIT_EXAMINE_WORK', {
      status: 'WAIT_EXAMINE_WORK',
      doWorkNotice: '审核将在3日内完成',
      currentDoWork: [
        item('评价链接', 'SHARE_URL', 'https://x.cn/1'),
        item('评价截图', 'PIC', 'https://x.cn/p.png'),
        item('朋友圈截图', 'PIC', null),
      ],
    });
    expect(await app.screen.findByLabelText('评价链接')).toBeDisabled();
    expect(app.screen.getByRole('note')).toHaveTextContent('审核将在3日内完成');
    expect(app.screen.queryByRole('button', { name: '提交作业' })).toBeNull();
    // A picture never handed in has nothing to preview.
    await app.user.click(app.screen.getByRole('button', { name: '朋友圈截图' }));
    await app.settle();
    // The stack is unchanged, which shows that the tap on the missing picture pushed no preview.
    expect(app.routes()).toEqual(['/TASK_PAGE']);
    await app.user.click(app.screen.getByRole('button', { name: '评价截图' }));
    await waitFor(() => expect(app.routes()).toEqual(['/TASK_PAGE', '/PREVIEW_IMAGE']));
    // The preview receives the tapped picture by itself, hence index 0 although it is the third
    // item.
    expect(app.topArgs()).toEqual({ PREVIEW_IMAGES: ['https://x.cn/p.png'], CURRENT_INDEX: 0 });
    await app.pop();
    await app.user.click(app.screen.getByRole('button', { name: '返回' }));
    expect(await app.closed()).toBe(false);
  });

  it('refused: the reason shows, the placeholder waits for an edit, and the first empty item is named', async () => {
    const app = await openWork('WORK_NOT_PASS', {
      status: 'WORK_NOT_PASS',
      examinWorkMemo: '字数不足',
      currentDoWork: [item('评价截图', 'PIC', null), item('评价链接', 'SHARE_URL', '')],
    });
    const link = await app.screen.findByLabelText('评价链接');
    expect(app.screen.getByRole('note')).toHaveTextContent('不通过理由: 字数不足');
    // A refused record with an empty link begins without the placeholder; typing and clearing
    // below brings it out.
    expect(app.screen.queryByText('粘贴作业链接')).toBeNull();
    await app.user.type(link, 'a');
    await app.user.clear(link);
    expect(app.screen.getByText('粘贴作业链接')).toBeInTheDocument();
    await app.user.type(link, 'https://x.cn/2');
    await app.user.click(app.screen.getByRole('button', { name: '提交作业' }));
    // The link is filled by now but the picture is still null, so the message names the picture,
    // the first in item order.
    expect(await app.screen.findByText('请完成评价截图作业')).toBeInTheDocument();
    // The check stops the hand-in before a request is made.
    expect(app.requests('api/userSubTask/doWork')).toEqual([]);
  });

  it('a guide icon with an empty address opens nothing', async () => {
    const app = await openWork('WAIT_WORK', {
      status: 'WAIT_WORK',
      currentDoWork: [item('评价链接', 'SHARE_URL')],
    });
    // The icon's accessible name is the item's title followed by 说明; the item helper gives it an
    // empty guide address.
    await app.user.click(await app.screen.findByRole('button', { name: '评价链接说明' }));
    await app.settle();
    expect(app.routes()).toEqual(['/TASK_PAGE']);
  });
});
