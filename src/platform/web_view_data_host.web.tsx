/** The browser build's web views are frames of the page: no hidden page is needed (see web_view_data_device.web.ts). */
export function WebViewDataHost(): null {
  return null;
}
