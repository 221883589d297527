/** A rectangle in picture pixels; offsets may be fractional. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

export interface CompressOptions {
  /** JPEG quality, 0..100. */
  readonly quality: number;
  /** The copy keeps at least this size where the picture is larger (the picture is only ever scaled down). */
  readonly minWidth: number;
  readonly minHeight: number;
}

/** Decoding, clipping and re-encoding of pictures. */
export interface ImageCodec {
  /** Pixel size as shown (orientation applied); fails on bytes that are no picture. */
  size(data: Blob): Promise<PictureSize>;
  /** Clips the picture to the rectangle and encodes the result as JPEG at the given quality (0..100). */
  crop(data: Blob, rect: PixelRect, quality: number): Promise<Blob>;
  /** Re-encodes the picture as JPEG, scaled down to the smallest size that keeps the minimum box. */
  compress(data: Blob, options: CompressOptions): Promise<Blob>;
}

export class ImageDecodeError extends Error {
  override readonly name = 'ImageDecodeError';
}

/** The scale that shrinks w × h as far as the minimum box allows, never enlarging. */
export function compressScale(width: number, height: number, minWidth: number, minHeight: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(minWidth / width, minHeight / height));
}

/** Pictures that the bitmap decoder does not take (vector pictures) through the document's own image loader. */
async function decodeAsImage(data: Blob): Promise<ImageBitmap> {
  const url = URL.createObjectURL(data);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return await createImageBitmap(image);
  } finally {
    URL.revokeObjectURL(url);
  }
}

async function decode(data: Blob): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(data, { imageOrientation: 'from-image' });
  } catch (e) {
    if (data.type === 'image/svg+xml') {
      try {
        return await decodeAsImage(data);
      } catch {
        // reported below as the first failure
      }
    }
    throw new ImageDecodeError(`not a picture: ${e instanceof Error ? e.message : String(e)}`);
  }
}

function encode(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new ImageDecodeError('encoding failed'))),
      'image/jpeg',
      Math.min(1, Math.max(0, quality / 100)),
    );
  });
}

function canvasOf(
  width: number,
  height: number,
): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new ImageDecodeError('no drawing context');
  // JPEG has no transparency: paint a white ground under transparent pictures.
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  return { canvas, ctx };
}

/** The codec on the web view's canvas; the same on the device and in a browser. */
export class CanvasImageCodec implements ImageCodec {
  async size(data: Blob): Promise<PictureSize> {
    const bitmap = await decode(data);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  }

  async crop(data: Blob, rect: PixelRect, quality: number): Promise<Blob> {
    const bitmap = await decode(data);
    try {
      const { canvas, ctx } = canvasOf(rect.width, rect.height);
      ctx.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, canvas.width, canvas.height);
      return await encode(canvas, quality);
    } finally {
      bitmap.close();
    }
  }

  async compress(data: Blob, options: CompressOptions): Promise<Blob> {
    const bitmap = await decode(data);
    try {
      const scale = compressScale(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
      const { canvas, ctx } = canvasOf(bitmap.width * scale, bitmap.height * scale);
      ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
      return await encode(canvas, options.quality);
    } finally {
      bitmap.close();
    }
  }
}

let instance: ImageCodec | undefined;

export function imageCodec(): ImageCodec {
  instance ??= new CanvasImageCodec();
  return instance;
}

export function setImageCodec(codec: ImageCodec | undefined): void {
  instance = codec;
}
