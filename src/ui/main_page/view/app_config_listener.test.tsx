import { type AppHarness, renderApp } from '@test/page_harness';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Application } from '@/app/application';
import {
  AnalysisWordFailState,
  AnalysisWordSuccessState,
  AppConfigReceived,
} from '@/bloc/app_config/app_config_state';
import { AnalysisBean } from '@/data/model/common/analysis_bean';
import { AppConfigBean } from '@/data/model/common/app_config_bean';
import { MemoryClipboardService, setClipboardService } from '@/platform/clipboard/clipboard_service';
import { setDownloader } from '@/platform/downloader/downloader';
import { MemoryFileSystem, setFileSystem } from '@/platform/filesystem/file_system';
import { StandInApkInstaller, setApkInstaller } from '@/platform/installer/apk_installer';
import { StandInPermissionService, setPermissionService } from '@/platform/permissions/permission_service';
import { preferences } from '@/platform/preferences/preference_store';
import { onAppConfigState } from '@/ui/main_page/view/app_config_listener';

// Vitest hoists this above the imports, so the modules under test get the mocked toasts as well.
vi.mock('@/util/toast_utils', () => ({ ToastUtils: { show: vi.fn(), clear: vi.fn() } }));

/**
 * Describes an available update by default: version '13' against the running build number '12' set
 * below. `init` is spread last so a test can override any field.
 */
function config(init: Partial<AppConfigBean>): AppConfigBean {
  return new AppConfigBean({
    androidVersion: '13',
    androidMessage: '修复了一些问题',
    androidDownloadUrl: 'https://dl.example.com/lumeo-13.apk',
    qq: '800123456',
    ...init,
  });
}

let clipboard: MemoryClipboardService;
let installer: StandInApkInstaller;
let fs: MemoryFileSystem;
let app: AppHarness;

beforeEach(async () => {
  app = await renderApp();
  // This folder and the package name below make up the path the installer is expected to get,
  // '/external/com.lumeo.app.apk'.
  Application.appDir = '/external';
  Application.packageInfo = {
    appName: 'Lumeo',
    packageName: 'com.lumeo.app',
    version: '1.0.0',
    buildNumber: '12',
  };
  clipboard = new MemoryClipboardService();
  setClipboardService(clipboard);
  fs = new MemoryFileSystem();
  setFileSystem(fs);
  installer = new StandInApkInstaller();
  setApkInstaller(installer);
  setPermissionService(new StandInPermissionService());
});

afterEach(() => {
  // These setters change state that outlives a test. The downloader is in the list although only
  // the download tests set it, so that one test's fake does not carry over to the next.
  for (const reset of [
    setClipboardService,
    setFileSystem,
    setApkInstaller,
    setPermissionService,
    setDownloader,
  ]) {
    reset(undefined);
  }
});

describe('the app configuration', () => {
  it('stores the QQ number and offers nothing when the running build is current', async () => {
    // Version '12' equals the running build number, so no prompt is expected and the call can be
    // awaited to its end.
    await act(() =>
      onAppConfigState(new AppConfigReceived(config({ androidVersion: '12', qq: '2876543210' }))),
    );
    expect(preferences.getString('QQ')).toBe('2876543210');
    expect(screen.queryByTestId('update_prompt')).toBeNull();
  });

  // Only the string 'false' brings a cancel button; a missing value counts as forced, just like
  // 'true'.
  it.each([
    ['"false" (optional)', 'false', ['确定', '取消']],
    ['"true" (forced)', 'true', ['确定']],
    ['absent (forced)', null, ['确定']],
  ])('shows the prompt with the buttons for androidUpdate %s', async (_case, androidUpdate, buttons) => {
    // Not awaited, so that the test can go on to look at the prompt while the handler may still be
    // running.
    void onAppConfigState(new AppConfigReceived(config({ androidUpdate })));
    const prompt = await screen.findByTestId('update_prompt');
    expect(prompt).toHaveTextContent('温馨提示');
    expect(prompt).toHaveTextContent('修复了一些问题');
    expect([...prompt.querySelectorAll('button')].map((b) => b.textContent)).toEqual(buttons);
  });

  it('downloads with progress under the dialog and hands the complete file to the installer', async () => {
    // Placeholders until the download starts; the fake downloader then replaces them, which lets
    // the test decide when progress arrives and when the file is complete.
    let feed: (received: number) => void = () => {};
    let finish: () => void = () => {};
    setDownloader({
      download: (_url, onProgress) =>
        new Promise((resolve) => {
          onProgress(0, 200);
          feed = (r) => onProgress(r, 200);
          finish = () => resolve(new Blob([new Uint8Array(200)]));
        }),
    });
    void onAppConfigState(new AppConfigReceived(config({ androidUpdate: 'false' })));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    const dialog = await screen.findByTestId('update_download_dialog');
    expect(dialog).toHaveTextContent('正在为您更新，请耐心等待');
    // 67 of 200 bytes is 33.5 percent, which the progress bar reports as the whole number 34.
    act(() => feed(67));
    await waitFor(() =>
      expect(screen.getByRole('progressbar', { name: '更新下载进度' })).toHaveAttribute(
        'aria-valuenow',
        '34',
      ),
    );
    // Resolves the download with a blob of 200 bytes, matching the total announced through
    // onProgress.
    await act(async () => finish());
    await waitFor(() => expect(screen.queryByTestId('update_download_dialog')).toBeNull());
    // The order matters: the file is verified before it is installed, both times with the same
    // path and package name.
    expect(installer.calls.map((c) => [c.method, c.path, c.appId])).toEqual([
      ['verify', '/external/com.lumeo.app.apk', 'com.lumeo.app'],
      ['install', '/external/com.lumeo.app.apk', 'com.lumeo.app'],
    ]);
  });

  it('closes the download dialog and installs nothing when the download fails', async () => {
    setDownloader({ download: async () => Promise.reject(new Error('reset')) });
    void onAppConfigState(new AppConfigReceived(config({})));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByTestId('update_download_dialog')).toBeNull());
    expect(installer.calls).toEqual([]);
    // A failed download must leave no partial file in the folder either.
    expect(await fs.readdir('/external')).toEqual([]);
  });
});

describe('the share word', () => {
  it('opens the inviting order and wipes the word on a hit, and wipes it on a miss', async () => {
    clipboard.text = 'ab*LMTEAM77*ef';
    // The order id from the lookup result becomes the route argument, together with the type
    // 'INVITE'.
    await act(() => onAppConfigState(new AnalysisWordSuccessState(new AnalysisBean({ orderId: 31 }))));
    expect(app.routes()).toEqual(['/WINNING_DETAIL']);
    expect(app.topArgs()).toEqual({ orderId: 31, type: 'INVITE' });
    expect(clipboard.text).toBe('');

    // "NOPE1" has five letters and digits, so it is a well-formed share word even though the
    // lookup failed. It is wiped, and the route list still holds just the page opened by the hit.
    clipboard.text = 'zz*NOPE1*xx';
    await act(() => onAppConfigState(new AnalysisWordFailState(2)));
    expect(clipboard.text).toBe('');
    expect(app.routes()).toEqual(['/WINNING_DETAIL']);
  });

  it('leaves a text copied while the lookup ran', async () => {
    // This text has no "*", so it is not a share word, and a lookup that ends now must not erase
    // it.
    clipboard.text = '我的备忘';
    await act(() => onAppConfigState(new AnalysisWordFailState(3)));
    expect(clipboard.text).toBe('我的备忘');
  });
});
