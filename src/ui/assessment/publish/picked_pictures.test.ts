/*
 * Runs `picturesFromAssets` against an in-memory file system and a codec that decides by blob
 * type. A PNG takes the normal road to a square copy, a HEIC forces the fallback that copies
 * bytes, and plain text fails both and is dropped. The file system and codec are set globally, so
 * they are installed before each test and taken out at the end.
 */
import { Application } from '@/app/application';
import { MemoryFileSystem, setFileSystem } from '@/platform/filesystem/file_system';
import { type ImageCodec, setImageCodec } from '@/platform/image/image_codec';
import { AssetImageData } from '@/ui/assessment/model/asset_image_data';
import { picturesFromAssets } from '@/ui/assessment/publish/picked_pictures';
import { AssetEntity } from '@/util/image_pick_utils';
import { ToastUtils } from '@/util/toast_utils';

vi.mock('@/util/toast_utils', () => ({ ToastUtils: { show: vi.fn(), clear: vi.fn() } }));

const CACHE = '/external/cache/image';

/** PNGs are pictures; a "heic" decodes for its size but cannot be drawn; anything else is no picture. */
const codec: ImageCodec = {
  size: async (blob) => {
    // The fallback calls this before it writes, so throwing here is what makes a file count as no
    // picture.
    if (blob.type !== 'image/png' && blob.type !== 'image/heic') throw new Error('not a picture');
    return { width: 400, height: 300 };
  },
  crop: async (blob) => {
    // A HEIC has a size but fails here, which is the one combination that reaches the byte copy.
    if (blob.type !== 'image/png') throw new Error('cannot draw');
    return new Blob(['square'], { type: 'image/jpeg' });
  },
  compress: async (b) => b,
};

let fs: MemoryFileSystem;

beforeEach(async () => {
  Application.imageCacheDir = CACHE;
  fs = new MemoryFileSystem();
  setFileSystem(fs);
  setImageCodec(codec);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The mock outlives a single test, so its calls are cleared for the toast count below to start
  // from zero.
  vi.mocked(ToastUtils.show).mockClear();
});

afterAll(() => {
  setFileSystem(undefined);
  setImageCodec(undefined);
});

/**
 * Writes the photo first so that the asset has a file behind it; the title defaults to the last
 * path segment.
 */
async function asset(path: string, type: string, title = path.slice(path.lastIndexOf('/') + 1)) {
  await fs.writeFile(path, new Blob(['photo'], { type }));
  return new AssetEntity(title, 400, 300, path);
}

describe('picked pictures', () => {
  it('give each picture its own square working copy in the image cache, named apart from the list', async () => {
    const list = [
      new AssetImageData({ fileName: 'a.png', imageWidth: 1, imageHeight: 1, cropAspectRatio: 1 }),
    ];
    const made = await picturesFromAssets(
      [await asset('/photos/1/a.png', 'image/png'), await asset('/photos/2/a.png', 'image/png')],
      list,
    );
    // The list already holds a.png, so the first pick becomes a(2).png. That name is then taken as
    // well, and the second pick gets a(3).png.
    expect(made.map((i) => [i.fileName, i.croppedFilePath, i.imagePath])).toEqual([
      ['a(2).png', `${CACHE}/Cropped_a(2).png`, '/photos/1/a.png'],
      ['a(3).png', `${CACHE}/Cropped_a(3).png`, '/photos/2/a.png'],
    ]);
    // The size is still the asset's 400 by 300 although the ratio is 1: the record is not given
    // the square's size here.
    expect(made[0]).toMatchObject({
      imageWidth: 400,
      imageHeight: 300,
      cropAspectRatio: 1,
      copyUploaded: false,
    });
  });

  it('copy the bytes into the cache when the square fails, and leave out what is no picture; photos stay as they were', async () => {
    const made = await picturesFromAssets(
      [await asset('/photos/h.heic', 'image/heic'), await asset('/photos/n.txt', 'text/plain', '../n.txt')],
      [],
    );
    expect(made.map((i) => i.croppedFilePath)).toEqual([`${CACHE}/Cropped_h.heic`]);
    // The type tells the two roads apart: a drawn square would be a JPEG, while copied bytes stay
    // HEIC.
    expect((await fs.readFile(`${CACHE}/Cropped_h.heic`)).type).toBe('image/heic');
    expect(ToastUtils.show).toHaveBeenCalledTimes(1);
    expect(await (await fs.readFile('/photos/h.heic')).text()).toBe('photo');
    // The text file leaves nothing behind, because its size is read before anything is written.
    expect(await fs.readdir(CACHE)).toEqual(['Cropped_h.heic']);
  });
});
