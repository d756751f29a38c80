import React from 'react';

import { PlaceholderScreen } from '../../common/placeholder_screen';

/** The wishlist screen; `showBackButton` gives its title bar a back arrow. */
export function WishList({ showBackButton }: { showBackButton: boolean }) {
  return <PlaceholderScreen title="Wishlist" testID={showBackButton ? 'screen-wishlist-page' : 'screen-wishlist'} />;
}
