/*
 * Checks the box arithmetic behind the picture editor with small numbers that can be worked out by
 * hand. The first group covers turning a tag round, the overlap test and fitting a ratio. The
 * second builds a crop frame, places a picture behind it with `startView` or `clampView`, and
 * reads the result back through `cropRect` in the picture's own pixels.
 */
import { clampView, cropRect, frameOf, startView } from '@/ui/assessment/publish/crop_geometry';
import { fitRatio, overlaps } from '@/ui/assessment/publish/tag_geometry';
import { dotCentre, flipPlace } from '@/ui/assessment/view/tag_view';

describe("the editor's boxes", () => {
  it.each([false, true])(
    'a tap flip from isRightPointer %s moves the tag so its dot stays put',
    (wasRight) => {
      const row = { width: 80, height: 24 };
      const place = { left: 100, top: 50 };
      const before = dotCentre(place, row, 12, wasRight);
      // The place is flipped with the old direction, but its dot is measured with the new one,
      // since the tag points the other way afterwards.
      expect(dotCentre(flipPlace(place, row, 12, wasRight), row, 12, !wasRight)).toEqual(before);
    },
  );

  // The bin covers 10 to 30 both ways, so an edge at 10.5 shares half a pixel and counts, while an
  // edge at exactly 10 does not.
  it.each([
    ['overlapping by a sliver', { left: 0, top: 0, right: 10.5, bottom: 10.5 }, true],
    ['inside', { left: 12, top: 12, right: 14, bottom: 14 }, true],
    ['bottom edge on the top edge', { left: 10, top: -10, right: 30, bottom: 10 }, false],
    ['right edge on the left edge', { left: -10, top: 12, right: 10, bottom: 20 }, false],
    ['apart', { left: 40, top: 40, right: 50, bottom: 50 }, false],
  ])('the bin test: %s', (_name, tag, expected) => {
    const bin = { left: 10, top: 10, right: 30, bottom: 30 };
    expect(overlaps(tag, bin)).toBe(expected);
  });

  it('fits a picture box of its ratio into the page', () => {
    // 375/600 is narrower than 4:3, so width decides: 375 / (4/3) = 281.25. Below, 375/400 is
    // wider than 0.75, so height decides: 400 * 0.75 = 300.
    expect(fitRatio(4 / 3, { width: 375, height: 600 })).toEqual({ width: 375, height: 281.25 });
    expect(fitRatio(0.75, { width: 375, height: 400 })).toEqual({ width: 300, height: 400 });
  });
});

describe('crop rectangles', () => {
  const stage = { width: 375, height: 600 };
  const picture = { width: 1200, height: 900 };

  it('starts with the frame covered and centred: a 4:3 frame on a 4:3 picture is the whole picture', () => {
    const frame = frameOf(4 / 3, stage);
    expect(frame).toMatchObject({ left: 20, width: 335 });
    const rect = cropRect(startView(picture, frame), picture, frame);
    expect(rect.x).toBeCloseTo(0);
    expect(rect.y).toBeCloseTo(0);
    expect(rect.width).toBeCloseTo(1200);
    expect(rect.height).toBeCloseTo(900);
  });

  it('a square frame takes the centred square; zoom stops at five times and the frame stays covered', () => {
    const frame = frameOf(1, stage);
    const square = cropRect(startView(picture, frame), picture, frame);
    // The 900 square is centred in 1200, leaving (1200 - 900) / 2 = 150 on the left.
    expect(square.x).toBeCloseTo(150);
    expect(square.width).toBeCloseTo(900);
    expect(square.height).toBeCloseTo(900);
    const start = startView(picture, frame);
    // Fifty times is cut to five, so the square shows 900 / 5 = 180 picture pixels. The huge
    // offsets stop where the frame meets the picture's left and bottom edges.
    const zoomed = clampView({ ...start, scale: start.scale * 50, x: 5000, y: -9000 }, picture, frame);
    expect(zoomed.scale).toBeCloseTo(start.scale * 5);
    const rect = cropRect(zoomed, picture, frame);
    expect(rect.width).toBeCloseTo(180);
    expect(rect.x).toBeCloseTo(0);
    expect(rect.y + rect.height).toBeCloseTo(900);
  });
});
