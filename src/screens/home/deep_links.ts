/**
 * The post id of a deep link: the first segment of the link's path, a whole
 * decimal number (optionally signed). /42 and /42/some-title give 42; /blog/42,
 * / and an empty path give none, as does text that is no address.
 */
export function postIdOfLink(link: string | null | undefined): number | undefined {
  const uri = parseLink(link);
  if (uri === undefined) return undefined;
  const segment = uri.pathname.split('/')[1];
  if (segment === undefined || !/^[+-]?\d{1,15}$/.test(segment)) return undefined;
  return Number(segment);
}

/** The link parsed as an address, or undefined. */
export function parseLink(link: string | null | undefined): URL | undefined {
  if (typeof link !== 'string' || link === '') return undefined;
  try {
    return new URL(link);
  } catch {
    return undefined;
  }
}

/** A link as the log shows it: without its query and fragment, which may carry personal data. */
export function loggedLink(link: string | null | undefined): string {
  if (link === null || link === undefined) return String(link);
  const uri = parseLink(link);
  if (uri === undefined) return link.split(/[?#]/)[0];
  return `${uri.protocol}//${uri.host}${uri.pathname}${uri.search ? '?…' : ''}`;
}
