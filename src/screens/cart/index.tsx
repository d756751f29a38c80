import React from 'react';

import { PlaceholderScreen } from '../../common/placeholder_screen';

export interface CartScreenProps {
  /** True when the cart is shown over another screen (the cart sheet, a page of its own). */
  isModal?: boolean;
  /** True only on the page the product page's buy-now button pushes. */
  isBuyNow?: boolean;
  /** Collapses the cart sheet that holds this screen, when one does (the sheet passes it). */
  closeSheet?: () => void;
}

/** The cart page followed by the checkout steps. */
export function CartScreen(_props: CartScreenProps) {
  return <PlaceholderScreen title="Cart" testID="screen-cart" />;
}
