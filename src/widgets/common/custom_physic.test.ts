/*
 * Checks where a released row comes to rest, and when the snapping physics leaves the motion to
 * its parent. A release goes in as scroll metrics plus a velocity, and most cases read only the
 * start, end and velocity of the simulation that comes back. The last case samples the spring
 * itself over time. The cases share one parentless physics with items 160 wide, which keeps no
 * state between calls.
 */
import { CustomScrollPhysic, ScrollPhysics, ScrollSpringSimulation, standardScrollSpring, type ScrollMetrics, type Simulation } from './custom_physic';

/**
 * Passed explicitly so the expectations don't depend on the screen's pixel ratio, which the
 * default tolerance uses. A release counts as a fling only above 10 px/s in either direction.
 */
const tolerance = { velocity: 10, distance: 0.5 };
const row = (pixels: number): ScrollMetrics => ({ pixels, minScrollExtent: 0, maxScrollExtent: 10000 });

class MarkedParent extends ScrollPhysics {
  /**
   * One fixed object, so a `toBe` check shows that the parent itself was asked.
   */
  readonly marker: Simulation = { x: () => -1, dx: () => 0, isDone: () => true };
  createBallisticSimulation(): Simulation | undefined {
    return this.marker;
  }
}

describe('snapping scroll physics', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  const physics = new CustomScrollPhysic(160, undefined, tolerance);

  // The target is the page, shifted half a page by a fling, then rounded. From 250 at rest, 250 /
  // 160 = 1.5625 rounds to 2, giving 320. From 310 flung back, 1.9375 - 0.5 = 1.4375 rounds to 1,
  // giving 160. Speed only picks the shift's sign, so 90000 goes no further than 2000.
  it.each([
    ['slow release at 250 rounds to the nearest boundary', 250, 0, 320],
    ['slow release at 230', 230, 0, 160],
    ['slow release at 240 (page 1.5) rounds forwards', 240, 0, 320],
    ['slow, within the tolerance', 230, 9, 160],
    ['fling forwards from 170', 170, 2000, 320],
    ['fling forwards from a boundary moves one item', 320, 2000, 480],
    ['fling backwards from 310', 310, -2000, 160],
    ['a very fast fling moves one item only', 170, 90000, 320],
  ])('%s', (_name, pixels, velocity, target) => {
    const sim = physics.createBallisticSimulation(row(pixels), velocity) as ScrollSpringSimulation;
    expect(sim).toBeInstanceOf(ScrollSpringSimulation);
    expect([sim.start, sim.end, sim.velocity]).toEqual([pixels, target, 0.2]);
    expect(sim.tolerance).toBe(tolerance);
    expect(log).toHaveBeenCalledWith(160);
  });

  it('a fling backwards from exactly a boundary gives no motion', () => {
    // 320 / 160 - 0.5 = 1.5 rounds back up to 2, so the target equals the position.
    expect(physics.createBallisticSimulation(row(320), -2000)).toBeUndefined();
    expect(physics.createBallisticSimulation(row(320), 0)).toBeUndefined();
  });

  it.each([
    ['at the start, still', 0, 0],
    ['at the start, moving back', 0, -500],
    ['before the start', -20, -5],
    ['at the end, still', 10000, 0],
    ['at the end, moving on', 10000, 500],
  ])('%s: the parent decides', (_name, pixels, velocity) => {
    const parent = new MarkedParent(undefined, tolerance);
    const chained = new CustomScrollPhysic(160, undefined, tolerance).applyTo(parent);
    expect(chained.createBallisticSimulation(row(pixels), velocity)).toBe(parent.marker);
    expect(physics.createBallisticSimulation(row(pixels), velocity)).toBeUndefined();
  });

  it('targets past the end are not clamped', () => {
    // 9990 / 160 + 0.5 = 62.9375 rounds to 63, and 63 * 160 = 10080.
    const sim = physics.createBallisticSimulation({ pixels: 9990, minScrollExtent: 0, maxScrollExtent: 10000 }, 2000) as ScrollSpringSimulation;
    expect(sim.end).toBe(10080);
  });

  it('chains a new ancestor at the end of the parent chain and keeps the width', () => {
    const a = new ScrollPhysics();
    const b = new ScrollPhysics();
    const chained = new CustomScrollPhysic(120, a).applyTo(b);
    expect(chained).toBeInstanceOf(CustomScrollPhysic);
    expect(chained.width).toBe(120);
    // `a` is rebuilt with `b` as its parent, so `chained.parent` is a copy and not `a` itself.
    expect(chained.parent?.parent).toBe(b);
  });

  it('refuses an item width that is not positive', () => {
    expect(() => new CustomScrollPhysic(0)).toThrow();
  });

  it('the spring eases from rest into the target', () => {
    const sim = new ScrollSpringSimulation(standardScrollSpring, 250, 320, 0.2, tolerance);
    expect(sim.x(0)).toBeCloseTo(250, 9);
    expect(sim.dx(0)).toBeCloseTo(0.2, 9);
    expect(sim.x(0.1)).toBeGreaterThan(250);
    expect(sim.x(2)).toBeCloseTo(320, 1);
    expect(sim.isDone(0)).toBe(false);
    expect(sim.isDone(3)).toBe(true);
  });
});
