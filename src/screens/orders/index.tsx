import React from 'react';

import { PlaceholderScreen } from '../../common/placeholder_screen';

/** The order history. */
export function MyOrders() {
  return <PlaceholderScreen title="My orders" testID="screen-orders" />;
}
