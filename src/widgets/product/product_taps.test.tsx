/*
 * Checks what a press on a product does in the views that show one, by looking at the arguments
 * handed to `Navigator.open`. The tables of views feed `it.each`, so the same press runs against
 * each view, and `tap` first draws the view over a new model tree. The spy in `open` is set up
 * before each test and removed after it, so call counts start from zero. The banner takes its own
 * route, since it is given a product id and is expected to fetch the product.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { testModelTree, TestFrame } from '@test/model_frame';
import { setLayoutWeb } from '@/common/constants/layout';
import { Navigator } from '@/common/navigation';
import { Product } from '@/models/product';
import * as requests from '@/models/product_requests';
import { ProductCard as AsymmetricCard } from '@/widgets/asymmetric/asymmetric_columns';
import { BannerImageItem } from '@/widgets/home/banner_image_item';
import { LargeProductCard } from '@/widgets/home/large_card_list';
import { SimpleProductRow } from '@/widgets/home/search/simple_product_row';
import { PinterestCard } from '@/widgets/home/vertical/pinterest_card';
import { ProductSelectCard } from '@/widgets/home/vertical/product_select_card';
import { SimpleListView } from '@/widgets/home/vertical/vertical_simple_list';
import { ProductCard } from './product_card';

/** A product as the shop sends it; `imageFeature` null is a product whose "images" list is empty. */
function product(imageFeature: string | null): Product {
  // Assigning onto a real `Product` keeps its prototype and the constructor's values for fields
  // not named here.
  return Object.assign(new Product(), { id: 7, name: 'Tea set', price: '10', imageFeature });
}

/** Each view that shows a product. */
const VIEWS: [string, (item: Product) => React.ReactElement][] = [
  ['the large card', (item) => <LargeProductCard product={item} width={150} />],
  ['the Pinterest card', (item) => <PinterestCard item={item} width={150} />],
  ['the simple row', (item) => <SimpleListView item={item} />],
  ['the select card', (item) => <ProductSelectCard item={item} width={150} />],
  ['the asymmetric card', (item) => <AsymmetricCard product={item} ratio={1} width={150} />],
  ['the header search row', (item) => <SimpleProductRow item={item} />],
  ['the catalogue card (search results, the Recent strip, related products)', (item) => <ProductCard item={item} width={150} />],
];

/** The views whose product page always comes as a full-screen dialog. */
const DIALOGS = VIEWS.filter(([name]) => !name.startsWith('the catalogue card'));

describe('a product tap', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    setLayoutWeb(false);
    // The no-op keeps a press from pushing a page, while the spy still records the arguments.
    open = jest.spyOn(Navigator, 'open').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  /** Taps the product's own button (labelled with its name; the first one where a card has a cart button too). */
  async function tap(element: React.ReactElement) {
    await render(<TestFrame tree={testModelTree()}>{element}</TestFrame>);
    // The lookup throws when nothing carries the label, so a view that draws no product button
    // fails here, even in the test that expects no opening.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Tea set')[0]));
  }

  it.each(DIALOGS)('on %s opens the product page as a full-screen dialog', async (_name, view) => {
    const item = product('http://127.0.0.1/7.png');
    await tap(view(item));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toBe('detail');
    // Other parameters may come along here, but the options in the fourth argument are compared in
    // full.
    expect(open.mock.calls[0][1]).toMatchObject({ product: item });
    expect(open.mock.calls[0][3]).toEqual({ fullScreenDialog: true });
  });

  it('on a banner with a loaded product opens the product page as a full-screen dialog', async () => {
    const item = product('http://127.0.0.1/7.png');
    // Set before the render, as the banner is expected to ask for the product without a press.
    jest.spyOn(requests, 'fetchProduct').mockResolvedValue(item);
    await render(
      <TestFrame tree={testModelTree()}>
        <BannerImageItem config={{ image: 'http://127.0.0.1/b.png', product: 7, name: 'Sale' }} width={300} />
      </TestFrame>,
    );
    await waitFor(() => expect(requests.fetchProduct).toHaveBeenCalled());
    // The wait above ends once the request is made; this empty turn lets the resolved product
    // reach the banner before the press.
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sale' })));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toBe('detail');
    expect(open.mock.calls[0][1]).toMatchObject({ product: item });
    expect(open.mock.calls[0][3]).toEqual({ fullScreenDialog: true });
  });

  // Runs over `VIEWS`, not `DIALOGS`, so the catalogue card is held to one opening too, with
  // nothing checked about how its page is shown.
  it.each(VIEWS)('on %s opens a product the shop sent without pictures', async (_name, view) => {
    const item = product(null);
    await tap(view(item));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][1]).toMatchObject({ product: item });
  });

  it.each(VIEWS)('on %s does nothing for the loading placeholder (an empty picture address)', async (_name, view) => {
    await tap(view(product('')));
    expect(open).not.toHaveBeenCalled();
  });
});
