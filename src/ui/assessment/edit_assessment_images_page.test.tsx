/*
 * Drives the picture editor through its real route and checks how it is left: by finishing, by
 * going back in edit mode, and by going back for a new assessment. The pictures come from the
 * stored-assessment parser, so the records have addresses but no working copies.
 */
import { renderRoute } from '@test/page_harness';
import { waitFor } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import { Application } from '@/app/application';
import { fileSystem } from '@/platform/filesystem/file_system';
import { type AssetImageData, assetImagesFromStored } from '@/ui/assessment/model/asset_image_data';

/**
 * Builds n portrait pictures of 600 by 800, numbered from 1, with one centred tag per picture.
 */
const stored = (n: number): AssetImageData[] =>
  assetImagesFromStored(
    JSON.stringify(
      Array.from({ length: n }, (_, i) => ({
        picWidth: 600,
        picHeight: 800,
        picUrl: `https://cdn.example/${i + 1}.jpg`,
        tagList: [{ coordinateX: 0.5, coordinateY: 0.5, title: `标签${i + 1}`, isLeft: true }],
      })),
    ),
  );

describe('the picture editor', () => {
  it('opened from the compose page starts at the given picture and hands the same list back on "完成"', async () => {
    const pictures = stored(3);
    const app = await renderRoute<AssetImageData[]>('/EDIT_ASSESSMENT_IMAGES', {
      ASSESSMENT_IMAGES: pictures,
      IS_EDITTING_ASSESSMENT: true,
      EDITTING_ASSESSMENT_IMAGE_INDEX: 2,
    });
    // Index 2 counts from zero, so the title reads 3/3.
    expect(app.screen.getByRole('heading', { name: '3/3' })).toBeInTheDocument();
    expect(app.screen.getByRole('img', { name: '图片1' })).toHaveAttribute(
      'src',
      'https://cdn.example/1.jpg',
    );
    await app.user.click(app.screen.getByRole('button', { name: '完成' }));
    // toBe compares identity: the editor must return the very array it was given, not an equal
    // copy.
    expect(await app.result).toBe(pictures);
  });

  it('in edit mode the back key leaves at once, without a result', async () => {
    const app = await renderRoute('/EDIT_ASSESSMENT_IMAGES', {
      ASSESSMENT_IMAGES: stored(1),
      IS_EDITTING_ASSESSMENT: true,
    });
    await app.back();
    expect(app.outcome()).toEqual({ closed: true, value: undefined });
  });

  it('for a new assessment asks before leaving; "确定" deletes the image cache', async () => {
    const app = await renderRoute('/EDIT_ASSESSMENT_IMAGES', { ASSESSMENT_IMAGES: stored(2) });
    const before = Application.imageCacheDir;
    Application.imageCacheDir = '/storage/cache/image';
    // imageCacheDir is static and would leak into later tests; the hook restores it even when an
    // assertion fails.
    onTestFinished(() => {
      Application.imageCacheDir = before;
    });
    // A file planted in the cache directory, so that its absence at the end proves the deletion.
    const copy = `${Application.imageCacheDir}/Cropped_1.jpg`;
    await fileSystem().writeFile(copy, new Blob(['x']));
    await app.user.click(app.screen.getByRole('button', { name: '返回' }));
    expect(await app.screen.findByText('确认退出发布评测？')).toBeInTheDocument();
    await app.user.click(app.screen.getByRole('button', { name: '取消' }));
    expect(app.routes()).toEqual(['/EDIT_ASSESSMENT_IMAGES']);
    await app.user.click(app.screen.getByRole('button', { name: '返回' }));
    await app.user.click(await app.screen.findByRole('button', { name: '确定' }));
    // Leaving waits for the cache deletion, so the route closes some time after the click.
    await waitFor(() => expect(app.routes()).toEqual([]));
    expect(await fileSystem().stat(copy)).toBeNull();
  });
});
