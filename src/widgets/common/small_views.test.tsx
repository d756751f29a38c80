/*
 * Tests three small widgets: the loading placeholder, a list of nodes that open and close, and a
 * titled section that does the same with an animation. The placeholder's sweep is checked mostly
 * as plain numbers, the other two by pressing headers and looking at which content is rendered.
 * Content of a closed node or section is expected to be absent, not just hidden. Tests that depend
 * on elapsed time use fake timers and move the clock themselves.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ExpansionInfo, ExpansionPageStorageProvider } from './expansion_info';
import { Skeleton, skeletonAlphaAt, sweepPosition } from './skeleton';
import { Parent, TreeView } from './tree_view';

describe('skeleton sweep', () => {
  // The points lie on the line -3 + 13t: t = 2/13 gives -1, t = 6/13 gives 3 and the end of the
  // cycle gives 10.
  it.each([
    [0, -3],
    [2 / 13, -1],
    [6 / 13, 3],
    [1, 10],
  ])('cycle point %p is sweep position %p', (t, sweep) => {
    expect(sweepPosition(t)).toBeCloseTo(sweep, 9);
  });

  // The second argument runs across the box from -1 at the left edge through 0 in the middle to 1
  // at the right edge; 0x1a is the darkest alpha and 0x0d the faint one.
  it('at position 1 the darkest band is in the middle; at 3 it reaches the right edge', () => {
    expect(skeletonAlphaAt(1, 0)).toBeCloseTo(0x1a, 9);
    expect(skeletonAlphaAt(1, -1)).toBeCloseTo(0x0d, 9);
    expect(skeletonAlphaAt(3, 1)).toBeCloseTo(0x1a, 9);
  });

  it.each([-3, -2, -1.5, -1])('at position %p the box is evenly faint', (sweep) => {
    for (const x of [-1, -0.5, 0, 0.5, 1]) expect(skeletonAlphaAt(sweep, x)).toBeCloseTo(0x0d, 9);
  });

  it('after position 3 the box darkens a little towards the right edge', () => {
    expect(skeletonAlphaAt(6, 1)).toBeGreaterThan(skeletonAlphaAt(6, -1));
  });

  it('sweeps by the animation driver, with no JavaScript frame timers, and leaves none once taken down', async () => {
    jest.useFakeTimers();
    try {
      // Counted before rendering, so timers that were already waiting are not blamed on the
      // placeholder; the checks below allow one more than this.
      const before = jest.getTimerCount();
      const view = await render(<Skeleton width={100} height={140} cornerRadius={4} />);
      await act(async () => jest.advanceTimersByTime(750));
      expect(screen.getByTestId('skeleton-band')).toBeTruthy();
      expect(jest.getTimerCount()).toBeLessThanOrEqual(before + 1);
      await view.unmount();
      await act(async () => jest.advanceTimersByTime(3000));
      expect(jest.getTimerCount()).toBeLessThanOrEqual(before + 1);
    } finally {
      // In a finally block because this group has no afterEach: a failed check would otherwise
      // leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});

describe('tree view', () => {
  // Each call builds new elements but with the same keys, so a rerender gives React fresh props
  // for nodes it can still match to the old ones.
  const tree = () => (
    <TreeView
      parentList={['A', 'B', 'C'].map((name) => (
        <Parent key={name} parent={<Text>{`head ${name}`}</Text>} childList={<Text>{`children ${name}`}</Text>} />
      ))}
    />
  );

  it('starts closed; a tap opens a node under its header and a second closes it', async () => {
    await render(tree());
    expect(screen.getAllByText(/^head /)).toHaveLength(3);
    expect(screen.queryByText(/^children /)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('head B')));
    // Comparing the whole list shows that B opened and that A and C stayed closed.
    expect(screen.getAllByText(/^children /).map((n) => n.props.children)).toEqual(['children B']);
    await act(async () => fireEvent.press(screen.getByText('head B')));
    expect(screen.queryByText(/^children /)).toBeNull();
  });

  it('keeps a node open through a rebuild with the same nodes', async () => {
    const view = await render(tree());
    await act(async () => fireEvent.press(screen.getByText('head A')));
    // The new tree has equal keys and equal content but no shared element objects, so the open
    // state must not depend on element identity.
    await view.rerender(tree());
    expect(screen.getByText('children A')).toBeTruthy();
  });

  it('shows an empty column for no nodes', async () => {
    await render(<TreeView parentList={[]} />);
    expect(screen.queryByText(/head/)).toBeNull();
  });
});

describe('expansion section', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts open with the up arrow and its content when asked to', async () => {
    await render(
      <ExpansionInfo title="Description" expand>
        <Text>body</Text>
      </ExpansionInfo>,
    );
    expect(screen.getByTestId('expansion-arrow-up')).toBeTruthy();
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('starts closed without building its content; opens, then closes after 200 ms', async () => {
    await render(
      <ExpansionInfo title="Reviews" expand={false}>
        <Text>body</Text>
      </ExpansionInfo>,
    );
    expect(screen.getByTestId('expansion-arrow-right')).toBeTruthy();
    expect(screen.queryByText('body')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('expansion-header')));
    expect(screen.getByTestId('expansion-arrow-up')).toBeTruthy();
    expect(screen.getByText('body')).toBeTruthy();
    // Moves past the 200 ms animation, so the next press closes a section that has finished
    // opening.
    await act(async () => jest.advanceTimersByTime(250));
    await act(async () => fireEvent.press(screen.getByTestId('expansion-header')));
    expect(screen.getByTestId('expansion-arrow-right')).toBeTruthy();
    expect(screen.getByText('body')).toBeTruthy(); // still closing
    // The content stays mounted while the section closes and may go only once the 200 ms have
    // passed.
    await act(async () => jest.advanceTimersByTime(250));
    expect(screen.queryByText('body')).toBeNull();
  });

  it('opens to nothing when it has no children', async () => {
    await render(<ExpansionInfo title="Empty" expand={false} />);
    await act(async () => fireEvent.press(screen.getByTestId('expansion-header')));
    // The content container is rendered even though there is nothing to put in it.
    expect(screen.getByTestId('expansion-content')).toBeTruthy();
  });

  // The middle render takes the section away while the provider stays mounted, so its own
  // component state is lost. Both builds pass `expand` as false, so an up arrow at the end can
  // come only from the remembered state.
  it('a section built again on the same page takes the remembered state over `expand`', async () => {
    const page = (shown: boolean) => (
      <ExpansionPageStorageProvider>{shown ? <ExpansionInfo title="Shipping address" expand={false} /> : <Text>elsewhere</Text>}</ExpansionPageStorageProvider>
    );
    const view = await render(page(true));
    await act(async () => fireEvent.press(screen.getByTestId('expansion-header')));
    await view.rerender(page(false));
    await view.rerender(page(true));
    expect(screen.getByTestId('expansion-arrow-up')).toBeTruthy();
  });
});
