import React from 'react';

import { BlogScreen } from './screens/blogs';
import { CategoriesScreen } from './screens/categories';
import { Checkout } from './screens/checkout';
import { HomeScreen } from './screens/home';
import { MyOrders } from './screens/orders';
import { ProductsPage } from './screens/products';
import { SearchScreen } from './screens/search';
import { SettingScreen } from './screens/settings';
import { LoginScreen } from './screens/users/login';
import { NotificationScreen } from './screens/users/notification';
import { RegistrationScreen } from './screens/users/registration';
import { WishList } from './screens/users/wishlist';
import { MainTabs } from './tabbar';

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
