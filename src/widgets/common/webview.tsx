import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingWidget } from '@/common/loading';
import { Navigator } from '@/common/navigation';
import { useAppTheme } from '@/common/theme_context';
import { webViewComponent } from '@/platform/web_view';
import { useAccessibilityWords } from '@/generated/accessibility_words';
import { kSpacing } from '@/common/spacing';
import { DirectionIcon } from '@/common/direction_icon';

export interface WebViewProps {
  url: string;
  title?: string;
  /** Closes the page (pops it unless told otherwise). */
  onBack?: () => void;
  /** Every address the page reaches. */
  onAddress?: (url: string) => void;
  /** The page's local storage (off unless asked; the shop's checkout pages need it). */
  domStorageEnabled?: boolean;
  /** Pinch zoom (on unless said otherwise). */
  zoomEnabled?: boolean;
}

/**
 * A page over the current screen showing one web address under a title bar,
 * with the loading indicator until the first page has loaded (later
 * navigations inside the view show none).
 */
export function WebView({ url, title, onBack, onAddress, domStorageEnabled, zoomEnabled }: WebViewProps) {
  const words = useAccessibilityWords();
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  const [loading, setLoading] = useState(true);
  const Surface = webViewComponent();
  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="web-view-page">
      <View style={[styles.bar, { backgroundColor: theme.backgroundColor, paddingTop: insets.top }]}>
        <Pressable
          testID="web-view-back"
          accessibilityRole="button"
          accessibilityLabel={words.back}
          style={styles.back}
          onPress={() => (onBack ? onBack() : Navigator.pop())}
        >
          <DirectionIcon toward="back" size={24} color={theme.iconColor} />
        </Pressable>
        <Text style={[styles.title, theme.appBar.titleStyle]} numberOfLines={1} testID="web-view-title">
          {title ?? ''}
        </Text>
      </View>
      <View style={styles.body}>
        <Surface
          url={url}
          javaScriptEnabled
          mediaPlaybackRequiresUserAction
          domStorageEnabled={domStorageEnabled}
          zoomEnabled={zoomEnabled}
          onAddress={onAddress}
          onPageFinished={() => setLoading(false)}
          testID="web-view"
        />
        {loading ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="web-view-loading">
            <LoadingWidget />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, elevation: 0 },
  back: { padding: kSpacing.s8, margin: kSpacing.s8 },
  title: { flex: 1 },
  body: { flex: 1 },
});
