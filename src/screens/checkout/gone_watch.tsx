import React, { useEffect } from 'react';

/** Draws its page and calls `onGone` once the page has left the stack (closed by any way: its back arrow, a back key, the browser). */
export function GoneWatch({ onGone, children }: { onGone: () => void; children: React.ReactNode }) {
  useEffect(() => onGone, [onGone]);
  return <>{children}</>;
}
