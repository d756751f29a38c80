/*
 * Checks the cell sizes of each list look, then the rendered list: placeholders, the empty state,
 * the choice of card and the paging footer. Most tests render through a helper that wraps the list
 * in a fresh model tree. The paging tests press the footer and read which page numbers reach
 * onLoadMore, since the page counter is private to the list. One test leaves a redraw unfinished
 * to check that the cells on screen keep their own products.
 */
import React, { startTransition, Suspense, use, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { testModelTree, TestFrame } from '@test/model_frame';
import { Product } from '@/models/product';
import { ProductList } from './product_list';
import { cellsPerRow, productCellWidth } from './product_list_layout';

// The loading shimmer redraws every frame, which keeps the test renderer busy for good.
jest.mock('@/common/skeleton', () => ({ Skeleton: () => null }));

const product = (id: number) => Object.assign(new Product(), { id, name: `P${id}`, price: '10', imageFeature: `http://127.0.0.1/${id}.png` });

describe('product list cells', () => {
  // The count is how many whole cells fit the width: 1200 / 187.2 is about 6.4, so six a row. An
  // unknown or null look is measured like "list".
  it.each([
    ['list', 360, 800, 180, 2],
    ['columns', 360, 800, 120, 3],
    ['card', 360, 800, 360, 1],
    ['pinterest', 360, 800, 180, 2],
    ['unknown', 360, 800, 180, 2],
    [null, 360, 800, 180, 2],
    ['columns', 1200, 800, 187.2, 6],
    ['list', 1200, 800, 234, 5],
    ['card', 1200, 800, 450, 2],
  ])('look %p, %p wide on a screen %p high: cells %p wide, %p a row', (look, width, height, cell, perRow) => {
    const c = productCellWidth(look, width, height);
    expect(c).toBeCloseTo(cell, 5);
    expect(cellsPerRow(width, c)).toBe(perRow);
  });
});

describe('ProductList', () => {
  const showFramed = (content: React.ReactNode) => render(<TestFrame tree={testModelTree()}>{content}</TestFrame>);
  const show = (props: React.ComponentProps<typeof ProductList>) => showFramed(<ProductList {...props} />);

  it('while the first page loads: six placeholders, no paging footer when at the end', async () => {
    // isEnd is left at its default of true, which is what keeps the footer away.
    await show({ products: [], isFetching: true });
    expect(screen.getAllByText('Loading...')).toHaveLength(6);
    expect(screen.queryByTestId('product-list-footer')).toBeNull();
    expect(screen.queryByTestId('heart-1')).toBeNull();
  });

  it('nothing to show: "No Product" alone', async () => {
    // Paging is on here, yet the list returns the empty view before it builds a footer.
    await show({ products: [], isFetching: false, isEnd: false, onLoadMore: jest.fn() });
    expect(screen.getByText('No Product')).toBeTruthy();
    expect(screen.queryByTestId('product-list-footer')).toBeNull();
    await show({ products: null });
    expect(screen.getByText('No Product')).toBeTruthy();
  });

  it('the products stay while a further page loads', async () => {
    // Placeholders replace the list only when it has no products; with two present, isFetching
    // alone changes nothing in the cells.
    await show({ products: [product(1), product(2)], isFetching: true, isEnd: false, onLoadMore: jest.fn() });
    expect(screen.getByText('P1')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('the "pinterest" look draws Pinterest cards with their text block; the other looks product cards', async () => {
    await show({ products: [product(1), product(2)], layout: 'pinterest' });
    expect(screen.getAllByTestId('pinterest-card')).toHaveLength(2);
    expect(screen.queryByTestId('product-card-1')).toBeNull();
    expect(screen.getByText('P1')).toBeTruthy();
    await show({ products: [product(1), product(2)], layout: 'list' });
    expect(screen.queryByTestId('pinterest-card')).toBeNull();
    expect(screen.getByTestId('product-card-1')).toBeTruthy();
  });

  // A redraw of the list can be started and left unfinished (here a longer list waits on a
  // suspended sibling); the list then drawn with the products on screen must not take its cells
  // from the unfinished one.
  it('a longer list left waiting in a transition leaves no cell without its product', async () => {
    // Never settles, so the transition that waits on it can never be shown.
    const never = new Promise<never>(() => {});
    const Hold = ({ hold }: { hold: boolean }) => (hold ? use(never) : null);
    const more = [1, 2, 3, 4, 5, 6].map(product);
    let grow = () => {};
    let redraw = () => {};
    function Page() {
      const [products, setProducts] = useState([product(1)]);
      const [hold, setHold] = useState(false);
      const [, setTick] = useState(0);
      // Assigned on each render of Page so that the test can change its state from outside.
      grow = () =>
        startTransition(() => {
          // Both updates must share the transition: the suspended Hold then keeps the longer list
          // from appearing too.
          setProducts(more);
          setHold(true);
        });
      // An ordinary update outside the transition: it draws Page again with the old single product
      // while the longer list is still waiting. Counting up makes the state differ each time, so
      // React does not skip the redraw.
      redraw = () => setTick((t) => t + 1);
      return (
        <>
          <ProductList products={products} layout="list" />
          <Suspense fallback={null}>
            <Hold hold={hold} />
          </Suspense>
        </>
      );
    }
    await showFramed(<Page />);
    expect(screen.getByTestId('product-card-1')).toBeTruthy();
    await act(async () => grow());
    expect(screen.queryByTestId('product-card-2')).toBeNull();
    await act(async () => redraw());
    expect(screen.getByTestId('product-card-1')).toBeTruthy();
    expect(screen.queryByTestId('product-card-2')).toBeNull();
  });

  // A further page that fails (answered false, or the load throwing) is offered again: the next
  // press asks for the same page, never the one after it. One that came is never asked again (the
  // list, reaching its end, may ask for the next ones by itself).
  it.each([
    ['came', () => Promise.resolve(true), 'Pull to Load more'],
    ['failed', () => Promise.resolve(false), 'Load Failed!'],
    ['threw', () => Promise.reject(new Error('offline')), 'Load Failed!'],
  ])('a further page that %s', async (how, answer, label) => {
    // The answer is made anew on each call, so every request gets its own promise. A rejected one
    // is turned into false by the list and ends up like a failed page.
    const onLoadMore = jest.fn((_page: number) => answer());
    const pages = () => onLoadMore.mock.calls.map(([p]) => p);
    await show({ products: [product(1)], isFetching: false, isEnd: false, onLoadMore });
    await act(async () => fireEvent.press(screen.getByTestId('product-list-footer')));
    // The counter starts at 1 for the page already shown, so the first request is for 2.
    expect(pages()[0]).toBe(2);
    expect(screen.getByTestId('product-list-footer').props.accessibilityLabel).toBe(label);
    await act(async () => fireEvent.press(screen.getByTestId('product-list-footer')));
    // Checks the sequence, not its length, because the list may ask by itself on reaching its end:
    // 2, 3, 4 passes, a repeated or skipped page does not.
    if (how === 'came') expect(pages()).toEqual(pages().map((_, i) => i + 2));
    else {
      expect(pages().length).toBeGreaterThanOrEqual(2);
      // A failure takes the counter back from 2 to 1, so the next press asks for 2 again; the set
      // holds that one number however many requests were made.
      expect(new Set(pages())).toEqual(new Set([2]));
    }
  });

  it('the footer goes once the owner has no further page: no "No more Data" after the last page', async () => {
    const onLoadMore = jest.fn((_page: number) => Promise.resolve(true));
    // One tree serves both renders, so the second updates the mounted list with the same models.
    const tree = testModelTree();
    const list = (props: Partial<React.ComponentProps<typeof ProductList>>) => (
      <TestFrame tree={tree}>
        <ProductList products={[product(1)]} isFetching={false} isEnd={false} onLoadMore={onLoadMore} {...props} />
      </TestFrame>
    );
    const view = await render(list({}));
    await act(async () => fireEvent.press(screen.getByTestId('product-list-footer')));
    expect(onLoadMore).toHaveBeenCalledWith(2);
    // The owner delivers the new product and the end of paging together; isEnd alone removes the
    // footer, whatever state the last load left it in.
    await view.rerender(list({ products: [product(1), product(2)], isEnd: true }));
    expect(screen.getByTestId('product-card-2')).toBeTruthy();
    expect(screen.queryByTestId('product-list-footer')).toBeNull();
    expect(screen.queryByText('No more Data')).toBeNull();
  });

  it('without paging (the default) there is no footer', async () => {
    // Both isEnd and onLoadMore are left out; either one missing is enough to turn paging off.
    await show({ products: [product(1)] });
    expect(screen.queryByTestId('product-list-footer')).toBeNull();
  });
});
