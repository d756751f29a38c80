import type { Address } from '@/models/address';
import type { ShippingMethod } from '@/models/shipping_method';

/** The three optional steps' switches of the checkout settings. */
export interface StepSwitches {
  EnableAddress: boolean;
  EnableShipping: boolean;
  EnableReview: boolean;
}

/** Fixed step positions, whatever the switches say. */
export const ADDRESS_STEP = 0;
export const SHIPPING_STEP = 1;
export const REVIEW_STEP = 2;
export const PAYMENT_STEP = 3;

/** Where the checkout starts after its first frame, and whether the step header hides. */
export function startStep(s: StepSwitches): { stepIndex: number; hideStepHeader: boolean } {
  if (s.EnableAddress) return { stepIndex: ADDRESS_STEP, hideStepHeader: false };
  if (s.EnableShipping) return { stepIndex: SHIPPING_STEP, hideStepHeader: false };
  if (s.EnableReview) return { stepIndex: REVIEW_STEP, hideStepHeader: false };
  return { stepIndex: PAYMENT_STEP, hideStepHeader: true };
}

/** The step header's cells, in order: the switched-on optional steps and always the payment step. */
export function headerCells(s: StepSwitches): number[] {
  const cells: number[] = [];
  if (s.EnableAddress) cells.push(ADDRESS_STEP);
  if (s.EnableShipping) cells.push(SHIPPING_STEP);
  if (s.EnableReview) cells.push(REVIEW_STEP);
  cells.push(PAYMENT_STEP);
  return cells;
}

export type StepEvent = 'addressNext' | 'shippingBack' | 'shippingNext' | 'reviewBack' | 'reviewNext' | 'paymentBack';

/** The step a step view's move leads to (the same step when the move does nothing). */
export function moveStep(stepIndex: number, event: StepEvent, s: StepSwitches): number {
  switch (event) {
    case 'addressNext':
      return s.EnableShipping ? SHIPPING_STEP : REVIEW_STEP;
    case 'shippingBack':
      return stepIndex - 1;
    case 'shippingNext':
      return REVIEW_STEP;
    case 'reviewBack':
      return s.EnableShipping && s.EnableAddress ? stepIndex - 1 : stepIndex;
    case 'reviewNext':
      return PAYMENT_STEP;
    case 'paymentBack':
      return stepIndex - 1;
  }
}

/** Whether a tap on a header cell may open its step, for what the cart holds. */
export function headerTapAllowed(cell: number, cart: { address: Address | null; shippingMethod: ShippingMethod | null }): boolean {
  switch (cell) {
    case ADDRESS_STEP:
      return true;
    case SHIPPING_STEP:
      return cart.address !== null && cart.address.isValid();
    default:
      return cart.shippingMethod !== null;
  }
}
