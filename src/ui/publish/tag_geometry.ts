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

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface TagPlace {
  readonly left: number;
  readonly top: number;
}

/** The tag's box at `place` for a tag row of `row`. */
export function tagRect(place: TagPlace, row: BoxSize): BoxRect {
  return { left: place.left, top: place.top, right: place.left + row.width, bottom: place.top + row.height };
}

/** The dot's centre of a tag at `place`, on the side it shows. */
export function dotOf(place: TagPlace, row: BoxSize, dotWidth: number, isRightPointer: boolean): Point {
  return {
    x: isRightPointer ? place.left + row.width - dotWidth / 2 : place.left + dotWidth / 2,
    y: place.top + row.height / 2,
  };
}

/**
 * Where a tag stands so that its dot's centre lies on the tagged point (fractions of the picture). Only the
 * bottom edge bounds it; it may stand out over the other three until it is dragged.
 */
export function placeFromPointer(
  pointer: Point,
  isRightPointer: boolean,
  image: BoxSize,
  row: BoxSize,
  dotWidth: number,
): TagPlace {
  const x = pointer.x * image.width;
  let top = pointer.y * image.height - row.height / 2;
  if (top + row.height > image.height) top = image.height - row.height;
  return { left: isRightPointer ? x - row.width + dotWidth / 2 : x - dotWidth / 2, top };
}

/** A dragged tag stays inside the picture on all four sides. */
export function clampToImage(place: TagPlace, row: BoxSize, image: BoxSize): TagPlace {
  const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), Math.max(0, max));
  return {
    left: clamp(place.left, image.width - row.width),
    top: clamp(place.top, image.height - row.height),
  };
}

/**
 * The place of a tag whose side flips, chosen so that its dot stays on the same point: the box moves by the
 * row's width less the dot's.
 */
export function flipPlace(
  place: TagPlace,
  row: BoxSize,
  dotWidth: number,
  wasRightPointer: boolean,
): TagPlace {
  const shift = row.width - dotWidth;
  return { left: wasRightPointer ? place.left + shift : place.left - shift, top: place.top };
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
