import React from 'react';

import { base64Utf8 } from './http';
import { useWebViewSiteDataClearings } from './web_view_data';
import type { WebViewSurfaceProps } from './web_view_types';

export * from './web_view_types';


export type WebViewComponent = React.ComponentType<WebViewSurfaceProps>;

let override: WebViewComponent | undefined;
let platformView: WebViewComponent | undefined;

/**
 * The web view of the running platform (or the one a test put in its place).
 * The platform's view is made anew each time the web views' data is cleared
 * (at logout), so an open page keeps nothing of its session.
 */
export function webViewComponent(): WebViewComponent {
  if (override) return override;
  if (platformView === undefined) {
    // Resolved per platform: the native view on the device, an iframe on the web.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Surface = (require('./web_view_view') as { PlatformWebView: WebViewComponent }).PlatformWebView;
    platformView = function ClearedWithSiteData(props: WebViewSurfaceProps) {
      return React.createElement(Surface, { ...props, key: useWebViewSiteDataClearings() });
    };
  }
  return platformView;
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

/** Systems that have no embedded web view. */
export function hasNoWebView(os: string): boolean {
  return os === 'macos' || os === 'windows';
}
