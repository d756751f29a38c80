import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

export const TAP_SLOP = 10;

/**
 * In the browser a press answers the element's click, which comes after a
 * drag as after a tap: a click ending a gesture that went past the slop is
 * stopped before it reaches anything inside the view.
 */
export function useDragIsNoTap(view: RefObject<View | null>): void {
  useEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    if (element === null || typeof element.addEventListener !== 'function') return undefined;
    let start: { x: number; y: number } | null = null;
    let dragged = false;
    const down = (e: PointerEvent) => {
      start = { x: e.clientX, y: e.clientY };
      dragged = false;
    };
    const move = (e: PointerEvent) => {
      if (start !== null && Math.hypot(e.clientX - start.x, e.clientY - start.y) > TAP_SLOP) dragged = true;
    };
    const click = (e: MouseEvent) => {
      if (start !== null && Math.hypot(e.clientX - start.x, e.clientY - start.y) > TAP_SLOP) dragged = true;
      if (!dragged) return;
      e.stopPropagation();
      e.preventDefault();
    };
    element.addEventListener('pointerdown', down, true);
    element.addEventListener('pointermove', move, true);
    element.addEventListener('click', click, true);
    return () => {
      element.removeEventListener('pointerdown', down, true);
      element.removeEventListener('pointermove', move, true);
      element.removeEventListener('click', click, true);
    };
  }, [view]);
}
