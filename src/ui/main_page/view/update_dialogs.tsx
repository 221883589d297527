import { useSyncExternalStore } from 'react';
import { NavigatorManager } from '@/app/navigator_manager';
import { ProgressBar } from '@/ui/widgets/progress_bar';
import { type DialogButton, StandardDialog, type StandardDialogProps } from '@/ui/widgets/standard_dialog';
import './update_dialogs.css';

/** The update flow's alert: a title, a body and the buttons in the given order; a tap outside does nothing. */
function UpdateAlert<T>({
  content,
  ...props
}: Omit<StandardDialogProps<T>, 'outsideResult' | 'title'> & { testId: string }) {
  return (
    <StandardDialog<T>
      {...props}
      title="温馨提示"
      content={typeof content === 'string' ? <div className="lm-update-text">{content}</div> : content}
    />
  );
}

/**
 * The update prompt: "确定" starts the update; "取消" (offered only for an optional update) closes it. The back
 * key closes it too. Resolves true for "确定".
 */
export async function showUpdatePrompt(message: string, optional: boolean): Promise<boolean> {
  const buttons: DialogButton<boolean>[] = [{ text: '确定', result: true }];
  if (optional) buttons.push({ text: '取消', result: false, cancel: true });
  const result = await NavigatorManager.showOverlay<boolean>(
    (close) => (
      <UpdateAlert<boolean> close={close} content={message} buttons={buttons} testId="update_prompt" />
    ),
    { backDismiss: true },
  );
  return result === true;
}

/** Sends the user to the app's system settings when the storage permission was refused for good. */
export async function showStorageSettingsDialog(): Promise<boolean> {
  const result = await NavigatorManager.showOverlay<boolean>(
    (close) => (
      <UpdateAlert<boolean>
        close={close}
        content="更新下载需要提供设备存储权限，请去应用设置打开权限"
        buttons={[
          { text: '确定', result: true },
          { text: '取消', result: false, cancel: true },
        ]}
        testId="update_settings_dialog"
      />
    ),
    { backDismiss: true },
  );
  return result === true;
}

/** The download's progress, 0..1, as the dialog shows it. */
export class DownloadProgressStore {
  private value = 0;
  private readonly listeners = new Set<() => void>();

  get current(): number {
    return this.value;
  }

  set(value: number): void {
    if (value === this.value) return;
    this.value = value;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };
}

function DownloadContent({ progress }: { progress: DownloadProgressStore }) {
  const value = useSyncExternalStore(progress.subscribe, () => progress.current);
  const percent = Math.round(value * 100);
  return (
    <div className="lm-update-download">
      <div
        className="lm-update-progress"
        role="progressbar"
        aria-label="更新下载进度"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <ProgressBar percent={percent} fillColor="#ff7e36" trackColor="#eeeeee" thickness={8} />
      </div>
      <div className="lm-update-text">正在为您更新，请耐心等待</div>
      <div className="lm-update-percent">{percent}%</div>
    </div>
  );
}

/**
 * The download dialog: no buttons; the back key closes it and calls `onClosed`. The returned function closes it
 * without calling `onClosed`.
 */
export function showDownloadDialog(progress: DownloadProgressStore, onClosed: () => void): () => void {
  let closeFn: ((result?: undefined) => void) | undefined;
  let closedByApp = false;
  void NavigatorManager.showOverlay<undefined>(
    (close) => {
      closeFn = close;
      if (closedByApp) queueMicrotask(() => close());
      return (
        <UpdateAlert<undefined>
          close={close}
          content={<DownloadContent progress={progress} />}
          buttons={[]}
          testId="update_download_dialog"
        />
      );
    },
    { backDismiss: true },
  ).then(() => {
    if (!closedByApp) onClosed();
  });
  return () => {
    closedByApp = true;
    closeFn?.();
  };
}
