import React from 'react';
import { screen } from '@testing-library/react-native';

import { bottomAtLeast, controlsOf, topAtLeast } from '@test/support/inset_layout';
import { PHONE_INSETS, renderPage, withInMemoryPlatform } from '@test/support/page_harness';
import { withMemoryStores } from '@test/support/memory_stores';
import { Navigator } from '@/common/navigation';
import { Blog } from '@/models/blog';
import { BlogNews } from '@/models/blog_news';
import { Order } from '@/models/order';
import { Product } from '@/models/product';
import { Routes } from '@/route';
import { ChatPage } from '@/screens/custom/smartchat';
import { PlacePicker } from '@/screens/custom/place_picker/place_picker';
import { ChooseAddress } from '@/screens/checkout/choose_address';
import { MagentoPayment } from '@/screens/checkout/magento_payment';
import { PaymentWebview } from '@/screens/checkout/payment_webview';
import { PaypalPayment } from '@/screens/checkout/paypal_payment';
import { TapPayment } from '@/screens/checkout/tap_payment';
import { WebviewCheckoutSuccess } from '@/screens/checkout/webview_checkout_success';
import { pushCartPage } from '@/screens/detail/cart_page';
import { Detail } from '@/screens/detail';
import { openExternalLink } from '@/screens/detail/external_link';
import { Instagram } from '@/screens/home/instagram_post';
import { ItemDeepLink } from '@/screens/home/item_deep_link';
import { OrderDetail } from '@/screens/orders/order_detail';
import { ProductsPage } from '@/screens/products';
import { openCustomSearch } from '@/screens/search/custom_search';
import { Language } from '@/screens/settings/language';
import { NotificationScreen } from '@/screens/users/notification';
import { PrivacyScreen } from '@/screens/users/privacy_screen';
import { UserPoint } from '@/screens/users/user_point';
import { UserUpdate } from '@/screens/users/user_update';
import { BlogPostPages } from '@/widgets/blog/blog_view';
import { BlogDetail } from '@/widgets/blog/detailed_blog';
import { FullImageType as NewsFullImage } from '@/widgets/blog/detailed_blog/detailed_blog_fullsize_image';
import { OneQuarterImageType as NewsQuarterImage } from '@/widgets/blog/detailed_blog/detailed_blog_quarter_image';
import { FullImageType } from '@/widgets/blog/detailed_blog_fullsize_image';
import { HalfImageType } from '@/widgets/blog/detailed_blog_half_image';
import { OneQuarterImageType } from '@/widgets/blog/detailed_blog_quarter_image';
import { NewsPostPages } from '@/widgets/blog/detailed_blog/blog_view';
import { ImageGalery } from '@/widgets/common/image_galery';
import { WebView } from '@/widgets/common/webview';

withMemoryStores();
withInMemoryPlatform();

/** The element a page opener pushes. */
function pushedBy(open: () => void): React.ReactElement {
  const push = jest.spyOn(Navigator, 'push').mockImplementation(() => undefined);
  try {
    open();
    return push.mock.calls[0][0] as React.ReactElement;
  } finally {
    push.mockRestore();
  }
}

const product = () => Product.fromJson({ id: 7, name: 'Tea Set', price: '120', regular_price: '150', images: [{ src: 'http://127.0.0.1:8787/images/tea.png' }] });
const post = () => new Blog({ id: 3, title: 'Spring tea', date: '2026-03-01', content: '<p>Green tea</p>', author: 'Ann', imageFeature: '' });
const news = () => new BlogNews({ id: 4, title: 'News', date: '2026-03-01T10:00:00', content: '<p>Text</p>' });
const order = () => new Order({ id: 11, number: '11', status: 'processing', total: 120, createdAt: new Date('2026-03-01T10:00:00Z') });
const none = () => undefined;

/** Every named route and every page the app pushes, as it opens them. */
export const phonePages: [string, () => React.ReactElement][] = [
  ...[...Routes.getAll()].map(([name, build]): [string, () => React.ReactElement] => [name, build]),
  ['product page', () => <Detail product={product()} />],
  ['product list', () => <ProductsPage categoryId={null} />],
  ['cart page', () => pushedBy(() => pushCartPage(false))],
  ['external product, no link', () => pushedBy(() => openExternalLink(product()))],
  ['gallery', () => <ImageGalery images={['http://127.0.0.1:8787/images/tea.png']} index={0} />],
  ['web page', () => <WebView url="http://127.0.0.1:8787/about" title="Orvel" />],
  ['search page', () => pushedBy(openCustomSearch)],
  ['privacy', () => <PrivacyScreen />],
  ['profile update', () => <UserUpdate />],
  ['inbox', () => <NotificationScreen />],
  ['language', () => <Language />],
  ['points', () => <UserPoint />],
  ['order detail', () => <OrderDetail order={order()} onRefresh={none} />],
  ['address book', () => <ChooseAddress callback={none} />],
  ['place picker', () => <PlacePicker apiKey="key" />],
  ['web checkout', () => <PaymentWebview url="http://127.0.0.1:8787/brisel-checkout?code=1" onFinish={none} />],
  ['web checkout success', () => <WebviewCheckoutSuccess order={order()} />],
  ['HyperPay', () => <MagentoPayment order={order()} onFinish={none} />],
  ['PayPal', () => <PaypalPayment onFinish={none} onFailure={none} />],
  ['Tap', () => <TapPayment onFinish={none} onFailure={none} />],
  ['chat', () => <ChatPage url="http://127.0.0.1:8787/live-chat" onBack={none} />],
  ['blog posts', () => <BlogPostPages blogs={[post()]} />],
  ['news posts', () => <NewsPostPages posts={[news()]} />],
  ['post, plain card', () => <BlogDetail blog={post()} />],
  ['post, half-size picture', () => <HalfImageType blog={post()} />],
  ['post, full-size picture', () => <FullImageType blog={post()} />],
  ['post, quarter picture', () => <OneQuarterImageType blog={post()} />],
  ['news, full-size picture', () => <NewsFullImage blog={news()} />],
  ['news, quarter picture', () => <NewsQuarterImage blog={news()} />],
  ['deep-linked post', () => <ItemDeepLink postId={4} />],
  ['Instagram post', () => <Instagram id="abc" />],
];

describe('every page on a phone', () => {
  it.each(phonePages)('%s draws, with its controls clear of the status bar and the home indicator', async (name, build) => {
    await renderPage(build());
    expect(screen.queryByTestId('page-failure')).toBeNull();
    const controls = controlsOf(screen.root);
    // A page with nothing to tap yet (an empty category list, the post pager before its layout) draws all the same.
    if (controls.length === 0) return;
    const [first, last] = [controls[0], controls[controls.length - 1]];
    expect({ page: name, top: topAtLeast(first, PHONE_INSETS) >= PHONE_INSETS.top }).toEqual({ page: name, top: true });
    expect({ page: name, bottom: bottomAtLeast(last, PHONE_INSETS) >= PHONE_INSETS.bottom }).toEqual({ page: name, bottom: true });
  });
});
