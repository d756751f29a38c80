/*
 * Checks that steps run in order, that a run yields once its slice has used its time, and that a
 * throwing step ends it. A clock moved by hand decides when a slice is full, but later slices
 * still arrive through real tasks, so the tests wait 20 ms before looking at them.
 */
import { runInSlices, runInSlicesAsync } from './run_in_slices';

/** A clock the steps move on by hand. */
function clock() {
  let t = 0;
  return { now: () => t, pass: (ms: number) => (t += ms) };
}

describe('runInSlices', () => {
  it('runs every step in order and finishes at once when they fit in one slice', () => {
    const seen: number[] = [];
    let done = false;
    runInSlices([1, 2, 3].map((n) => () => seen.push(n)), 8, () => (done = true));
    expect(seen).toEqual([1, 2, 3]);
    expect(done).toBe(true);
  });

  it('leaves the task once a slice has run its time, and goes on in a later one', async () => {
    const time = clock();
    const seen: string[] = [];
    const step = (name: string, ms: number) => () => {
      seen.push(name);
      time.pass(ms);
    };
    let done = false;
    runInSlices([step('a', 3), step('b', 6), step('c', 9), step('d', 1)], 8, () => (done = true), undefined, time.now);
    // a and b together reach the slice's 8 ms: c waits for a later task.
    expect(seen).toEqual(['a', 'b']);
    expect(done).toBe(false);
    // c takes 9 ms and fills the second slice alone, so d needs a third; the wait leaves real time
    // for both tasks.
    await new Promise((r) => setTimeout(r, 20));
    expect(seen).toEqual(['a', 'b', 'c', 'd']);
    expect(done).toBe(true);
  });

  it('stops at a step that throws, in the first slice or a later one', async () => {
    const time = clock();
    const boom = new Error('boom');
    const after = jest.fn();
    const failed = jest.fn();
    // The first step passes 10 ms of an 8 ms slice, so the throw comes in a later task, where the
    // caller can no longer catch it and only failed can report it.
    runInSlices([() => time.pass(10), () => { throw boom; }, after], 8, () => after(), failed, time.now);
    await new Promise((r) => setTimeout(r, 20));
    expect(failed).toHaveBeenCalledWith(boom);
    expect(after).not.toHaveBeenCalled();

    expect(() => runInSlices([() => { throw boom; }], 8, () => undefined)).toThrow(boom);
    // The async form measures with Date.now, so time.pass does not fill its slice; the promise
    // rejects whichever slice throws.
    await expect(runInSlicesAsync([() => time.pass(10), () => { throw boom; }], 8)).rejects.toBe(boom);
  });
});
