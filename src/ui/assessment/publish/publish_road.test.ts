/*
 * Drives `preparePictures` with injected dependencies: an in-memory file system, a codec whose
 * pictures are short texts, and an uploader that records paths. The tests follow working copies
 * through compression and then upload, and check what each record holds after success, failure and
 * retry. Files, codec, upload log and toasts are new for each test, while the claimed overlay is
 * shared and dismissed after each one.
 */
import { Application } from '@/app/application';
import { MemoryFileSystem } from '@/platform/filesystem/file_system';
import type { CompressOptions, ImageCodec, PictureSize, PixelRect } from '@/platform/image/image_codec';
import { AssetImageData } from '@/ui/assessment/model/asset_image_data';
import { type PublishRoadDeps, preparePictures } from '@/ui/assessment/publish/publish_road';
import { LoadingDialog } from '@/ui/widgets/loading_dialog';
import { ToastUtils } from '@/util/toast_utils';

vi.mock('@/util/toast_utils', () => ({ ToastUtils: { show: vi.fn(), clear: vi.fn() } }));

const CACHE = '/storage/cache/image';

/** Pictures are texts "w×h"; compression halves them. Calls are counted; a path can be made to fail. */
class FakeCodec implements ImageCodec {
  compressed = 0;
  failCompress = false;
  async size(data: Blob): Promise<PictureSize> {
    const [w, h] = (await data.text()).split('×').map(Number);
    // A text such as "garbage" gives NaN and no second number, so it is rejected as no picture.
    if (!w || !h) throw new Error('not a picture');
    return { width: w, height: h };
  }
  async crop(data: Blob, _rect: PixelRect): Promise<Blob> {
    return data;
  }
  async compress(data: Blob, _options: CompressOptions): Promise<Blob> {
    // Counted before the possible failure, so a failed attempt counts too.
    this.compressed++;
    if (this.failCompress) throw new Error('codec broke');
    const { width, height } = await this.size(data);
    return new Blob([`${width / 2}×${height / 2}`]);
  }
}

let fs: MemoryFileSystem;
let codec: FakeCodec;
let uploaded: string[];
let failUploads: Set<string>;
let deps: PublishRoadDeps;
let toasts: string[];

beforeEach(() => {
  Application.imageCacheDir = CACHE;
  fs = new MemoryFileSystem();
  codec = new FakeCodec();
  uploaded = [];
  failUploads = new Set();
  deps = {
    fs: () => fs,
    codec: () => codec,
    upload: async (path) => {
      // A failing path returns before it is recorded. `uploaded` therefore lists successes only,
      // and the address numbers skip failures.
      if (failUploads.has(path)) return '';
      uploaded.push(path);
      return `https://cdn.example/${uploaded.length}.jpg`;
    },
  };
  toasts = [];
  vi.mocked(ToastUtils.show).mockImplementation((t) => void toasts.push(t));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// The compose page's own overlay.
const overlay = LoadingDialog.claim();

// `preparePictures` dismisses the overlay itself only on failure, so a successful run relies on
// this.
afterEach(() => overlay.dismiss());

/**
 * The record says 4000×3000 while the file says 2000×2000, so a test can tell whether the size was
 * taken from the compressed copy.
 */
async function picked(name: string, size = '2000×2000'): Promise<AssetImageData> {
  const path = `${CACHE}/Cropped_${name}`;
  await fs.writeFile(path, new Blob([size]));
  return new AssetImageData({
    fileName: name,
    imagePath: `/photos/${name}`,
    croppedFilePath: path,
    imageWidth: 4000,
    imageHeight: 3000,
    cropAspectRatio: 1,
  });
}

const stored = (url: string) =>
  new AssetImageData({
    fileName: 'x.jpg',
    uploadedImageUrl: url,
    imageWidth: 600,
    imageHeight: 800,
    cropAspectRatio: 0.75,
  });

describe('getting the pictures ready', () => {
  it('compresses each working copy in place, takes its size, and uploads it', async () => {
    const images = [await picked('a.jpg'), await picked('b.jpg', '1000×600')];
    expect(await preparePictures(images, overlay, deps)).toBe(true);
    // The halved file sizes replace the recorded 4000×3000: 2000×2000 gives 1000×1000, and
    // 1000×600 gives 500×300.
    expect(images.map((i) => [i.imageWidth, i.imageHeight])).toEqual([
      [1000, 1000],
      [500, 300],
    ]);
    expect(await (await fs.readFile(`${CACHE}/Cropped_a.jpg`)).text()).toBe('1000×1000');
    expect(uploaded).toEqual([`${CACHE}/Cropped_a.jpg`, `${CACHE}/Cropped_b.jpg`]);
    expect(images.map((i) => i.uploadedImageUrl)).toEqual([
      'https://cdn.example/1.jpg',
      'https://cdn.example/2.jpg',
    ]);
  });

  it('stops on a failed upload; the retry compresses nothing again and uploads only what is missing', async () => {
    const images = [await picked('a.jpg'), await picked('b.jpg')];
    failUploads.add(`${CACHE}/Cropped_b.jpg`);
    // Both pictures are compressed before any upload starts, so only the upload of b is left to do
    // after this failure.
    expect(await preparePictures(images, overlay, deps)).toBe(false);
    expect(toasts).toContain('图片上传失败');
    expect(LoadingDialog.isShowing).toBe(false);
    expect(images[1]?.uploadedImageUrl).toBeUndefined();

    failUploads.clear();
    expect(await preparePictures(images, overlay, deps)).toBe(true);
    // Still the two compressions of the first run: `copyCompressed` keeps finished copies out of
    // the retry.
    expect(codec.compressed).toBe(2);
    expect(uploaded).toEqual([`${CACHE}/Cropped_a.jpg`, `${CACHE}/Cropped_b.jpg`]);
    expect(images[1]?.imageWidth).toBe(1000);
  });

  it('a stored picture is sent as it is; cropped anew it keeps its address until its new upload succeeds', async () => {
    const untouched = stored('https://cdn.example/old-1.jpg');
    const cropped = stored('https://cdn.example/old-2.jpg');
    await fs.writeFile(`${CACHE}/Cropped_x.jpg`, new Blob(['900×1200']));
    // A new working copy makes a stored picture need compression and upload again, although it
    // still has its old address.
    cropped.replaceWorkingCopy(`${CACHE}/Cropped_x.jpg`, 0.75);
    failUploads.add(`${CACHE}/Cropped_x.jpg`);
    expect(await preparePictures([untouched, cropped], overlay, deps)).toBe(false);
    expect(cropped.uploadedImageUrl).toBe('https://cdn.example/old-2.jpg');
    failUploads.clear();
    expect(await preparePictures([untouched, cropped], overlay, deps)).toBe(true);
    expect(uploaded).toEqual([`${CACHE}/Cropped_x.jpg`]);
    // The new address ends in 1.jpg because the failed first attempt was not recorded.
    expect([untouched.uploadedImageUrl, cropped.uploadedImageUrl]).toEqual([
      'https://cdn.example/old-1.jpg',
      'https://cdn.example/1.jpg',
    ]);
  });

  it('with nothing to do shows no overlay', async () => {
    // `show` is called only when something needs compressing, and a stored picture without a
    // working copy needs neither step.
    const show = vi.spyOn(overlay, 'show');
    expect(await preparePictures([stored('https://cdn.example/1.jpg')], overlay, deps)).toBe(true);
    expect(show).not.toHaveBeenCalled();
  });

  it('after a failed compression sends the working copy with its own size; a copy that is no picture stops', async () => {
    codec.failCompress = true;
    const image = await picked('a.jpg', '640×480');
    expect(await preparePictures([image], overlay, deps)).toBe(true);
    // The fallback reads the size from the uncompressed copy, so 640×480 replaces the recorded
    // 4000×3000.
    expect([image.imageWidth, image.imageHeight]).toEqual([640, 480]);
    expect(toasts[0]).toBe('图片压缩失败\ncodec broke');

    // Compression still fails here, and the fallback cannot read a size from this text either, so
    // the run stops before uploading.
    const broken = await picked('b.jpg', 'garbage');
    expect(await preparePictures([broken], overlay, deps)).toBe(false);
    expect(uploaded).toEqual([`${CACHE}/Cropped_a.jpg`]);
  });

  it('never writes a picture outside the image cache: its compressed copy goes into the cache', async () => {
    await fs.writeFile('/photos/own.jpg', new Blob(['800×800']));
    const image = new AssetImageData({
      fileName: 'own.jpg',
      imagePath: '/photos/own.jpg',
      croppedFilePath: '/photos/own.jpg',
      imageWidth: 800,
      imageHeight: 800,
      cropAspectRatio: 1,
    });
    // The source lies outside the cache directory, so the result is written to the cache path made
    // from the file name, and the record then points there.
    expect(await preparePictures([image], overlay, deps)).toBe(true);
    expect(await (await fs.readFile('/photos/own.jpg')).text()).toBe('800×800');
    expect(image.croppedFilePath).toBe(`${CACHE}/Cropped_own.jpg`);
  });
});
