import { AccessibilityInfo, Dimensions } from 'react-native';

import type { ImageFit } from '@/common/tools/image';

/** How long a shared picture takes to fly from one page to the other. */
export const HERO_FLIGHT_MS = 300;
/** A take-off waits this long for the opened page's picture to show; then it is dropped. */
export const TAKE_OFF_WAIT_MS = 3000;

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A picture that takes part in shared-picture flights under its tag. */
export interface HeroSide {
  readonly tag: string;
  /** Its box in the window, or null while it is not laid out. */
  measure(): Promise<Box | null>;
  setHidden(hidden: boolean): void;
  /** What the flying copy shows when it lands on this side. */
  readonly url: string | null;
  readonly fit: ImageFit;
}

/** One flight of the moment: a copy of `picture` moving from one box to the other. */
export interface Flight {
  id: number;
  from: Box;
  to: Box;
  url: string | null;
  fit: ImageFit;
}

/** The box a flight's copy has at run value t (0 to 1, already eased). */
export function boxAt(from: Box, to: Box, t: number): Box {
  const mix = (a: number, b: number) => a + (b - a) * t;
  return { x: mix(from.x, to.x), y: mix(from.y, to.y), width: mix(from.width, to.width), height: mix(from.height, to.height) };
}

/** Whether any part of a box lies in the window. */
export function onScreen(box: Box, window: { width: number; height: number } = Dimensions.get('window')): boolean {
  return box.width > 0 && box.height > 0 && box.x < window.width && box.x + box.width > 0 && box.y < window.height && box.y + box.height > 0;
}

/** The page below a closed one may show only a frame or two later: its picture is measured again for this many frames. */
const LANDING_FRAMES = 3;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

let reduceMotion = false;
let reduceMotionWatched = false;

/** Follows the system's reduce-motion setting: with it on, a page change is a cut, and no picture flies. */
function watchReduceMotion(): void {
  if (reduceMotionWatched) return;
  reduceMotionWatched = true;
  void AccessibilityInfo.isReduceMotionEnabled()
    .then((on) => {
      reduceMotion = on;
    })
    .catch(() => undefined);
  AccessibilityInfo.addEventListener?.('reduceMotionChanged', (on: boolean) => {
    reduceMotion = on;
  });
}

type FlightListener = (flights: readonly Flight[]) => void;

/**
 * The shared-picture flights of the app: the pictures registered under
 * their tags, the take-off of a tapped picture, and the flights the overlay
 * host draws above every page.
 */
class HeroFlights {
  private readonly sides = new Map<string, HeroSide[]>();
  private touched: HeroSide | null = null;
  private pending: { tag: string; side: HeroSide; at: number } | null = null;
  /** The pictures of closed pages, by tag, waiting for their card to show again (the browser build draws a covered page anew). */
  private readonly returns = new Map<string, { side: HeroSide; at: number }>();
  /** Where pictures stood when a page opened from them: the page under a new one may not be measurable. */
  private readonly takeOffBoxes = new Map<HeroSide, Promise<Box | null>>();
  private flights: Flight[] = [];
  private readonly listeners = new Set<FlightListener>();
  private nextId = 1;

  register(side: HeroSide): () => void {
    watchReduceMotion();
    const list = this.sides.get(side.tag) ?? [];
    list.push(side);
    this.sides.set(side.tag, list);
    return () => {
      const now = (this.sides.get(side.tag) ?? []).filter((s) => s !== side);
      if (now.length === 0) this.sides.delete(side.tag);
      else this.sides.set(side.tag, now);
      if (this.touched === side) this.touched = null;
      // A picture whose page is going keeps its box for the flight that lands where it came from.
      if (this.pending?.side !== side && this.returns.get(side.tag)?.side !== side) this.takeOffBoxes.delete(side);
    };
  }

  /** A finger went down on a picture: it is the one a take-off under its tag leaves from. */
  touch(side: HeroSide): void {
    this.touched = side;
  }

  /** A page is about to open from the picture under `tag`: its picture will fly there. */
  takeOff(tag: string): void {
    const side = this.touched?.tag === tag ? this.touched : this.sides.get(tag)?.at(-1);
    this.pending = side !== undefined && !reduceMotion ? { tag, side, at: Date.now() } : null;
    // Measured now, before the opened page covers it.
    if (this.pending !== null && side !== undefined) this.takeOffBoxes.set(side, side.measure());
  }

  /**
   * A picture's page is going: a copy flies back to the picture under its tag
   * that is still shown, or, where the page below comes back only now (the
   * browser build draws a covered page anew), to that picture once it shows.
   * Every picture of the page is asked; only the one on screen flies (after
   * posts were swiped on, the post shown to its own card), and only to a
   * card on screen: otherwise it is a cut.
   */
  leave(side: HeroSide): void {
    if (reduceMotion) return;
    // Measured now, before the page goes.
    this.takeOffBoxes.set(side, side.measure());
    const back = this.returnTo(side);
    if (back !== null) {
      void this.fly(side, back);
      return;
    }
    this.returns.set(side.tag, { side, at: Date.now() });
  }

  /** The picture a newly shown side should fly in from, when a take-off or a closed page's picture under its tag waits. */
  arrival(side: HeroSide): HeroSide | null {
    const pending = this.pending !== null && this.pending.tag === side.tag && this.pending.side !== side ? this.pending : undefined;
    const waiting = pending ?? this.returns.get(side.tag);
    if (waiting === undefined || waiting.side === side) return null;
    if (pending !== undefined) this.pending = null;
    else this.returns.delete(side.tag);
    if (Date.now() - waiting.at > TAKE_OFF_WAIT_MS || reduceMotion) return null;
    return waiting.side;
  }

  /** The picture a side that is leaving flies back to: the one it came from, or another still shown under the tag. */
  returnTo(side: HeroSide): HeroSide | null {
    if (reduceMotion) return null;
    const others = (this.sides.get(side.tag) ?? []).filter((s) => s !== side);
    if (this.touched !== null && others.includes(this.touched)) return this.touched;
    return others.at(-1) ?? null;
  }

  /**
   * Flies a copy from one side to the other; both stay hidden until it lands.
   * A flight that cannot run (a side not measured, or not on screen) is a
   * cut: both pictures show at once.
   */
  async fly(from: HeroSide, to: HeroSide, landed: () => void = () => undefined): Promise<void> {
    const [a, b] = await Promise.all([this.boxOf(from), this.landingBoxOf(to)]);
    if (a === null || b === null || !onScreen(a) || !onScreen(b)) {
      from.setHidden(false);
      to.setHidden(false);
      landed();
      return;
    }
    from.setHidden(true);
    to.setHidden(true);
    const flight: Flight = { id: this.nextId++, from: a, to: b, url: to.url ?? from.url, fit: to.fit };
    this.flights = [...this.flights, flight];
    this.emit();
    this.landings.set(flight.id, () => {
      from.setHidden(false);
      to.setHidden(false);
      landed();
    });
  }

  private readonly landings = new Map<number, () => void>();

  /** A side's box now, or where it stood at its take-off while its page is covered (not measurable). */
  private async boxOf(side: HeroSide): Promise<Box | null> {
    const now = await side.measure();
    if (now !== null && now.width > 0) return now;
    return (await this.takeOffBoxes.get(side)) ?? now;
  }

  /** Where a flight lands: the side's box, measured again for a few frames while its page is still coming back. */
  private async landingBoxOf(side: HeroSide): Promise<Box | null> {
    let box = await this.boxOf(side);
    for (let i = 0; i < LANDING_FRAMES && (box === null || box.width <= 0); i++) {
      await nextFrame();
      box = await this.boxOf(side);
    }
    return box;
  }

  /** The overlay host reports a flight's end. */
  land(id: number): void {
    this.flights = this.flights.filter((f) => f.id !== id);
    const landing = this.landings.get(id);
    this.landings.delete(id);
    landing?.();
    this.emit();
  }

  listen(listener: FlightListener): () => void {
    this.listeners.add(listener);
    listener(this.flights);
    return () => this.listeners.delete(listener);
  }

  /** For tests: forget every side and flight. */
  reset(): void {
    this.sides.clear();
    this.touched = null;
    this.pending = null;
    this.returns.clear();
    this.flights = [];
    this.landings.clear();
    this.takeOffBoxes.clear();
    reduceMotion = false;
    this.emit();
  }

  /** For tests: the reduce-motion setting of the moment. */
  setReduceMotion(on: boolean): void {
    reduceMotion = on;
  }

  private emit(): void {
    for (const l of [...this.listeners]) l(this.flights);
  }
}

export const heroFlights = new HeroFlights();
