/*
 * Tests the square geometry, the cropping into the image cache and the picking of pictures without
 * a real device. The platform services are module-wide and swapped through setters, so the
 * `beforeEach` blocks install new fakes before each test that needs them. Files live in memory,
 * the codec and picker return prepared answers, and the recorded calls show which path the code
 * took.
 */
import { Application } from '@/app/application';
import { NavigatorManager } from '@/app/navigator_manager';
import { MemoryFileSystem, setFileSystem } from '@/platform/filesystem/file_system';
import { type ImageCodec, type PixelRect, setImageCodec } from '@/platform/image/image_codec';
import { StandInPermissionService, setPermissionService } from '@/platform/permissions/permission_service';
import { type PickedPicture, type PickerService, setPickerService } from '@/platform/picker/picker_service';
import { DialogUtils } from '@/util/dialog_utils';
import {
  cropImage2Square,
  resetPickedTitles,
  safeFileName,
  selectImages,
  squareRect,
} from '@/util/image_pick_utils';

// Resolves with no result and never runs `sureCallBack`, so the tests see the dialog's options but
// don't reach `openAppSettings`.
vi.mock('@/util/dialog_utils', () => ({ DialogUtils: { showCustomDialog: vi.fn(async () => undefined) } }));

const CACHE = '/external/cache/image';

describe('squareRect', () => {
  // The offset is half the difference of the edges: 4000 × 3000 gives 2000 - 1500 = 500. An odd
  // difference stays fractional, as in 500.5 - 300 = 200.5.
  it.each<[number, number, PixelRect]>([
    [1000, 1000, { x: 0, y: 0, width: 1000, height: 1000 }],
    [4000, 3000, { x: 500, y: 0, width: 3000, height: 3000 }],
    [3000, 4000, { x: 0, y: 500, width: 3000, height: 3000 }],
    [1001, 600, { x: 200.5, y: 0, width: 600, height: 600 }],
  ])('%d × %d', (w, h, rect) => {
    expect(squareRect(w, h)).toEqual(rect);
  });
});

describe('cropImage2Square', () => {
  let fs: MemoryFileSystem;
  const crops: PixelRect[] = [];
  const codec: ImageCodec = {
    // Judges by the blob's type alone and reports a fixed size, so the one-byte test file passes
    // as a 4000 × 3000 picture.
    size: async (blob) => {
      if (blob.type !== 'image/png') throw new Error('not a picture');
      return { width: 4000, height: 3000 };
    },
    // Puts the quality into the blob's text, which lets a test read it back from the written file.
    crop: async (_blob, rect, quality) => {
      crops.push(rect);
      return new Blob([`q${quality}`], { type: 'image/jpeg' });
    },
    compress: async (b) => b,
  };

  beforeEach(async () => {
    // `croppedPath` reads this directory on every call, so it must be set before cropping.
    Application.imageCacheDir = CACHE;
    fs = new MemoryFileSystem();
    setFileSystem(fs);
    setImageCodec(codec);
    // The codec closes over this one array, so it is emptied in place.
    crops.length = 0;
    await fs.writeFile('/picked/IMG_1.png', new Blob(['x'], { type: 'image/png' }));
  });

  afterAll(() => {
    setFileSystem(undefined);
    setImageCodec(undefined);
  });

  it('writes the centred square as JPEG 95 under "Cropped_" + the file name, creating the directory', async () => {
    expect(await cropImage2Square('IMG_1.png', '/picked/IMG_1.png')).toBe(`${CACHE}/Cropped_IMG_1.png`);
    expect(crops).toEqual([{ x: 500, y: 0, width: 3000, height: 3000 }]);
    expect(await (await fs.readFile(`${CACHE}/Cropped_IMG_1.png`)).text()).toBe('q95');
  });

  // The two inputs fail at different steps: the text file is read but refused by `size`, the
  // missing one fails in `readFile`. Both come before the write, so the cache directory must not
  // exist afterwards.
  it('gives the picture path back for a file that is no picture or cannot be read', async () => {
    await fs.writeFile('/picked/notes.txt', new Blob(['hello'], { type: 'text/plain' }));
    expect(await cropImage2Square('notes.txt', '/picked/notes.txt')).toBe('/picked/notes.txt');
    expect(await cropImage2Square('gone.png', '/picked/gone.png')).toBe('/picked/gone.png');
    expect(await fs.stat(CACHE)).toBeNull();
  });

  it('keeps the copy inside the image cache whatever the file name holds', async () => {
    expect(await cropImage2Square('../../documents/.cookies/x', '/picked/IMG_1.png')).toBe(
      `${CACHE}/Cropped_x`,
    );
    // Backslashes become slashes before the base name is taken; a bare ".." would name a
    // directory, so the fallback name replaces it.
    expect(safeFileName('a\\b\\c.jpg')).toBe('c.jpg');
    expect(safeFileName('..')).toBe('image.jpg');
  });
});

describe('selectImages', () => {
  let permissions: StandInPermissionService;
  let answers: { gallery?: PickedPicture[]; photo?: PickedPicture };
  let picker: PickerService & { gallery: ReturnType<typeof vi.fn> };
  const pic = (title: string, path: string): PickedPicture => ({ title, path, width: 30, height: 20 });

  beforeEach(() => {
    // The titles handed out live in a module-level map; without this, a name claimed in an earlier
    // test could come back with a number added.
    resetPickedTitles();
    permissions = new StandInPermissionService();
    setPermissionService(permissions);
    answers = {};
    const gallery = vi.fn(async (max: number) => answers.gallery?.slice(0, max));
    // One mock serves as both `gallery` and `pickPictures`, so assertions on `picker.gallery`
    // count the calls `selectImages` makes to `pickPictures`.
    picker = { gallery, pickPictures: gallery, takePhoto: async () => answers.photo };
    setPickerService(picker);
    vi.mocked(DialogUtils.showCustomDialog).mockClear();
  });

  afterAll(() => {
    setPermissionService(undefined);
    setPickerService(undefined);
  });

  it('without the storage permission shows the settings dialog instead of the picker and gives nothing', async () => {
    permissions.set('storage', 'denied');
    expect(await selectImages({ maxCount: 9 })).toBeUndefined();
    expect(DialogUtils.showCustomDialog).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '温馨提示',
        content: '选择图片需要开启存储空间等权限，以正常使用功能',
        cancelText: '取消',
        sureText: '去设置',
      }),
    );
    expect(picker.gallery).not.toHaveBeenCalled();
    // A denied permission is only checked, not requested: the user is sent to the settings
    // instead.
    expect(permissions.calls.some((c) => c.method === 'request')).toBe(false);
  });

  it('gives the pictures in the order chosen, at most maxCount, and nothing when the user left', async () => {
    answers.gallery = [pic('a.jpg', '/t/1/a.jpg'), pic('b.jpg', '/t/1/b.jpg'), pic('c.jpg', '/t/1/c.jpg')];
    expect((await selectImages({ maxCount: 2 }))?.map((a) => a.title)).toEqual(['a.jpg', 'b.jpg']);
    expect(picker.gallery).toHaveBeenCalledWith(2);
    answers.gallery = undefined;
    expect(await selectImages()).toBeUndefined();
  });

  // The owner of a title is its source path. In the second round `/t/2/0` finds both "IMG.jpg" and
  // "IMG(2).jpg" taken by other paths and moves on to 3, while `/t/1/0` still owns the plain name.
  it('names two different pictures of one file name apart, so their working copies differ', async () => {
    answers.gallery = [pic('IMG.jpg', '/t/1/0/IMG.jpg'), pic('IMG.jpg', '/t/1/1/IMG.jpg')];
    const first = await selectImages({ maxCount: 9 });
    answers.gallery = [pic('IMG.jpg', '/t/2/0/IMG.jpg'), pic('IMG.jpg', '/t/1/0/IMG.jpg')];
    const second = await selectImages({ maxCount: 9 });
    expect(first?.map((a) => a.title)).toEqual(['IMG.jpg', 'IMG(2).jpg']);
    // The same file picked again keeps its name; a new one gets the next free name.
    expect(second?.map((a) => a.title)).toEqual(['IMG(3).jpg', 'IMG.jpg']);
  });

  it('with the camera offered, a photo taken is the only picture', async () => {
    // Answers for the action sheet, which is therefore never drawn.
    const sheet = vi.spyOn(NavigatorManager, 'showOverlay').mockResolvedValue('camera');
    answers.photo = pic('photo.jpg', '/t/cam/photo.jpg');
    // Filled so that a wrong turn to the gallery would show up as "a.jpg".
    answers.gallery = [pic('a.jpg', '/t/1/a.jpg')];
    expect((await selectImages({ enableCamera: true, maxCount: 1 }))?.map((a) => a.title)).toEqual([
      'photo.jpg',
    ]);
    expect(picker.gallery).not.toHaveBeenCalled();
    // Overrides the standing "camera" answer for one call: closing the sheet must end the
    // selection, although a photo is still available.
    sheet.mockResolvedValueOnce(undefined);
    expect(await selectImages({ enableCamera: true })).toBeUndefined();
  });
});
