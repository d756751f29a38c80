import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useModels } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import { isBlank } from '@/common/tools/blank';
import { useS } from '@/generated/l10n';
import { shareService } from '@/platform/share';
import type { Product } from '@/models/product';
import { openGallery } from './gallery_page';

let menuProduct: Product | null = null;
const listeners = new Set<() => void>();

function setMenu(product: Product | null): void {
  menuProduct = product;
  for (const l of listeners) l();
}

/** Shows the product page's action sheet for a product and returns at once. */
export function showDetailMenu(product: Product): void {
  setMenu(product);
}

/** Hands the product's permalink, exactly, to the system's share sheet; nothing without one. */
export async function shareProduct(product: Product): Promise<void> {
  if (isBlank(product.permalink)) return;
  try {
    await shareService().shareText(product.permalink as string);
  } catch {
    // The sheet was dismissed or the platform has none.
  }
}

/** The action sheet of the product page; each layout renders it once. */
export function DetailMenuHost() {
  const s = useS();
  const theme = useAppTheme();
  const models = useModels();
  const [product, setProduct] = useState<Product | null>(menuProduct);
  useEffect(() => {
    const l = () => setProduct(menuProduct);
    listeners.add(l);
    return () => {
      listeners.delete(l);
      setMenu(null);
    };
  }, []);
  if (product === null) return null;
  const close = () => setMenu(null);
  const rows: { label: string; onPress: () => void }[] = [
    // "My Cart" only closes the sheet: the half-size layout's cart button opens the cart.
    { label: s.myCart, onPress: close },
    {
      label: s.showGallery,
      onPress: () => {
        close();
        openGallery(product.images, 0);
      },
    },
    {
      label: s.saveToWishList,
      onPress: () => {
        models.wishListModel.addToWishlist(product);
        close();
      },
    },
    {
      label: s.share,
      onPress: () => {
        close();
        void shareProduct(product);
      },
    },
  ];
  return (
    <Modal transparent visible animationType="slide" onRequestClose={close}>
      <Pressable style={styles.barrier} onPress={close} accessibilityLabel="Dismiss" testID="detail-menu-barrier" />
      <View style={[styles.sheet, { backgroundColor: theme.backgroundColor }]} testID="detail-menu">
        {rows.map((r) => (
          <Pressable key={r.label} accessibilityRole="button" accessibilityLabel={r.label} onPress={r.onPress} style={styles.row}>
            <Text style={styles.label}>{r.label}</Text>
          </Pressable>
        ))}
        <View style={styles.divider} />
        <Pressable accessibilityRole="button" accessibilityLabel={s.cancel} onPress={close} style={styles.row}>
          <Text style={styles.label}>{s.cancel}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { paddingBottom: 16 },
  row: { paddingVertical: 16, alignItems: 'center' },
  label: { fontSize: 16 },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
});
