// Work cut into tasks of a few milliseconds, so that a long run of it (the
// app's code being read at start-up) never holds the page: a frame, a tap or
// a timer can come in between two slices. It imports nothing: the entry file
// uses it before any library is read.

/** How long a slice runs before the steps go on in a later task (ms). */
export const SLICE_MS = 8;

/**
 * Runs the steps in order, going on in a later task whenever the one under
 * way has run `sliceMs` or more, then calls `done`: at once (in the caller's
 * task) when all the steps fitted in the first slice. A step that throws
 * stops the run; the error goes to `failed`, or is thrown when there is none.
 */
export function runInSlices(
  steps: readonly (() => unknown)[],
  sliceMs: number,
  done: () => void,
  failed?: (error: unknown) => void,
  now: () => number = Date.now,
): void {
  let next = 0;
  const slice = () => {
    const started = now();
    try {
      while (next < steps.length) {
        steps[next++]();
        if (next < steps.length && now() - started >= sliceMs) {
          inNextTask(slice);
          return;
        }
      }
    } catch (error) {
      if (failed === undefined) throw error;
      failed(error);
      return;
    }
    done();
  };
  slice();
}

/** The steps run as `runInSlices` runs them; settles once all have run, or with the first one's error. */
export function runInSlicesAsync(steps: readonly (() => unknown)[], sliceMs: number): Promise<void> {
  return new Promise((resolve, reject) => runInSlices(steps, sliceMs, resolve, reject));
}

/** Calls `task` in a later task: a message's turn where there is one (a timer's can be held back 4 ms or more). */
export function inNextTask(task: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(task, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    task();
  };
  channel.port2.postMessage(null);
}
