import React from 'react';

import { PlaceholderScreen } from '../../common/placeholder_screen';

/** The product list screen. */
export function ProductsPage({ title }: { title?: string }) {
  return <PlaceholderScreen title={title ?? 'Products'} testID="screen-products" />;
}
