/*
 * Checks the checkout's step rules as plain functions, with no screen drawn. The first test takes
 * every on/off combination of the three switches through the start step, the header cells and the
 * moves between steps. The second walks a table of header taps against what the cart holds.
 * Expected steps are numbers written here rather than the module's constants, so renumbering a
 * step there makes these tests fail.
 */
import { Address } from '@/models/address';
import { ShippingMethod } from '@/models/shipping_method';
import { headerCells, headerTapAllowed, moveStep, startStep, type StepSwitches } from './checkout_steps';

const A = 0;
const S = 1;
const R = 2;
const P = 3;

function switches(address: boolean, shipping: boolean, review: boolean): StepSwitches {
  return { EnableAddress: address, EnableShipping: shipping, EnableReview: review };
}

describe('checkout steps over the eight switch combinations', () => {
  it.each([
    // address, shipping, review → start, header hidden, cells, after address, review back from 2
    [false, false, false, P, true, [P], R, R],
    [true, false, false, A, false, [A, P], R, R],
    [false, true, false, S, false, [S, P], S, R],
    [false, false, true, R, false, [R, P], R, R],
    [true, true, false, A, false, [A, S, P], S, S],
    [true, false, true, A, false, [A, R, P], R, R],
    [false, true, true, S, false, [S, R, P], S, R],
    [true, true, true, A, false, [A, S, R, P], S, S],
  ])('address %p shipping %p review %p', (address, shipping, review, start, hidden, cells, afterAddress, reviewBack) => {
    const s = switches(address, shipping, review);
    expect(startStep(s)).toEqual({ stepIndex: start, hideStepHeader: hidden });
    expect(headerCells(s)).toEqual(cells);
    expect(moveStep(A, 'addressNext', s)).toBe(afterAddress);
    // Back from review moves only when address and shipping are both on: with all three switches
    // on, 2 becomes 1, while with shipping alone it stays 2.
    expect(moveStep(R, 'reviewBack', s)).toBe(reviewBack);
    // These moves never depend on the switches.
    expect([moveStep(S, 'shippingBack', s), moveStep(S, 'shippingNext', s), moveStep(R, 'reviewNext', s), moveStep(P, 'paymentBack', s)]).toEqual([A, R, P, R]);
  });

  it('header taps: shipping needs a valid address, review and payment a shipping method', () => {
    const valid = Object.assign(new Address(), {
      firstName: 'Mona',
      lastName: 'Adel',
      email: 'mona@example.com',
      street: '1 Nile St',
      city: 'Cairo',
      state: 'C',
      country: 'EG',
      phoneNumber: '0100',
    });
    // A real `Address` is needed because the rule calls `isValid()`; only the blank city sets it
    // apart from `valid`, so the city alone turns the S row to false.
    const incomplete = Object.assign(new Address(), { ...valid, city: '' });
    const method = new ShippingMethod();
    const table: [number, Address | null, ShippingMethod | null, boolean][] = [
      [A, null, null, true],
      [S, null, null, false],
      [S, incomplete, null, false],
      [S, valid, null, true],
      [R, valid, null, false],
      [R, null, method, true],
      [P, valid, null, false],
      [P, null, method, true],
    ];
    for (const [cell, address, shippingMethod, allowed] of table) {
      // The cell sits in both arrays so that a failure shows which row of the table broke.
      expect([cell, headerTapAllowed(cell, { address, shippingMethod })]).toEqual([cell, allowed]);
    }
  });
});
