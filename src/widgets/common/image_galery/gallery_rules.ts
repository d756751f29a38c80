/** The zoom and drag-away rules of the picture gallery. Scales are relative to the picture fitted whole. */

export const MIN_SCALE = 0.8;
export const PINCH_MIN_SCALE = 0.64;
export const MAX_SCALE = 5.0;
export const DOUBLE_TAP_MS = 150;
export const DRAG_START_PX = 5;
export const DRAG_BACK_MS = 500;
export const FLING_MIN_SPEED = 400;
export const FLING_GLIDE_PX = 100;
export const DOUBLE_TAP_SCALES = [1.0, 2.0] as const;

/**
 * The scale a picture of w×h opens at in a gallery of W×H: filling the width
 * when it is taller in proportion, filling the height when it is more than
 * four times wider in proportion, else fitted whole (1.0).
 */
export function fitScale(w: number | undefined, h: number | undefined, W: number, H: number): number {
  if (!w || !h || !W || !H) return 1.0;
  const rp = h / w;
  const rv = H / W;
  if (rp > rv) {
    const fittedWidth = H / rp;
    return W / fittedWidth;
  }
  if (rp / rv < 0.25) {
    const fittedHeight = W * rp;
    return H / fittedHeight;
  }
  return 1.0;
}

export function zoomLimits(fit: number): { initial: number; min: number; max: number } {
  return { initial: fit, min: MIN_SCALE, max: Math.max(fit, MAX_SCALE) };
}

/** The scale a pinch may reach, and the one the picture settles at when the fingers lift. */
export function pinchScale(scale: number, fit: number): number {
  return Math.min(Math.max(scale, PINCH_MIN_SCALE), zoomLimits(fit).max);
}

export function settledScale(scale: number, fit: number): number {
  return Math.min(Math.max(scale, MIN_SCALE), zoomLimits(fit).max);
}

/** Where a double tap zooms to from the current scale. */
export function doubleTapTarget(begin: number): number {
  return begin === DOUBLE_TAP_SCALES[0] ? DOUBLE_TAP_SCALES[1] : DOUBLE_TAP_SCALES[0];
}

/** The scale at a time of the 150 ms linear double-tap animation. */
export function doubleTapScaleAt(begin: number, end: number, ms: number): number {
  const t = Math.min(1, Math.max(0, ms / DOUBLE_TAP_MS));
  return begin + (end - begin) * t;
}

export function diagonal(W: number, H: number): number {
  return Math.hypot(W, H);
}

/** The look of a picture dragged d away: its scale, and the background's opacity. */
export function dragAwayLook(d: number, W: number, H: number): { scale: number; opacity: number } {
  const diag = diagonal(W, H);
  return { scale: Math.max(MIN_SCALE, 1 - d / diag), opacity: Math.min(1, Math.max(0, 1 - d / (diag / 2))) };
}

/** Whether a picture released d away closes the gallery. */
export function dragAwayCloses(d: number, W: number, H: number): boolean {
  return d > diagonal(W, H) / 6;
}

/** How far a zoomed picture glides after a fling of the given speed (pixels per second) along one axis. */
export function flingGlide(velocity: number): number {
  return Math.abs(velocity) >= FLING_MIN_SPEED ? Math.sign(velocity) * FLING_GLIDE_PX : 0;
}

/** How far a picture of the given shown size may be moved from the centre along one axis. */
export function panLimit(shownSize: number, viewSize: number): number {
  return Math.max(0, (shownSize - viewSize) / 2);
}

/** The picture's size fitted whole into W×H. */
export function containSize(w: number, h: number, W: number, H: number): { width: number; height: number } {
  if (!w || !h) return { width: W, height: H };
  const k = Math.min(W / w, H / h);
  return { width: w * k, height: h * k };
}
