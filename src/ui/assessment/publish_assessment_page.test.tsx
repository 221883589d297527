import { act, waitFor } from '@testing-library/react';
import { Repositories } from '@/app/repositories';
import { openEditRoad } from '@/ui/publish/open_edit_road';
import { renderApp } from '../../../test/page_harness';

async function openEdit(id = 3001) {
  const app = await renderApp({ signedIn: true });
  const detail = await Repositories.assessment.getAssessmentDetail({ id });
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
    expect(app.screen.getAllByRole('button', { name: /^图片 / })).toHaveLength(2);

    await app.user.clear(text);
    await app.user.type(text, '改过的内容');
    await app.user.click(app.screen.getByRole('button', { name: '发布' }));
    await waitFor(() => expect(app.routes()).toEqual([]));
    expect(await result).toBe(3001);

    expect(app.requests('api/image/getQnToken')).toHaveLength(0);
    const [update] = app.requests('api/pc/updateMyPcEvaluation');
    const body = Object.fromEntries(update?.fields ?? []);
    expect(body.id).toBe('3001');
    expect(body.introduction).toBe('改过的内容');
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
    await app.user.click(app.screen.getByRole('button', { name: '取消' }));
    expect(app.routes()).toEqual(['']);
    await app.user.click(app.screen.getByRole('button', { name: '关闭' }));
    await app.user.click(await app.screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(app.routes()).toEqual([]));
    expect(await result).toBeUndefined();
  });
});
