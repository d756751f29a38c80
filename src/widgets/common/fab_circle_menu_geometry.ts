import { Easing } from 'react-native';

/** Ease-in-out circular: the cubic Bézier (0.785, 0.135, 0.15, 0.86). */
export const easeInOutCirc = Easing.bezier(0.785, 0.135, 0.15, 0.86);

const SCALE_END = 0.4;

/** The ring's scale at controller value v: 0 to 1 over the first 40 %. */
export function ringScaleAt(v: number): number {
  const u = Math.min(1, Math.max(0, v / SCALE_END));
  return easeInOutCirc(u);
}

/** The options' turn value at controller value v: 1 to 90 over the last 60 %. */
export function turnValueAt(v: number): number {
  const u = Math.min(1, Math.max(0, (v - SCALE_END) / (1 - SCALE_END)));
  return 1 + 89 * easeInOutCirc(u);
}

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The square box of the ring and of the options: side s·d, its right and bottom edges from the area's. */
export function ringBox(scale: number, diameter: number, margin: Insets): { size: number; right: number; bottom: number } {
  const size = scale * diameter;
  return { size, right: 40 + margin.right / 2 - size / 2, bottom: 40 + margin.bottom / 2 - size / 2 };
}

/** The ring's centre, from the area's right and bottom edges: fixed while the ring grows. */
export function ringCentre(margin: Insets): { right: number; bottom: number } {
  return { right: 40 + margin.right / 2, bottom: 40 + margin.bottom / 2 };
}

/**
 * Where option i of n sits relative to the box's centre (screen axes, y
 * down): on the full ring's centre line, from the left (first) to straight
 * above (last), the whole group turned by -π / turn value.
 */
export function optionOffset(i: number, n: number, diameter: number, turnValue: number): { x: number; y: number } {
  const a = ((n > 1 ? (90 * i) / (n - 1) : 0) * Math.PI) / 180;
  const x = -(diameter / 2) * Math.cos(a);
  const y = -(diameter / 2) * Math.sin(a);
  const angle = -Math.PI / turnValue;
  return { x: x * Math.cos(angle) - y * Math.sin(angle), y: x * Math.sin(angle) + y * Math.cos(angle) };
}
