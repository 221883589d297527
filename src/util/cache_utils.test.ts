/*
 * Runs CacheUtils against an in-memory file system, so sizes and failures can be set exactly.
 * tree() fills the scratch directory, failOn makes one operation on one path fail, and the tests
 * then read the size text, or the entries left and the toast. Toasts are mocked because the
 * success message is what tells a complete clearing from a partial one.
 */
import { MemoryFileSystem } from '@/platform/filesystem/file_system';
import { LoadingDialog } from '@/ui/widgets/loading_dialog';
import { CacheUtils } from '@/util/cache_utils';
import { ToastUtils } from '@/util/toast_utils';

vi.mock('@/util/toast_utils', () => ({ ToastUtils: { show: vi.fn(), clear: vi.fn() } }));

const TEMP = '/data/cache';
const toast = vi.mocked(ToastUtils.show);

// The mock is shared by the whole module; without this, the toast of the successful clearing would
// break the later check that none was shown.
beforeEach(() => toast.mockClear());

function bytes(n: number): Blob {
  return new Blob([new Uint8Array(n)]);
}

async function tree(files: Record<string, number>): Promise<MemoryFileSystem> {
  const fs = new MemoryFileSystem(TEMP);
  await fs.tempDir();
  for (const [path, size] of Object.entries(files)) await fs.writeFile(`${TEMP}/${path}`, bytes(size));
  return fs;
}

// A unit is left only while the value is above 1024, so 1024 stays "1024.00B" while 1025 becomes
// 1.00098 and prints "1.00K". 2048 GiB stays in G, the last unit.
describe('CacheUtils._renderSize', () => {
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1048576, '1024.00K'],
    [1.5 * 1048576, '1.50M'],
    [3 * 1024 ** 3, '3.00G'],
    [2048 * 1024 ** 3, '2048.00G'],
  ])('%d bytes -> %s', (size, text) => {
    expect(CacheUtils._renderSize(size)).toBe(text);
  });
});

describe('CacheUtils.loadCache', () => {
  it('measures nested files and an empty directory', async () => {
    expect(await CacheUtils.loadCache(await tree({}))).toBe('0.00B');
    expect(await CacheUtils.loadCache(await tree({ 'a.bin': 1025 }))).toBe('1.00K');
    expect(await CacheUtils.loadCache(await tree({ 'a.bin': 512, 'web/b/c.bin': 512 }))).toBe('1024.00B');
  });

  it('counts an entry that cannot be measured as 0 and goes on with its siblings', async () => {
    const fs = await tree({ 'bad/x.bin': 5000, 'good/y.bin': 1536 });
    // The failure is caught at the level of "bad", which counts as 0, so the total is 0 + 1536
    // bytes, or 1.50K.
    fs.failOn(`${TEMP}/bad`, 'readdir');
    expect(await CacheUtils.loadCache(fs)).toBe('1.50K');
  });

  it('gives "0B" when the scratch directory is not to be had', async () => {
    const fs = new MemoryFileSystem(TEMP);
    fs.failOn(TEMP, 'mkdir');
    // "0B" without decimals marks a failed measurement; an empty directory gives "0.00B".
    expect(await CacheUtils.loadCache(fs)).toBe('0B');
  });
});

describe('CacheUtils.clearCache', () => {
  // The settings page's own overlay.
  const overlay = LoadingDialog.claim();
  it('deletes the whole directory under the overlay and then reads 0.00B', async () => {
    const fs = await tree({ 'a.bin': 10, 'x/y/z.bin': 20 });
    const show = vi.spyOn(overlay, 'show');
    const dismiss = vi.spyOn(overlay, 'dismiss');
    await CacheUtils.clearCache(overlay, fs);
    expect(await fs.stat(TEMP)).toBeNull();
    expect(toast).toHaveBeenCalledWith('清除缓存成功');
    expect(show).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(await CacheUtils.loadCache(fs)).toBe('0.00B');
  });

  it('keeps a failing entry, deletes the rest, and does not claim success', async () => {
    const fs = await tree({ 'keep/locked.bin': 10, 'other/a.bin': 20, 'b.bin': 30 });
    fs.failOn(`${TEMP}/keep/locked.bin`, 'delete');
    const dismiss = vi.spyOn(overlay, 'dismiss');
    await CacheUtils.clearCache(overlay, fs);
    // The locked file keeps its parent from being removed, and that in turn keeps the scratch
    // directory, while the siblings still go.
    expect(await fs.readdir(TEMP)).toEqual(['keep']);
    expect(await fs.readdir(`${TEMP}/keep`)).toEqual(['locked.bin']);
    expect(toast).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
