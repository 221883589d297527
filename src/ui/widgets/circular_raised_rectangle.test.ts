/*
 * Checks the geometry of the bottom bar and its centre button on plain numbers, with nothing
 * rendered. The first group passes a bar and a button rectangle to `raisedArc` and `getOuterPath`
 * and compares the arc's figures and the path text. The second merges overrides into one base
 * layout and compares the corner `getOffset` returns.
 */
import {
  CenterDockedWithOffsetFloatingActionButtonLocation,
  getOuterPath,
  raisedArc,
} from './circular_raised_rectangle';

const bar = { left: 0, top: 100, width: 375, height: 50 };
const deg = (r: number) => (r * 180) / Math.PI;

describe('bar outline', () => {
  it('a 56-wide button whose top is 13 above the bar rises in an arc from about 212 degrees over about 115', () => {
    const guest = { left: 159.5, top: 87, width: 56, height: 56 };
    const arc = raisedArc(bar, guest);
    expect(arc?.r).toBe(28);
    // The centre lies 28 - 13 = 15 below the bar's top, so t = 15 / 28, about 0.536. asin gives
    // 32.4 degrees, hence the start at 212.4, and twice acos gives the 115.2 sweep.
    expect(arc?.t).toBeCloseTo(1 - 13 / 28, 10);
    expect(deg(arc?.startAngle ?? 0)).toBeCloseTo(212.4, 1);
    expect(deg(arc?.sweepAngle ?? 0)).toBeCloseTo(115.2, 1);
    // Both ends of the arc lie on the bar's top edge, symmetric about the button's centre.
    expect(arc?.start.y).toBeCloseTo(100, 6);
    expect(arc?.end.y).toBeCloseTo(100, 6);
    expect((arc?.start.x ?? 0) + (arc?.end.x ?? 0)).toBeCloseTo(2 * (159.5 + 28), 6);
    expect(getOuterPath(bar, guest)).toMatch(
      /^M0,100 L159.5,100 L[\d.]+,100 A28,28 0 0 1 [\d.]+,100 L215.5,100 L375,100 L375,150 L0,150 Z$/,
    );
  });

  const rect = 'M0,100 H375 V150 H0 Z';
  it.each([
    ['no button', null],
    ['a button left of the bar', { left: -80, top: 90, width: 56, height: 56 }],
    ['a button above the bar', { left: 150, top: 20, width: 56, height: 56 }],
    ['a button below the bar', { left: 150, top: 150, width: 56, height: 56 }],
    ['a button inside the bar, not reaching its top', { left: 150, top: 105, width: 40, height: 40 }],
  ])('%s leaves a plain rectangle', (_, guest) => {
    expect(raisedArc(bar, guest)).toBeNull();
    expect(getOuterPath(bar, guest)).toBe(rect);
  });
});

describe('centre button placement', () => {
  const location = new CenterDockedWithOffsetFloatingActionButtonLocation(15);
  // x is (375 - 56) / 2 = 159.5 in each case. The offset of 15 is added last, after the smallest y
  // is picked: over the snack bar 642 becomes 657.
  const base = { pageWidth: 375, pageHeight: 812, fabWidth: 56, fabHeight: 56, contentBottom: 762 };

  it.each([
    ['alone: centre 15 below the bar top', {}, { x: 159.5, y: 762 - 28 + 15 }],
    ['over a snack bar', { snackBarHeight: 48 }, { x: 159.5, y: 762 - 48 - 56 - 16 + 15 }],
    ['over a bottom sheet', { bottomSheetHeight: 200 }, { x: 159.5, y: 762 - 200 - 28 + 15 }],
    ['never below the page', { contentBottom: 812, pageHeight: 800 }, { x: 159.5, y: 800 - 56 + 15 }],
  ])('%s', (_, extra, expected) => {
    expect(location.getOffset({ ...base, ...extra })).toEqual(expected);
  });
});
