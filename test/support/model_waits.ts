import type { ChangeNotifier } from '@/models/change_notifier';

/** Counts a model's notifications and records a snapshot of chosen fields at each. */
export function watch<M extends ChangeNotifier, S>(model: M, snapshot: (m: M) => S): { count: number; seen: S[] } {
  const record = { count: 0, seen: [] as S[] };
  model.addListener(() => {
    record.count += 1;
    record.seen.push(snapshot(model));
  });
  return record;
}

/** Lets pending promise callbacks and zero-delay timers run. */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((r) => setTimeout(r, 0));
}

/** A promise with its resolve and reject at hand. */
export function deferred<T>(): { promise: Promise<T>; resolve(v: T): void; reject(e: unknown): void } {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Waits until `condition` holds (checked every few milliseconds), failing after `timeoutMs`. */
export async function until(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('the awaited condition did not hold in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}
