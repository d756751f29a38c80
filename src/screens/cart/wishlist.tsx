import React from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';

import { useModels } from '@/common/model_tree';
import { Navigator } from '@/common/navigation';
import { useS } from '@/generated/l10n';
import { HeaderView } from '@/widgets/home/header_view';
import { ProductCard } from '@/widgets/product/product_card';

/**
 * The wishlist strip at the foot of the cart page: the wishlist's products in
 * a sideways row of cards, with "See All" to the wishlist screen. It shows
 * the list as it stands when the cart page draws.
 */
export function WishList() {
  const s = useS();
  const { wishListModel } = useModels();
  const { width } = useWindowDimensions();
  const products = wishListModel.products;
  if (products.length === 0) return null;
  const available = width - 32;
  return (
    <View testID="cart-wishlist">
      <HeaderView headerText={s.myWishList} showSeeAll callback={() => Navigator.pushNamed('/wishlist')} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: width * 0.8 }}>
        {products.map((product) => (
          <ProductCard key={String(product.id)} item={product} width={available * 0.35} showCart />
        ))}
      </ScrollView>
    </View>
  );
}
