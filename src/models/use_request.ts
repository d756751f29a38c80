import { createContext, startTransition, useCallback, useContext, useState, type DependencyList } from 'react';

import { Services } from '@/services';
import { useRequestEffect } from './request_turns';

/** What a view knows of its request. */
export interface RequestState<T> {
  /** The latest answer; kept while a newer request runs, dropped by a failure. */
  data: T | undefined;
  /** True when the latest request failed; `error` is what it failed with. */
  failed: boolean;
  error: unknown;
  /** True while the latest request runs. */
  loading: boolean;
  /** Asks again with the same inputs (a retry button). */
  reload: () => void;
}

interface Answer<T> {
  data: T | undefined;
  failed: boolean;
  error: unknown;
  loading: boolean;
}

/**
 * Whether the answers of the views inside are drawn at once (the sections of
 * the first screen, whose pictures are awaited) rather than in slices.
 */
export const UrgentAnswers = createContext(false);

/**
 * A view's own request to the backend (or another source) where no model
 * holds the answer: `fn` gets the backend facade and answers a promise, or
 * null when there is nothing to ask. It runs when the view first shows and
 * again whenever `deps` change (or `reload` is called). Only the answer of
 * the latest request is kept; an older one that comes later is dropped, and
 * nothing is set once the view is gone. A failure (a rejected promise, or
 * `fn` throwing before it answers one) is kept for the view to show until
 * the next answer.
 *
 * An answer is drawn as a transition (in slices between which the page stays
 * free: a section of products is a large draw), unless the view stands where
 * `UrgentAnswers` says its answers are awaited.
 */
export function useRequest<T>(fn: (services: Services) => Promise<T> | null, deps: DependencyList): RequestState<T> {
  const [answer, setAnswer] = useState<Answer<T>>({ data: undefined, failed: false, error: undefined, loading: true });
  const [attempt, setAttempt] = useState(0);
  const urgent = useContext(UrgentAnswers);
  const show = urgent ? (draw: () => void) => draw() : startTransition;

  useRequestEffect(
    (current) => {
      let pending: Promise<T> | null;
      try {
        pending = fn(Services.instance);
      } catch (error: unknown) {
        // A request that fails before it is sent (a body that can't be made) is a failure like any other.
        setAnswer({ data: undefined, failed: true, error, loading: false });
        return;
      }
      if (pending === null) {
        setAnswer((a) => (a.loading ? { ...a, loading: false } : a));
        return;
      }
      setAnswer((a) => (a.loading ? a : { ...a, loading: true }));
      pending.then(
        (data) => {
          if (current()) show(() => setAnswer({ data, failed: false, error: undefined, loading: false }));
        },
        (error: unknown) => {
          if (current()) show(() => setAnswer({ data: undefined, failed: true, error, loading: false }));
        },
      );
    },
    [...deps, attempt],
  );

  const reload = useCallback(() => setAttempt((n) => n + 1), []);
  return { ...answer, reload };
}

/** Settles on the next turn of the event loop: a request asked for in `fn` after it waits until the view has drawn once. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
