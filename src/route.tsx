import React from 'react';

import { HomeScreen } from './screens/home';
// Every page but the first screen's loads its code when first shown.
import {
  BlogScreen,
  CategoriesScreen,
  Checkout,
  LoginScreen,
  MyOrders,
  NotificationScreen,
  ProductsPage,
  RegistrationScreen,
  SearchScreen,
  SettingScreen,
  WishList,
} from './page_table';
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
