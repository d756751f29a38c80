import React from 'react';

import { StaticPage } from './pages';
import { CartScreen } from './screens/cart';
import { CategoriesScreen } from './screens/categories';
import { HomeScreen } from './screens/home';
import { SearchScreen } from './screens/search';
import { UserScreen } from './screens/users/user_screen';
import { WishList } from './screens/users/wishlist';
import { StaticSite } from './screens/custom/static_site';
import { WebViewScreen } from './screens/custom/webview_screen';
import { tabPageKind, type TabEntry } from './tab_entries';
import { HorizontalSliderList } from './widgets/blog/horizontal_slider_list';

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
      return <StaticPage data={(entry.data as Record<string, unknown> | undefined) ?? {}} />;
    default:
      return <HomeScreen />;
  }
}
