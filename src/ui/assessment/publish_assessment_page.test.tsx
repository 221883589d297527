/*
 * Runs the compose page inside a rendered app and judges it by what is on screen, which routes are
 * open and which requests went out. One group enters through the edit road with a stored
 * assessment, the other opens the page directly with made-up stored pictures. Between them they
 * cover saving, leaving, deleting, the limits checked before an upload, and a new assessment whose
 * answer never arrives.
 */
import { renderApp } from '@test/page_harness';
import { act, waitFor } from '@testing-library/react';
import { Repositories } from '@/app/repositories';
import { injectFault } from '@/mock/faults';
import { assetImagesFromStored } from '@/ui/assessment/model/asset_image_data';
import { openEditRoad } from '@/ui/assessment/publish/open_edit_road';
import { openPublishAssessmentPage } from '@/ui/assessment/publish_assessment_page';

async function openEdit(id = 3001) {
  const app = await renderApp({ signedIn: true });
  const detail = await Repositories.assessment.getAssessmentDetail({ id });
  // The promise is kept outside `act` and not awaited there: it settles only when the page closes,
  // so waiting for it here would never end.
  let result: Promise<number | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = openEditRoad(detail);
  });
  const text = await app.screen.findByPlaceholderText('写下你的评测内容吧～');
  return { app, detail, result, text };
}

describe('the compose page on the edit road', () => {
  it('sends the stored pictures unchanged with the new text, uploads nothing and closes with the id', async () => {
    const { app, detail, result, text } = await openEdit();
    expect(text).toHaveValue(detail.introduction);
    expect(app.screen.getByText(detail.address as string)).toBeInTheDocument();
    // The pattern needs "图片 " at the start of the name, which leaves out the "添加图片" tile.
    expect(app.screen.getAllByRole('button', { name: /^图片 / })).toHaveLength(2);

    await app.user.clear(text);
    await app.user.type(text, '改过的内容');
    await app.user.click(app.screen.getByRole('button', { name: '发布' }));
    // An empty route list means the compose page has closed; while it is open it appears as one
    // route with an empty name.
    await waitFor(() => expect(app.routes()).toEqual([]));
    expect(await result).toBe(3001);

    // Stored pictures need no upload, so not even an upload token may be asked for.
    expect(app.requests('api/image/getQnToken')).toHaveLength(0);
    const [update] = app.requests('api/pc/updateMyPcEvaluation');
    const body = Object.fromEntries(update?.fields ?? []);
    expect(body.id).toBe('3001');
    expect(body.introduction).toBe('改过的内容');
    // Both sides are parsed first, so the order of keys or spacing in the JSON text does not
    // matter.
    expect(JSON.parse(body.img ?? '')).toEqual(JSON.parse(detail.img as string));
    expect((await Repositories.assessment.getAssessmentDetail({ id: 3001 })).introduction).toBe('改过的内容');
  });

  it('asks before leaving: "取消" keeps the page, "确定" closes it without a result; an empty text is refused', async () => {
    const { app, result, text } = await openEdit();
    await app.user.clear(text);
    await app.user.click(app.screen.getByRole('button', { name: '发布' }));
    expect(await app.screen.findByText('请输入评测内容')).toBeInTheDocument();
    expect(app.requests('api/pc/updateMyPcEvaluation')).toHaveLength(0);

    await app.user.click(app.screen.getByRole('button', { name: '关闭' }));
    expect(await app.screen.findByText(/退出后编辑内容不会被保留\s*确认退出编辑？/)).toBeInTheDocument();
    // Cancelling must leave the page usable, which is why "关闭" is pressed a second time below and
    // has to ask again.
    await app.user.click(app.screen.getByRole('button', { name: '取消' }));
    expect(app.routes()).toEqual(['']);
    await app.user.click(app.screen.getByRole('button', { name: '关闭' }));
    await app.user.click(await app.screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(app.routes()).toEqual([]));
    expect(await result).toBeUndefined();
  });
});

describe('the compose page for a new assessment', () => {
  // Builds `n` pictures in the stored form, without tags. Their file names come out as 1.jpg,
  // 2.jpg and so on, which the card labels then show.
  const pictures = (n: number) =>
    assetImagesFromStored(
      JSON.stringify(
        Array.from({ length: n }, (_, i) => ({
          picWidth: 600,
          picHeight: 600,
          picUrl: `https://cdn.example/${i + 1}.jpg`,
          tagList: [],
        })),
      ),
    );

  async function open(n: number) {
    const app = await renderApp({ signedIn: true });
    const list = pictures(n);
    await act(async () => {
      void openPublishAssessmentPage({ ASSESSMENT_IMAGES: list });
    });
    await app.screen.findByPlaceholderText('写下你的评测内容吧～');
    return { app, list };
  }

  it('keeps its last picture and deletes another after the question', async () => {
    const { app, list } = await open(2);
    expect(app.screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
    await app.user.click(app.screen.getByRole('button', { name: '图片 2.jpg' }));
    await app.user.click(await app.screen.findByRole('button', { name: '删除' }));
    expect(await app.screen.findByText('确认要删除当前照片吗？')).toBeInTheDocument();
    await app.user.click(app.screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(app.screen.getAllByRole('button', { name: /^图片 / })).toHaveLength(1));
    // The page works on the very array it was given, so the deletion can be seen in the test's own
    // list.
    expect(list.map((i) => i.fileName)).toEqual(['1.jpg']);

    await app.user.click(app.screen.getByRole('button', { name: '图片 1.jpg' }));
    await app.user.click(await app.screen.findByRole('button', { name: '删除' }));
    expect(await app.screen.findByText('至少要有一张照片哦')).toBeInTheDocument();
    expect(list).toHaveLength(1);
  });

  // Nine is the page's limit, so there is no room left for the tile to offer.
  it('shows no add tile with nine pictures', async () => {
    const { app } = await open(9);
    expect(app.screen.getAllByRole('button', { name: /^图片 / })).toHaveLength(9);
    expect(app.screen.queryByRole('button', { name: '添加图片' })).toBeNull();
  });

  it.each([
    ['a text over 1,000 characters', '好'.repeat(1001), null, '评测内容最多1000字', '1001/1000'],
    ['a goods link that is no web address', '好吃', 'taobao.com/item/1', '商品链接无效', '2/1000'],
  ])('refuses %s before uploading anything', async (_name, content, link, toast, count) => {
    const app = await renderApp({ signedIn: true });
    const list = pictures(2);
    // A new crop: the picture would be compressed and uploaded again.
    list[0]?.replaceWorkingCopy('/cache/image/Cropped_1.jpg', 1);
    await act(async () => {
      // The id is needed here: without one the page starts as a new assessment and ignores the
      // given content and goods.
      void openPublishAssessmentPage({
        ASSESSMENT_ID: 3001,
        ASSESSMENT_CONTENT: content,
        ASSESSMENT_LOCATION: null,
        ASSESSMENT_PRODUCT_TITLE: link === null ? null : '毛肚',
        ASSESSMENT_PRODUCT_LINK: link,
        ASSESSMENT_IMAGES: list,
      });
    });
    await app.screen.findByPlaceholderText('写下你的评测内容吧～');
    expect(app.screen.getByTestId('text_count')).toHaveTextContent(count);
    await app.user.click(app.screen.getByRole('button', { name: '发布' }));
    expect(await app.screen.findByText(toast)).toBeInTheDocument();
    // Settling first gives a wrongly started upload time to show up among the requests.
    await app.settle();
    expect(app.requests()).toEqual([]);
    // The new crop still waits for its upload, so the refusal came before the pictures were
    // touched.
    expect(list[0]?.needsUpload).toBe(true);
  });

  it.each([
    [
      'stored before its answer was lost: found as the newest of the own list, the home page follows',
      'answerLost',
    ],
    [
      'lost before it reached the server: not in the own list, the page stays for another try',
      'networkError',
    ],
  ] as const)('a new assessment %s', async (_, kind) => {
    const { app } = await open(2);
    await app.user.type(app.screen.getByPlaceholderText('写下你的评测内容吧～'), '环境不错');
    // The fault hits one request only, so a second press of "发布" can go through.
    injectFault('api/pc/insertMyPcEvaluation', { kind }, { times: 1 });
    await app.user.click(app.screen.getByRole('button', { name: '发布' }));
    // The lost answer makes the page ask for the user's own list once before it decides anything.
    await waitFor(() => expect(app.requests('api/pc/selectPcEvaluation')).toHaveLength(1));
    await app.settle();
    if (kind === 'answerLost') {
      await waitFor(() => expect(app.routes()).toEqual(['/PERSON_HOME_PAGE']));
    } else {
      expect(app.routes()).toEqual(['']);
      await app.user.click(app.screen.getByRole('button', { name: '发布' }));
      await waitFor(() => expect(app.routes()).toEqual(['/PERSON_HOME_PAGE']));
    }
    // When the answer was lost the assessment is already stored, and a second insert would double
    // it. When the request itself was lost, the second press has to send it again.
    expect(app.requests('api/pc/insertMyPcEvaluation')).toHaveLength(kind === 'answerLost' ? 1 : 2);
  });
});
