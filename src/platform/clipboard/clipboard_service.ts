import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';

/** The system clipboard, plain text only. */
export interface ClipboardService {
  /** The clipboard's text; "" when it holds none (or cannot be read). */
  read(): Promise<string>;
  write(text: string): Promise<void>;
}

export class DeviceClipboardService implements ClipboardService {
  async read(): Promise<string> {
    try {
      const { type, value } = await Clipboard.read();
      return type.startsWith('text') && typeof value === 'string' ? value : '';
    } catch {
      return '';
    }
  }

  async write(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}

/**
 * The browser's stand-in: an in-memory clipboard (the page's own clipboard needs focus and a permission). The
 * test driver sets and reads it as the device would.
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

let instance: ClipboardService | undefined;
let memory: MemoryClipboardService | undefined;

export function clipboardService(): ClipboardService {
  instance ??= Capacitor.isNativePlatform() ? new DeviceClipboardService() : memoryClipboard();
  return instance;
}

export function memoryClipboard(): MemoryClipboardService {
  memory ??= new MemoryClipboardService();
  return memory;
}

export function setClipboardService(service: ClipboardService | undefined): void {
  instance = service;
}
