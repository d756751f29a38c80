// The web views' own data, shared by web_view_data.ts and its device adapters.

/**
 * What the app's web views keep of the sites they showed: cookies, and the
 * sites' storage. A login made on the shop's own pages (its web checkout)
 * lives there, apart from the app's login.
 */
export interface WebViewSiteData {
  /** Forgets what the web views keep for the origin ("https://shop.example"). */
  clear(origin: string): Promise<void>;
}
