/** The browser build's address prefix of the single-widget pages. */
export const WIDGETS_DEV_PREFIX = '/__widgets/';

/** Whether the page address asks for a single-widget page. */
export function isWidgetsDevPath(location: { pathname: string } | undefined): boolean {
  return location !== undefined && location.pathname.startsWith(WIDGETS_DEV_PREFIX);
}
