import React from 'react';

import { PlaceholderScreen } from '../../common/placeholder_screen';

/** The cart page followed by the checkout steps. */
export function CartScreen(_props: { isModal?: boolean; isBuyNow?: boolean }) {
  return <PlaceholderScreen title="Cart" testID="screen-cart" />;
}
