/*
 * Checks the paging arithmetic of the onboarding slides in both reading directions, without
 * drawing the screen.
 */
import { slideOffset, swipeTarget } from './onboard_screen';

// With three slides 400 wide, a swipe needs 100 to count: -150 moves on from slide 0, -50 stays on
// slide 1.
describe('onboarding paging', () => {
  it.each([
    [0, false, 0],
    [1, false, -400],
    [2, false, -800],
    [0, true, -800],
    [1, true, -400],
    [2, true, 0],
  ])('slide %p (right to left %p) stands at offset %p', (index, rtl, offset) => {
    expect(slideOffset(index, 3, 400, rtl)).toBe(offset);
  });

  it.each([
    [0, -150, false, 1],
    [0, 150, false, 0],
    [1, 150, false, 0],
    [0, 150, true, 1],
    [0, -150, true, 0],
    [2, -150, false, 2],
    [1, -50, false, 1],
  ])('from slide %p a swipe of %p (right to left %p) leads to slide %p', (index, dx, rtl, target) => {
    expect(swipeTarget(index, 3, dx, 400, rtl)).toBe(target);
  });
});
