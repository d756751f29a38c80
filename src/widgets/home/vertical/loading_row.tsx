import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useS } from '@/generated/l10n';
import { VisibilityDetector } from '@/widgets/common/visibility_detector';
import { SETTLE_MS } from '@/widgets/common/visibility_rules';
import type { PageLoader } from './page_loader';
import { kSpacing } from '@/common/spacing';

/**
 * The row under an endless list: "Loading..." while pages may follow, inside
 * a watcher that asks for the next page whenever the row is in view. After a
 * failed page it reads "Load Failed!" and a tap tries again.
 */
export function LoadingRow({ loader, testID, removeAtEnd = false }: { loader: PageLoader; testID: string; removeAtEnd?: boolean }) {
  const s = useS();
  const shown = useRef(0);
  // A page too short to push the row out of view: once the watcher has had time to see
  // where the row went, a row still shown asks for the next page.
  useEffect(() => {
    if (loader.products.length === 0) return undefined;
    const check = setTimeout(() => {
      if (shown.current > 0) loader.loadNext();
    }, SETTLE_MS + 300);
    return () => clearTimeout(check);
  }, [loader, loader.products.length]);
  if (loader.ended && removeAtEnd) return null;
  return (
    <VisibilityDetector
      testID={testID}
      onVisibilityChanged={(fraction) => {
        shown.current = fraction;
        if (fraction > 0) loader.loadNext();
      }}
    >
      {loader.ended ? null : loader.failed ? (
        <Pressable onPress={() => loader.loadNext()} accessibilityRole="button" accessibilityLabel={s.loadFail} style={styles.row}>
          <Text style={styles.text}>{s.loadFail}</Text>
        </Pressable>
      ) : (
        <Text style={[styles.text, styles.row]}>{s.loading}</Text>
      )}
    </VisibilityDetector>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: kSpacing.s16 },
  text: { textAlign: 'center' },
});
