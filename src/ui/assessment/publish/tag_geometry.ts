/** A size in CSS pixels. */
export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/** A box inside the picture: its edges in CSS pixels from the picture's top-left corner. */
export interface BoxRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Whether two boxes share some area; boxes that only touch do not overlap. */
export function overlaps(a: BoxRect, b: BoxRect): boolean {
  return a.right > b.left && b.right > a.left && a.bottom > b.top && b.bottom > a.top;
}

/** The largest box of `ratio` (width over height) that fits in `area`. */
export function fitRatio(ratio: number, area: BoxSize): BoxSize {
  if (!(ratio > 0) || area.width <= 0 || area.height <= 0) return { width: 0, height: 0 };
  if (area.width / area.height > ratio) return { width: area.height * ratio, height: area.height };
  return { width: area.width, height: area.width / ratio };
}
