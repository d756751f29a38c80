/*
 * Checks the two-segment easing at its ends and at the join of its segments, then the backdrop
 * values built on it. The first group runs the curves from 0 to 1, while the second reaches them
 * through sheetDownFraction, which runs them from 1 to 0. The insets and title values are checked
 * at rest and at one point on the way.
 */
import { sheetDownFraction, sheetInsets, titleMotion } from './backdrop_motion';
import { emphasizedEasing, EMPHASIZED_PEAK, flipped, interval } from './emphasized_easing';

describe('emphasized easing', () => {
  const forward = emphasizedEasing(0, EMPHASIZED_PEAK, 1, true);
  const reverse = emphasizedEasing(0, EMPHASIZED_PEAK, 1, false);

  it.each([
    [0, 0, 0],
    [0.24821, EMPHASIZED_PEAK, 0.75179 * 0 + EMPHASIZED_PEAK],
    [1, 1, 1],
  ])('at %p the forward form is %p', (t, expectedForward) => {
    // 0.24821 already falls in the second segment, at its start, so the result is peak + (1 −
    // peak) × 0.
    expect(forward(t)).toBeCloseTo(expectedForward, 4);
  });

  it('the reverse form passes the peak at 0.75179 of the run', () => {
    expect(reverse(0)).toBe(0);
    expect(reverse(0.75179)).toBeCloseTo(EMPHASIZED_PEAK, 4);
    expect(reverse(1)).toBe(1);
  });

  it('both forms rise all the way', () => {
    for (const curve of [forward, reverse]) {
      let last = -Infinity;
      for (let i = 0; i <= 100; i++) {
        const v = curve(i / 100);
        // The small allowance lets rounding pass where the curve is almost flat.
        expect(v).toBeGreaterThanOrEqual(last - 1e-9);
        last = v;
      }
    }
  });

  it('a flipped curve runs backwards and a window holds before and after', () => {
    const square = (t: number) => t * t;
    expect(flipped(square)(0.25)).toBeCloseTo(1 - 0.75 * 0.75);
    const w = interval(0.5, 1);
    expect([w(0.2), w(0.5), w(0.75), w(1), w(1.2)]).toEqual([0, 0, 0.5, 1, 1]);
  });
});

describe('backdrop motion', () => {
  it('the sheet goes up by 78 % of the run and down over the whole run', () => {
    expect(sheetDownFraction(true)(0)).toBe(1);
    expect(sheetDownFraction(true)(0.78)).toBe(0);
    expect(sheetDownFraction(true)(0.9)).toBe(0);
    expect(sheetDownFraction(false)(0.5)).toBeGreaterThan(0);
    expect(sheetDownFraction(false)(1)).toBe(0);
    expect(sheetDownFraction(false)(0)).toBe(1);
  });

  it('lowered, the 40-high sheet shows its upper 20 at the bottom', () => {
    expect(sheetInsets(1, 800)).toEqual({ top: 780, bottom: -20 });
    expect(sheetInsets(0, 800)).toEqual({ top: 0, bottom: 0 });
    const peak = sheetInsets(EMPHASIZED_PEAK, 800);
    // With the peak at 0.379146 the insets are about 295.7 and −7.6, so the sheet is about 511.9
    // high against 511; precision −1 allows a difference below 5.
    expect(800 - peak.top - peak.bottom).toBeCloseTo(0.62 * 800 + 15, -1);
  });

  it('at 0.39 (a = 0.5) both titles are transparent; at rest only one shows', () => {
    const middle = titleMotion(0.39);
    expect(middle.backOpacity).toBeCloseTo(0);
    expect(middle.frontOpacity).toBeCloseTo(0);
    // toEqual tells −0 from 0, and −0.25 × (1 − 1) gives −0.
    expect(titleMotion(1)).toEqual({ backOpacity: 0, backShift: 0.5, frontOpacity: 1, frontShift: -0 });
    expect(titleMotion(0)).toEqual(expect.objectContaining({ backOpacity: 1, frontOpacity: 0, frontShift: -0.25 }));
  });
});
