import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { hasNoWebView, htmlDataUrl, webViewComponent } from '@/platform/web_view';
import { NO_WEB_VIEW_TEXT } from './webview_screen';

/**
 * The body of an "html" tab: an HTML text shown in a web view with page
 * scripts off. The text travels as UTF-8 in a Base64 "data:" address, loaded
 * each time the view is created.
 */
export function StaticSite({ data, os = Platform.OS }: { data: string; os?: string }) {
  const Surface = webViewComponent();
  if (hasNoWebView(os)) {
    return (
      <View style={styles.centre}>
        <Text>{NO_WEB_VIEW_TEXT}</Text>
      </View>
    );
  }
  return (
    <View style={styles.fill} testID="static-site">
      <Surface
        javaScriptEnabled={false}
        mediaPlaybackRequiresUserAction
        onCreated={(c) => c.loadUrl(htmlDataUrl(data))}
        testID="static-site-view"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
