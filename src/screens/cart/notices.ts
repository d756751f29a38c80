import { useCallback, useEffect, useMemo, useRef } from 'react';

import { S } from '@/generated/l10n';
import type { SnackBarOptions } from '@/widgets/common/snack_bar';

/**
 * Told when a change of the cart let go of a payment the gateway took for
 * the cart as it was: the money was taken and no order carries it.
 */
export function pendingPaymentNotice(reference: string): string {
  return S.current.paymentTakenNotUsed(reference);
}

/** How long the pending payment notice stays. */
export const PENDING_PAYMENT_NOTICE_MS = 8000;

/** Notices at the bottom of the cart's pages. */
export interface CartNotices {
  show(text: string, options?: SnackBarOptions): void;
  /** A refusal or failure of the cart: shown 300 ms after the event, for 1 second. */
  refusal(text: string): void;
}

/** Cart notices over a page's snack bar (the same object while the bar is the same); a pending refusal is dropped when the page goes. */
export function useCartNotices(show: (text: string, options?: SnackBarOptions) => void): CartNotices {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);
  const refusal = useCallback(
    (text: string) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        show(text, { durationMs: 1000 });
      }, 300);
      timers.current.add(timer);
    },
    [show],
  );
  return useMemo(() => ({ show, refusal }), [show, refusal]);
}
