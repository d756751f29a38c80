/*
 * Steps a hand-driven clock through nested, cleared and boundary timers.
 */
import { ManualClock } from './clock';

describe('ManualClock', () => {
  it('fires due timers in time order, including ones started by a callback within the span', () => {
    const c = new ManualClock();
    const fired: string[] = [];
    c.setTimeout(() => fired.push('b@20'), 20);
    // Starts another timer at 10 for 5 ms later; 15 is within 19, so the same advance fires it.
    c.setTimeout(() => {
      fired.push('a@10');
      c.setTimeout(() => fired.push('c@15'), 5);
    }, 10);
    const cleared = c.setTimeout(() => fired.push('never'), 12);
    c.clearTimeout(cleared);
    c.advance(19);
    expect(fired).toEqual(['a@10', 'c@15']);
    expect(c.now).toBe(19);
    // A timer due exactly at the end, 20, fires too.
    c.advance(1);
    expect(fired).toEqual(['a@10', 'c@15', 'b@20']);
    expect(c.pendingCount).toBe(0);
  });
});
