type IdleGlobal = {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * Runs `task` once the app has a moment with nothing else to do, and after
 * `timeoutMs` at the latest (where there is no idle callback, after
 * `timeoutMs`). Gives a function that cancels it.
 */
export function whenIdle(task: () => void, timeoutMs: number): () => void {
  const g = globalThis as IdleGlobal;
  if (typeof g.requestIdleCallback === 'function') {
    const id = g.requestIdleCallback(task, { timeout: timeoutMs });
    return () => g.cancelIdleCallback?.(id);
  }
  const id = setTimeout(task, timeoutMs);
  return () => clearTimeout(id);
}
