import { moneyText } from '@/common/tools/currency';
import { printLog } from '@/common/tools/print_log';
import type { TapChargeRead, TapServices } from './services';

/** The charge the app made and expects to be paid: its id and what it asked for. */
export interface TapChargeMade {
  chargeId: string;
  amount: number;
  currency: string;
}

/**
 * What a charge read back from Tap says of the payment it was made for:
 * - "paid": captured, and its id, amount and currency are the charge made;
 * - "notPaid": Tap has no such charge, or it ended without being captured;
 * - "mismatch": another charge, or one captured for another amount or currency;
 * - "unknown": its status could not be read, or Tap has not settled it yet.
 */
export type TapOutcome = 'paid' | 'notPaid' | 'mismatch' | 'unknown';

/** Statuses of a charge that Tap has not settled yet: neither paid nor refused. */
const UNSETTLED = new Set(['IN_PROGRESS', 'UNKNOWN']);

/** The outcome of a charge as read (null: Tap has no such charge). */
export function tapOutcome(made: TapChargeMade, read: TapChargeRead | null): TapOutcome {
  if (read === null) return 'notPaid';
  if (read.id !== made.chargeId) return 'mismatch';
  if (read.status === 'CAPTURED') {
    const sameAmount = read.amount !== null && moneyText(read.amount, made.currency) === moneyText(made.amount, made.currency);
    return sameAmount && read.currency === made.currency ? 'paid' : 'mismatch';
  }
  return UNSETTLED.has(read.status) ? 'unknown' : 'notPaid';
}

/** How often a charge whose status could not be read is asked for, and the wait before each new try. */
export const TAP_STATUS_TRIES = 3;
export const TAP_STATUS_WAIT_MS = 1000;

/**
 * Reads the charge from Tap and tells its outcome. An answer that could not
 * be read (an error status, no charge in it, no network) is asked again, up
 * to TAP_STATUS_TRIES times in all; when none could be read the outcome is
 * "unknown", never "notPaid".
 */
export async function confirmTapCharge(services: TapServices, made: TapChargeMade, { tries = TAP_STATUS_TRIES, waitMs = TAP_STATUS_WAIT_MS } = {}): Promise<TapOutcome> {
  for (let attempt = 1; ; attempt++) {
    try {
      return tapOutcome(made, await services.getCharge(made.chargeId));
    } catch (e) {
      printLog(`[Tap] the charge ${made.chargeId} could not be read (try ${attempt} of ${tries}): ${e instanceof Error ? e.message : String(e)}`);
      if (attempt >= tries) return 'unknown';
    }
    await new Promise((resolve) => setTimeout(resolve, waitMs * attempt));
  }
}
