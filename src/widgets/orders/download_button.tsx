/*
 * Fetches an order line's product on a tap and hands its first file address to the platform's
 * share service. A loading flag swaps the icon for a spinner from the tap until the request and
 * the sharing have ended, whether they succeed or fail.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useAppTheme } from '@/common/theme_context';
import { printLog } from '@/common/tools/print_log';
import { shareService } from '@/platform/share';
import { fetchProduct } from '@/models/product_requests';
import { useShown } from '@/models/request_turns';
import { useAccessibilityWords } from '@/generated/accessibility_words';
import { kSpacing } from '@/common/spacing';

/** Shares the address of the first downloadable file of an order line's product. */
export function DownloadButton({ id }: { id: number }) {
  const words = useAccessibilityWords();
  const theme = useAppTheme();
  const [loading, setLoading] = useState(false);
  // Asked after the awaits, when the button may have left the screen, so that the flag is not set
  // on a button no longer shown.
  const shown = useShown();

  const onPress = async () => {
    setLoading(true);
    try {
      const product = await fetchProduct(id);
      const file = product.files?.[0];
      // A product with no files, or an empty first address, ends quietly: nothing is shared and no
      // message appears.
      if (file) await shareService().shareText(file);
    } catch (e) {
      // Failures of the request and of the sharing both land here and are only logged, so the
      // press handler's promise does not reject.
      printLog(`[DownloadButton] ${String(e)}`);
    } finally {
      // A failed fetch stops the spinner too; a further tap tries again.
      if (shown()) setLoading(false);
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={words.download}
      onPress={() => void onPress()}
      style={[styles.box, { backgroundColor: withAlpha(theme.primaryColor, 0.2) }]}
    >
      <View style={styles.row}>
        {loading ? (
          <View style={styles.spin}>
            <ActivityIndicator size={15} color={theme.primaryColor} testID="download-spinner" />
          </View>
        ) : (
          <MaterialIcons name="file-download" size={18} color={theme.primaryColor} />
        )}
        <Text style={{ color: theme.primaryColor }}>Download</Text>
      </View>
    </Pressable>
  );
}

/**
 * Appends the alpha as two hex digits: #112233 at 0.2 gives 51, which is 33 in hex, so #11223333.
 * A colour not written as # and six hex digits comes back unchanged, without transparency.
 */
function withAlpha(colour: string, alpha: number): string {
  const m = /^#([0-9a-f]{6})$/i.exec(colour);
  if (!m) return colour;
  const a = Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0');
  return `#${m[1]}${a}`;
}

const styles = StyleSheet.create({
  box: { borderRadius: 3, paddingHorizontal: kSpacing.s8, paddingVertical: kSpacing.s4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spin: { padding: kSpacing.s8 },
});
