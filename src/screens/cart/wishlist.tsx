import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useModels } from '../../common/model_tree';
import { Navigator } from '../../common/navigation';
import { useS } from '../../generated/l10n';
import { useAppTheme } from '../../common/theme_context';
import { ProductCard } from '../../widgets/product/product_card';

/**
 * The wishlist strip at the foot of the cart page: the wishlist's products in
 * a sideways row of cards, with "See All" to the wishlist screen. It shows
 * the list as it stands when the cart page draws.
 */
export function WishList() {
  const s = useS();
  const theme = useAppTheme();
  const { wishListModel } = useModels();
  const { width } = useWindowDimensions();
  const products = wishListModel.products;
  if (products.length === 0) return null;
  const available = width - 32;
  return (
    <View testID="cart-wishlist">
      <View style={styles.header}>
        <Text style={[styles.heading, { color: theme.accentColor }]}>{s.myWishList}</Text>
        <Pressable accessibilityRole="link" accessibilityLabel={s.seeAll} onPress={() => Navigator.pushNamed('/wishlist')}>
          <Text style={{ color: theme.accentColor }}>{s.seeAll}</Text>
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: width * 0.8 }}>
        {products.map((product) => (
          <ProductCard key={String(product.id)} item={product} width={available * 0.35} showCart />
        ))}
      </ScrollView>
    </View>
  );
}


const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  heading: { fontSize: 18, fontWeight: '700' },
});
