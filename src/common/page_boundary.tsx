import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorView, FailureBoundary } from './failure_view';
import { Navigator } from './navigation';
import { PageInsets } from './page_insets';
import { PageRoot } from './page_root';
import { kColors } from '@/common/colors';
import { useAccessibilityWords } from '@/generated/accessibility_words';
import { kSpacing } from './spacing';
import { DirectionIcon } from '@/common/direction_icon';

/**
 * A whole page that failed to build: the failure view under a Back control
 * (when there is a page to go back to), so the shopper is never left on a
 * blank page with no way out.
 */
export function PageFailure({ error }: { error: unknown }) {
  const words = useAccessibilityWords();
  const insets = useSafeAreaInsets();
  const canGoBack = Navigator.canPop();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="page-failure">
      <View style={styles.bar}>
        {canGoBack ? (
          <Pressable testID="page-failure-back" accessibilityRole="button" accessibilityLabel={words.back} style={styles.back} onPress={() => Navigator.pop()}>
            <DirectionIcon toward="back" size={22} color={kColors.black} />
          </Pressable>
        ) : null}
      </View>
      <ErrorView error={error} />
    </View>
  );
}

const pageFailure = (error: unknown) => <PageFailure error={error} />;

/** A page inside its failure boundary: the one wrapper the shell puts round every page and tab. */
export function PageBoundary({ children }: { children: React.ReactNode }) {
  return <FailureBoundary fallback={pageFailure}>{children}</FailureBoundary>;
}

/**
 * The page stack's screen layout: each page of the stack in its failure
 * boundary, within the safe area, on its page root (which fills the window).
 */
export function stackPageLayout({ children }: { children: React.ReactNode }) {
  return (
    <PageRoot>
      <PageInsets>
        <PageBoundary>{children}</PageBoundary>
      </PageInsets>
    </PageRoot>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginHorizontal: kSpacing.s4 },
});
