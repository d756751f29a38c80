/*
 * Exercises pages whose module is fetched when first needed, with a loader that each test resolves
 * or rejects by hand. Pages made from the same loader function share its result, so the number of
 * `load` calls matters as much as what is drawn. The tests follow a load from the indicator to the
 * page, from a failure through a retry, and through `loadOnDemand`, which asks for the module
 * without drawing anything.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lazyPage, loadOnDemand } from './lazy_page';

/** A module loader the test settles by hand, counting its calls. */
function deferredModule<M>() {
  const calls: { resolve: (m: M) => void; reject: (e: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<M>((resolve, reject) => {
        // The promise's executor runs at once, so an entry exists as soon as `load` is called:
        // `calls[0]` is the first load and `calls[1]` the retry.
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}
function Farewell() {
  return <Text>Goodbye</Text>;
}
type Pages = { Greeting: typeof Greeting; Farewell: typeof Farewell };

describe('pages loaded on demand', () => {
  it('shows the loading indicator, then the page with its props; later copies and other pages of the module draw at once', async () => {
    const { load, calls } = deferredModule<Pages>();
    const LazyGreeting = lazyPage(load, 'Greeting');
    const LazyFarewell = lazyPage(load, 'Farewell');

    await render(
      <>
        <LazyGreeting name="Mona" />
        <LazyFarewell />
      </>,
    );
    expect(screen.getAllByTestId('loading-indicator')).toHaveLength(2);
    // Two pages are waiting, but both were made with the same `load`, so one call serves them.
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => calls[0].resolve({ Greeting, Farewell }));
    expect(screen.getByText('Hello Mona')).toBeTruthy();
    expect(screen.getByText('Goodbye')).toBeTruthy();

    // Opened again: drawn in the first frame, nothing fetched.
    await render(<LazyGreeting name="Sami" />);
    // Nothing is resolved between this render and the check, so the page has to come from the
    // module already loaded.
    expect(screen.getByText('Hello Sami')).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    await expect(LazyFarewell.load()).resolves.toBe(Farewell);
  });

  it('shows the failure view when the code does not come, and its button loads it again', async () => {
    const { load, calls } = deferredModule<Pages>();
    const LazyGreeting = lazyPage(load, 'Greeting');
    const LazyFarewell = lazyPage(load, 'Farewell');
    await render(
      <>
        <LazyGreeting name="Mona" />
        <LazyFarewell />
      </>,
    );
    // One rejection puts both pages into the failure view, because they wait on the same load.
    await act(async () => calls[0].reject(new Error('Loading module /pages.js failed.')));
    expect(screen.getAllByTestId('page-load-failed')).toHaveLength(2);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();

    // One retry: the other failed page of the module draws too once the code is there.
    await fireEvent.press(screen.getAllByTestId('page-load-retry')[0]);
    expect(load).toHaveBeenCalledTimes(2);
    // Only the page whose button was pressed goes back to the indicator; the other keeps its
    // failure view until the module arrives.
    expect(screen.getAllByTestId('loading-indicator')).toHaveLength(1);
    await act(async () => calls[1].resolve({ Greeting, Farewell }));
    expect(screen.getByText('Hello Mona')).toBeTruthy();
    expect(screen.getByText('Goodbye')).toBeTruthy();
    expect(screen.queryByTestId('page-load-failed')).toBeNull();
  });

  it('shows the failure view, not a crash, for a module without the page', async () => {
    const { load, calls } = deferredModule<Pages>();
    // The cast gets a page name past the type checker that the module resolved below doesn't have.
    const Missing = lazyPage(load as unknown as () => Promise<{ Other: typeof Greeting }>, 'Other');
    await render(<Missing name="Mona" />);
    await act(async () => calls[0].resolve({ Greeting, Farewell }));
    expect(screen.getByTestId('page-load-failed')).toBeTruthy();
    // The module itself loaded, yet asking for the page rejects, with the missing name in the
    // message.
    await expect(Missing.load()).rejects.toThrow('The loaded module has no page named Other.');
  });

  it('draws what the caller gives while loading and after a failure', async () => {
    const { load, calls } = deferredModule<Pages>();
    const Part = lazyPage(load, 'Farewell', {
      fallback: () => null,
      failure: (retry) => (
        <Text testID="small-retry" onPress={retry}>
          again
        </Text>
      ),
    });
    await render(<Part />);
    // An empty tree shows that the given `fallback` replaces the default indicator, which would
    // otherwise be drawn here.
    expect(screen.toJSON()).toBeNull();
    await act(async () => calls[0].reject(new Error('offline')));
    await fireEvent.press(screen.getByTestId('small-retry'));
    await act(async () => calls[1].resolve({ Greeting, Farewell }));
    expect(screen.getByText('Goodbye')).toBeTruthy();
  });

  it('shares one load between code asking for the module and its pages; a failed ask is asked again', async () => {
    const { load, calls } = deferredModule<Pages>();
    const LazyFarewell = lazyPage(load, 'Farewell');
    // The expectation is attached before the rejection and awaited after it, so the rejected
    // promise already has a handler.
    const first = expect(loadOnDemand(load)).rejects.toThrow('offline');
    calls[0]!.reject(new Error('offline'));
    await first;

    // A failed load isn't kept: this ask calls `load` a second time.
    const second = loadOnDemand(load);
    expect(load).toHaveBeenCalledTimes(2);
    calls[1]!.resolve({ Greeting, Farewell });
    expect((await second).Farewell).toBe(Farewell);
    await render(<LazyFarewell />);
    expect(screen.getByText('Goodbye')).toBeTruthy();
    // Still two calls after drawing the page, so it took the module that `loadOnDemand` fetched.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
