import React from 'react';

import { PlaceholderScreen } from '../../common/placeholder_screen';

/** The checkout screen. */
export function Checkout() {
  return <PlaceholderScreen title="Checkout" testID="screen-checkout" />;
}
