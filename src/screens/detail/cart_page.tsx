import React, { Suspense } from 'react';
import { View } from 'react-native';

import { kLoadingWidget } from '../../common/loading';
import { Navigator } from '../../common/navigation';
import { useAppTheme } from '../../common/theme_context';

const CartScreen = React.lazy(() => import('../cart').then((m) => ({ default: m.CartScreen })));

function CartPage({ isBuyNow }: { isBuyNow: boolean }) {
  const theme = useAppTheme();
  return (
    <View style={{ flex: 1, backgroundColor: theme.backgroundColor }}>
      <Suspense fallback={kLoadingWidget()}>
        <CartScreen isModal isBuyNow={isBuyNow} />
      </Suspense>
    </View>
  );
}

/** Opens the cart over the product page as a page of its own (closed by its own controls). */
export function pushCartPage(isBuyNow: boolean): void {
  Navigator.push(<CartPage isBuyNow={isBuyNow} />, 'cart');
}
