import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useModels } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import { HexColor } from '@/common/tools';
import type { Product } from '@/models/product';
import { useModel } from '@/models/use_model';
import { kColors } from '@/common/colors';
import { kSpacing } from '@/common/spacing';
import { useAccessibilityWords } from '@/generated/accessibility_words';

const PINK = kColors.pink500;

function withOpacity(colour: string, opacity: number): string {
  try {
    return new HexColor(colour).withOpacity(opacity).toString();
  } catch {
    return colour;
  }
}

export interface HeartButtonProps {
  product: Product;
  size: number;
  /** Accepted for the product page's top bar; the button keeps its own colours. */
  color?: string;
}

/**
 * Adds the product to the wishlist or takes it out again: a solid pink heart
 * while a product with its id is listed, an outline heart otherwise. Every
 * heart of the same product follows the wishlist.
 */
export function HeartButton({ product, size }: HeartButtonProps) {
  const words = useAccessibilityWords();
  const wishList = useModel(useModels().wishListModel);
  const theme = useAppTheme();
  const listed = wishList.products.some((p) => p.id === product.id);
  const onPress = () => {
    if (listed) wishList.removeToWishlist(product);
    else wishList.addToWishlist(product);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={listed ? words.removeFromWishlist : words.addToWishlist}
      accessibilityState={{ selected: listed }}
      // A toggle: on the web a button tells its state as pressed (a button has no selected state there).
      aria-pressed={listed}
      testID={`heart-${String(product.id)}`}
      onPress={onPress}
      style={styles.button}
      hitSlop={4}
    >
      <View
        style={[
          styles.backing,
          { borderRadius: size, backgroundColor: listed ? withOpacity(PINK, 0.1) : kColors.white30 },
        ]}
      >
        <MaterialIcons
          name={listed ? 'favorite' : 'favorite-border'}
          size={size}
          color={listed ? PINK : withOpacity(theme.accentColor, 0.5)}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: kSpacing.s8, minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  backing: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
