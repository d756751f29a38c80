import React, { useEffect, useRef } from 'react';

import { Navigator } from '@/common/navigation';

/** One opening of a page: which drawing of it is the page opened (the browser's Forward can draw a closed page anew). */
export interface PageOpening {
  shownBy?: object;
}

/**
 * Draws its page and calls `onGone` once the page has left the stack (closed
 * by any way: its back arrow, a back key, the browser). With an `opening`,
 * the page is drawn once: brought back after it closed (the browser's
 * Forward), it draws nothing and leaves again, so a gateway's page never
 * makes a second payment for one press.
 */
export function GoneWatch({ onGone, opening, children }: { onGone: () => void; opening?: PageOpening; children: React.ReactNode }) {
  const me = useRef({}).current;
  if (opening !== undefined && opening.shownBy === undefined) opening.shownBy = me;
  const again = opening !== undefined && opening.shownBy !== me;
  useEffect(() => {
    if (again) Navigator.pop();
  }, [again]);
  useEffect(() => onGone, [onGone]);
  return again ? null : <>{children}</>;
}
