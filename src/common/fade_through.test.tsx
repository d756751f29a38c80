import React from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';

import { useFadeThrough } from './fade_through';

type Listener = (event: { preventDefault: () => void; data: { action: unknown } }) => void;

function fakeNavigation() {
  const listeners = new Set<Listener>();
  const dispatched: unknown[] = [];
  const navigation = {
    addListener: (_name: string, l: Listener) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    // The hook reads this key as the `target` of the rewritten removal.
    getState: () => ({ key: 'stack-1' }),
    dispatch: (action: unknown) => {
      // A dispatched removal asks the listeners again, as the stack does.
      let prevented = false;
      // Listeners run synchronously, so `prevented` is settled before the next line reads it.
      listeners.forEach((l) => l({ preventDefault: () => (prevented = true), data: { action } }));
      if (!prevented) dispatched.push(action);
    },
  };
  /** The system back action: the listeners may hold it back. */
  const back = () => navigation.dispatch({ type: 'GO_BACK' });
  return { navigation, dispatched, back };
}

function Page({ onShown }: { onShown: (finished: boolean) => void }) {
  const { opacity, leaving, leave } = useFadeThrough(300, onShown);
  return (
    <Animated.View testID="page" style={{ opacity }}>
      <Text>{leaving ? 'leaving' : 'here'}</Text>
      <Pressable testID="close" onPress={leave} />
    </Animated.View>
  );
}

const opacity = () => (StyleSheet.flatten(screen.getByTestId('page').props.style) as { opacity: number }).opacity;
/**
 * The async `act` lets state updates caused by the timers settle before the next expectation.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('useFadeThrough', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades in over 300 ms, then holds the removal back until a 300 ms fade-out has run', async () => {
    const { navigation, dispatched, back } = fakeNavigation();
    const shown = jest.fn();
    await render(
      <NavigationContext.Provider value={navigation as never}>
        <Page onShown={shown} />
      </NavigationContext.Provider>,
    );
    expect(opacity()).toBe(0);
    await wait(150);
    expect(opacity()).toBeCloseTo(0.5, 1);
    // 150 + 160 = 310 ms, just past the 300 ms fade, so its last step has run; the linear fade
    // stood near 150 / 300 = 0.5 before.
    await wait(160);
    expect(opacity()).toBe(1);
    expect(shown).toHaveBeenCalledWith(true);

    await act(async () => back());
    expect(dispatched).toEqual([]);
    expect(screen.getByText('leaving')).toBeTruthy();
    await wait(150);
    expect(opacity()).toBeCloseTo(0.5, 1);
    // A second back press while fading changes nothing.
    await act(async () => back());
    expect(dispatched).toEqual([]);
    await wait(160);
    expect(opacity()).toBe(0);
    // With no route context there is no route key, so `ownRemoval` returns the action unchanged.
    expect(dispatched).toEqual([{ type: 'GO_BACK' }]);
  });

  it.each([
    ['the system back action', (back: () => void) => back()],
    ['its own close control', () => void fireEvent.press(screen.getByTestId('close'))],
  ])('after the fade-out of %s removes its own route by key, not the page that came over it meanwhile', async (_name, close) => {
    const { navigation, dispatched, back } = fakeNavigation();
    await render(
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={{ key: 'search-1', name: 'page' }}>
          <Page onShown={() => undefined} />
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>,
    );
    await wait(310);
    await act(async () => close(back));
    await wait(310);
    // Both ways out end in the same action: `GO_BACK` is turned into a pop of one, and `leave`
    // starts from one.
    expect(dispatched).toEqual([{ type: 'POP', payload: { count: 1 }, source: 'search-1', target: 'stack-1' }]);
  });
});
