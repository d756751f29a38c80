/**
 * The spacings the pages repeat (paddings, margins and gaps), named by their size
 * in points: kSpacing.s10 is 10. The app lays out on two steps, the 4-point grid
 * (4, 8, 12, 16, 20, 24) and the gutters of fives of its lists and cards (5, 10,
 * 15, 20, 30); a padding, margin or gap takes one of these rather than a number of
 * its own. A one-off size (a badge's height, a picture's width) stays a number.
 */
export const kSpacing = {
  s2: 2,
  s4: 4,
  s5: 5,
  s6: 6,
  s8: 8,
  s10: 10,
  s12: 12,
  s15: 15,
  s16: 16,
  s20: 20,
  s24: 24,
  s30: 30,
} as const;
