import { AppVariate } from '@/app/application';
import type { ClipboardService } from '@/platform/clipboard/clipboard_service';

/** How long after a return to the foreground the clipboard is read. */
export const SHARE_WORD_DELAY_MS = 500;

/** The longest text that is taken for a share word (the invitation message around the code included). */
export const SHARE_WORD_MAX_LENGTH = 200;

/** The code between the two "*": letters and digits, as the backend issues them ("LMTEAM77"). */
const SHARE_CODE = /^[A-Za-z0-9]{4,16}$/;

/**
 * A share word: trimmed text of at most 200 characters holding exactly two "*" around a short code of 4 to 16
 * letters and digits; any text may stand around them ("【Lumeo】复制这条消息*LMTEAM77*打开Lumeo").
 */
export function isShareWord(trimmed: string): boolean {
  if (trimmed === '' || [...trimmed].length > SHARE_WORD_MAX_LENGTH) return false;
  const parts = trimmed.split('*');
  return parts.length === 3 && SHARE_CODE.test(parts[1] ?? '');
}

/** Whether the clipboard holds the share word that the app copied itself and the check has not met yet. */
function isOwnWord(trimmed: string): boolean {
  return AppVariate.isSelfClipboardData && AppVariate.selfClipboardData === trimmed;
}

async function readText(clipboard: ClipboardService, mayAsk = false): Promise<string> {
  try {
    return (await clipboard.read(mayAsk)).trim();
  } catch {
    return '';
  }
}

async function wipe(clipboard: ClipboardService): Promise<void> {
  try {
    await clipboard.write('');
  } catch {
    // A clipboard that cannot be written keeps its text; the next check meets it again.
  }
}

/**
 * Empties the clipboard when it holds a share word from outside; any other text (what the user copied since,
 * or the app's own word that the check has not met yet) stays.
 */
export async function wipeShareWord(clipboard: ClipboardService): Promise<void> {
  const trimmed = await readText(clipboard);
  if (isShareWord(trimmed) && !isOwnWord(trimmed)) await wipe(clipboard);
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
    await wipeShareWord(this.clipboard);
  }

  dispose(): void {
    this.disposed = true;
    this.cancel();
  }

  /** The check itself (also run by the timer). */
  async check(): Promise<void> {
    const trimmed = await readText(this.clipboard, true);
    if (this.disposed || !isShareWord(trimmed)) return;
    if (isOwnWord(trimmed)) {
      AppVariate.isSelfClipboardData = false;
      AppVariate.selfClipboardData = '';
      await wipe(this.clipboard);
      return;
    }
    this.onShareWord(trimmed);
  }

  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
