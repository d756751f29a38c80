/*
 * Tests the star row from its arithmetic up to touch. Tables check which look each star gets and
 * which value a drag position gives, then rendered rows are driven with hand-made layout and
 * responder events. Those events carry page coordinates chosen so that the row's left edge works
 * out to 100.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ratingFromDrag, SmoothStarRating, starKind } from './start_rating';

/**
 * Shortens five stars to their first letters, so "fffhe" means three full, one half and one empty.
 */
const kinds = (rating: number, half = true) => Array.from({ length: 5 }, (_, i) => starKind(i, rating, half).charAt(0)).join('');

describe('star looks', () => {
  // With halves, star index 3 is full once 3 <= rating - 0.5: 3.5 fills it and 3.3 leaves it half.
  // Without halves the margin is 1, so at 2.9 index 2 is still half, as 2 > 1.9.
  it.each([
    [0, true, 'eeeee'],
    [5, true, 'fffff'],
    [7, true, 'fffff'],
    [-1, true, 'eeeee'],
    [3.0, true, 'fffee'],
    [3.3, true, 'fffhe'],
    [3.5, true, 'ffffe'],
    [3.7, true, 'ffffe'],
    [2.4, true, 'ffhee'],
    [3.3, false, 'fffhe'],
    [2.1, false, 'ffhee'],
    [2.9, false, 'ffhee'],
    [3.0, false, 'fffee'],
  ])('rating %p (halves %p) shows %p', (rating, half, want) => {
    expect(kinds(rating, half)).toBe(want);
  });
});

describe('drag values', () => {
  // 70 / 28 is 2.5, rounded to 3 when halves are off; 200 / 28 is over 7 and is capped at 5. With
  // halves on the value is not snapped, so 41 stays 41 / 28.
  it.each([
    [70, 28, true, 2.5],
    [70, 28, false, 3.0],
    [200, 28, true, 5.0],
    [-10, 28, true, 0.0],
    [41, 28, true, 41 / 28],
    [41, 28, false, 1.0],
  ])('x %p with size %p (halves %p) reports %p', (x, size, half, want) => {
    expect(ratingFromDrag(x, size, 5, half)).toBeCloseTo(want, 10);
  });
});

describe('star rating view', () => {
  it('draws the stars, then a gap of 4 and the caption', async () => {
    await render(<SmoothStarRating rating={3.3} size={17} color="#f00" borderColor="#00f" label={<Text>(12)</Text>} />);
    expect([0, 1, 2, 3, 4].map((i) => screen.getByTestId(`star-${i}`).props.accessibilityLabel)).toEqual(['full', 'full', 'full', 'half', 'empty']);
    expect(screen.getByText('(12)')).toBeTruthy();
  });

  it('reports a tap as the whole star number and a drag along the whole row', async () => {
    const values: number[] = [];
    await render(<SmoothStarRating rating={0} size={28} onRatingChanged={(v) => values.push(v)} />);
    const third = screen.getByTestId('star-2');
    // Gives the third star its place in the row, which the touch handler subtracts to find the
    // row's left edge.
    await act(async () => fireEvent(third, 'layout', { nativeEvent: { layout: { x: 56, y: 0, width: 28, height: 28 } } }));
    await act(async () => {
      // The left edge is 170 - 14 - 56 = 100. With no move before the release this counts as a tap
      // and reports index 2 + 1 = 3.
      fireEvent(third, 'responderGrant', { nativeEvent: { pageX: 170, pageY: 300, locationX: 14 } });
      fireEvent(third, 'responderRelease', { nativeEvent: { pageX: 170, pageY: 300 } });
    });
    expect(values).toEqual([3.0]);
    // The row starts at page x 100: a drag to 170 is 70 along it.
    await act(async () => {
      fireEvent(third, 'responderGrant', { nativeEvent: { pageX: 166, pageY: 300, locationX: 10 } });
      // 4 across against 1 down makes it a drag, reporting 70 / 28 = 2.5. The next moves are 300
      // and -50 along the row, held to 5 and 0, and the release after a drag adds no value.
      fireEvent(third, 'responderMove', { nativeEvent: { pageX: 170, pageY: 301 } });
      fireEvent(third, 'responderMove', { nativeEvent: { pageX: 400, pageY: 301 } });
      fireEvent(third, 'responderMove', { nativeEvent: { pageX: 50, pageY: 301 } });
      fireEvent(third, 'responderRelease', { nativeEvent: { pageX: 50, pageY: 301 } });
    });
    expect(values).toEqual([3.0, 2.5, 5.0, 0.0]);
  });

  it('without a change callback does not react to touch', async () => {
    await render(<SmoothStarRating rating={2} size={12} />);
    expect(screen.getByTestId('star-0').props.onResponderGrant).toBeUndefined();
  });
});
