/*
 * Exercises the home page of a user, their own and another's, through the app harness: header,
 * tabs, paging, likes, follow and publishing. The helpers read the list through its accessible
 * attributes and replace the picture picker for one test at a time. Several tests compare the
 * requests sent as well as the screen, since paging and tab reloads can look right while asking
 * for the wrong page. Injected faults are counted, so the order of taps decides which request
 * fails.
 */
import { scrollListTo, withListLayout } from '@test/list_layout';
import { type AppHarness, renderApp, renderRoute } from '@test/page_harness';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { injectFault } from '@/mock/faults';
import { type PickedPicture, setPickerService } from '@/platform/picker/picker_service';
import { LoadingDialog } from '@/ui/widgets/loading_dialog';

withListLayout();

/**
 * Takes the last app bar in the document, because more than one page may be mounted at a time.
 */
const appBar = (app: AppHarness) => within(app.screen.getAllByTestId('app_bar').at(-1) as HTMLElement);
/**
 * Reads the size of the whole set from the first item, not the number of items in the document,
 * which can be smaller when a list renders just part of its rows.
 */
const cards = (app: AppHarness, tab: string) =>
  Number(
    within(app.screen.getByRole('list', { name: tab }))
      .getAllByRole('listitem')[0]
      ?.getAttribute('aria-setsize'),
  );
const footer = (app: AppHarness) => app.screen.getByTestId('paged_footer');

function scrollToEnd() {
  // Scroll height less the visible height is the furthest offset a container can reach. The act
  // wrapper lets React apply the resulting updates before the test goes on.
  const container = document.querySelector('.lm-paged') as HTMLElement;
  act(() => scrollListTo(container, container.scrollHeight - container.clientHeight));
}

/**
 * An undefined answer means the user cancelled. The service is reset when the test finishes, so
 * one test's pictures cannot reach the next.
 */
function pickerAnswering(answer: PickedPicture[] | undefined) {
  setPickerService({ pickPictures: async () => answer, takePhoto: async () => undefined });
  onTestFinished(() => setPickerService(undefined));
}

describe('PersonHomePage', () => {
  it('the own page: no follow action, the talent badge, and an introduction of three lines cut to two', async () => {
    const app = await renderRoute('/PERSON_HOME_PAGE', 10001, { signedIn: true });
    expect(await app.screen.findByRole('heading', { name: '小鹿爱探店' })).toBeInTheDocument();
    // On another user's page the follow action would add a second button here.
    expect(appBar(app).getAllByRole('button')).toHaveLength(1);
    expect(app.screen.getByRole('img', { name: '达人' })).toBeInTheDocument();
    // The third line is dropped and "..." is attached to the second, without a line break of its
    // own.
    expect(app.screen.getByText(/杭州土著/).textContent).toBe(
      '杭州土著，周末不是在探店就是在去探店的路上。\n只写真实体验，好吃才推荐。...',
    );
    expect(app.screen.getByRole('button', { name: '发布评测' })).toBeInTheDocument();
  });

  // With nothing stored the own id falls back to -1, which does not equal 10005, so the follow
  // action appears.
  it("without a stored user id every page is another user's; a user who is no talent has no badge", async () => {
    const app = await renderApp();
    await app.push('/PERSON_HOME_PAGE', 10005);
    expect(await app.screen.findByRole('heading', { name: '旅行的意义' })).toBeInTheDocument();
    expect(appBar(app).getByRole('button', { name: '＋ 关注' })).toBeInTheDocument();
    expect(app.screen.queryByRole('img', { name: '达人' })).toBeNull();
    await app.user.click(app.screen.getByRole('tab', { name: '收藏' }));
    expect(await app.screen.findByText('暂无收藏')).toBeInTheDocument();
  });

  it('the collected tab sends its page counter and appends; a second failure in a row still ends the footer', async () => {
    const app = await renderRoute('/PERSON_HOME_PAGE', 10001, { signedIn: true });
    await app.user.click(await app.screen.findByRole('tab', { name: '收藏' }));
    await waitFor(() => expect(cards(app, '收藏')).toBe(10));

    // Two uses cover the scroll to the end and the first retry; the second retry gets through.
    injectFault('api/pc/selectPcEvaluationForCollect', { kind: 'status', status: 500 }, { times: 2 });
    scrollToEnd();
    await waitFor(() => expect(footer(app)).toHaveTextContent('加载失败，点击重试'));
    await app.user.click(app.screen.getByRole('button', { name: '加载失败，点击重试' }));
    // The same failed state again is not delivered; the footer learns of the end of the request all the same.
    await waitFor(() => expect(footer(app)).toHaveAttribute('data-status', 'failed'));
    await app.user.click(app.screen.getByRole('button', { name: '加载失败，点击重试' }));
    // The first page brought 10 cards and the second adds 2. They are appended, and the footer
    // then reports the end of the list.
    await waitFor(() => expect(cards(app, '收藏')).toBe(12));
    expect(footer(app)).toHaveTextContent('没有更多数据...');
    // Page 2 is asked for three times: a failure must not advance the counter, or the retry would
    // skip the cards of the failed page.
    expect(app.requests('api/pc/selectPcEvaluationForCollect').map((r) => r.rawBody)).toEqual([
      'pageNo=1&userId=10001',
      'pageNo=2&userId=10001',
      'pageNo=2&userId=10001',
      'pageNo=2&userId=10001',
    ]);
  });

  it('a card whose assessment is deleted on its page goes at once', async () => {
    const app = await renderRoute('/PERSON_HOME_PAGE', 10001, { signedIn: true });
    await waitFor(() => expect(cards(app, '评测')).toBe(2));
    await app.user.click(app.screen.getByRole('button', { name: /湖滨新开的这家火锅/ }));
    expect(app.topArgs()).toEqual({ ASSESSMENT_ID: 3001 });
    // Closing the detail page with the id 3001 as its result reports that assessment as deleted,
    // and the count drops from 2 to 1.
    await app.pop(3001);
    await waitFor(() => expect(cards(app, '评测')).toBe(1));
    expect(app.screen.queryByText(/湖滨新开的这家火锅/)).toBeNull();
  });

  it('a like on a card goes to the server and shows on the card; an unlike takes it back', async () => {
    const app = await renderRoute('/PERSON_HOME_PAGE', 10001, { signedIn: true });
    const card = within(await app.screen.findByTestId('assessment_3001'));
    // Finds the one text on the card made up of digits alone; a second such text would make the
    // query throw.
    const count = () => Number(card.getByText(/^\d+$/).textContent);
    const before = count();
    await app.user.click(card.getByRole('button', { name: '点赞' }));
    // The button's new name shows that the like has taken effect, so the tap that follows is an
    // unlike and not a second like.
    await waitFor(() => expect(card.getByRole('button', { name: '取消点赞' })).toBeInTheDocument());
    expect(count()).toBe(before + 1);
    await app.user.click(card.getByRole('button', { name: '取消点赞' }));
    await waitFor(() => expect(card.getByRole('button', { name: '点赞' })).toBeInTheDocument());
    expect(count()).toBe(before);
    const likes = app.requests().filter((r) => r.path.endsWith('MyThumb'));
    expect(likes.map((r) => `${r.path}?${r.rawBody}`)).toEqual([
      'api/pc/insertMyThumb?id=3001&type=EVALUATION',
      'api/pc/cancelMyThumb?id=3001&type=EVALUATION',
    ]);
  });

  it('reloads its cards on every tab tap, the selected tab too', async () => {
    const app = await renderRoute('/PERSON_HOME_PAGE', 10001, { signedIn: true });
    await app.screen.findByTestId('assessment_3001');
    const asked = () => app.requests('api/pc/selectPcEvaluation').length;
    // The request made on opening is the first. Tapping the selected tab makes the second and
    // coming back from "收藏" the third; the visit to "收藏" uses another path and is not counted.
    expect(asked()).toBe(1);
    await app.user.click(app.screen.getByRole('tab', { name: '评测' }));
    await waitFor(() => expect(asked()).toBe(2));
    await app.user.click(app.screen.getByRole('tab', { name: '收藏' }));
    await app.user.click(app.screen.getByRole('tab', { name: '评测' }));
    await waitFor(() => expect(asked()).toBe(3));
  });

  it('a follow answered while a like fails shows as followed', async () => {
    const app = await renderRoute('/PERSON_HOME_PAGE', 10005, { signedIn: true });
    const card = within((await app.screen.findAllByTestId(/^assessment_/))[0] as HTMLElement);
    injectFault('api/pc/insertMyThumb', { kind: 'status', status: 500 }, { times: 1 });
    // The like is handled first and fails; the follow waits behind it.
    fireEvent.click(card.getByRole('button', { name: '点赞' }));
    // Both clicks are fired without waiting in between, so the follow is requested while the like
    // is still unanswered. The button must show the follow's own outcome, whatever became of the
    // like.
    fireEvent.click(appBar(app).getByRole('button', { name: '＋ 关注' }));
    expect(await appBar(app).findByRole('button', { name: '已关注' })).toBeInTheDocument();
    expect(app.requests('api/userCenter/insertFocus')).toHaveLength(1);
  });

  it('"发布评测": a cancelled picker opens nothing; an unreadable picture takes the overlay down with a toast', async () => {
    const app = await renderRoute('/PERSON_HOME_PAGE', 10001, { signedIn: true });
    const publish = await app.screen.findByRole('button', { name: '发布评测' });
    pickerAnswering(undefined);
    await app.user.click(publish);
    await app.settle();
    // Routes and overlay are compared together: the cancelled flow must leave neither a new page
    // nor a loading dialog behind.
    expect([app.routes(), LoadingDialog.isShowing]).toEqual([['/PERSON_HOME_PAGE'], false]);

    pickerAnswering([{ title: 'gone.jpg', path: '/nowhere/gone.jpg', width: 10, height: 10 }]);
    // This second tap works only because the cancelled flow has ended and released the page's
    // guard against parallel publishing.
    await app.user.click(publish);
    expect(await app.screen.findByText('图片读取失败，请重新选择')).toBeInTheDocument();
    // After the toast the user is still on the home page with the overlay gone, so another picture
    // can be picked.
    expect([app.routes(), LoadingDialog.isShowing]).toEqual([['/PERSON_HOME_PAGE'], false]);
  });
});
