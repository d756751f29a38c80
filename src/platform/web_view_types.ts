// The web view's controller, props and address rule, shared by web_view.ts and the web view surfaces.
import type { StyleProp, ViewStyle } from 'react-native';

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
