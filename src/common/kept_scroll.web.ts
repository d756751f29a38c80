import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/** How many frames a restored offset is put back while the list below it grows again to its length. */
const RESTORE_FRAMES = 30;

/**
 * The browser forgets an element's scroll offset once the element is hidden
 * (display: none, as hidden tabs and covered pages are): the offsets of the
 * scrolling elements inside the view are noted as they scroll, and put back
 * when the view is shown again.
 */
export function useKeptScroll(view: RefObject<View | null>): void {
  useEffect(() => {
    const root = view.current as unknown as HTMLElement | null;
    if (root === null || typeof root.addEventListener !== 'function' || typeof ResizeObserver === 'undefined') return undefined;
    const offsets = new Map<HTMLElement, { top: number; left: number }>();
    const shown = () => root.getClientRects().length > 0;
    let hidden = !shown();
    let frame = 0;

    const noted = (e: Event) => {
      const el = e.target;
      // The offsets being put back scroll too (clamped while the list is still short): those are not the shopper's.
      if (hidden || frame !== 0 || !(el instanceof HTMLElement) || !shown()) return;
      offsets.set(el, { top: el.scrollTop, left: el.scrollLeft });
    };

    const restore = (left: number) => {
      let pending = false;
      for (const [el, at] of offsets) {
        if (!el.isConnected) {
          offsets.delete(el);
          continue;
        }
        if (Math.abs(el.scrollTop - at.top) > 1 || Math.abs(el.scrollLeft - at.left) > 1) {
          el.scrollTop = at.top;
          el.scrollLeft = at.left;
          pending = true;
        }
      }
      frame = pending && left > 0 ? requestAnimationFrame(() => restore(left - 1)) : 0;
      if (frame === 0) for (const [el] of offsets) offsets.set(el, { top: el.scrollTop, left: el.scrollLeft });
    };

    const observer = new ResizeObserver(() => {
      const now = !shown();
      if (now === hidden) return;
      hidden = now;
      cancelAnimationFrame(frame);
      frame = 0;
      if (!hidden) restore(RESTORE_FRAMES);
    });
    root.addEventListener('scroll', noted, true);
    observer.observe(root);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
      root.removeEventListener('scroll', noted, true);
    };
  }, [view]);
}
