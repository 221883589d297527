/*
 * Drives the search page and its results page through routes, typed keywords and taps, then checks
 * the requests sent, the stored history and the lists shown. Opening a search from the search page
 * stores the keyword and pushes the results on top, so both pages are mounted together and the
 * helpers must pick the right one. The results tests push '/SEARCH_RESULT' directly and so start
 * without a search page below. Campaigns and assessments use different endpoints, labels and
 * history keys, and are tested apart.
 */
import { fixture } from '@test/fixtures/load_fixture';
import { scrollListTo, withListLayout } from '@test/list_layout';
import { type AppHarness, renderApp } from '@test/page_harness';
import { act, waitFor, within } from '@testing-library/react';
import { PreferenceKeys } from '@/constant/preference_keys';
import { injectFault } from '@/mock/faults';
import { preferences } from '@/platform/preferences/preference_store';

// The search page and its results over the demo backend's hot labels and campaigns.

withListLayout();

/**
 * The list itself must exist, or getByRole throws. An empty array therefore means a list shown
 * without buttons, and a list that should be absent has to be checked with queryByRole instead.
 */
const chips = (app: AppHarness, name: string) =>
  // The search page stays beneath the results, hidden.
  within(app.screen.getByRole('list', { name, hidden: true }))
    .queryAllByRole('button', { hidden: true })
    .map((b) => b.textContent);
/**
 * Takes the last search box in the document, which is that of the results page when it lies over
 * the search page.
 */
const field = (app: AppHarness) =>
  app.screen.getAllByRole('searchbox', { name: '搜索关键词' }).at(-1) as HTMLElement;
const searched = (app: AppHarness) =>
  app.requests('api/task/taskPage').map((r) => r.fields.map(([k, v]) => `${k}=${v}`).join('&'));

/**
 * History and fault are put in place before the push, so the page finds them when it opens.
 * Without a history argument the key stays unset, which reads as null and not as "".
 */
async function openSearch(history?: string, fail = false): Promise<AppHarness> {
  const app = await renderApp({ signedIn: true });
  if (history !== undefined) await preferences.setString(PreferenceKeys.GUSTOVA_HISTORY, history);
  if (fail) injectFault('api/pc/selectHotLabelTask', { kind: 'status', status: 500 }, { times: 1 });
  await app.push('/SEARCH', 'gustova');
  return app;
}

describe('SearchPage', () => {
  it('shows the history newest first and the hot labels; a label opens its results and goes first', async () => {
    const app = await openSearch('日料,民宿,');
    // The labels come from a request and have to be waited for; the history comes from the
    // preferences.
    await waitFor(() => expect(chips(app, '热门搜索')).toContain('火锅'));
    expect(chips(app, '历史记录')).toEqual(['日料', '民宿']);
    expect(field(app)).toHaveAttribute('placeholder', '搜索霸王餐');
    await app.user.click(
      within(app.screen.getByRole('list', { name: '热门搜索' })).getByRole('button', { name: '火锅' }),
    );
    await waitFor(() => expect(app.routes()).toEqual(['/SEARCH', '/SEARCH_RESULT']));
    expect(app.topArgs()).toEqual({ PAGE_TYPE: 'gustova', PAGE_TITLE: '火锅' });
    // The store already has the new keyword in front, while the page below still shows the list it
    // read earlier.
    expect(preferences.getString(PreferenceKeys.GUSTOVA_HISTORY)).toBe('火锅,日料,民宿,');
    // The history shown changes only when the results are left by "取消".
    expect(chips(app, '历史记录')).toEqual(['日料', '民宿']);
    await app.screen.findByRole('list', { name: '搜索结果' });
    await app.user.click(app.screen.getAllByRole('button', { name: '取消' }).at(-1) as HTMLElement);
    await waitFor(() => expect(chips(app, '历史记录')).toEqual(['火锅', '日料', '民宿']));
  });

  it('"清空历史记录" empties the history; a typed keyword is kept alone and the field empties', async () => {
    const app = await openSearch('日料,');
    await app.user.click(await app.screen.findByRole('button', { name: '清空历史记录' }));
    // With no entries the whole list is gone, not just its buttons.
    expect(app.screen.queryByRole('list', { name: '历史记录' })).toBeNull();
    expect(preferences.getString(PreferenceKeys.GUSTOVA_HISTORY)).toBe('');
    await app.user.type(field(app), '火锅{Enter}');
    await waitFor(() => expect(app.routes()).toEqual(['/SEARCH', '/SEARCH_RESULT']));
    expect(preferences.getString(PreferenceKeys.GUSTOVA_HISTORY)).toBe('火锅,');
    await app.back();
    expect(field(app)).toHaveValue('');
    // The back key leaves the history shown as it was.
    expect(app.screen.queryByRole('list', { name: '历史记录' })).toBeNull();
  });

  it('still searches when the labels fail, and an empty field opens the results of ""', async () => {
    const app = await openSearch(undefined, true);
    await waitFor(() => expect(app.requests('api/pc/selectHotLabelTask')).toHaveLength(1));
    // The wait above proves only that the request was sent. Settling lets its failure arrive, so
    // the empty labels below are the outcome and not the state before the answer.
    await app.settle();
    expect(chips(app, '热门搜索')).toEqual([]);
    await app.user.type(field(app), '{Enter}');
    await waitFor(() => expect(app.routes()).toEqual(['/SEARCH', '/SEARCH_RESULT']));
    expect(await app.screen.findByText('没有找到相关商品')).toBeInTheDocument();
    expect(searched(app)).toEqual(['pageNo=1&title=']);
    // Saving an empty keyword returns before any write, so the key is still unset.
    expect(preferences.getString(PreferenceKeys.GUSTOVA_HISTORY)).toBeNull();
  });

  it('searches assessments with their own labels and history', async () => {
    const app = await renderApp({ signedIn: true });
    await preferences.setString(PreferenceKeys.ASSESSMENT_HISTORY, '温泉,');
    await app.push('/SEARCH', 'assessment');
    await waitFor(() => expect(chips(app, '热门搜索')).toContain('杭帮菜'));
    // The hot-label endpoint of the campaigns must not be asked for an assessment search.
    expect(app.requests('api/pc/selectHotLabelTask')).toEqual([]);
    expect(chips(app, '历史记录')).toEqual(['温泉']);
    expect(field(app)).toHaveAttribute('placeholder', '搜索感兴趣的标签');
    await app.user.type(field(app), '火锅{Enter}');
    await waitFor(() => expect(app.routes()).toEqual(['/SEARCH', '/SEARCH_RESULT']));
    expect(preferences.getString(PreferenceKeys.ASSESSMENT_HISTORY)).toBe('火锅,温泉,');
    expect(preferences.getString(PreferenceKeys.GUSTOVA_HISTORY)).toBeNull();
  });
});

describe('SearchResultPage', () => {
  it('shows the matching campaigns and searches again from page 1 from its own field', async () => {
    const app = await renderApp({ signedIn: true });
    await app.push('/SEARCH_RESULT', { PAGE_TYPE: 'gustova', PAGE_TITLE: '火锅' });
    const list = await app.screen.findByRole('list', { name: '搜索结果' });
    expect(within(list).getByText('蜀九香火锅 双人麻辣锅底套餐')).toBeInTheDocument();
    await app.user.clear(field(app));
    await app.user.type(field(app), '民宿{Enter}');
    await waitFor(() =>
      expect(
        within(app.screen.getByRole('list', { name: '搜索结果' })).getByText(/千岛湖湖景民宿/),
      ).toBeInTheDocument(),
    );
    expect(app.screen.queryByText('蜀九香火锅 双人麻辣锅底套餐')).toBeNull();
    expect(searched(app)).toEqual(['pageNo=1&title=火锅', 'pageNo=1&title=民宿']);
    expect(field(app)).toHaveValue('民宿');
    // Still unset after two searches: neither opening the results directly nor searching from
    // their own field stores a keyword.
    expect(preferences.getString(PreferenceKeys.GUSTOVA_HISTORY)).toBeNull();
  });

  it('shows the error view for a failed first page, and its retry asks again', async () => {
    const app = await renderApp({ signedIn: true });
    injectFault('api/task/taskPage', { kind: 'status', status: 500 }, { times: 1 });
    await app.push('/SEARCH_RESULT', { PAGE_TYPE: 'gustova', PAGE_TITLE: '火锅' });
    await app.user.click(await app.screen.findByRole('button', { name: '网络出错' }));
    expect(await app.screen.findByText('蜀九香火锅 双人麻辣锅底套餐')).toBeInTheDocument();
  });

  it('shows matching assessments in two columns, searches again, and drops one deleted from its page', async () => {
    const app = await renderApp({ signedIn: true });
    await app.push('/SEARCH_RESULT', { PAGE_TYPE: 'assessment', PAGE_TITLE: '下午茶' });
    // A function, because the list disappears when its only card is dropped and has to be looked
    // up again after the next search.
    const grid = () => within(app.screen.getByRole('list', { name: '评测搜索结果' }));
    const card = await waitFor(() => grid().getByRole('button', { name: /下午茶天花板/ }));
    const asked = () =>
      app
        .requests('api/pc/selectPcEvaluationAll')
        .map((r) => r.fields.map(([k, v]) => `${k}=${v}`).join('&'));
    expect(asked()).toEqual(['pageNo=1&mark=下午茶']);

    await app.user.click(card);
    await waitFor(() => expect(app.routes()).toEqual(['/SEARCH_RESULT', '/ASSESSMENT_DETAIL']));
    const { ASSESSMENT_ID: id } = app.topArgs() as { ASSESSMENT_ID: number };
    // Returning the assessment's id from the detail page is what tells the results to drop that
    // card.
    await app.pop(id);
    // It was the only match.
    expect(await app.screen.findByText('暂无评测')).toBeInTheDocument();

    await app.user.clear(field(app));
    await app.user.type(field(app), '温泉{Enter}');
    await waitFor(() => expect(grid().getByRole('button', { name: /莫干山温泉/ })).toBeInTheDocument());
    expect(asked()).toEqual(['pageNo=1&mark=下午茶', 'pageNo=1&mark=温泉']);
  });

  it('a result card likes as the feed does, and shows a like made on its detail page', async () => {
    const app = await renderApp({ signedIn: true });
    await app.push('/SEARCH_RESULT', { PAGE_TYPE: 'assessment', PAGE_TITLE: '温泉' });
    // All later card queries run inside this one element, so the card has to stay mounted while
    // the detail page opens and closes above it.
    const card = within(await app.screen.findByRole('article'));
    // Matches text made of digits alone; getByText throws on a second match, so the like count
    // must be the only such text on the card.
    const count = () => Number(card.getByText(/^\d+$/).textContent);
    const before = count();
    // The button's name tells the state on the card: it reads "取消点赞" once liked. The detail page
    // keeps the name "点赞" and sets aria-pressed instead.
    await app.user.click(card.getByRole('button', { name: '点赞' }));
    await waitFor(() => expect(count()).toBe(before + 1));
    await app.user.click(card.getByRole('button', { name: '取消点赞' }));
    await waitFor(() => expect(count()).toBe(before));

    await app.user.click(card.getAllByRole('button')[0] as HTMLElement);
    const bar = within(await app.screen.findByRole('navigation', { name: '互动' }));
    await app.user.click(bar.getByRole('button', { name: '点赞' }));
    await waitFor(() =>
      expect(bar.getByRole('button', { name: '点赞' })).toHaveAttribute('aria-pressed', 'true'),
    );
    // Popped without a result, so the card cannot have learned of the like from a value handed
    // back.
    await app.pop();
    await waitFor(() => expect(card.getByRole('button', { name: '取消点赞' })).toBeInTheDocument());
    expect(count()).toBe(before + 1);
  });

  it('shows "暂无评测" for no assessment, and when the search fails', async () => {
    const app = await renderApp({ signedIn: true });
    // Only the first search fails. A failure shows the same text as an empty answer, not an error
    // view with a retry.
    injectFault('api/pc/selectPcEvaluationAll', { kind: 'status', status: 500 }, { times: 1 });
    await app.push('/SEARCH_RESULT', { PAGE_TYPE: 'assessment', PAGE_TITLE: '下午茶' });
    expect(await app.screen.findByText('暂无评测')).toBeInTheDocument();
    await app.user.clear(field(app));
    await app.user.type(field(app), '不存在的标签{Enter}');
    // The empty text is already on screen from the failed search, so the request count is what
    // shows that the second search was sent.
    await waitFor(() => expect(app.requests('api/pc/selectPcEvaluationAll')).toHaveLength(2));
    expect(await app.screen.findByText('暂无评测')).toBeInTheDocument();
  });

  it('pages the assessments on until the page count, whatever page number the answer names', async () => {
    // Three pages of 25: every answer names page 1, which is not the last.
    const page = fixture('assessment', 'assessmentPage') as Record<string, unknown>;
    const app = await renderApp({ signedIn: true });
    // No limit on the number of times, so each page request gets this same answer.
    injectFault('api/pc/selectPcEvaluationAll', {
      kind: 'envelope',
      code: 200,
      rest: { ...page, pageNum: 1 },
    });
    await app.push('/SEARCH_RESULT', { PAGE_TYPE: 'assessment', PAGE_TITLE: '火锅' });
    const footer = () => app.screen.getByTestId('paged_footer');
    // Scrolls to the largest offset the list allows, its full height less the visible part. The
    // heights are read on each call because the list grows with every page.
    const scrollToEnd = () => {
      const list = document.querySelector('.lm-paged') as HTMLElement;
      act(() => scrollListTo(list, list.scrollHeight - list.clientHeight));
    };
    // Scrolled to its end until the footer says there is no more.
    await waitFor(() => {
      // waitFor runs this again until the footer matches, so each pass scrolls to the new end and
      // can bring in the next page.
      scrollToEnd();
      expect(footer()).toHaveTextContent('没有更多数据...');
    });
    // One more scroll after the last page, with time to settle, would reveal a fourth request.
    scrollToEnd();
    await app.settle();
    expect(document.querySelectorAll('[data-index]')).toHaveLength(6);
    // Pages 1, 2 and 3 are asked for once each, although every answer calls itself page 1: the
    // next number does not come from the answer.
    expect(app.requests('api/pc/selectPcEvaluationAll').map((r) => r.fields[0])).toEqual([
      ['pageNo', '1'],
      ['pageNo', '2'],
      ['pageNo', '3'],
    ]);
  });
});
