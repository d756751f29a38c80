import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { base64Utf8 } from './http';

/**
 * The embedded web view every web page of the app goes through: the plain
 * web pages, the tabs, the chat page and the payment pages, which decide
 * from the addresses it reaches whether a payment is done.
 *
 * - `onAddress` is called with every address the page's main frame reaches,
 *   in order and once each time it changes: the first address, each link
 *   followed, each redirect the platform lets us see, each back and forward.
 *   On the device (react-native-webview) that is every top-frame load
 *   request and every navigation-state change. In the browser build (an
 *   iframe) it is the address given to the frame and, for pages of the app's
 *   own origin, the address the frame shows after each load; a foreign page's
 *   inner navigation can't be seen there.
 * - `onPageFinished` is called when a page has finished loading.
 * - `onCreated` hands over the view's controller once, when the view exists.
 */
export interface WebViewController {
  canGoBack(): Promise<boolean>;
  goBack(): void;
  canGoForward(): Promise<boolean>;
  goForward(): void;
  /** Loads an address (also a "data:" address) as a new page. */
  loadUrl(url: string): void;
}

export interface WebViewSurfaceProps {
  /** The address to load first; none for a blank view (load one with the controller). */
  url?: string;
  /** Whether page scripts may run. */
  javaScriptEnabled: boolean;
  /** Media wait for a user action before they play (true unless said otherwise). */
  mediaPlaybackRequiresUserAction?: boolean;
  /** Local storage and the page cache (the chat page turns them on). */
  domStorageEnabled?: boolean;
  cacheEnabled?: boolean;
  zoomEnabled?: boolean;
  onCreated?: (controller: WebViewController) => void;
  onAddress?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type WebViewComponent = React.ComponentType<WebViewSurfaceProps>;

let override: WebViewComponent | undefined;

/** The web view of the running platform (or the one a test put in its place). */
export function webViewComponent(): WebViewComponent {
  if (override) return override;
  // Resolved per platform: the native view on the device, an iframe on the web.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./web_view_view') as { PlatformWebView: WebViewComponent }).PlatformWebView;
}

/** Puts another web view in place (tests); returns the previous override. */
export function setWebViewComponent(component: WebViewComponent | undefined): WebViewComponent | undefined {
  const previous = override;
  override = component;
  return previous;
}

/** The "data:" address of an HTML text: its UTF-8 bytes in standard Base64. */
export function htmlDataUrl(html: string): string {
  return `data:text/html;base64,${base64Utf8(html)}`;
}

/**
 * Whether a web view may load an address: web pages (http, https), the
 * HTML a view was given as a "data:" address (only at its first load), and the
 * blank page. Never "javascript:", "file:", "intent:" or any other scheme,
 * whatever a page or a document names.
 */
export function isAllowedWebAddress(url: string | null | undefined, { firstLoad = false } = {}): boolean {
  if (typeof url !== 'string') return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return true;
  if (url === 'about:blank') return true;
  return firstLoad && scheme === 'data' && url.startsWith('data:text/html;');
}

/** Systems that have no embedded web view. */
export function hasNoWebView(os: string): boolean {
  return os === 'macos' || os === 'windows';
}
