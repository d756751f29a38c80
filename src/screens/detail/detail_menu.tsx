import React, { createContext, useContext, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useModels } from '@/common/model_tree';
import { useAppTheme } from '@/common/theme_context';
import { isBlank } from '@/common/tools/blank';
import { useS } from '@/generated/l10n';
import { shareService } from '@/platform/share';
import type { Product } from '@/models/product';
import { openGallery } from './gallery_page';
import { kColors } from '@/common/colors';
import { useAccessibilityWords } from '@/generated/accessibility_words';
import { kSpacing } from '@/common/spacing';

type OpenMenu = (product: Product) => void;

/** The menu openers of the product pages on the stack, the top page's last. */
const openers: OpenMenu[] = [];
const PageMenu = createContext<OpenMenu | null>(null);

/**
 * Shows the action sheet for a product over the topmost product page (the
 * page that asked, when it asks through `useDetailMenu`) and returns at once.
 */
export function showDetailMenu(product: Product): void {
  openers[openers.length - 1]?.(product);
}

/** Opens the action sheet over the page this view stands on. */
export function useDetailMenu(): OpenMenu {
  return useContext(PageMenu) ?? showDetailMenu;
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

/**
 * One product page's action sheet: the page's views open it through
 * `useDetailMenu`, so a sheet opens on the page that asked and on no other
 * page of the stack.
 */
export function DetailMenuScope({ children }: { children: React.ReactNode }) {
  const [product, setProduct] = useState<Product | null>(null);
  useEffect(() => {
    const open: OpenMenu = (p) => setProduct(p);
    openers.push(open);
    return () => {
      openers.splice(openers.indexOf(open), 1);
    };
  }, []);
  return (
    <PageMenu.Provider value={setProduct}>
      {children}
      {product !== null && <DetailMenuSheet product={product} close={() => setProduct(null)} />}
    </PageMenu.Provider>
  );
}

function DetailMenuSheet({ product, close }: { product: Product; close: () => void }) {
  const words = useAccessibilityWords();
  const s = useS();
  const theme = useAppTheme();
  const models = useModels();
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
      <Pressable style={styles.barrier} onPress={close} accessibilityLabel={words.dismiss} testID="detail-menu-barrier" />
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
  barrier: { flex: 1, backgroundColor: kColors.black40 },
  sheet: { paddingBottom: kSpacing.s16 },
  row: { paddingVertical: kSpacing.s16, alignItems: 'center' },
  label: { fontSize: 16 },
  divider: { height: 1, backgroundColor: kColors.grey300 },
});
