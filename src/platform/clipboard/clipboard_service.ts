import { Capacitor } from '@capacitor/core';

/** The system clipboard, plain text only. */
export interface ClipboardService {
  /**
   * The clipboard's text; "" when it holds none (or cannot be read). `mayAsk`: the user may be asked for the
   * permission to read (the check when the app comes back to the front), where the platform asks.
   */
  read(mayAsk?: boolean): Promise<string>;
  write(text: string): Promise<void>;
}

/** The device's clipboard plugin, loaded on the first read or write. */
const devicePlugin = () => import('@capacitor/clipboard').then((m) => m.Clipboard);

export class DeviceClipboardService implements ClipboardService {
  async read(): Promise<string> {
    try {
      const { type, value } = await (await devicePlugin()).read();
      return type.startsWith('text') && typeof value === 'string' ? value : '';
    } catch {
      return '';
    }
  }

  async write(text: string): Promise<void> {
    await (await devicePlugin()).write({ string: text });
  }
}

/**
 * The in-memory clipboard: what the app copied last (or the test driver set), for where the browser's own
 * clipboard cannot be used.
 */
export class MemoryClipboardService implements ClipboardService {
  text = '';

  async read(): Promise<string> {
    return this.text;
  }

  async write(text: string): Promise<void> {
    this.text = text;
  }
}

/** What the browser offers the page for its clipboard. */
export interface BrowserClipboardAccess {
  readonly clipboard?: Pick<Clipboard, 'readText' | 'writeText'> | undefined;
  /**
   * Tells the permission to read the clipboard now and whenever it changes: "granted", "prompt" (the browser
   * asks on a read) or "denied".
   */
  watchReadPermission(fn: (state: PermissionState) => void): void;
  hasFocus(): boolean;
}

function pageAccess(): BrowserClipboardAccess {
  return {
    clipboard: typeof navigator === 'undefined' ? undefined : navigator.clipboard,
    watchReadPermission: (fn) => {
      navigator.permissions
        .query({ name: 'clipboard-read' as PermissionName })
        .then((status) => {
          fn(status.state);
          status.addEventListener('change', () => fn(status.state));
        })
        // A browser that does not know the permission asks when the page reads.
        .catch(() => fn('prompt'));
    },
    hasFocus: () => typeof document !== 'undefined' && document.hasFocus(),
  };
}

/**
 * The browser's own clipboard where the page may use it: a copy writes it (the page has the focus, as on a
 * tap), and the page reads it where it is allowed to and has the focus: always once the permission is granted,
 * and on the check when the app comes back to the front while the browser would still ask. Where the browser
 * refuses (no clipboard on a page that is not https or localhost, a refused permission, no focus), the
 * in-memory clipboard stands in; it always holds the app's last copy.
 */
export class BrowserClipboardService implements ClipboardService {
  private permission: PermissionState | undefined;

  constructor(
    private readonly memory: MemoryClipboardService,
    private readonly access: BrowserClipboardAccess = pageAccess(),
  ) {
    access.watchReadPermission((state) => {
      this.permission = state;
    });
  }

  async read(mayAsk = false): Promise<string> {
    const clipboard = this.access.clipboard;
    const allowed = this.permission === 'granted' || (mayAsk && this.permission === 'prompt');
    if (!clipboard || !allowed || !this.access.hasFocus()) return this.memory.text;
    try {
      const text = await clipboard.readText();
      this.memory.text = text;
      return text;
    } catch {
      // Not allowed after all: the in-memory clipboard answers.
      return this.memory.text;
    }
  }

  async write(text: string): Promise<void> {
    this.memory.text = text;
    try {
      await this.access.clipboard?.writeText(text);
    } catch {
      // Not allowed (no focus, no permission): the in-memory copy stands in.
    }
  }
}

let instance: ClipboardService | undefined;
let memory: MemoryClipboardService | undefined;

export function clipboardService(): ClipboardService {
  instance ??= Capacitor.isNativePlatform()
    ? new DeviceClipboardService()
    : new BrowserClipboardService(memoryClipboard());
  return instance;
}

export function memoryClipboard(): MemoryClipboardService {
  memory ??= new MemoryClipboardService();
  return memory;
}

export function setClipboardService(service: ClipboardService | undefined): void {
  instance = service;
}
