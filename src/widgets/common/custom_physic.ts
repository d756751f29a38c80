import { PixelRatio } from 'react-native';

import { roundHalfAway } from './round_half_away';
import { logLine } from '@/common/tools/print_log';

/** How close is close enough: a motion ends below these speed and distance. */
export interface Tolerance {
  velocity: number;
  distance: number;
}

/** Mass, stiffness and damping of a spring. */
export interface SpringDescription {
  mass: number;
  stiffness: number;
  damping: number;
}

export interface ScrollMetrics {
  pixels: number;
  minScrollExtent: number;
  maxScrollExtent: number;
}

export interface Simulation {
  x(time: number): number;
  dx(time: number): number;
  isDone(time: number): boolean;
}

/** A spring with the given damping ratio (1 is critical). */
export function springWithDampingRatio(mass: number, stiffness: number, ratio: number): SpringDescription {
  return { mass, stiffness, damping: ratio * 2 * Math.sqrt(mass * stiffness) };
}

/** The standard spring and tolerance of scroll motions (the tolerance follows the screen's density). */
export const standardScrollSpring = springWithDampingRatio(0.5, 100, 1.1);

export function standardTolerance(devicePixelRatio: number = PixelRatio.get()): Tolerance {
  return { velocity: 1.0 / (0.05 * devicePixelRatio), distance: 1.0 / devicePixelRatio };
}

/** A damped spring from `start` (moving at `velocity`, pixels per second) to rest at `end`; time in seconds. */
export class ScrollSpringSimulation implements Simulation {
  private readonly solution: { x(t: number): number; dx(t: number): number };

  constructor(
    readonly spring: SpringDescription,
    readonly start: number,
    readonly end: number,
    readonly velocity: number,
    readonly tolerance: Tolerance,
  ) {
    const { mass: m, stiffness: k, damping: c } = spring;
    const distance = start - end;
    const cmk = c * c - 4 * m * k;
    if (cmk === 0) {
      const r = -c / (2 * m);
      const c1 = distance;
      const c2 = velocity - r * distance;
      this.solution = {
        x: (t) => (c1 + c2 * t) * Math.exp(r * t),
        dx: (t) => (c2 + r * (c1 + c2 * t)) * Math.exp(r * t),
      };
    } else if (cmk > 0) {
      const r1 = (-c - Math.sqrt(cmk)) / (2 * m);
      const r2 = (-c + Math.sqrt(cmk)) / (2 * m);
      const c2 = (velocity - r1 * distance) / (r2 - r1);
      const c1 = distance - c2;
      this.solution = {
        x: (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
        dx: (t) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
      };
    } else {
      const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
      const r = -c / (2 * m);
      const c1 = distance;
      const c2 = (velocity - r * distance) / w;
      this.solution = {
        x: (t) => Math.exp(r * t) * (c1 * Math.cos(w * t) + c2 * Math.sin(w * t)),
        dx: (t) => {
          const power = Math.exp(r * t);
          const cosine = Math.cos(w * t);
          const sine = Math.sin(w * t);
          return power * (c2 * w * cosine - c1 * w * sine) + r * power * (c2 * sine + c1 * cosine);
        },
      };
    }
  }

  x(time: number): number {
    return this.end + this.solution.x(time);
  }

  dx(time: number): number {
    return this.solution.dx(time);
  }

  isDone(time: number): boolean {
    return Math.abs(this.x(time) - this.end) < this.tolerance.distance && Math.abs(this.dx(time)) < this.tolerance.velocity;
  }
}

/** A scroll behaviour that may hand what it doesn't handle to a parent. */
export class ScrollPhysics {
  constructor(
    readonly parent?: ScrollPhysics,
    readonly tolerance: Tolerance = standardTolerance(),
    readonly spring: SpringDescription = standardScrollSpring,
  ) {}

  /** This behaviour with `ancestor` attached at the end of its parent chain. */
  applyTo(ancestor?: ScrollPhysics): ScrollPhysics {
    return new ScrollPhysics(this.buildParent(ancestor), this.tolerance, this.spring);
  }

  protected buildParent(ancestor?: ScrollPhysics): ScrollPhysics | undefined {
    return this.parent ? this.parent.applyTo(ancestor) : ancestor;
  }

  /** The motion after the finger lifts: the parent's, or none. */
  createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | undefined {
    return this.parent?.createBallisticSimulation(position, velocity);
  }
}

/**
 * Snapping for rows of equal items: a released row comes to rest with an
 * item boundary (a multiple of `width`) at its start edge. A fling moves it
 * at most one item on, and the spring always starts gently (0.2 px/s).
 */
export class CustomScrollPhysic extends ScrollPhysics {
  constructor(
    readonly width: number,
    parent?: ScrollPhysics,
    tolerance?: Tolerance,
    spring?: SpringDescription,
  ) {
    super(parent, tolerance, spring);
    if (!(width > 0)) throw new Error(`The item width must be greater than 0, got ${width}`);
  }

  applyTo(ancestor?: ScrollPhysics): CustomScrollPhysic {
    return new CustomScrollPhysic(this.width, this.buildParent(ancestor), this.tolerance, this.spring);
  }

  _getPage(position: ScrollMetrics): number {
      logLine(this.width);
    return position.pixels / this.width;
  }

  _getTargetPixels(position: ScrollMetrics, tolerance: Tolerance, velocity: number): number {
    let page = this._getPage(position);
    if (velocity < -tolerance.velocity) page -= 0.5;
    else if (velocity > tolerance.velocity) page += 0.5;
    return roundHalfAway(page) * this.width;
  }

  createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | undefined {
    if ((velocity <= 0 && position.pixels <= position.minScrollExtent) || (velocity >= 0 && position.pixels >= position.maxScrollExtent)) {
      return super.createBallisticSimulation(position, velocity);
    }
    const target = this._getTargetPixels(position, this.tolerance, velocity);
    if (target === position.pixels) return undefined;
    return new ScrollSpringSimulation(this.spring, position.pixels, target, 0.2, this.tolerance);
  }
}
