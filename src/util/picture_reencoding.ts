import { type ImageCodec, imageCodec } from '@/platform/image/image_codec';
import { debugLog, errorText } from '@/util/debug_log';

/** The toast for a picked file that is no picture. */
export const PICTURE_UNREADABLE = '图片读取失败，请重新选择';
/** The toast for a picked file too large to be read as a picture. */
export const PICTURE_TOO_LARGE = '图片过大，请重新选择';
/** Larger files are refused before they are decoded (a phone's photo stays well below). */
export const MAX_PICTURE_BYTES = 20 * 1024 * 1024;
/** The type every re-encoded picture is sent with. */
export const JPEG_TYPE = 'image/jpeg';

/** A picked file that is not sent: its `text` says why, for the user. */
export class PictureRefusedError extends Error {
  override readonly name = 'PictureRefusedError';

  constructor(readonly text: string) {
    super(text);
  }
}

export interface ReencodeOptions {
  /** JPEG quality, 0..100. */
  readonly quality: number;
  /** Shrink to the smallest size that keeps this box (where the picture is larger); without it, keep the size. */
  readonly minBox?: { readonly width: number; readonly height: number };
}

/**
 * The picture in `data`, decoded and encoded anew as a JPEG: what goes out is always a picture of the app's own
 * making, never the bytes that were picked. Fails with `PictureRefusedError` for an empty file, a file above
 * `MAX_PICTURE_BYTES` (not even decoded) and one that does not decode.
 */
export async function reencodePicture(
  data: Blob,
  options: ReencodeOptions,
  codec: ImageCodec = imageCodec(),
): Promise<Blob> {
  if (data.size > MAX_PICTURE_BYTES) throw new PictureRefusedError(PICTURE_TOO_LARGE);
  if (data.size === 0) throw new PictureRefusedError(PICTURE_UNREADABLE);
  let jpeg: Blob;
  try {
    jpeg = await codec.compress(data, {
      quality: options.quality,
      minWidth: options.minBox?.width ?? Number.POSITIVE_INFINITY,
      minHeight: options.minBox?.height ?? Number.POSITIVE_INFINITY,
    });
  } catch (e) {
    debugLog(`picture not decoded: ${errorText(e)}`);
    throw new PictureRefusedError(PICTURE_UNREADABLE);
  }
  if (jpeg.size === 0) throw new PictureRefusedError(PICTURE_UNREADABLE);
  return jpeg.type === JPEG_TYPE ? jpeg : new Blob([jpeg], { type: JPEG_TYPE });
}

/** The name a re-encoded picture goes by: the picked file's name with the extension ".jpg". */
export function jpegName(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const stem = dot > 0 ? fileName.slice(0, dot) : fileName;
  return `${stem || 'image'}.jpg`;
}

/** What to tell the user after a failed upload: why the picture was refused, or the caller's own text. */
export function uploadFailureText(error: unknown, otherwise: string): string {
  return error instanceof PictureRefusedError ? error.text : otherwise;
}
