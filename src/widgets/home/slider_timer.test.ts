/*
 * Checks three pure rules of the home banners: what a timer tick does, how high a banner is, and
 * which slide follows the last. Each tick case changes only the named fields of a base slider on
 * slide 0 of 3.
 */
import { nextLooping } from './banner_carousel';
import { bannerHeight, sliderTick } from './slider_timer';

describe('the banner slider timer', () => {
  const base = { design: 'default', autoPlay: true, position: 0, count: 3, onScreen: true };
  it.each([
    [{}, { kind: 'animate', index: 1 }],
    [{ position: 1 }, { kind: 'animate', index: 2 }],
    [{ position: 2 }, { kind: 'jump', index: 0 }],
    [{ count: 1 }, { kind: 'jump', index: 0 }],
    [{ onScreen: false }, { kind: 'idle' }],
    [{ autoPlay: false }, { kind: 'stop' }],
    [{ design: undefined }, { kind: 'stop' }],
    [{ design: 'swiper' }, { kind: 'stop' }],
  ])('%j → %j', (change, tick) => {
    // An explicit undefined in the change still overrides the base, so the undefined design case
    // really runs without a design.
    expect(sliderTick({ ...base, ...change })).toEqual(tick);
  });

  it('sizes the banners from "height", else half the width', () => {
    // 800 / 400 is 2 and 0.5 / 2 is 0.25, so the height is 800 × 0.25 = 200.
    expect(bannerHeight(undefined, 800, 400)).toBe(200);
    expect(bannerHeight(0.25, 800, 400)).toBe(200);
    expect(bannerHeight(0.5, 860, 412)).toBe(430);
  });

  it('loops the carousels from the last slide to the first', () => {
    expect([0, 1, 2].map((i) => nextLooping(i, 3))).toEqual([1, 2, 0]);
    // With no slides the index must stay 0; a plain remainder by zero would give NaN.
    expect(nextLooping(0, 0)).toBe(0);
  });
});
