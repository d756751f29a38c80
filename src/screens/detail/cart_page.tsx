import React from 'react';
import { View } from 'react-native';

import { Navigator } from '@/common/navigation';
import { useAppTheme } from '@/common/theme_context';
import { CartScreen } from '@/screens/on_demand';


function CartPage({ isBuyNow }: { isBuyNow: boolean }) {
  const theme = useAppTheme();
  return (
    <View style={{ flex: 1, backgroundColor: theme.backgroundColor }}>
      <CartScreen isModal isBuyNow={isBuyNow} />
    </View>
  );
}

/** Opens the cart over the product page as a page of its own (closed by its own controls). */
export function pushCartPage(isBuyNow: boolean): void {
  Navigator.push(<CartPage isBuyNow={isBuyNow} />, 'cart');
}
