import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { baseName, fileSystem, joinPath } from '@/platform/filesystem/file_system';
import { imageCodec } from '@/platform/image/image_codec';

/** One picked picture: its file on the phone, its file name and its pixel size. */
export interface PickedPicture {
  readonly title: string;
  readonly path: string;
  readonly width: number;
  readonly height: number;
}

export interface PickerService {
  /** The gallery: up to `maxCount` pictures in the order chosen, or undefined when the user left. */
  pickPictures(maxCount: number): Promise<PickedPicture[] | undefined>;
  /** The camera: one photo, or undefined when the camera was left without one. */
  takePhoto(): Promise<PickedPicture | undefined>;
}

export interface PickerCall {
  readonly method: 'pickPictures' | 'takePhoto';
  readonly maxCount?: number;
  readonly answered?: number;
}

const INPUT_TEST_ID = 'picture_picker_input';

async function describe(path: string, title: string): Promise<PickedPicture> {
  const data = await fileSystem().readFile(path);
  let width = 0;
  let height = 0;
  try {
    ({ width, height } = await imageCodec().size(data));
  } catch {
    // Not a picture: it keeps a zero size, and cropping it later gives its own path back.
  }
  return { title, path, width, height };
}

/**
 * The browser's picker: files a test queued, or a file input (kept in the page while it waits, so a test can
 * fill it). Picked files are copied into the scratch directory, as the phone's picker does.
 */
export class BrowserPickerService implements PickerService {
  readonly calls: PickerCall[] = [];
  private queued: File[][] = [];
  private seq = 0;

  /** The next picker call answers with these files instead of asking. */
  queue(files: File[]): void {
    this.queued.push(files);
  }

  async pickPictures(maxCount: number): Promise<PickedPicture[] | undefined> {
    const files = this.queued.shift() ?? (await this.chooseFiles(maxCount > 1));
    const picked = files === undefined ? undefined : await this.store(files.slice(0, Math.max(1, maxCount)));
    this.calls.push({ method: 'pickPictures', maxCount, answered: picked?.length ?? 0 });
    return picked;
  }

  async takePhoto(): Promise<PickedPicture | undefined> {
    const files = this.queued.shift() ?? (await this.chooseFiles(false, true));
    const picked = files === undefined ? undefined : await this.store(files.slice(0, 1));
    this.calls.push({ method: 'takePhoto', answered: picked?.length ?? 0 });
    return picked?.[0];
  }

  private async store(files: File[]): Promise<PickedPicture[] | undefined> {
    if (files.length === 0) return undefined;
    const fs = fileSystem();
    const dir = joinPath(await fs.tempDir(), `picker/${++this.seq}`);
    const out: PickedPicture[] = [];
    for (const [i, file] of files.entries()) {
      const title = baseName(file.name) || `IMG_${this.seq}_${i}.jpg`;
      const path = joinPath(dir, `${i}/${title}`);
      await fs.writeFile(path, file);
      out.push(await describe(path, title));
    }
    return out;
  }

  private chooseFiles(multiple: boolean, camera = false): Promise<File[] | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = multiple;
      if (camera) input.setAttribute('capture', 'environment');
      input.dataset.testid = INPUT_TEST_ID;
      input.style.cssText = 'position:fixed;left:-1000px;top:0;width:1px;height:1px;opacity:0';
      const done = (files: File[] | undefined) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => done(input.files ? [...input.files] : undefined), {
        once: true,
      });
      input.addEventListener('cancel', () => done(undefined), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** Capacitor's Camera plugin: the system gallery and camera. */
export class DevicePickerService implements PickerService {
  async pickPictures(maxCount: number): Promise<PickedPicture[] | undefined> {
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: maxCount > 1,
        limit: maxCount,
        includeMetadata: false,
        editable: 'no',
      });
      const out: PickedPicture[] = [];
      for (const r of results.slice(0, maxCount)) {
        if (r.uri) out.push(await describe(r.uri, baseName(r.uri)));
      }
      return out.length > 0 ? out : undefined;
    } catch (e) {
      if (/cancel/i.test(String(e))) return undefined;
      throw e;
    }
  }

  async takePhoto(): Promise<PickedPicture | undefined> {
    try {
      const r = await Camera.takePhoto({ quality: 90, saveToGallery: false });
      return r.uri ? await describe(r.uri, baseName(r.uri)) : undefined;
    } catch (e) {
      if (/cancel/i.test(String(e))) return undefined;
      throw e;
    }
  }
}

let instance: PickerService | undefined;
let browser: BrowserPickerService | undefined;

export function pickerService(): PickerService {
  instance ??= Capacitor.isNativePlatform() ? new DevicePickerService() : browserPicker();
  return instance;
}

export function browserPicker(): BrowserPickerService {
  browser ??= new BrowserPickerService();
  return browser;
}

export function setPickerService(service: PickerService | undefined): void {
  instance = service;
}
