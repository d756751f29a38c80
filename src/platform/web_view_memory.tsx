import React, { useEffect, useMemo, useRef } from 'react';
import { Text, View } from 'react-native';

import { AddressReporter, WebHistory } from './web_history';
import type { WebViewController, WebViewSurfaceProps } from './web_view_types';

/**
 * A web view for tests: it shows the current address as text and lets the
 * test play the page's part (follow a link, redirect, finish loading).
 * Every shown view is listed in `memoryWebViews` until it is taken down.
 */
export class MemoryWebViewHandle {
  readonly history = new WebHistory();
  readonly addresses: string[] = [];
  readonly finished: string[] = [];
  props: WebViewSurfaceProps;
  rerender: () => void = () => undefined;
  private reporter: AddressReporter;

  constructor(props: WebViewSurfaceProps) {
    this.props = props;
    this.reporter = new AddressReporter((url) => {
      this.addresses.push(url);
      this.props.onAddress?.(url);
    });
  }

  get currentUrl(): string | undefined {
    return this.history.current;
  }

  readonly controller: WebViewController = {
    canGoBack: async () => this.history.canGoBack(),
    goBack: () => this.show(this.history.back()),
    canGoForward: async () => this.history.canGoForward(),
    goForward: () => this.show(this.history.forward()),
    loadUrl: (url) => this.navigate(url),
  };

  /** The page follows a link (or the app loads an address): a new entry. */
  navigate(url: string): void {
    this.history.push(url);
    this.show(url);
  }

  /** The current load is redirected to another address. */
  redirect(url: string): void {
    this.history.replace(url);
    this.show(url);
  }

  /** The current page finished loading. */
  finishLoad(): void {
    const url = this.history.current ?? '';
    this.finished.push(url);
    this.props.onPageFinished?.(url);
  }

  private show(url: string | undefined): void {
    if (url === undefined) return;
    this.reporter.report(url);
    this.rerender();
  }

  /** @internal the first address, reported when the view is created */
  start(): void {
    if (this.props.url !== undefined && this.history.length === 0) this.history.push(this.props.url);
    this.reporter.report(this.history.current);
    this.props.onCreated?.(this.controller);
  }
}

export const memoryWebViews: MemoryWebViewHandle[] = [];

/** The most recently created memory web view (throws when none is shown). */
export function lastMemoryWebView(): MemoryWebViewHandle {
  const last = memoryWebViews[memoryWebViews.length - 1];
  if (!last) throw new Error('no web view is shown');
  return last;
}

export function MemoryWebView(props: WebViewSurfaceProps): React.JSX.Element {
  const handle = useMemo(() => new MemoryWebViewHandle(props), []); // eslint-disable-line react-hooks/exhaustive-deps
  handle.props = props;
  const [, setVersion] = React.useState(0);
  const mounted = useRef(false);
  handle.rerender = () => {
    if (mounted.current) setVersion((v) => v + 1);
  };
  useEffect(() => {
    mounted.current = true;
    memoryWebViews.push(handle);
    handle.start();
    return () => {
      mounted.current = false;
      const i = memoryWebViews.indexOf(handle);
      if (i >= 0) memoryWebViews.splice(i, 1);
    };
  }, [handle]);
  return (
    <View testID={props.testID ?? 'memory-web-view'} style={props.style}>
      <Text testID="memory-web-view-url">{handle.currentUrl ?? ''}</Text>
      <Text testID="memory-web-view-scripts">{props.javaScriptEnabled ? 'scripts on' : 'scripts off'}</Text>
    </View>
  );
}
