/*
 * Pins the arithmetic behind the control bar with tables of inputs and results, edge cases
 * included: unknown times, zero lengths and taps outside the line.
 */
import { seekTarget, videoProgress, videoTimeText } from './video_time';

describe('the video control bar', () => {
  // Minutes wrap at 60 and hours are not written, so 3600 s reads 0:0.
  it.each([
    [65, 200, '1:5 / 3:20'],
    [0, 3, '0:0 / 0:3'],
    [3599, 3600, '59:59 / 0:0'],
    [12.9, 30.2, '0:12 / 0:30'],
    [undefined, 200, ''],
    [10, undefined, ''],
  ])('at %p s of %p s the time reads %p', (position, duration, text) => {
    expect(videoTimeText(position, duration)).toBe(text);
  });

  it.each([
    [65, 200, 65 / 200],
    [65.9, 200.9, 65 / 200],
    [0.5, 0.8, 0],
    [0, 0, 0],
    [12, 10, 1],
  ])('at %p s of %p s the line is %p played, never past the ends', (position, duration, fraction) => {
    expect(videoProgress(position, duration)).toBeCloseTo(fraction, 6);
  });

  // For 0.5 s, a tap at 200 of 400 gives 500 × 190 / 390 = 243.6, cut to 243.
  it.each([
    [10, 400, 200, 0],
    [400, 400, 200, 200000],
    [205, 400, 200, 100000],
    [0, 400, 200, 0],
    [200, 400, 0.5, 243],
    [100, 10, 200, 0],
  ])('a tap at x %p of a %p wide screen seeks a %p s video to %p ms', (x, width, duration, ms) => {
    expect(seekTarget(x, width, duration)).toBe(ms);
  });
});
