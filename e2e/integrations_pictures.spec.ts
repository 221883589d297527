/*
 * Feeds drawn PNGs to the app's picker and follows them through cropping, compression and upload.
 * drawPng makes the base64 data, queuePictures lays it ready before the app asks, and the results
 * are read back from route arguments, the app's files and the store's record of uploads. The first
 * test stops at the editor; the second runs pickCropUpload through to the stored JPEG.
 */
import { expect, type Page, test } from '@playwright/test';
import { AppDriver, type MockUpload } from './support/app_driver';

// Pictures: picked, cropped square, compressed and uploaded to the demo object store.

/** On the main page under a running fake clock, signed in on the demo backend. */
async function startSignedIn(page: Page) {
  const app = new AppDriver(page);
  await app.startOnMainPage({ clock: 'running' });
  await app.logIn();
  return app;
}

/** A PNG drawn in the page: stripes, or noise (which does not compress) when `noisy`. */
function drawPng(page: Page, width: number, height: number, noisy = false): Promise<string> {
  // The callback runs in the browser and cannot see the test's variables, so the sizes and the
  // flag go in as an argument.
  return page.evaluate(
    ([w, h, n]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w as number;
      canvas.height = h as number;
      const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
      if (n) {
        const img = ctx.createImageData(w as number, h as number);
        // Every fourth byte is alpha and stays 255; the three before it are random, so each pixel
        // is opaque noise.
        for (let i = 0; i < img.data.length; i++)
          img.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
        ctx.putImageData(img, 0, 0);
      } else {
        // The stripes are 20 wide: x = 0 is orange, 20 white, 40 orange again.
        for (let x = 0; x < (w as number); x += 20) {
          ctx.fillStyle = x % 40 === 0 ? '#ff7e36' : '#ffffff';
          ctx.fillRect(x, 0, 20, h as number);
        }
      }
      return canvas.toDataURL('image/png').split(',')[1] as string;
    },
    [width, height, noisy] as const,
  );
}

test('"+" picks two pictures of one name, crops each square into its own copy and opens the editor', async ({
  page,
}) => {
  const app = await startSignedIn(page);
  await app.queuePictures([
    { name: 'IMG_0001.png', mimeType: 'image/png', base64: await drawPng(page, 400, 300) },
    { name: 'IMG_0001.png', mimeType: 'image/png', base64: await drawPng(page, 300, 500) },
  ]);
  await page.getByRole('button', { name: '发布评测' }).click();
  await app.expectRoutes(['/mian', '/EDIT_ASSESSMENT_IMAGES']);
  const args = await app.topRouteArgs<{
    ASSESSMENT_IMAGES: { fileName: string; croppedFilePath: string; imageWidth: number }[];
  }>();
  const images = args.ASSESSMENT_IMAGES;
  expect(images.map((i) => i.fileName)).toEqual(['IMG_0001.png', 'IMG_0001(2).png']);
  expect(images.map((i) => i.imageWidth)).toEqual([400, 300]);
  // The paths must differ, as a shared one would let the second crop overwrite the first.
  expect(new Set(images.map((i) => i.croppedFilePath)).size).toBe(2);
  for (const image of images) {
    expect(image.croppedFilePath).toMatch(/\/cache\/image\/Cropped_IMG_0001(\(2\))?\.png$/);
    // The short side sets the square: 400×300 and 300×500 both give 300×300.
    expect(await app.inspectFile(image.croppedFilePath)).toMatchObject({ width: 300, height: 300 });
  }
  expect((await app.calls('picker'))[0]).toMatchObject({
    method: 'pickPictures',
    maxCount: 9,
  });
});

test('a picked picture is cropped square and uploaded with progress; the store receives a JPEG', async ({
  page,
}) => {
  const app = await startSignedIn(page);
  await app.queuePictures([
    { name: 'avatar.png', mimeType: 'image/png', base64: await drawPng(page, 1200, 900, true) },
  ]);
  // The late answer keeps the overlay on screen while its text and percentage are read; the 2000
  // ms wait below outlasts the 1500.
  await app.injectFault('mock-upload/', { kind: 'lateHead', delayMs: 1500 });
  // The promise is not awaited yet, because the overlay has to be checked while the upload is
  // still running.
  const result = app.pickCropUpload();
  const overlay = page.getByTestId('loading_dialog');
  await expect(overlay).toContainText('上传中...');
  await expect(overlay).toContainText(/\d+%/);
  await app.screenshot('integrations_upload_progress');
  await app.wait(2000);
  const done = await result;
  if (!done) throw new Error('nothing was picked');
  expect(done.picked).toEqual({ width: 1200, height: 900 });
  expect(done.square).toEqual({ width: 900, height: 900 });
  expect(done.cacheLeft).toBe(false);
  await expect(overlay).toContainText('上传成功');

  const uploads = await app.uploads();
  const last = uploads.at(-1) as MockUpload;
  expect(last.jpeg).toBe(true);
  expect(last.bucket).toBe('BAK');
  // The key has the form of a version 4 UUID.
  expect(last.key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(done.address.endsWith(`/${last.key}`)).toBe(true);
  // Over 200,000 bytes after the crop, so the upload carried the re-encoded copy.
  expect(last.size).toBeLessThan(900 * 900 * 3);
});
