import React from 'react';

import { lazyPage, loadOnDemand } from './common/lazy_page';
import { type PageTable } from './common/navigation';
import { logError } from './common/tools/print_log';
import { S } from './generated/l10n';
import { RouteAwareWidget } from './routes/aware';
import { Instagram } from './screens/home/instagram_post';
import { showAppNotice } from './widgets/common/snack_bar';
import { WebView } from './widgets/common/webview';
import { errorText } from './common/tools/error_text';

/*
 * The pages the first screen does not draw, loaded when one of them is first
 * shown. They load together, as one chunk of the web build: the web export
 * moves every module that two on-demand chunks share into a chunk that loads
 * before the first screen, and these pages share most of their widgets, so a
 * chunk of their own each would bring that shared code back to the first
 * screen. This file is the only one that asks for that chunk.
 */
const pages = () => import('./screens/pages');

export const Detail = lazyPage(pages, 'Detail');
export const ProductsPage = lazyPage(pages, 'ProductsPage');
export const CartScreen = lazyPage(pages, 'CartScreen');
export const Checkout = lazyPage(pages, 'Checkout');
export const CategoriesScreen = lazyPage(pages, 'CategoriesScreen');
export const SearchScreen = lazyPage(pages, 'SearchScreen');
export const BlogScreen = lazyPage(pages, 'BlogScreen');
export const MyOrders = lazyPage(pages, 'MyOrders');
export const OrderDetail = lazyPage(pages, 'OrderDetail');
export const SettingScreen = lazyPage(pages, 'SettingScreen');
export const Language = lazyPage(pages, 'Language');
export const LoginScreen = lazyPage(pages, 'LoginScreen');
export const RegistrationScreen = lazyPage(pages, 'RegistrationScreen');
export const UserScreen = lazyPage(pages, 'UserScreen');
export const UserUpdate = lazyPage(pages, 'UserUpdate');
export const UserPoint = lazyPage(pages, 'UserPoint');
export const NotificationScreen = lazyPage(pages, 'NotificationScreen');
export const WishList = lazyPage(pages, 'WishList');
export const StaticSite = lazyPage(pages, 'StaticSite');
export const WebViewScreen = lazyPage(pages, 'WebViewScreen');
export const StaticPage = lazyPage(pages, 'StaticPage');
export const HorizontalSliderList = lazyPage(pages, 'HorizontalSliderList');
export const BlogPostPages = lazyPage(pages, 'BlogPostPages');
export const NewsPostPages = lazyPage(pages, 'NewsPostPages');
export const NewsPost = lazyPage(pages, 'NewsPost');
export const ImageGalery = lazyPage(pages, 'ImageGalery');
export const WebviewCheckoutSuccess = lazyPage(pages, 'WebviewCheckoutSuccess');
export const WidgetsDevPage = lazyPage(pages, 'WidgetsDevPage');
/** The home tab's animated wave: nothing until its code is there. */
const WaveBackground = lazyPage(pages, 'WaveBackground', { fallback: () => null, failure: () => null });

/**
 * The home search page over the current page, once its code is there. A
 * failed load (no network) says so; the next tap tries again.
 */
function openHomeSearch(): void {
  loadOnDemand(pages).then(
    (m) => m.openCustomSearch(),
    (e: unknown) => {
      logError(`The search page could not be loaded: ${errorText(e)}`);
      showAppNotice(S.current.loadFail);
    },
  );
}

/** The page of every kind `openPage` opens and `PageView` draws. */
export const pageTable: PageTable = {
  detail: ({ product, awareName }) =>
    awareName === undefined ? (
      <Detail product={product} />
    ) : (
      <RouteAwareWidget name={awareName}>
        <Detail product={product} />
      </RouteAwareWidget>
    ),
  products: (p) => <ProductsPage {...p} />,
  cart: (p) => <CartScreen {...p} />,
  checkout: () => <Checkout />,
  categories: (p) => <CategoriesScreen {...p} />,
  search: () => <SearchScreen />,
  home_search: { open: openHomeSearch },
  blogs: () => <BlogScreen />,
  orders: () => <MyOrders />,
  order_detail: (p) => <OrderDetail {...p} />,
  settings: (p) => <SettingScreen {...p} />,
  language: () => <Language />,
  login: (p) => <LoginScreen {...p} />,
  registration: () => <RegistrationScreen />,
  user: () => <UserScreen />,
  user_update: () => <UserUpdate />,
  user_points: () => <UserPoint />,
  notifications: () => <NotificationScreen />,
  wishlist: (p) => <WishList {...p} />,
  webview: (p) => <WebView {...p} />,
  webview_tab: (p) => <WebViewScreen {...p} />,
  static_site: (p) => <StaticSite {...p} />,
  static_page: (p) => <StaticPage {...p} />,
  blog_tab: (p) => <HorizontalSliderList {...p} />,
  blog_posts: (p) => <BlogPostPages {...p} />,
  news_posts: (p) => <NewsPostPages {...p} />,
  news_post: (p) => <NewsPost {...p} />,
  gallery: (p) => <ImageGalery {...p} />,
  checkout_success: (p) => <WebviewCheckoutSuccess {...p} />,
  instagram_post: (p) => <Instagram {...p} />,
  wave_background: (p) => <WaveBackground {...p} />,
  widgets_dev: (p) => <WidgetsDevPage {...p} />,
};

