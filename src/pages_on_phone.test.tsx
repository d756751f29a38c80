/*
 * Draws the app's pages at phone size and checks that the first and last control stay clear of the
 * system bars. The list of pages is built from the route table, the page table and a set of
 * hand-written entries, so a new route or page kind is tested without a change here unless it
 * needs parameters. Pages that are opened by a call are caught by mocking Navigator.push and
 * taking the element passed to it. An entry holds a builder, not a finished element, so the page
 * is made when its own test runs.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';

import { bottomAtLeast, controlsOf, topAtLeast } from '@test/support/inset_layout';
import { PHONE_INSETS, renderPage, withInMemoryPlatform } from '@test/support/page_harness';
import { withMemoryStores } from '@test/support/memory_stores';
import { Navigator, type PageEntry } from '@/common/navigation';
import type { PageKind, PageKinds } from '@/common/page_kinds';
import { Blog } from '@/models/blog';
import { BlogNews } from '@/models/blog_news';
import { Order } from '@/models/order';
import { Product } from '@/models/product';
import { pageTable } from '@/page_table';
import { Routes } from '@/route';
import { ChatPage } from '@/screens/custom/smartchat';
import { PlacePicker } from '@/screens/custom/place_picker/place_picker';
import { ChooseAddress } from '@/screens/checkout/choose_address';
import { MagentoPayment } from '@/screens/checkout/magento_payment';
import { PaymentWebview } from '@/screens/checkout/payment_webview';
import { PaypalPayment } from '@/screens/checkout/paypal_payment';
import { TapPayment } from '@/screens/checkout/tap_payment';
import { pushCartPage } from '@/screens/detail/cart_page';
import { openExternalLink } from '@/screens/detail/external_link';
import { ItemDeepLink } from '@/screens/home/item_deep_link';
import { PrivacyScreen } from '@/screens/users/privacy_screen';
import { BlogDetail } from '@/widgets/blog/detailed_blog';
import { FullImageType as NewsFullImage } from '@/widgets/blog/detailed_blog/detailed_blog_fullsize_image';
import { OneQuarterImageType as NewsQuarterImage } from '@/widgets/blog/detailed_blog/detailed_blog_quarter_image';
import { FullImageType } from '@/widgets/blog/detailed_blog_fullsize_image';
import { HalfImageType } from '@/widgets/blog/detailed_blog_half_image';
import { OneQuarterImageType } from '@/widgets/blog/detailed_blog_quarter_image';

withMemoryStores();
withInMemoryPlatform();

/** The element a page opener pushes. */
function pushedBy(open: () => void): React.ReactElement {
  // The mock records the element and does not navigate, so the page can be rendered on its own
  // afterwards.
  const push = jest.spyOn(Navigator, 'push').mockImplementation(() => undefined);
  try {
    open();
    // Read straight after open returns, so this suits openers that push synchronously. If nothing
    // was pushed, indexing the missing call throws and the test fails here.
    return push.mock.calls[0][0] as React.ReactElement;
  } finally {
    // Runs even when open throws; otherwise the mock would stay on Navigator for the tests that
    // follow.
    push.mockRestore();
  }
}

/**
 * Builds a new object per call, so pages given their own product share no state through it. The
 * posts and orders below work the same way, but the objects in kindParams are made once, when the
 * module loads.
 */
const product = () => Product.fromJson({ id: 7, name: 'Tea Set', price: '120', regular_price: '150', images: [{ src: 'http://127.0.0.1:8787/images/tea.png' }] });
const post = () => new Blog({ id: 3, title: 'Spring tea', date: '2026-03-01', content: '<p>Green tea</p>', author: 'Ann', imageFeature: '' });
const news = () => new BlogNews({ id: 4, title: 'News', date: '2026-03-01T10:00:00', content: '<p>Text</p>' });
const order = () => new Order({ id: 11, number: '11', status: 'processing', total: 120, createdAt: new Date('2026-03-01T10:00:00Z') });
/**
 * Fills the callbacks a page requires; these tests do not look at whether they are called.
 */
const none = () => undefined;

/** What a page of each kind is given here; a kind left out is given nothing (it takes what it shows from the models). */
const kindParams: { [K in PageKind]?: PageKinds[K] } = {
  detail: { product: product() },
  products: { categoryId: null },
  order_detail: { order: order(), onRefresh: none },
  wishlist: { showBackButton: true },
  webview: { url: 'http://127.0.0.1:8787/about', title: 'Orvel' },
  webview_tab: { url: 'http://127.0.0.1:8787/about', title: 'Orvel' },
  static_site: { data: '<p>About the shop</p>' },
  static_page: { data: {} },
  blog_tab: { config: {} },
  blog_posts: { blogs: [post()] },
  news_posts: { posts: [news()] },
  news_post: { post: news() },
  gallery: { images: ['http://127.0.0.1:8787/images/tea.png'], index: 0 },
  checkout_success: { order: order() },
  instagram_post: { id: 'abc' },
  wave_background: { width: 390, height: 200 },
  widgets_dev: { name: 'logo' },
};

/** The page of a kind, as the shell's page table draws it or (for a page that opens itself) pushes it. */
async function pageOfKind(kind: PageKind): Promise<React.ReactElement> {
  // An entry is either a function that returns the page or an object whose open method shows it,
  // as home_search does.
  const entry = pageTable[kind] as PageEntry<PageKind>;
  // A kind without parameters gets an empty object, so an entry that destructures its argument
  // reads undefined fields and does not throw.
  const params = (kindParams[kind] ?? {}) as PageKinds[PageKind];
  // The fragment wraps whatever node the entry returns into one element, as the return type
  // requires.
  if (typeof entry === 'function') return <>{entry(params)}</>;
  const push = jest.spyOn(Navigator, 'push').mockImplementation(() => undefined);
  try {
    entry.open(params, undefined);
    // The home search pushes its page after an on-demand load has resolved, so the call may not be
    // there yet. Each round waits for a zero-delay timer, which lets pending promise callbacks
    // run; the loop stops at the first push or after 20 rounds.
    for (let i = 0; i < 20 && push.mock.calls.length === 0; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    // If no push came within those rounds, there is no first call to index and the test fails with
    // an error here.
    return push.mock.calls[0][0] as React.ReactElement;
  } finally {
    // Restored after the wait, not right after open, because a push that arrives later must still
    // meet the mock.
    push.mockRestore();
  }
}

/** Every named route, every kind of page in the shell's page table, and the pages pushed as elements, as they open them. */
export const phonePages: [string, () => React.ReactElement | Promise<React.ReactElement>][] = [
  ...[...Routes.getAll()].map(([name, build]): [string, () => React.ReactElement] => [name, build]),
  ...(Object.keys(pageTable) as PageKind[]).map((kind): [string, () => Promise<React.ReactElement>] => [`kind ${kind}`, () => pageOfKind(kind)]),
  ['cart page', () => pushedBy(() => pushCartPage(false))],
  ['external product, no link', () => pushedBy(() => openExternalLink(product()))],
  ['privacy', () => <PrivacyScreen />],
  ['address book', () => <ChooseAddress callback={none} />],
  ['place picker', () => <PlacePicker apiKey="key" />],
  ['web checkout', () => <PaymentWebview url="http://127.0.0.1:8787/brisel-checkout?code=1" onFinish={none} />],
  ['HyperPay', () => <MagentoPayment order={order()} onFinish={none} />],
  ['PayPal', () => <PaypalPayment onFinish={none} onFailure={none} />],
  ['Tap', () => <TapPayment onFinish={none} onFailure={none} />],
  ['chat', () => <ChatPage url="http://127.0.0.1:8787/live-chat" onBack={none} />],
  ['post, plain card', () => <BlogDetail blog={post()} />],
  ['post, half-size picture', () => <HalfImageType blog={post()} />],
  ['post, full-size picture', () => <FullImageType blog={post()} />],
  ['post, quarter picture', () => <OneQuarterImageType blog={post()} />],
  ['news, full-size picture', () => <NewsFullImage blog={news()} />],
  ['news, quarter picture', () => <NewsQuarterImage blog={news()} />],
  ['deep-linked post', () => <ItemDeepLink postId={4} />],
];

describe('every page on a phone', () => {
  it.each(phonePages)('%s draws, with its controls clear of the status bar and the home indicator', async (name, build) => {
    // Some builders return an element and others a promise of one; await accepts both.
    await renderPage(await build());
    // Checked ahead of the early return below, so a page without controls must still be free of
    // the failure marker.
    expect(screen.queryByTestId('page-failure')).toBeNull();
    const controls = controlsOf(screen.root);
    // A page with nothing to tap yet (an empty category list, the post pager before its layout) draws all the same.
    if (controls.length === 0) return;
    // Two controls stand for the whole page, the first for the top edge and the last for the
    // bottom, in the order controlsOf gives them. With a single control both names refer to it,
    // and it must pass both checks.
    const [first, last] = [controls[0], controls[controls.length - 1]];
    // The page name is on both sides of the comparison so that a failure prints which page broke
    // the rule, next to the false value.
    expect({ page: name, top: topAtLeast(first, PHONE_INSETS) >= PHONE_INSETS.top }).toEqual({ page: name, top: true });
    expect({ page: name, bottom: bottomAtLeast(last, PHONE_INSETS) >= PHONE_INSETS.bottom }).toEqual({ page: name, bottom: true });
  });
});
