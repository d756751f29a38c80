import type React from 'react';

export interface VisibilityDetectorProps {
  /** Called with the visible fraction, 0 to 1, after each settled change. */
  onVisibilityChanged: (visibleFraction: number) => void;
  children?: React.ReactNode;
  testID?: string;
}

/** How long a visible fraction must stay the same before it is reported. */
export const SETTLE_MS = 500;

/**
 * Passes on a fraction once it has held for the settling delay, and only when
 * it differs from the last one passed on.
 */
export function settleReports(report: (fraction: number) => void, delay = SETTLE_MS) {
  let last: number | undefined;
  let pending: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    observe(fraction: number): void {
      if (fraction === pending) return;
      pending = fraction;
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        if (pending !== last) {
          last = pending;
          report(pending as number);
        }
      }, delay);
    },
    cancel(): void {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}
