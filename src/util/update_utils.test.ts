import { DownloadError, type Downloader, setDownloader } from '@/platform/downloader/downloader';
import { MemoryFileSystem, setFileSystem } from '@/platform/filesystem/file_system';
import { StandInApkInstaller, setApkInstaller } from '@/platform/installer/apk_installer';
import { ToastUtils } from '@/util/toast_utils';
import {
  DOWNLOAD_STALL_MS,
  downloadApk,
  installApk,
  isAllowedDownloadAddress,
  PARTIAL_SUFFIX,
} from '@/util/update_utils';

vi.mock('@/util/toast_utils', () => ({ ToastUtils: { show: vi.fn(), clear: vi.fn() } }));

const toast = vi.mocked(ToastUtils.show);
const APK = '/external/com.lumeo.app.apk';
const URL_OK = 'https://dl.example.com/lumeo-13.apk';

let fs: MemoryFileSystem;
let installer: StandInApkInstaller;

/**
 * Drops the address and the abort signal, so it suits downloads that end by themselves; the stall
 * and cancel cases build their own downloader.
 */
function serving(answer: (onProgress: (r: number, t: number) => void) => Promise<Blob>): Downloader {
  return { download: (_url, onProgress) => answer(onProgress) };
}

beforeEach(async () => {
  fs = new MemoryFileSystem();
  // Gives the package path an existing parent, and lets `readdir` list the directory even when a
  // test writes nothing.
  await fs.mkdir('/external');
  setFileSystem(fs);
  installer = new StandInApkInstaller();
  setApkInstaller(installer);
  toast.mockClear();
});

// The overrides are module-wide. The downloader is not reset between tests, so a test that
// downloads sets its own.
afterAll(() => {
  setFileSystem(undefined);
  setApkInstaller(undefined);
  setDownloader(undefined);
});

describe('downloadApk', () => {
  it('writes a complete download under the real name and reports progress', async () => {
    const progress: [number, number][] = [];
    setDownloader(
      serving(async (p) => {
        p(0, 4);
        p(4, 4);
        return new Blob([new Uint8Array(4)]);
      }),
    );
    expect(await downloadApk(URL_OK, APK, (r, t) => progress.push([r, t]))).toBe(APK);
    expect((await fs.stat(APK))?.size).toBe(4);
    // The partial name must be gone once the package stands under its real name.
    expect(await fs.stat(APK + PARTIAL_SUFFIX)).toBeNull();
    expect(progress).toEqual([
      [0, 4],
      [4, 4],
    ]);
  });

  it('keeps an earlier complete package, leaves no partial file and gives nothing when the download fails', async () => {
    // An earlier package of 9 bytes; the same size afterwards shows that the failed download did
    // not touch it, and the directory listing shows that nothing was left beside it.
    await fs.writeFile(APK, new Blob([new Uint8Array(9)]));
    setDownloader(serving(async () => Promise.reject(new DownloadError('incomplete: 3 of 9 bytes'))));
    expect(await downloadApk(URL_OK, APK, () => {})).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('下载异常');
    expect((await fs.stat(APK))?.size).toBe(9);
    expect(await fs.readdir('/external')).toEqual(['com.lumeo.app.apk']);
  });

  describe('a download that stops receiving bytes', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** Sends `bytes` at once, then nothing more until aborted; records the abort. */
    function stalling(bytes: number) {
      // An object rather than a plain boolean, so the test sees the change made after this
      // function has returned.
      const seen = { aborted: false };
      setDownloader({
        download: (_url, onProgress, signal) =>
          new Promise<Blob>((_resolve, reject) => {
            // Reports the total with nothing received, so even the "no byte at all" row has one
            // progress call before the silence.
            onProgress(0, 100);
            if (bytes > 0) onProgress(bytes, 100);
            signal?.addEventListener('abort', () => {
              seen.aborted = true;
              // Rejects with the signal's own reason, as an aborted `fetch` does.
              reject(signal.reason);
            });
          }),
      });
      return seen;
    }

    it.each([
      ['no byte at all', 0],
      ['half of the package', 50],
    ])('is given up after 30 s without data (%s)', async (_case, bytes) => {
      const seen = stalling(bytes);
      // Not awaited yet: the promise settles only once the clock is moved. The async form of
      // advancing also lets promise callbacks run in between.
      const result = downloadApk(URL_OK, APK, () => {});
      await vi.advanceTimersByTimeAsync(DOWNLOAD_STALL_MS - 1);
      // One millisecond before the limit the download must still be alive; the next one ends it.
      expect(seen.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await result).toBeUndefined();
      expect(seen.aborted).toBe(true);
      expect(toast).toHaveBeenCalledWith('下载异常');
      expect(await fs.readdir('/external')).toEqual([]);
    });

    it('waits 30 s from the last byte, not from the start', async () => {
      // Placeholders until `download` runs and swaps in the real callbacks, which let the test
      // decide when bytes arrive and when the download completes.
      let report: (received: number) => void = () => {};
      let finish: () => void = () => {};
      setDownloader({
        download: (_url, onProgress) =>
          new Promise<Blob>((resolve) => {
            report = (r) => onProgress(r, 100);
            finish = () => resolve(new Blob([new Uint8Array(100)]));
          }),
      });
      const result = downloadApk(URL_OK, APK, () => {});
      for (const received of [10, 40, 90]) {
        // Each gap is one second short of the limit, but the three together are 3 × 29 = 87 s,
        // well past 30 s. A timer that was not restarted at each report would have given up during
        // the second gap.
        await vi.advanceTimersByTimeAsync(DOWNLOAD_STALL_MS - 1000);
        report(received);
      }
      finish();
      expect(await result).toBe(APK);
      expect(toast).not.toHaveBeenCalled();
    });

    it('ends at once, quietly, when cancelled, even if the client goes on', async () => {
      // Never settles and ignores the signal, so the result can come only from `downloadApk`
      // reacting to the cancel itself.
      setDownloader({ download: () => new Promise<Blob>(() => {}) });
      const cancel = new AbortController();
      const result = downloadApk(URL_OK, APK, () => {}, cancel.signal);
      cancel.abort();
      expect(await result).toBeUndefined();
      expect(toast).not.toHaveBeenCalled();
      // Twice the stall limit passes to show that no timer left running raises a late toast.
      await vi.advanceTimersByTimeAsync(DOWNLOAD_STALL_MS * 2);
      expect(toast).not.toHaveBeenCalled();
      expect(await fs.readdir('/external')).toEqual([]);
    });
  });

  it('refuses an address that is not https without fetching it', async () => {
    // A bare spy is enough, since the address must be refused before the downloader is called.
    const download = vi.fn();
    setDownloader({ download });
    expect(await downloadApk('http://dl.example.com/x.apk', APK, () => {})).toBeUndefined();
    expect(download).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('下载异常');
  });

  // A path without a scheme is accepted under `/mock-files/` but not elsewhere, so being relative
  // is not sufficient.
  it.each([
    ['https://dl.example.com/a.apk', true],
    ['http://dl.example.com/a.apk', false],
    ['file:///sdcard/a.apk', false],
    ['javascript:alert(1)', false],
    ['/mock-files/lumeo-2.apk', true],
    ['/elsewhere/lumeo-2.apk', false],
  ])('download address %s allowed: %s', (url, allowed) => {
    expect(isAllowedDownloadAddress(url)).toBe(allowed);
  });
});

describe('installApk', () => {
  it('hands a package of this app to the installer', async () => {
    await fs.writeFile(APK, new Blob([new Uint8Array(9)]));
    await installApk(APK, 'com.lumeo.app');
    // The order is part of the check: the package is verified before it is installed.
    expect(installer.calls).toEqual([
      { method: 'verify', path: APK, appId: 'com.lumeo.app' },
      { method: 'install', path: APK, appId: 'com.lumeo.app' },
    ]);
  });

  it('refuses an empty file', async () => {
    await fs.writeFile(APK, new Blob([]));
    await installApk(APK, 'com.lumeo.app');
    expect(toast).toHaveBeenCalledWith('文件安装失败，请重新下载');
    // An empty file is turned away before the installer is even asked to verify it.
    expect(installer.calls).toEqual([]);
  });

  it('refuses a package that is not an update of this app', async () => {
    await fs.writeFile(APK, new Blob([new Uint8Array(9)]));
    installer.acceptsPackage = false;
    await installApk(APK, 'com.lumeo.app');
    expect(toast).toHaveBeenCalledWith('安装包校验失败，请重新下载');
    // Verification ran and said no, so no install call may follow.
    expect(installer.calls.map((c) => c.method)).toEqual(['verify']);
  });

  it('shows the installer failure without failing itself', async () => {
    await fs.writeFile(APK, new Blob([new Uint8Array(9)]));
    installer.failWith = '存储空间不足';
    await expect(installApk(APK, 'com.lumeo.app')).resolves.toBeUndefined();
    // The call resolves even though installing fails, and the toast may come after that, hence the
    // polling.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('安装失败，存储空间不足'));
  });

  it('fails when the file is not there', async () => {
    // No package was written here. Unlike the refusals above, this rejects, so a caller has to
    // handle it.
    await expect(installApk(APK, 'com.lumeo.app')).rejects.toThrow();
  });
});
