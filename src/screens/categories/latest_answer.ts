import { useEffect, useRef, useState } from 'react';

import { logLine } from '@/common/tools/print_log';

export interface LatestAnswer<T> {
  /** The latest answer; the previous one stays while a newer request runs. */
  value: T | undefined;
  failed: boolean;
}

/**
 * Runs `load` when `key` changes (never on a plain redraw) and keeps only the
 * answer of the newest run: an older answer arriving late is dropped.
 */
export function useLatestAnswer<T>(key: string, load: () => Promise<T>, keepPrevious = true): LatestAnswer<T> {
  const [state, setState] = useState<LatestAnswer<T>>({ value: undefined, failed: false });
  const run = useRef(0);
  const loader = useRef(load);
  loader.current = load;
  useEffect(() => {
    const mine = ++run.current;
    if (!keepPrevious) setState({ value: undefined, failed: false });
    loader
      .current()
      .then((value) => {
        if (mine === run.current) setState({ value, failed: false });
      })
      .catch((e: unknown) => {
        logLine(`categories: ${String(e)}`);
        if (mine === run.current) setState({ value: undefined, failed: true });
      });
  }, [key, keepPrevious]);
  useEffect(
    () => () => {
      run.current += 1;
    },
    [],
  );
  return state;
}
