/*
 * Turns one tab entry into the element of its page. The entry's fields are unchecked configuration
 * data, so texts pass through a type check first.
 */
import React from 'react';

import { HomeScreen } from './screens/home';
// The home tab is the first screen; every other tab's page loads its code when first shown.
import {
  CartScreen,
  CategoriesScreen,
  HorizontalSliderList,
  SearchScreen,
  StaticPage,
  StaticSite,
  UserScreen,
  WebViewScreen,
  WishList,
} from './page_table';
import { tabPageKind, type TabEntry } from './tab_entries';

/**
 * A value of another type becomes undefined, so a title of 42 ends as '' through the ?? at the
 * call.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The page of one tab entry. */
export function tabView(entry: TabEntry): React.JSX.Element {
  switch (tabPageKind(entry)) {
    case 'category':
      return <CategoriesScreen layout={text(entry.categoryLayout)} />;
    case 'search':
      return <SearchScreen />;
    case 'cart':
      return <CartScreen isBuyNow={false} />;
    case 'profile':
      return <UserScreen />;
    case 'blog':
      return <HorizontalSliderList config={entry} />;
    case 'wishlist':
      return <WishList showBackButton={false} />;
    case 'page':
      return <WebViewScreen title={text(entry.title) ?? ''} url={text(entry.url) ?? ''} />;
    case 'html':
      return <StaticSite data={text(entry.data) ?? ''} />;
    case 'static':
      // Only null and undefined turn into {}; the cast checks nothing at run time.
      return <StaticPage data={(entry.data as Record<string, unknown> | undefined) ?? {}} />;
    default:
      return <HomeScreen />;
  }
}
