import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AddressReporter, WebHistory } from './web_history';
import type { WebViewController, WebViewSurfaceProps } from './web_view_types';

/**
 * The browser build's web view: an iframe. Page scripts off means a sandbox
 * without "allow-scripts". The frame keeps its own back/forward list; it sees
 * the inner address of pages of the app's own origin only (a foreign page's
 * location can't be read), so those are the addresses it can report.
 */
export function PlatformWebView(props: WebViewSurfaceProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const history = useMemo(() => new WebHistory(), []);
  const [shown, setShown] = useState<{ url: string | undefined; serial: number }>(() => {
    if (props.url !== undefined) history.push(props.url);
    return { url: props.url, serial: 0 };
  });
  const callbacks = useRef(props);
  callbacks.current = props;
  const reporter = useMemo(() => new AddressReporter((u) => callbacks.current.onAddress?.(u)), []);

  useEffect(() => {
    reporter.report(history.current);
    const show = (url: string | undefined) => {
      if (url === undefined) return;
      reporter.report(url);
      setShown((s) => ({ url, serial: s.serial + 1 }));
    };
    const controller: WebViewController = {
      canGoBack: async () => history.canGoBack(),
      goBack: () => show(history.back()),
      canGoForward: async () => history.canGoForward(),
      goForward: () => show(history.forward()),
      loadUrl: (url) => {
        history.push(url);
        show(url);
      },
    };
    callbacks.current.onCreated?.(controller);
  }, [history, reporter]);

  const onLoad = () => {
    if (shown.url === undefined) return; // the blank frame before anything was loaded
    let inner: string | undefined;
    try {
      inner = frame.current?.contentWindow?.location.href;
    } catch {
      inner = undefined; // a page of another origin
    }
    if (inner !== undefined && inner !== 'about:blank' && inner !== history.current) {
      history.push(inner);
    }
    const current = history.current ?? shown.url;
    reporter.report(current);
    callbacks.current.onPageFinished?.(current);
  };

  const sandbox = props.javaScriptEnabled ? undefined : '';
  return (
    <View style={[styles.fill, props.style]} testID={props.testID}>
      {React.createElement('iframe', {
        key: shown.serial,
        ref: frame,
        src: shown.url,
        sandbox,
        onLoad,
        title: 'web-view',
        'data-testid': props.testID ? `${props.testID}-frame` : 'web-view-frame',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
