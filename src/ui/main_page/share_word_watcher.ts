import { AppVariate } from '@/app/application';
import type { ClipboardService } from '@/platform/clipboard/clipboard_service';

/** How long after a return to the foreground the clipboard is read. */
export const SHARE_WORD_DELAY_MS = 500;

/** A share word: trimmed text holding exactly two "*". */
export function isShareWord(trimmed: string): boolean {
  let stars = 0;
  for (const ch of trimmed) if (ch === '*') stars += 1;
  return trimmed !== '' && stars === 2;
}

/** Whether the clipboard holds the share word that the app copied itself and the check has not met yet. */
function isOwnWord(trimmed: string): boolean {
  return AppVariate.isSelfClipboardData && AppVariate.selfClipboardData === trimmed;
}

/**
 * Watches the clipboard for share words around the app's lifecycle:
 * - 500 ms after each return to the foreground it reads the clipboard; at most one check is pending (a new return
 *   restarts the wait, going to the background cancels it);
 * - the app's own copied word is met once and wiped; any other share word goes to `onShareWord`, trimmed;
 * - going to the background wipes a share word that the app did not copy itself; other texts stay.
 */
export class ShareWordWatcher {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    private readonly clipboard: ClipboardService,
    private readonly onShareWord: (word: string) => void,
    private readonly delayMs = SHARE_WORD_DELAY_MS,
  ) {}

  resumed(): void {
    if (this.disposed) return;
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.check();
    }, this.delayMs);
  }

  async paused(): Promise<void> {
    if (this.disposed) return;
    this.cancel();
    const trimmed = (await this.read()).trim();
    if (isShareWord(trimmed) && !isOwnWord(trimmed)) await this.wipe();
  }

  dispose(): void {
    this.disposed = true;
    this.cancel();
  }

  /** The check itself (also run by the timer). */
  async check(): Promise<void> {
    const trimmed = (await this.read()).trim();
    if (this.disposed || !isShareWord(trimmed)) return;
    if (isOwnWord(trimmed)) {
      AppVariate.isSelfClipboardData = false;
      AppVariate.selfClipboardData = '';
      await this.wipe();
      return;
    }
    this.onShareWord(trimmed);
  }

  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async read(): Promise<string> {
    try {
      return await this.clipboard.read();
    } catch {
      return '';
    }
  }

  private async wipe(): Promise<void> {
    try {
      await this.clipboard.write('');
    } catch {
      // A clipboard that cannot be written keeps its text; the next check meets it again.
    }
  }
}
