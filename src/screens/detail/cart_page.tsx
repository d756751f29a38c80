import React from 'react';
import { View } from 'react-native';

import { Navigator, PageView } from '@/common/navigation';
import { useAppTheme } from '@/common/theme_context';


function CartPage({ isBuyNow }: { isBuyNow: boolean }) {
  const theme = useAppTheme();
  return (
    <View style={{ flex: 1, backgroundColor: theme.backgroundColor }}>
      <PageView kind="cart" params={{ isModal: true, isBuyNow }} />
    </View>
  );
}

/** Opens the cart over the product page as a page of its own (closed by its own controls). */
export function pushCartPage(isBuyNow: boolean): void {
  Navigator.push(<CartPage isBuyNow={isBuyNow} />, 'cart');
}
