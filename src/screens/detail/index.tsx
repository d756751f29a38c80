import React from 'react';

import { PlaceholderScreen } from '../../common/placeholder_screen';
import type { Product } from '../../models/product';

/** The product page of one product. */
export function Detail({ product }: { product: Product }) {
  return <PlaceholderScreen title={product.name ?? ''} testID="screen-detail" />;
}
