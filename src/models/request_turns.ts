import { useEffect, useRef, type DependencyList } from 'react';

import { inNextTask } from '@/common/run_in_slices';

/** Asked by a request's later steps before they write: true while their turn is the latest and the view still shows. */
export type StillCurrent = () => boolean;

/**
 * The turns of one view's requests. Each turn begun makes the ones before it
 * stale; so does `drop`, and a view that is gone has no current turn.
 */
export class RequestTurns {
  private latest = 0;
  private showing = false;

  /** The view shows (again, after a strict remount). */
  show(): void {
    this.showing = true;
  }

  /** The view is gone: every turn is stale. */
  hide(): void {
    this.showing = false;
    this.drop();
  }

  /** Makes every turn begun so far stale. */
  drop(): void {
    this.latest += 1;
  }

  /** Starts a turn; its check turns false once a newer one begins or the view is gone. */
  readonly begin = (): StillCurrent => {
    this.latest += 1;
    const mine = this.latest;
    return () => this.showing && mine === this.latest;
  };

  /** True while the view shows. */
  readonly shown: StillCurrent = () => this.showing;
}

function useTurns(): RequestTurns {
  const held = useRef<RequestTurns | null>(null);
  if (held.current === null) held.current = new RequestTurns();
  const turns = held.current;
  useEffect(() => {
    turns.show();
    return () => turns.hide();
  }, [turns]);
  return turns;
}

/**
 * For a view's handlers that go on after an await (a dialog closed, a form
 * sent): true while the view shows, so nothing is set once it is gone.
 */
export function useShown(): StillCurrent {
  return useTurns().shown;
}

/**
 * For requests a view starts from its handlers more than once (the states of
 * the country just picked, the cost of the duration just typed): each call
 * begins a turn and answers its check, so only the latest answer is written.
 */
export function useLatestTurn(): () => StillCurrent {
  return useTurns().begin;
}

/**
 * An effect whose requests write somewhere of the view's choosing (a page
 * model, a section's own record) rather than into `useRequest`'s state, so
 * the view draws when it did before. `run` gets the check of its turn: false
 * once `deps` changed (a newer run began) or the view is gone; each step after
 * an await asks it before it writes. `run` handles its own failures.
 */
export function useRequestEffect(run: (current: StillCurrent) => void | Promise<void>, deps: DependencyList): void {
  const turns = useTurns();
  useEffect(() => {
    const current = turns.begin();
    // The run starts in the task after the draw: a screenful of views drawn at once would
    // otherwise make and send all their requests in that draw's task, holding the page.
    // A run whose turn is over by then (new inputs, the view gone) never starts.
    inNextTask(() => {
      if (current()) void run(current);
    });
    return () => turns.drop();
    // The caller's inputs are the dependencies: what should bring a new run; `run` is new at every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [turns, ...deps]);
}
