/*
 * Runs both upload ways of `QiniuUtils` with its collaborators replaced: an in-memory file system,
 * a store that records its puts, a codec with a fixed result and a mocked token request. A case
 * writes a picture, uploads it, and then checks the outcome, what the store received or which
 * files are left. The two ways differ in failure: `uploadImage` shows a toast and gives "",
 * whereas `uploadImage2Qiniu` rejects and leaves the message to its caller. The last group uses
 * fake timers to reach the time limit.
 */
import { Application } from '@/app/application';
import { QiNiuBean } from '@/data/model/common/qi_niu_bean';
import type { CommonRepository } from '@/data/repository/common_repository';
import { MemoryFileSystem } from '@/platform/filesystem/file_system';
import { type ImageCodec, setImageCodec } from '@/platform/image/image_codec';
import { PictureRefusedError } from '@/util/picture_reencoding';
import { type ObjectStoreClient, QiniuUtils, UPLOAD_TIME_LIMIT_MS } from '@/util/qiniu_utils';
import { ToastUtils } from '@/util/toast_utils';

// Vitest lifts this call above the imports, so the upload code gets the mocked toast too.
vi.mock('@/util/toast_utils', () => ({ ToastUtils: { show: vi.fn(), clear: vi.fn() } }));

const CACHE = '/external/cache/image';
const toast = vi.mocked(ToastUtils.show);
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

interface Put {
  size: number;
  type: string;
  fileName: string;
  key: string;
  token: string;
}

/** A store that keeps what it got and answers with the key, or with what a test sets. */
class FakeStore implements ObjectStoreClient {
  readonly puts: Put[] = [];
  /**
   * Null echoes the key, like a store that kept the file; a case sets a function to answer
   * something else, such as "".
   */
  answer: ((key: string) => string) | null = null;
  /** When set, each put waits until its own release is called. */
  held: (() => void)[] | null = null;

  /** When set, a put never answers (a stalled upload); its abort signal is kept and `onStall` told. */
  stalled: (AbortSignal | undefined)[] | null = null;
  onStall: () => void = () => {};

  async put(
    file: Blob,
    fileName: string,
    key: string,
    token: string,
    onProgress: (f: number) => void,
    signal?: AbortSignal,
  ) {
    // Recorded before any waiting, so a case can see that a put has begun while it is still held
    // or stalled.
    this.puts.push({ size: file.size, type: file.type, fileName, key, token });
    if (this.stalled) {
      this.stalled.push(signal);
      this.onStall();
      // Never settles, not even on abort: the upload has to end by its own time limit, not through
      // the store's answer.
      return new Promise<string>(() => {});
    }
    onProgress(0.5);
    const held = this.held;
    // The put parks here until the case calls the resolver it pushed, which lets a case choose the
    // order in which uploads finish.
    if (held) await new Promise<void>((r) => held.push(r));
    onProgress(1);
    return this.answer ? this.answer(key) : key;
  }
}

/**
 * Its 1000 bytes differ from the sizes of the picked files, so a put of this size shows that the
 * re-encoded picture was sent.
 */
const compressedJpeg = new Blob([new Uint8Array(1000)], { type: 'image/jpeg' });
const codec: ImageCodec = {
  size: vi.fn(async () => ({ width: 4000, height: 3000 })),
  crop: vi.fn(async () => compressedJpeg),
  compress: vi.fn(async () => compressedJpeg),
};

let fs: MemoryFileSystem;
let store: FakeStore;
let getQiNiuToken: ReturnType<typeof vi.fn>;

async function file(path: string, size: number): Promise<string> {
  // The blob is typed image/png whatever the path says, so an image/jpeg put cannot owe its type
  // to the picked file.
  await fs.writeFile(path, new Blob([new Uint8Array(size)], { type: 'image/png' }));
  return path;
}

beforeEach(() => {
  Application.imageCacheDir = CACHE;
  fs = new MemoryFileSystem();
  store = new FakeStore();
  getQiNiuToken = vi.fn(async () => new QiNiuBean({ domain: 'https://img.example.com', token: 'T0KEN' }));
  QiniuUtils.configure({
    repository: () => ({ getQiNiuToken }) as unknown as CommonRepository,
    store,
    fs: () => fs,
  });
  setImageCodec(codec);
  toast.mockClear();
  vi.mocked(codec.compress).mockClear();
});

afterAll(() => setImageCodec(undefined));

describe('QiniuUtils.uploadImage (assessment pictures)', () => {
  it('asks for a NOT_BAK token and keys the object by the time and the file extension', async () => {
    // A fixed clock makes the key predictable; the file name has two dots, and the extension comes
    // from the last.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123);
    const path = await file(`${CACHE}/Cropped_a.b.jpeg`, 10);
    expect(await QiniuUtils.uploadImage(path)).toBe('https://img.example.com/1700000000123.jpeg');
    expect(getQiNiuToken).toHaveBeenCalledWith({ needBackup: false });
    expect(store.puts[0]).toMatchObject({ key: '1700000000123.jpeg', token: 'T0KEN', size: 10 });
    expect(await fs.stat(path)).not.toBeNull();
  });

  it('gives two pictures sent within one millisecond their own keys', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1800000000000);
    const [a, b] = [await file('/p/a.jpg', 10), await file('/p/b.jpg', 10)];
    await Promise.all([QiniuUtils.uploadImage(a), QiniuUtils.uploadImage(b)]);
    // The clock stands still, so one of the keys is moved on by a millisecond. They are sorted
    // because the order of the two puts is not part of the rule.
    expect(store.puts.map((p) => p.key).sort()).toEqual(['1800000000000.jpg', '1800000000001.jpg']);
  });

  // The first two paths have no extension to build a key from: in the second the dot belongs to a
  // directory. In the last the put itself answers with no key.
  it.each([
    ['a path without an extension', '/external/cache/image/Cropped_abc', null],
    ['an extension only in a directory name', '/external/app.v2/picture', null],
    ['a store that keeps nothing', '/p/x.jpg', () => ''],
  ])('toasts "图片上传失败" and gives "" for %s', async (_case, path, answer) => {
    await file(path, 10);
    store.answer = answer;
    expect(await QiniuUtils.uploadImage(path)).toBe('');
    expect(toast).toHaveBeenCalledWith('图片上传失败');
  });

  it.each([
    ['no token', new QiNiuBean({ domain: 'https://img.example.com', token: '' })],
    ['no domain', new QiNiuBean({ domain: null, token: 'T' })],
  ])('never gives an address like "domain/" (%s)', async (_case, bean) => {
    getQiNiuToken.mockResolvedValueOnce(bean);
    expect(await QiniuUtils.uploadImage(await file('/p/x.jpg', 10))).toBe('');
    expect(store.puts).toHaveLength(0);
    expect(toast).toHaveBeenCalledWith('图片上传失败');
  });

  it('absorbs a failed token request', async () => {
    getQiNiuToken.mockRejectedValueOnce(new Error('561'));
    expect(await QiniuUtils.uploadImage(await file('/p/x.jpg', 10))).toBe('');
  });
});

describe('QiniuUtils.uploadImage2Qiniu (every other picture)', () => {
  // 200000 bytes is the largest size that keeps its full dimensions: infinite minimums mean no
  // shrinking. One byte more brings in the 1920 × 1080 box.
  it.each([
    [200_000, Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY],
    [200_001, 1920, 1080],
  ])(
    're-encodes a file of %i bytes as JPEG 60, keeping at least %s × %s of it, under a BAK token and a UUID key',
    async (size, minWidth, minHeight) => {
      // A second file in the image cache, there to show that a successful upload removes the whole
      // directory; the picked file outside it stays.
      await file(`${CACHE}/Cropped_other.jpg`, 5);
      const path = await file('/picked/shot.png', size);
      const address = await QiniuUtils.uploadImage2Qiniu(path, 'shot.png');
      expect(codec.compress).toHaveBeenCalledWith(expect.any(Blob), { quality: 60, minWidth, minHeight });
      expect(getQiNiuToken).toHaveBeenCalledWith({ needBackup: true });
      const put = store.puts[0]!;
      expect(put).toMatchObject({ size: compressedJpeg.size, type: 'image/jpeg', fileName: 'shot.jpg' });
      expect(put.key).toMatch(UUID_V4);
      expect(address).toBe(`https://img.example.com/${put.key}`);
      expect(await fs.stat(CACHE)).toBeNull();
      expect(await fs.stat(path)).not.toBeNull();
    },
  );

  it('sends the re-encoded picture as image/jpeg whatever type the encoder gave it', async () => {
    vi.mocked(codec.compress).mockResolvedValueOnce(new Blob([new Uint8Array(10)]));
    await QiniuUtils.uploadImage2Qiniu(await file('/picked/photo', 10), 'photo');
    expect(store.puts[0]).toMatchObject({ size: 10, type: 'image/jpeg', fileName: 'photo.jpg' });
  });

  // The third column tells whether the codec is reached: the size checks come first, so an empty
  // or oversized file fails without a decode.
  it.each([
    [
      'a file that does not decode (an HTML page named .jpg, an APK)',
      3_000,
      true,
      '图片读取失败，请重新选择',
    ],
    ['an empty file', 0, false, '图片读取失败，请重新选择'],
    ['a file above 20 MB, which is not even decoded', 25 * 1024 * 1024, false, '图片过大，请重新选择'],
  ])('refuses %s before anything is sent', async (_, size, decoded, text) => {
    vi.mocked(codec.compress).mockRejectedValueOnce(new Error('not a picture'));
    const path = await file('/picked/evil.jpg', size);
    const refused = QiniuUtils.uploadImage2Qiniu(path, 'evil.jpg');
    await expect(refused).rejects.toBeInstanceOf(PictureRefusedError);
    await expect(refused).rejects.toMatchObject({ text });
    expect(vi.mocked(codec.compress).mock.calls.length).toBe(decoded ? 1 : 0);
    // The refusal comes before the token request, so a file that is no picture costs no network
    // call.
    expect(getQiNiuToken).not.toHaveBeenCalled();
    expect(store.puts).toEqual([]);
  });

  it('fails, keeping the picture and the image cache, when the store keeps nothing or the token is empty', async () => {
    const cropped = await file(`${CACHE}/Cropped_me.jpg`, 300_000);
    store.answer = () => '';
    await expect(QiniuUtils.uploadImage2Qiniu(cropped, 'me.jpg')).rejects.toThrow();
    expect(await fs.readdir(CACHE)).toEqual(['Cropped_me.jpg']);

    getQiNiuToken.mockResolvedValueOnce(new QiNiuBean({ domain: '', token: 'T' }));
    // The store echoes keys again, so this second failure comes from the empty domain and not from
    // the put.
    store.answer = null;
    await expect(QiniuUtils.uploadImage2Qiniu(cropped, 'me.jpg')).rejects.toThrow();
    expect(await fs.readdir(CACHE)).toEqual(['Cropped_me.jpg']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('leaves the image cache to a running upload', async () => {
    store.held = [];
    const a = await file(`${CACHE}/Cropped_a.png`, 300_000);
    const b = await file(`${CACHE}/Cropped_b.png`, 300_000);
    const first = QiniuUtils.uploadImage2Qiniu(a, 'a.png');
    const second = QiniuUtils.uploadImage2Qiniu(b, 'b.png');
    // Both uploads must be under way before either is released; otherwise the first could finish
    // alone and empty the directory.
    await vi.waitFor(() => expect(store.puts).toHaveLength(2));

    // The first to finish leaves the directory to the other upload; the last one empties it.
    store.held[0]?.();
    await first;
    expect(await fs.readdir(CACHE)).toEqual(['Cropped_a.png', 'Cropped_b.png']);
    store.held[1]?.();
    await second;
    expect(await fs.stat(CACHE)).toBeNull();
  });
});

describe('a stalled upload', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['an assessment picture ends in "图片上传失败" and ""', 'uploadImage'],
    ['any other picture fails, for its page to tell', 'uploadImage2Qiniu'],
  ] as const)('is given up at the time limit and aborted: %s', async (_case, how) => {
    // Fake timers go in before the upload starts, so that its time limit is counted on them.
    vi.useFakeTimers();
    store.stalled = [];
    const stalled = new Promise<void>((resolve) => {
      store.onStall = resolve;
    });
    const path = await file('/picked/card.jpg', 10);
    const upload =
      how === 'uploadImage' ? QiniuUtils.uploadImage(path) : QiniuUtils.uploadImage2Qiniu(path, 'card.jpg');
    // Both outcomes are handled at once, so a rejection that falls while the timers advance is not
    // reported as unhandled.
    const outcome = upload.then(
      (v) => ({ value: v }),
      (e: unknown) => ({ error: e }),
    );
    // Waits until the put has begun, so that there is a signal to look at and the time passes
    // during the upload.
    await stalled;
    // One millisecond short of the limit the signal must still be live; the next millisecond
    // aborts it.
    await vi.advanceTimersByTimeAsync(UPLOAD_TIME_LIMIT_MS - 1);
    expect(store.stalled?.[0]?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const result = await outcome;
    expect(store.stalled?.[0]?.aborted).toBe(true);
    if (how === 'uploadImage') {
      expect(result).toEqual({ value: '' });
      expect(toast).toHaveBeenCalledWith('图片上传失败');
    } else {
      expect(result).toHaveProperty('error');
      expect(toast).not.toHaveBeenCalled();
    }
  });
});
