/**
 * One-shot timers, behind an interface so that tests can move time by hand.
 * The app's models take their timers from `clock()`; nothing else changes.
 */
export type TimerHandle = number;

export interface Clock {
  /** Runs `callback` once, `ms` milliseconds from now. */
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

/** The event loop's own timers. */
export const systemClock: Clock = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms) as unknown as TimerHandle,
  clearTimeout: (handle) => globalThis.clearTimeout(handle as unknown as ReturnType<typeof globalThis.setTimeout>),
};

interface PendingTimer {
  handle: TimerHandle;
  at: number;
  callback: () => void;
}

/**
 * A clock that stands still until a test calls `advance`. Timers due within
 * the advanced span fire in time order; a callback may start new timers,
 * which fire in the same call when they fall inside the span.
 */
export class ManualClock implements Clock {
  private nowMs = 0;
  private nextHandle = 1;
  private pending: PendingTimer[] = [];

  get now(): number {
    return this.nowMs;
  }

  /** Timers started and not yet fired or cleared. */
  get pendingCount(): number {
    return this.pending.length;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const handle = this.nextHandle++;
    this.pending.push({ handle, at: this.nowMs + Math.max(0, ms), callback });
    return handle;
  }

  clearTimeout(handle: TimerHandle): void {
    this.pending = this.pending.filter((t) => t.handle !== handle);
  }

  /** Moves time forward by `ms`, firing the timers that fall due. */
  advance(ms: number): void {
    const end = this.nowMs + ms;
    for (;;) {
      const due = this.pending.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.handle - b.handle)[0];
      if (due === undefined) break;
      this.pending = this.pending.filter((t) => t !== due);
      this.nowMs = due.at;
      due.callback();
    }
    this.nowMs = end;
  }
}

let current: Clock = systemClock;

export function clock(): Clock {
  return current;
}

/** Swaps the clock (tests); `undefined` goes back to the system clock. */
export function setClock(next: Clock | undefined): void {
  current = next ?? systemClock;
}
