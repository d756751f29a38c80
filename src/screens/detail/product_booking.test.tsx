/*
 * Holds back the two booking calls and answers them out of order, to pin down that the booking
 * form shows only the answer that belongs to its current state. The mocked module takes its
 * answers from `held`, which collects one resolver per call; a test settles them by index inside
 * `act` and then reads the rendered text. One case covers the rules after a change of product, the
 * other the cost after two submitted durations.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { testModelTree, TestFrame } from '@test/model_frame';
import { Product } from '@/models/product';
import { fetchBookingCost, fetchBookingRules } from './booking_api';
import type { BookingRules } from './booking_rules';
import { ProductBooking } from './product_booking';

jest.mock('./booking_api', () => ({ fetchBookingRules: jest.fn(), fetchBookingCost: jest.fn() }));
const rulesCall = jest.mocked(fetchBookingRules);
const costCall = jest.mocked(fetchBookingCost);

/** Calls whose answers the test gives, in any order. */
function held<A extends unknown[], T>(call: jest.MockedFunction<(...args: A) => Promise<T>>) {
  // Resolvers are kept in call order, so `answers[1]` settles the second request even while the
  // first is still open.
  const answers: ((value: T) => void)[] = [];
  call.mockImplementation(() => new Promise<T>((ok) => answers.push(ok)));
  return answers;
}

function rules(day: number): BookingRules {
  // Months count from 0: `rules(10)` runs from 10 January to 28 February 2027.
  return { durationUnit: 'day', duration: 1, minDuration: 1, maxDuration: 7, earliest: new Date(2027, 0, day), latest: new Date(2027, 1, 28) };
}

const room = (id: number) => Object.assign(new Product(), { id, name: `Room ${id}`, type: 'booking' });

describe('ProductBooking when answers come late', () => {
  const tree = testModelTree();
  const frame = (product: Product) => (
    <TestFrame tree={tree}>
      <ProductBooking product={product} />
    </TestFrame>
  );
  afterEach(() => jest.resetAllMocks());

  it('opens on the rules of the product it shows now: the rules of the one before, answering later, are dropped', async () => {
    const answers = held(rulesCall);
    const view = await render(frame(room(1)));
    await screen.findByTestId('product-booking-empty');
    await view.rerender(frame(room(2)));
    expect(rulesCall.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    // The second product answers first; the late 5 January of the first must not replace 10
    // January.
    await act(async () => answers[1](rules(10)));
    await act(async () => answers[0](rules(5)));
    expect(screen.getByTestId('booking-date')).toHaveTextContent(/^2027-01-10 /);
  });

  it('shows the cost of the duration submitted last, whatever order the answers come in', async () => {
    rulesCall.mockResolvedValue(rules(10));
    const costs = held(costCall);
    await render(frame(room(1)));
    const duration = await screen.findByTestId('booking-duration');
    // Typing alone asks for no cost, so each value needs its own submit event.
    for (const days of ['2', '3']) {
      await act(async () => fireEvent.changeText(duration, days));
      await act(async () => fireEvent(duration, 'submitEditing'));
    }
    expect(costCall.mock.calls.map((c) => c[0])).toEqual(['2', '3']);
    await act(async () => costs[1]('Booking cost: 30'));
    await act(async () => costs[0]('Booking cost: 20'));
    expect(screen.getByTestId('booking-cost')).toHaveTextContent('Booking cost: 30');
  });
});
