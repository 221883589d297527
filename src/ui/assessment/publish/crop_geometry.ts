import type { PixelRect } from '@/platform/image/image_codec';
import { type BoxSize, fitRatio } from '@/ui/assessment/publish/tag_geometry';

/** How far the picture may be zoomed beyond the scale at which it first covers the frame. */
export const MAX_ZOOM = 5;
/** The frame keeps this much space from the stage's edges. */
export const FRAME_MARGIN = 20;

export interface Frame {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The picture on the stage: its top-left corner and its scale (stage pixels per picture pixel). */
export interface View {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
}

/** The largest frame of `ratio` in the stage, 20 px from its edges, centred. */
export function frameOf(ratio: number, stage: BoxSize): Frame {
  const inner = {
    width: Math.max(0, stage.width - 2 * FRAME_MARGIN),
    height: Math.max(0, stage.height - 2 * FRAME_MARGIN),
  };
  const size = fitRatio(ratio, inner);
  return {
    left: (stage.width - size.width) / 2,
    top: (stage.height - size.height) / 2,
    width: size.width,
    height: size.height,
  };
}

/** The least scale at which the picture covers the frame. */
export function coverScale(picture: BoxSize, frame: Frame): number {
  return Math.max(frame.width / picture.width, frame.height / picture.height);
}

/**
 * The view kept valid for the frame: the scale between covering the frame and five times that, the picture
 * moved so that it still covers the whole frame.
 */
export function clampView(view: View, picture: BoxSize, frame: Frame): View {
  const least = coverScale(picture, frame);
  const scale = Math.min(Math.max(view.scale, least), least * MAX_ZOOM);
  const w = picture.width * scale;
  const h = picture.height * scale;
  const x = Math.min(frame.left, Math.max(frame.left + frame.width - w, view.x));
  const y = Math.min(frame.top, Math.max(frame.top + frame.height - h, view.y));
  return { x, y, scale };
}

/** The picture centred under the frame at the covering scale. */
export function startView(picture: BoxSize, frame: Frame): View {
  const scale = coverScale(picture, frame);
  return {
    x: frame.left + (frame.width - picture.width * scale) / 2,
    y: frame.top + (frame.height - picture.height * scale) / 2,
    scale,
  };
}

/** The part of the picture under the frame, in picture pixels, inside the picture. */
export function cropRect(view: View, picture: BoxSize, frame: Frame): PixelRect {
  const x = Math.max(0, (frame.left - view.x) / view.scale);
  const y = Math.max(0, (frame.top - view.y) / view.scale);
  const width = Math.min(picture.width - x, frame.width / view.scale);
  const height = Math.min(picture.height - y, frame.height / view.scale);
  return { x, y, width, height };
}
