/*
 * Drives `useRequest` through a small view whose promises the tests settle by hand, so the order
 * of answers is chosen and not left to timing. Each draw's state is recorded, and most checks read
 * the last one. The last test draws with React's own `act` to look at the moment between a draw
 * and the sending of its requests.
 */
import React, { act as drawNow } from 'react';
import { act, render, waitFor } from '@testing-library/react-native';
import { createRoot } from 'test-renderer';

import { Services } from '@/services';
import { useRequest, type RequestState } from './use_request';

/** A promise settled by the test. */
function deferred<T>() {
  // The `!` holds because a promise runs its executor at once, so both functions are set before
  // `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** Draws a view whose request is `ask(id)`; `seen` holds what it saw at every draw. */
function probe(ask: (id: number, services: Services) => Promise<string> | null) {
  const seen: RequestState<string>[] = [];
  function View({ id }: { id: number }) {
    // Only `id` is an input: the new arrow function made at each draw does not start a request, a
    // changed `id` or a reload does.
    const state = useRequest((services) => ask(id, services), [id]);
    seen.push(state);
    return null;
  }
  return { View, seen, last: () => seen[seen.length - 1] };
}

describe('useRequest', () => {
  it('keeps the answer of the latest request: an older one that comes later is dropped', async () => {
    // Both promises exist from the start, so the second can be settled before the first.
    const answers = new Map([1, 2].map((id) => [id, deferred<string>()]));
    const { View, last } = probe((id) => answers.get(id)!.promise);
    const view = await render(<View id={1} />);
    expect(last()).toMatchObject({ loading: true, data: undefined, failed: false });

    await view.rerender(<View id={2} />);
    await act(async () => answers.get(2)!.resolve('second'));
    expect(last()).toMatchObject({ loading: false, data: 'second' });
    // The late answer must change nothing, whether request 1 was sent and is no longer current, or
    // its turn ended before it was sent.
    await act(async () => answers.get(1)!.resolve('first'));
    expect(last()).toMatchObject({ loading: false, data: 'second' });
  });

  // Each request here has gone out before the inputs change (requests start in the task after the
  // draw, so inputs changed before then would send only the latest one).
  it.each([
    ['answers', (d: ReturnType<typeof deferred<string>>) => d.resolve('first')],
    ['fails', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('first failed'))],
  ])('an older request sent before the inputs changed that %s after the newer one leaves the newer answer', async (_how, settleOlder) => {
    const answers = new Map([1, 2].map((id) => [id, deferred<string>()]));
    const asked: number[] = [];
    const { View, last } = probe((id) => {
      asked.push(id);
      return answers.get(id)!.promise;
    });
    const view = await render(<View id={1} />);
    // Waiting for the call proves that request 1 is really out; without it the new id could
    // replace it unsent, and the late answer would test nothing.
    await waitFor(() => expect(asked).toEqual([1]));
    await view.rerender(<View id={2} />);
    await waitFor(() => expect(asked).toEqual([1, 2]));
    await act(async () => answers.get(2)!.resolve('second'));
    expect(last()).toMatchObject({ loading: false, data: 'second', failed: false });
    await act(async () => settleOlder(answers.get(1)!));
    // `error` is checked too, because in the failing case the older rejection would otherwise show
    // up beside the newer answer.
    expect(last()).toMatchObject({ loading: false, data: 'second', failed: false, error: undefined });
  });

  it('keeps the older answer while a newer request runs, and drops it when that request fails', async () => {
    const answers = new Map([1, 2, 3].map((id) => [id, deferred<string>()]));
    const asked: number[] = [];
    const { View, last } = probe((id) => {
      asked.push(id);
      return answers.get(id)!.promise;
    });
    const view = await render(<View id={1} />);
    await waitFor(() => expect(asked).toEqual([1]));
    await act(async () => answers.get(1)!.resolve('notes before the cancel'));
    expect(last()).toMatchObject({ loading: false, data: 'notes before the cancel' });

    // New inputs: the answer stays while their request runs, and goes when it fails.
    await view.rerender(<View id={2} />);
    await waitFor(() => expect(asked).toEqual([1, 2]));
    // Starting a request only switches `loading` on and copies the rest of the state, so the view
    // still has the old text to show.
    expect(last()).toMatchObject({ loading: true, data: 'notes before the cancel' });
    const error = new Error('offline');
    await act(async () => answers.get(2)!.reject(error));
    // A failure replaces the whole state, so the text from request 1 goes even though it was once
    // a good answer.
    expect(last()).toMatchObject({ loading: false, failed: true, error, data: undefined });

    // The same for a reload of the same inputs after an answer.
    await view.rerender(<View id={3} />);
    await act(async () => answers.get(3)!.resolve('notes'));
    expect(last()).toMatchObject({ data: 'notes', failed: false });
    const again = deferred<string>();
    // The first promise for id 3 is already settled and would answer the reload at once; `probe`
    // looks the map up at each call, so the reload gets this open one.
    answers.set(3, again);
    await act(async () => last().reload());
    // The second 3 shows that a reload asks again although `id` is unchanged: it raises the
    // attempt count, which is among the effect's inputs.
    await waitFor(() => expect(asked).toEqual([1, 2, 3, 3]));
    await act(async () => again.reject(error));
    expect(last()).toMatchObject({ loading: false, failed: true, data: undefined });
  });

  it('keeps a failure for the view, and a retry that answers clears it', async () => {
    const tries = [deferred<string>(), deferred<string>()];
    let n = 0;
    // Each call takes the next promise, so the first request and its retry can end differently.
    const { View, last } = probe(() => tries[n++].promise);
    await render(<View id={1} />);
    const error = new Error('offline');
    await act(async () => tries[0].reject(error));
    expect(last()).toMatchObject({ loading: false, failed: true, error, data: undefined });

    await act(async () => last().reload());
    // The retry doesn't clear the failure when it starts, only when it answers, so `loading` and
    // `failed` are true together here.
    expect(last()).toMatchObject({ loading: true, failed: true });
    await act(async () => tries[1].resolve('back'));
    expect(last()).toMatchObject({ loading: false, failed: false, error: undefined, data: 'back' });
  });

  it('keeps a request that throws before it answers as a failure, not a crash of the view', async () => {
    const error = new Error('no address to charge');
    // Thrown from `fn` itself, before there is a promise to reject, so the hook has to catch it
    // around the call.
    const { View, last } = probe(() => {
      throw error;
    });
    await render(<View id={1} />);
    expect(last()).toMatchObject({ loading: false, failed: true, error, data: undefined });
  });

  it('sets nothing once the view is gone, and asks nothing when told there is nothing to ask', async () => {
    const answer = deferred<string>();
    // The spy keeps the console quiet and also serves as a check, as React reports its warnings
    // through `console.error`.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { View, seen } = probe(() => answer.promise);
    const view = await render(<View id={1} />);
    // The count is taken before the view goes, so a draw caused by the late answer would make the
    // list longer.
    const drawn = seen.length;
    await view.unmount();
    await act(async () => answer.resolve('late'));
    expect(seen).toHaveLength(drawn);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();

    const asked: Services[] = [];
    const none = probe((id, services) => {
      asked.push(services);
      return id === 0 ? null : Promise.resolve('x');
    });
    const other = await render(<none.View id={0} />);
    // The state begins with `loading` true, so a null from `fn` has to switch it off or the view
    // would wait for ever.
    expect(none.last()).toMatchObject({ loading: false, data: undefined, failed: false });
    await other.rerender(<none.View id={3} />);
    // An empty `act` gives the resolved promise and the draw it causes time to finish.
    await act(async () => undefined);
    expect(none.last()).toMatchObject({ loading: false, data: 'x' });
    expect(asked.every((s) => s === Services.instance)).toBe(true);
  });

  it('sends the requests of views drawn together in the task after their draw, and none whose turn ended before it', async () => {
    const asked: number[] = [];
    const { View } = probe((id) => {
      asked.push(id);
      // A promise that never settles, so no answer causes a draw and only the sending is seen.
      return new Promise<string>(() => undefined);
    });
    // A bare root with a synchronous `act` runs the draw and its effects without yielding to later
    // tasks; an awaited render could let the requests out before the check for none.
    const root = createRoot();
    // A screenful drawn in one go: its effects have run, its requests wait for a later task.
    drawNow(() =>
      root.render(
        <>
          <View id={1} />
          <View id={2} />
          <View id={3} />
        </>,
      ),
    );
    expect(asked).toEqual([]);
    await waitFor(() => expect(asked).toEqual([1, 2, 3]));

    // New inputs before the first request went out: only the latest is sent.
    asked.length = 0;
    // The two draws follow each other with no wait between, so the turn of id 4 ends before its
    // task comes and only 5 is asked.
    drawNow(() => root.render(<View id={4} />));
    drawNow(() => root.render(<View id={5} />));
    await waitFor(() => expect(asked).toEqual([5]));
    // This root was made by hand, so the test takes it down itself.
    drawNow(() => root.unmount());
  });
});
