import { ActionSheet } from 'antd-mobile';
import { createElement } from 'react';
import { Application } from '@/app/application';
import { NavigatorManager } from '@/app/navigator_manager';
import { baseName, fileSystem, joinPath } from '@/platform/filesystem/file_system';
import { imageCodec, type PixelRect } from '@/platform/image/image_codec';
import { permissionService } from '@/platform/permissions/permission_service';
import { type PickedPicture, pickerService } from '@/platform/picker/picker_service';
import { debugLog, errorText } from '@/util/debug_log';
import { DialogUtils } from '@/util/dialog_utils';
import { hasPermission } from '@/util/update_utils';

/** A picked picture's file on the phone. */
export interface PickedFile {
  readonly path: string;
}

/** One picture the picker gave: its file name (`title`), its pixel size and its file. */
export class AssetEntity {
  constructor(
    readonly title: string,
    readonly width: number,
    readonly height: number,
    private readonly path: string,
  ) {}

  /** The picture's file, or null when it is no longer there. */
  async file(): Promise<PickedFile | null> {
    try {
      return (await fileSystem().stat(this.path))?.type === 'file' ? { path: this.path } : null;
    } catch {
      return null;
    }
  }
}

export interface SelectImagesOptions {
  /** Offer the camera besides the gallery. */
  readonly enableCamera?: boolean;
  /** At most this many pictures (default 1). */
  readonly maxCount?: number;
  /** Accepted for callers that pass their current selection; the picker always starts empty. */
  readonly selectedAssets?: readonly unknown[];
}

// Working copies are named after the picture's file name: titles handed out in this run stay unique, so two
// different pictures with one name never share a copy, while the same file picked again keeps its name.
const handedOut = new Map<string, string>();

function splitName(title: string): { stem: string; ext: string } {
  const dot = title.lastIndexOf('.');
  return dot > 0 ? { stem: title.slice(0, dot), ext: title.slice(dot) } : { stem: title, ext: '' };
}

function uniqueTitle(title: string, sourcePath: string): string {
  const owner = handedOut.get(title);
  if (owner === undefined || owner === sourcePath) {
    handedOut.set(title, sourcePath);
    return title;
  }
  const { stem, ext } = splitName(title);
  for (let n = 2; ; n++) {
    const candidate = `${stem}(${n})${ext}`;
    const o = handedOut.get(candidate);
    if (o === undefined || o === sourcePath) {
      handedOut.set(candidate, sourcePath);
      return candidate;
    }
  }
}

/** Forgets the titles handed out (tests). */
export function resetPickedTitles(): void {
  handedOut.clear();
}

function toAsset(p: PickedPicture): AssetEntity {
  return new AssetEntity(uniqueTitle(safeFileName(p.title), p.path), p.width, p.height, p.path);
}

async function askForSettings(): Promise<void> {
  await DialogUtils.showCustomDialog({
    title: '温馨提示',
    content: '选择图片需要开启存储空间等权限，以正常使用功能',
    cancelText: '取消',
    sureText: '去设置',
    sureCallBack: () => {
      void permissionService().openAppSettings();
    },
  });
}

type Source = 'camera' | 'gallery';

function chooseSource(): Promise<Source | undefined> {
  return NavigatorManager.showOverlay<Source>(
    (close) =>
      createElement(ActionSheet, {
        visible: true,
        actions: [
          { key: 'camera', text: '拍照' },
          { key: 'gallery', text: '从相册选择' },
        ],
        cancelText: '取消',
        onAction: (action: { key: string | number }) => close(action.key === 'camera' ? 'camera' : 'gallery'),
        onClose: () => close(),
      }),
    { backDismiss: true },
  );
}

/**
 * Opens the picture picker for up to `maxCount` pictures, in the order chosen. Where runtime permissions exist
 * and the storage permission is not granted, a dialog sends the user to the system settings instead (nothing is
 * requested here) and nothing comes back. With `enableCamera` the user may take a photo instead: the answer is
 * then that photo alone. Undefined when the user left without choosing.
 */
export async function selectImages(options: SelectImagesOptions = {}): Promise<AssetEntity[] | undefined> {
  const { enableCamera = false, maxCount = 1 } = options;
  if (permissionService().enforced && !(await hasPermission('storage'))) {
    await askForSettings();
    return undefined;
  }
  const picker = pickerService();
  const limit = Math.max(1, Math.trunc(maxCount));
  if (enableCamera) {
    for (;;) {
      const source = await chooseSource();
      if (source === undefined) return undefined;
      if (source === 'gallery') break;
      const photo = await picker.takePhoto();
      // Leaving the camera without a photo returns to the choice.
      if (photo) return [toAsset(photo)];
    }
  }
  const picked = await picker.pickPictures(limit);
  if (!picked || picked.length === 0) return undefined;
  return picked.slice(0, limit).map(toAsset);
}

/** A file name that stays a name: no directories, no control characters. */
export function safeFileName(name: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
  const cleaned = baseName(name.replace(/\\/g, '/')).replace(/[\u0000-\u001f\u007f]/g, '');
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? 'image.jpg' : cleaned;
}

/** The centred square of a w × h picture: its side is the shorter edge; offsets may be fractional. */
export function squareRect(width: number, height: number): PixelRect {
  if (height < width) return { x: width / 2 - height / 2, y: 0, width: height, height };
  return { x: 0, y: height / 2 - width / 2, width, height: width };
}

/** Where the square copy of a picture of that file name goes. */
export function croppedPath(fileName: string): string {
  return joinPath(Application.imageCacheDir, `Cropped_${safeFileName(fileName)}`);
}

/**
 * Writes the centred square of the picture at `path` as a JPEG (quality 95) into the image cache directory under
 * "Cropped_" + the file name, and gives that path. When the picture cannot be read, decoded or written, gives
 * `path` itself, so the caller goes on with the uncropped picture.
 */
export async function cropImage2Square(fileName: string, path: string): Promise<string> {
  try {
    const fs = fileSystem();
    const codec = imageCodec();
    const data = await fs.readFile(path);
    const { width, height } = await codec.size(data);
    const square = await codec.crop(data, squareRect(width, height), 95);
    const target = croppedPath(fileName);
    await fs.writeFile(target, square);
    return target;
  } catch (e) {
    debugLog(`cropImage2Square ${path}: ${errorText(e)}`);
    return path;
  }
}
