/*
 * Checks the geometry that places and drags a tag, and the text of a video's remaining time.
 * Placement is checked both ways: `placeTag` turns the point into a corner, and `dotCentre` must
 * turn that corner back into the point.
 */
import { clampTag, dotCentre, placeTag } from './tag_view';
import { formatTime } from './video_widget';

const square = { width: 375, height: 375 };
const row = { width: 80, height: 20 };

describe('a tag on its picture', () => {
  it.each<[string, boolean, number, number, { left: number; top: number }]>([
    ['the dot on the point, label right', false, 0.5, 0.5, { left: 181.5, top: 177.5 }],
    ['the dot on the point, label left', true, 0.5, 0.5, { left: 187.5 - 80 + 6, top: 177.5 }],
    ['at the bottom edge, held inside', false, 0.5, 1, { left: 181.5, top: 355 }],
    ['at the top edge, half outside', false, 0.5, 0, { left: 181.5, top: -10 }],
    ['at the left edge, outside', false, 0, 0.5, { left: -6, top: 177.5 }],
  ])('%s', (_, isRightPointer, x, y, place) => {
    const at = placeTag(
      { imageSize: square, isRightPointer, pointerTranslationX: x, pointerTranslationY: y },
      row,
      12,
    );
    expect(at).toEqual(place);
    // At y = 1 the tag is lifted from top 365 to 355, which leaves the dot's centre at 365, off
    // the point at 375.
    if (y !== 1) expect(dotCentre(at, row, 12, isRightPointer)).toEqual({ x: x * 375, y: y * 375 });
  });

  it('stops a drag with its edge on the picture’s edge, on every side', () => {
    expect(clampTag({ left: -30, top: -5 }, row, square)).toEqual({ left: 0, top: 0 });
    // The furthest corner is picture less tag: 375 - 80 = 295, 375 - 20 = 355.
    expect(clampTag({ left: 400, top: 400 }, row, square)).toEqual({ left: 295, top: 355 });
    expect(clampTag({ left: 10, top: 20 }, row, square)).toEqual({ left: 10, top: 20 });
  });
});

describe('the video’s remaining time', () => {
  // Part seconds are dropped, not rounded, and minutes run past 59 without hours.
  it.each([
    [0, '00:00'],
    [75, '01:15'],
    [74.9, '01:14'],
    [600, '10:00'],
    [6000, '100:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});
