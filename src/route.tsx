import React from 'react';

import { lazyPage } from './common/lazy_page';
import { HomeScreen } from './screens/home';
import { MainTabs } from './tabbar';

// Every page but the first screen's loads its code when first shown.
const LoginScreen = lazyPage(() => import('./screens/users/login'), 'LoginScreen');
const RegistrationScreen = lazyPage(() => import('./screens/users/registration'), 'RegistrationScreen');
const ProductsPage = lazyPage(() => import('./screens/products'), 'ProductsPage');
const WishList = lazyPage(() => import('./screens/users/wishlist'), 'WishList');
const Checkout = lazyPage(() => import('./screens/checkout'), 'Checkout');
const MyOrders = lazyPage(() => import('./screens/orders'), 'MyOrders');
const BlogScreen = lazyPage(() => import('./screens/blogs'), 'BlogScreen');
const NotificationScreen = lazyPage(() => import('./screens/users/notification'), 'NotificationScreen');
const CategoriesScreen = lazyPage(() => import('./screens/categories'), 'CategoriesScreen');
const SearchScreen = lazyPage(() => import('./screens/search'), 'SearchScreen');
const SettingScreen = lazyPage(() => import('./screens/settings'), 'SettingScreen');

/** Builds a new page at every call. */
export type PageBuilder = () => React.JSX.Element;

let routes: ReadonlyMap<string, PageBuilder> | undefined;

/** The app's named pages; every other page is pushed directly. */
export const Routes = {
  getAll(): ReadonlyMap<string, PageBuilder> {
    if (routes === undefined) {
      routes = new Map<string, PageBuilder>([
        ['/home-screen', () => <HomeScreen />],
        ['/home', () => <MainTabs />],
        ['/login', () => <LoginScreen fromCart={false} />],
        ['/register', () => <RegistrationScreen />],
        ['/products', () => <ProductsPage />],
        ['/wishlist', () => <WishList showBackButton />],
        ['/checkout', () => <Checkout />],
        ['/orders', () => <MyOrders />],
        ['/blogs', () => <BlogScreen />],
        ['/notify', () => <NotificationScreen />],
        ['/category', () => <CategoriesScreen />],
        ['/search', () => <SearchScreen />],
        ['/setting', () => <SettingScreen />],
      ]);
    }
    return routes;
  },

  /** The builder of a name; the home screen's for a name outside the table. */
  getRouteByName(name: string): PageBuilder {
    const all = Routes.getAll();
    return all.get(name) ?? (all.get('/home-screen') as PageBuilder);
  },
};
