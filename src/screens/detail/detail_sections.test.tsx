/*
 * Renders the Reviews and GroupedProduct sections inside a test frame and checks what a shopper
 * sees and what is sent to the shop. The service methods are replaced by spies before rendering,
 * because the sections ask for their data as soon as they appear. Some spies return promises that
 * the test settles itself, so answers can come late, out of order or after the view is gone. The
 * model tree given to the frame holds the user, cart and product models, and the tests read
 * results from it directly.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { testModelTree, TestFrame } from '@test/model_frame';
import { Product } from '@/models/product';
import { Review } from '@/models/review';
import { User } from '@/models/user';
import { UserModel } from '@/models/user_model';
import { Services } from '@/services';
import { clearFlashBanners, shownFlashBanners } from '@/widgets/common/flash_banner';
import { PageProductModelProvider } from './page_product_model';
import { GroupedProduct } from './product_grouped';
import { Reviews } from './review';

// The spies sit on the prototype that all Services objects share, and banners outlive the view
// that raised them. Without this cleanup a later test would get the answers of an earlier one, or
// find its banners in the list.
afterEach(() => {
  jest.restoreAllMocks();
  clearFlashBanners();
});

/**
 * The date is counted back from the moment of the call, 2 × 86400000 ms, so the text "2 days ago"
 * holds on whatever day the tests run.
 */
function review(id: number, name: string, text: string): Review {
  return Object.assign(new Review(), { id, name, review: text, rating: 4, dateCreated: new Date(Date.now() - 2 * 86400000) });
}

/** Taps the n-th star (from 1) of the form's rating row. */
async function tapStar(n: number) {
  // Test ids count from 0, so the fourth star is "star-3". The same id can occur several times on
  // the screen, and the form's row is the last of them.
  const star = screen.getAllByTestId(`star-${n - 1}`).at(-1)!;
  await act(async () => {
    // A tap on the star is a grant followed by a release. Both carry the same page position, which
    // describes a touch that does not move.
    fireEvent(star, 'responderGrant', { nativeEvent: { pageX: 10, pageY: 10, locationX: 5 } });
    fireEvent(star, 'responderRelease', { nativeEvent: { pageX: 10, pageY: 10 } });
  });
}

describe('Reviews', () => {
  // The user model is filled before the tree is built, so the first render already knows whether
  // somebody is logged in.
  async function show(loggedIn: boolean) {
    const userModel = new UserModel();
    if (loggedIn) {
      userModel.loggedIn = true;
      userModel.user = Object.assign(new User(), { id: 5, name: 'Sara', email: 'sara@shop.test' });
    }
    const tree = testModelTree({ userModel });
    await render(
      <TestFrame tree={tree}>
        <Reviews productId={1100} />
      </TestFrame>,
    );
  }

  it('lists the reviews with their dates; a shopper who is not logged in gets no form', async () => {
    jest.spyOn(Services.prototype, 'getReviews').mockResolvedValue([review(1, 'Omar', 'Fits well')]);
    await show(false);
    await screen.findByText('Fits well');
    expect(screen.getByText('Omar')).toBeTruthy();
    expect(screen.getByText('2 days ago')).toBeTruthy();
    // The query form returns null for a missing element, where the getBy form would throw before
    // the expectation could run.
    expect(screen.queryByLabelText('Write your comment')).toBeNull();
  });

  it('an empty list reads "No Reviews"', async () => {
    jest.spyOn(Services.prototype, 'getReviews').mockResolvedValue([]);
    await show(false);
    await screen.findByText('No Reviews');
  });

  it('sends once however often the icon is tapped, then shows the list again and clears the form; a refusal keeps the form', async () => {
    const list = jest.spyOn(Services.prototype, 'getReviews').mockResolvedValue([]);
    // Set when the component calls createReview, not before, so finish may be called only after
    // Send was pressed. Until then the request stays open.
    let finish!: () => void;
    const send = jest.spyOn(Services.prototype, 'createReview').mockImplementation(() => new Promise<void>((ok) => (finish = ok)));
    await show(true);
    await screen.findByText('No Reviews');
    const box = screen.getByLabelText('Write your comment');
    await act(async () => fireEvent.changeText(box, 'Lovely colour'));
    await tapStar(4);
    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
    // This second press arrives while the first request is still open, which is the moment when a
    // double send could happen.
    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0][0]).toEqual({ productId: 1100, data: { review: 'Lovely colour', name: 'Sara', email: 'sara@shop.test', rating: 4 } });
    // The new list has to be in place before the request finishes, because the section reads the
    // list again right after a successful send.
    list.mockResolvedValue([review(9, 'Sara', 'Lovely colour')]);
    await act(async () => finish());
    await screen.findByText('Lovely colour');
    expect(screen.getByLabelText('Write your comment').props.value).toBe('');

    // From here the same spy refuses. The form was cleared by the earlier success, so a comment
    // and a rating must be entered again.
    send.mockRejectedValue(new Error('Duplicate comment detected'));
    await act(async () => fireEvent.changeText(screen.getByLabelText('Write your comment'), 'Again'));
    await tapStar(2);
    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
    // Send becoming enabled again marks the end of the refused request. Checking the text earlier
    // would say nothing about what the refusal does to it.
    await waitFor(() => expect(screen.getByLabelText('Send').props.accessibilityState.disabled).toBe(false));
    expect(screen.getByLabelText('Write your comment').props.value).toBe('Again');
  });
});

describe('Reviews when answers come late', () => {
  async function showLoggedIn() {
    const userModel = new UserModel();
    userModel.loggedIn = true;
    userModel.user = Object.assign(new User(), { id: 5, name: 'Sara', email: 'sara@shop.test' });
    const view = await render(
      <TestFrame tree={testModelTree({ userModel })}>
        <Reviews productId={1100} />
      </TestFrame>,
    );
    // Waits for the form and not for the list, since a test may hold the first list back and its
    // texts would not appear yet.
    await screen.findByLabelText('Write your comment');
    return view;
  }

  async function fillAndSend() {
    await act(async () => fireEvent.changeText(screen.getByLabelText('Write your comment'), 'Lovely colour'));
    await tapStar(4);
    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
  }

  it('keeps the list read after a review was sent when the first list answers later', async () => {
    let first!: (list: Review[]) => void;
    // The one-time implementation answers the request made on mounting and is used up by it. Later
    // requests get the resolved value set on the next line, which already holds the new review.
    const list = jest.spyOn(Services.prototype, 'getReviews').mockImplementationOnce(() => new Promise((ok) => (first = ok)));
    list.mockResolvedValue([review(9, 'Sara', 'Lovely colour')]);
    jest.spyOn(Services.prototype, 'createReview').mockResolvedValue();
    await showLoggedIn();
    await fillAndSend();
    await screen.findByText('Lovely colour');
    // The request from mounting answers last, with a list older than the one on screen. If it were
    // applied, the review just sent would vanish and "No Reviews" would show.
    await act(async () => first([]));
    expect(screen.getByText('Lovely colour')).toBeTruthy();
    expect(screen.queryByText('No Reviews')).toBeNull();
  });

  it('asks for no list once the view is gone while a review is sent', async () => {
    const list = jest.spyOn(Services.prototype, 'getReviews').mockResolvedValue([]);
    let finish!: () => void;
    jest.spyOn(Services.prototype, 'createReview').mockImplementation(() => new Promise<void>((ok) => (finish = ok)));
    const view = await showLoggedIn();
    await fillAndSend();
    // The view goes away while createReview is still open, and only then does the request succeed.
    // The single call counted below is the one made on mounting.
    await view.unmount();
    await act(async () => finish());
    expect(list).toHaveBeenCalledTimes(1);
  });
});

describe('GroupedProduct', () => {
  // Stock is not managed by default, so a child can be added in any number unless a case gives it
  // a stock quantity.
  function child(id: number, name: string, price: string, fields: Partial<Product> = {}): Product {
    return Object.assign(new Product(), { id, name, price, inStock: true, manageStock: false, ...fields });
  }

  it('adds every child with a count above 0, each with its own notice, and keeps the counts on a redraw', async () => {
    const children = new Map([
      [1, child(1, 'Green Tea', '10')],
      [2, child(2, 'Cups', '25', { manageStock: true, stockQuantity: 1 })],
      [3, child(3, 'Tray', '18')],
    ]);
    // The map is keyed by numbers and looks keys up strictly, so the id is converted first and is
    // found even if it arrives as text.
    const fetches = jest.spyOn(Services.prototype, 'getProduct').mockImplementation((id) => Promise.resolve(children.get(Number(id)) as Product));
    const tree = testModelTree();
    const set = Object.assign(new Product(), { id: 50, name: 'Tea Set', type: 'grouped', groupedProducts: [1, 2, 3] });
    const view = await render(
      <TestFrame tree={tree}>
        <PageProductModelProvider>
          <GroupedProduct product={set} />
        </PageProductModelProvider>
      </TestFrame>,
    );
    await screen.findByText('Green Tea');
    // The pattern leaves room for a currency sign before the second amount. The lowest of 10, 25
    // and 18 stands first and the highest last.
    expect(screen.getByTestId('product-price').props.children).toMatch(/10\.00 - .*25\.00/);
    await act(async () => fireEvent.press(screen.getByLabelText('More Green Tea')));
    await act(async () => fireEvent.press(screen.getByLabelText('More Green Tea')));
    await act(async () => fireEvent.press(screen.getByLabelText('More Cups')));
    // The second tap asks for two Cups while one is in stock, which sets up the refusal by the
    // cart further down.
    await act(async () => fireEvent.press(screen.getByLabelText('More Cups')));
    // Tapping Less on a child that was never raised must not produce a count to add, so Tray stays
    // out of the cart.
    await act(async () => fireEvent.press(screen.getByLabelText('Less Tray')));
    await view.rerender(
      <TestFrame tree={tree}>
        <PageProductModelProvider>
          <GroupedProduct product={set} />
        </PageProductModelProvider>
      </TestFrame>,
    );
    // One request for each of the three children. A redraw that fetched again would make six, and
    // could also throw away the counts already tapped.
    expect(fetches).toHaveBeenCalledTimes(3);
    expect(screen.getByLabelText('Green Tea count').props.children).toBe(2);
    await act(async () => fireEvent.press(screen.getByLabelText('ADD TO CART')));
    // Cups is refused (one in stock): its notice is the cart's message; Green Tea is added.
    expect([...tree.cartModel.productsInCart]).toEqual([['1', 2]]);
    // The refusal of Cups is not among the flash banners, and Tray had nothing to add, so the one
    // success is all that is listed.
    expect(shownFlashBanners().map((b) => b.message)).toEqual(['Added Successfully']);
  });
});

describe('GroupedProduct when answers come late', () => {
  const teaSet = (id: number, children: number[]) => Object.assign(new Product(), { id, name: `Set ${id}`, type: 'grouped', groupedProducts: children });

  /** Each child request waits for the test. */
  function held() {
    const asked = new Map<number, (p: Product) => void>();
    jest.spyOn(Services.prototype, 'getProduct').mockImplementation((id) => new Promise((ok) => asked.set(Number(id), ok)));
    const answer = (id: number, name: string, price: string) =>
      act(async () => asked.get(id)!(Object.assign(new Product(), { id, name, price, inStock: true, manageStock: false })));
    return { asked, answer };
  }

  // No PageProductModelProvider stands around the section here, so its price range lands in the
  // product model of the tree, where the tests can read it.
  const frame = (tree: ReturnType<typeof testModelTree>, product: Product) => (
    <TestFrame tree={tree}>
      <GroupedProduct product={product} />
    </TestFrame>
  );

  it('shows the children of the latest product: the list of one left before it answers is dropped', async () => {
    const { answer } = held();
    const tree = testModelTree();
    const view = await render(frame(tree, teaSet(50, [1])));
    await screen.findByTestId('grouped-placeholder');
    // The product changes from set 50 to set 60 while child 1 is still unanswered, leaving two
    // loads under way. The newer one is answered first.
    await view.rerender(frame(tree, teaSet(60, [2])));
    await answer(2, 'Cups', '25');
    await screen.findByText('Cups');
    // The late answer belongs to the set that was left. It must change neither the children shown
    // nor the price range, which still comes from Cups at 25.
    await answer(1, 'Green Tea', '10');
    expect(screen.queryByText('Green Tea')).toBeNull();
    expect(screen.getByText('Cups')).toBeTruthy();
    expect(tree.productModel.detailPriceRange).toMatch(/25\.00/);
  });

  it('writes no price range into the product model once the view is gone', async () => {
    const { answer } = held();
    const tree = testModelTree();
    const view = await render(frame(tree, teaSet(50, [1])));
    await screen.findByTestId('grouped-placeholder');
    // The product model belongs to the tree and outlives the view, so a late write would leave the
    // price of a closed page behind in it.
    await view.unmount();
    await answer(1, 'Green Tea', '10');
    expect(tree.productModel.detailPriceRange).toBe('');
  });
});
