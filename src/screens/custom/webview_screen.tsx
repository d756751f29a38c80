/*
 * Shows a web address in the platform's web view under a title bar whose two buttons walk the
 * page's own history, or a short text where the platform has no web view. The web view hands over
 * its controller once it is created, and both button handlers reach the page through that ref.
 * Each handler asks whether there is an entry to go to before it moves, and shows a snack bar when
 * there is none.
 */
import React, { useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/common/theme_context';
import { hasNoWebView, webViewComponent, type WebViewController } from '@/platform/web_view';
import { useSnackBar } from '@/widgets/common/snack_bar';
import { useAccessibilityWords } from '@/generated/accessibility_words';
import { kSpacing } from '@/common/spacing';

export const NO_WEB_VIEW_TEXT = 'This platform is not support for webview';

/** The body of a "page" tab: a web address with back and forward buttons in its title bar. */
export function WebViewScreen({ title, url, os = Platform.OS }: { title?: string; url: string; os?: string }) {
  const words = useAccessibilityWords();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Held in a ref, so storing the controller does not redraw the screen. It stays undefined until
  // `onCreated` runs, and for good where the text is drawn instead; the buttons are still shown
  // then, but pressing them does nothing.
  const controller = useRef<WebViewController | undefined>(undefined);
  const snackBar = useSnackBar();
  // `os` is a parameter so that a caller can choose the branch; it affects this test alone, since
  // `webViewComponent()` is called without it.
  const supported = !hasNoWebView(os);
  // Looked up on each render, so it has to return the same component every time: React remounts a
  // changed component type, which would reload the page and lose its history.
  const Surface = webViewComponent();

  const back = async () => {
    const c = controller.current;
    // `c` is read once, so the question and the step after the wait go to the same controller.
    if (!c) return;
    if (await c.canGoBack()) c.goBack();
    else snackBar.show('No back history item', { durationMs: 4000 });
  };
  const forward = async () => {
    const c = controller.current;
    if (!c) return;
    if (await c.canGoForward()) c.goForward();
    else snackBar.show('No forwoard history item', { durationMs: 4000 });
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]} testID="web-view-screen">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Text style={[styles.title, theme.appBar.titleStyle]} numberOfLines={1}>
          {title ?? ''}
        </Text>
        <Pressable testID="web-view-screen-back" accessibilityRole="button" accessibilityLabel={words.back} style={styles.action} onPress={() => void back()}>
          <Ionicons name="chevron-back" size={24} color={theme.iconColor} />
        </Pressable>
        <Pressable testID="web-view-screen-forward" accessibilityRole="button" accessibilityLabel={words.forward} style={styles.action} onPress={() => void forward()}>
          <Ionicons name="chevron-forward" size={24} color={theme.iconColor} />
        </Pressable>
      </View>
      <View style={styles.body}>
        {supported ? (
          <Surface
            url={url}
            javaScriptEnabled
            mediaPlaybackRequiresUserAction
            onCreated={(c) => {
              controller.current = c;
            }}
            testID="web-view"
          />
        ) : (
          <View style={styles.centre}>
            <Text>{NO_WEB_VIEW_TEXT}</Text>
          </View>
        )}
      </View>
      {snackBar.element}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingStart: kSpacing.s16 },
  title: { flex: 1 },
  action: { paddingHorizontal: kSpacing.s10, paddingVertical: kSpacing.s8 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
