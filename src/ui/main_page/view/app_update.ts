import { Application } from '@/app/application';
import type { AppConfigBean } from '@/data/model/common/app_config_bean';
import { fileSystem, joinPath } from '@/platform/filesystem/file_system';
import { permissionService } from '@/platform/permissions/permission_service';
import {
  DownloadProgressStore,
  showDownloadDialog,
  showStorageSettingsDialog,
  showUpdatePrompt,
} from '@/ui/main_page/view/update_dialogs';
import { debugLog, errorText } from '@/util/debug_log';
import { ToastUtils } from '@/util/toast_utils';
import { downloadApk, hasPermission, installApk } from '@/util/update_utils';

function buildNumberOf(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** An update is offered when both build numbers are integers and the running one is smaller. */
export function isUpdateDue(
  runningBuild: string | null | undefined,
  publishedBuild: string | null | undefined,
): boolean {
  const running = buildNumberOf(runningBuild);
  const published = buildNumberOf(publishedBuild);
  return running !== null && published !== null && running < published;
}

/** The bar's fraction: received ÷ total rounded to two decimals; 0 while the total is unknown. */
export function progressOf(received: number, total: number): number {
  if (total <= 0 || received < 0) return 0;
  return Math.min(1, Math.round((received / total) * 100) / 100);
}

/** The update file: the external storage directory, "/", the package name, ".apk". */
export function updateFilePath(): string {
  return joinPath(Application.appDir, `${Application.packageInfo.packageName}.apk`);
}

/** What the update steps show; tests hand in their own. */
export interface UpdateUi {
  showSettingsDialog(): Promise<boolean>;
  download(config: AppConfigBean): Promise<void>;
}

/**
 * Downloads under the download dialog, then hands a complete file to the installer. The dialog closes when the
 * download ends, however it ends; closing it first (the back key) cancels the download.
 */
export async function downloadUpdate(config: AppConfigBean): Promise<void> {
  const progress = new DownloadProgressStore();
  const cancel = new AbortController();
  let close: (() => void) | undefined;
  try {
    await fileSystem().mkdir(Application.appDir);
    const path = updateFilePath();
    close = showDownloadDialog(progress, () => cancel.abort());
    const file = await downloadApk(
      config.androidDownloadUrl ?? '',
      path,
      (received, total) => progress.set(progressOf(received, total)),
      cancel.signal,
    );
    if (file !== undefined) {
      installApk(file, Application.packageInfo.packageName).catch((e: unknown) =>
        debugLog(`installApk: ${errorText(e)}`),
      );
    }
  } catch (e) {
    debugLog(`update download: ${errorText(e)}`);
    ToastUtils.show('下载异常');
  } finally {
    close?.();
  }
}

const defaultUi: UpdateUi = {
  showSettingsDialog: showStorageSettingsDialog,
  download: downloadUpdate,
};

/**
 * After "确定": with the storage permission (already granted, or granted on request) the download starts; a
 * refusal for good leads to the settings dialog; a plain refusal ends here.
 */
export async function runUpdateSteps(config: AppConfigBean, ui: UpdateUi = defaultUi): Promise<void> {
  const permissions = permissionService();
  if (!(await hasPermission('storage')) && !(await permissions.request('storage'))) {
    if (!(await permissions.shouldShowRationale('storage'))) {
      if (await ui.showSettingsDialog()) await permissions.openAppSettings();
    }
    return;
  }
  await ui.download(config);
}

/** Offers the update of a received configuration when its build is newer than the running one. */
export async function offerUpdate(config: AppConfigBean, ui: UpdateUi = defaultUi): Promise<void> {
  if (!isUpdateDue(Application.packageInfo.buildNumber, config.androidVersion)) return;
  const confirmed = await showUpdatePrompt(config.androidMessage ?? '', config.androidUpdate === 'false');
  if (confirmed) await runUpdateSteps(config, ui);
}
