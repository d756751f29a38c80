/** The filter panel's height. */
export const PANEL_HEIGHT = 500;
/** How far below its resting place the panel stands at position 0. */
export const PANEL_TRAVEL = 300;
/** A release at this position or above springs back; below it closes. */
export const CLOSE_BELOW = 0.4;

/** The panel's position (1 fully open) after a drag of `dragOffset` down; upward drags count as none. */
export function panelPosition(dragOffset: number, panelHeight: number = PANEL_HEIGHT): number {
  return 1 - Math.max(dragOffset, 0) / panelHeight;
}

/** How far below its resting place a position puts the panel (clamped to 0..1 first). */
export function panelOffset(position: number): number {
  const p = Math.min(1, Math.max(0, position));
  return PANEL_TRAVEL * (1 - p);
}

/** What a release at `position` does. */
export function releaseAction(position: number): 'springBack' | 'close' {
  return position >= CLOSE_BELOW ? 'springBack' : 'close';
}
