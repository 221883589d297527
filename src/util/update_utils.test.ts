import { DownloadError, type Downloader, setDownloader } from '@/platform/downloader/downloader';
import { MemoryFileSystem, setFileSystem } from '@/platform/filesystem/file_system';
import { StandInApkInstaller, setApkInstaller } from '@/platform/installer/apk_installer';
import { ToastUtils } from '@/util/toast_utils';
import { downloadApk, installApk, isAllowedDownloadAddress, PARTIAL_SUFFIX } from '@/util/update_utils';

vi.mock('@/util/toast_utils', () => ({ ToastUtils: { show: vi.fn(), clear: vi.fn() } }));

const toast = vi.mocked(ToastUtils.show);
const APK = '/external/com.lumeo.app.apk';
const URL_OK = 'https://dl.example.com/lumeo-13.apk';

let fs: MemoryFileSystem;
let installer: StandInApkInstaller;

function serving(answer: (onProgress: (r: number, t: number) => void) => Promise<Blob>): Downloader {
  return { download: (_url, onProgress) => answer(onProgress) };
}

beforeEach(async () => {
  fs = new MemoryFileSystem();
  await fs.mkdir('/external');
  setFileSystem(fs);
  installer = new StandInApkInstaller();
  setApkInstaller(installer);
  toast.mockClear();
});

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
    expect(await fs.stat(APK + PARTIAL_SUFFIX)).toBeNull();
    expect(progress).toEqual([
      [0, 4],
      [4, 4],
    ]);
  });

  it('keeps an earlier complete package, leaves no partial file and gives nothing when the download fails', async () => {
    await fs.writeFile(APK, new Blob([new Uint8Array(9)]));
    setDownloader(serving(async () => Promise.reject(new DownloadError('incomplete: 3 of 9 bytes'))));
    expect(await downloadApk(URL_OK, APK, () => {})).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('下载异常');
    expect((await fs.stat(APK))?.size).toBe(9);
    expect(await fs.readdir('/external')).toEqual(['com.lumeo.app.apk']);
  });

  it('refuses an address that is not https without fetching it', async () => {
    const download = vi.fn();
    setDownloader({ download });
    expect(await downloadApk('http://dl.example.com/x.apk', APK, () => {})).toBeUndefined();
    expect(download).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('下载异常');
  });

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
    expect(installer.calls).toEqual([
      { method: 'verify', path: APK, appId: 'com.lumeo.app' },
      { method: 'install', path: APK, appId: 'com.lumeo.app' },
    ]);
  });

  it('refuses an empty file', async () => {
    await fs.writeFile(APK, new Blob([]));
    await installApk(APK, 'com.lumeo.app');
    expect(toast).toHaveBeenCalledWith('文件安装失败，请重新下载');
    expect(installer.calls).toEqual([]);
  });

  it('refuses a package that is not an update of this app', async () => {
    await fs.writeFile(APK, new Blob([new Uint8Array(9)]));
    installer.acceptsPackage = false;
    await installApk(APK, 'com.lumeo.app');
    expect(toast).toHaveBeenCalledWith('安装包校验失败，请重新下载');
    expect(installer.calls.map((c) => c.method)).toEqual(['verify']);
  });

  it('shows the installer failure without failing itself', async () => {
    await fs.writeFile(APK, new Blob([new Uint8Array(9)]));
    installer.failWith = '存储空间不足';
    await expect(installApk(APK, 'com.lumeo.app')).resolves.toBeUndefined();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('安装失败，存储空间不足'));
  });

  it('fails when the file is not there', async () => {
    await expect(installApk(APK, 'com.lumeo.app')).rejects.toThrow();
  });
});
