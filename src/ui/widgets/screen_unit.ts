/** The widest phone column the app draws (a wider screen shows it centred). */
const MAX_WIDTH = 480;
/** The width the design's pixel sizes are given for. */
const DESIGN_WIDTH = 375;

/** The screen's logical width, up to the phone column's (as `--u` in the global styles). */
export function screenWidth(): number {
  return Math.min(window.innerWidth || DESIGN_WIDTH, MAX_WIDTH);
}

/** One design pixel in CSS pixels at the current screen width. */
export function screenUnit(): number {
  return screenWidth() / DESIGN_WIDTH;
}

/** A size in design pixels, in whole CSS pixels. */
export function designPx(size: number): number {
  return Math.round(size * screenUnit());
}
