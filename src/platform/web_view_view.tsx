import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';

import { AddressReporter } from './web_history';
import { isAllowedWebAddress, type WebViewController, type WebViewSurfaceProps } from './web_view_types';

/** The device's web view (react-native-webview). */
export function PlatformWebView(props: WebViewSurfaceProps): React.JSX.Element {
  const ref = useRef<NativeWebView>(null);
  const [url, setUrl] = useState(props.url);
  // The address the view was given last; a "data:" HTML address is allowed only as that.
  const given = useRef(url);
  given.current = url;
  const nav = useRef({ canGoBack: false, canGoForward: false });
  const onAddress = useRef(props.onAddress);
  onAddress.current = props.onAddress;
  const reporter = useMemo(() => new AddressReporter((u) => onAddress.current?.(u)), []);

  useEffect(() => {
    const controller: WebViewController = {
      canGoBack: async () => nav.current.canGoBack,
      goBack: () => ref.current?.goBack(),
      canGoForward: async () => nav.current.canGoForward,
      goForward: () => ref.current?.goForward(),
      loadUrl: (next) => {
        if (isAllowedWebAddress(next, { firstLoad: true })) setUrl(next);
      },
    };
    props.onCreated?.(controller);
    // Created once per view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onNavigationStateChange = (state: WebViewNavigation) => {
    nav.current = { canGoBack: state.canGoBack, canGoForward: state.canGoForward };
    reporter.report(state.url);
  };

  return (
    <NativeWebView
      ref={ref}
      testID={props.testID}
      style={[styles.fill, props.style]}
      source={url !== undefined && isAllowedWebAddress(url, { firstLoad: true }) ? { uri: url } : { html: '' }}
      // Every address passes through onShouldStartLoadWithRequest below, which
      // refuses other schemes (the library would hand those to the system).
      originWhitelist={['*']}
      allowFileAccess={false}
      // On iOS a web view keeps its cookies and storage in a store of its own that goes with the
      // view: WebKit's lasting store can't be cleared from here, and a login made on a shop page
      // must not outlive the app's logout. Android's views share the cookie store logout clears.
      incognito={Platform.OS === 'ios'}
      javaScriptEnabled={props.javaScriptEnabled}
      mediaPlaybackRequiresUserAction={props.mediaPlaybackRequiresUserAction ?? true}
      domStorageEnabled={props.domStorageEnabled ?? false}
      cacheEnabled={props.cacheEnabled ?? true}
      setBuiltInZoomControls={props.zoomEnabled ?? true}
      // A link to a new window (target=_blank, window.open) opens in this view, through the rule below;
      // with several windows the device would hand another scheme to the system past it.
      setSupportMultipleWindows={false}
      onOpenWindow={(e) => {
        const target = e.nativeEvent.targetUrl;
        if (isAllowedWebAddress(target)) setUrl(target);
      }}
      onShouldStartLoadWithRequest={(request) => {
        if (!isAllowedWebAddress(request.url, { firstLoad: request.url === given.current })) return false;
        // Every top-frame load, redirects included where the platform reports them.
        if (request.isTopFrame !== false) reporter.report(request.url);
        return true;
      }}
      onNavigationStateChange={onNavigationStateChange}
      onLoadEnd={(e) => {
        nav.current = { canGoBack: e.nativeEvent.canGoBack, canGoForward: e.nativeEvent.canGoForward };
        reporter.report(e.nativeEvent.url);
        props.onPageFinished?.(e.nativeEvent.url);
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
