import { EMPHASIZED_PEAK, emphasizedEasing, interval, sampled, type Curve } from './emphasized_easing';

/** The sheet reaches its place at 78 % of the controller's run while going up. */
export const ARRIVAL = 0.78;

/**
 * How far down the sheet is (1 = lowered, 0 = up) for the controller value t:
 * going up (visible) it arrives early through the window [0, 0.78]; going down
 * it follows the mirrored curves over the whole run.
 */
export function sheetDownFraction(visible: boolean): Curve {
  if (visible) {
    const curve = emphasizedEasing(1, EMPHASIZED_PEAK, 0, true);
    const driver = interval(0, ARRIVAL);
    return (t) => curve(driver(t));
  }
  return emphasizedEasing(1, EMPHASIZED_PEAK, 0, false);
}

/** The insets of the sheet from the body's top and bottom edges. */
export function sheetInsets(downFraction: number, height: number): { top: number; bottom: number } {
  const layerTop = height - 20;
  return { top: layerTop * downFraction, bottom: (layerTop - height) * downFraction + 0 };
}

/** How long the sheet's change of shape (its corner radius) takes. */
export const SHAPE_CHANGE_MS = 200;

/** The radius of the sheet's top corners: 12 while it is shown, 16 while lowered. */
export function sheetCorner(visible: boolean): number {
  return visible ? 12 : 16;
}

const titleDriver = interval(0, ARRIVAL);
const secondHalf = interval(0.5, 1.0);

/** The two titles at controller value t: opacities and shifts as shares of their own width. */
export function titleMotion(t: number) {
  const a = titleDriver(t);
  return {
    backOpacity: secondHalf(1 - a),
    backShift: a * 0.5,
    frontOpacity: secondHalf(a),
    frontShift: -0.25 * (1 - a),
  };
}

/** A curve as an Animated interpolation over the controller's range. */
export function interpolation(curve: Curve, steps = 60) {
  return { ...sampled(curve, steps), extrapolate: 'clamp' as const };
}
