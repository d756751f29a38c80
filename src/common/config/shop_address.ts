/**
 * Which shop addresses the app talks to. Phones refuse plain http: Android
 * blocks cleartext traffic and iOS's App Transport Security blocks http
 * loads, so a shop reached over http would fail on a device without saying
 * why, and a login would send the password in the clear. The app therefore
 * takes an https shop, or the local shop on this machine over http.
 */

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The address read as a URL; undefined when it is none, or when it holds a
 * backslash (read as "/" by some parsers and not by others, so the host it
 * names would depend on who reads it).
 */
function parsed(url: string): URL | undefined {
  if (url.includes('\\')) return undefined;
  try {
    return new URL(url.trim());
  } catch {
    return undefined;
  }
}

/**
 * True for an https address, and for http on 127.0.0.1, localhost or [::1]:
 * the host the address really names (read as a URL, so that
 * "http://127.0.0.1:80@shop.example" is shop.example). An address holding
 * user information is never a shop address.
 */
export function isAllowedShopAddress(url: string): boolean {
  const address = parsed(url);
  if (address === undefined || address.username !== '' || address.password !== '') return false;
  return address.protocol === 'https:' || (address.protocol === 'http:' && LOCAL_HOSTS.has(address.hostname));
}

/** The address as it can be shown: without user information, which may hold a password. */
function shownAddress(url: string): string {
  const address = parsed(url);
  if (address === undefined || (address.username === '' && address.password === '')) return url;
  address.username = '';
  address.password = '';
  return address.href;
}

/** What is wrong with a shop address, for the shopper and the log; undefined when the app may use it. */
export function shopAddressProblem(url: string): string | undefined {
  if (isAllowedShopAddress(url)) return undefined;
  const address = parsed(url);
  if (address !== undefined && (address.username !== '' || address.password !== '')) {
    return `The shop address "${shownAddress(url)}" is refused: a shop address holds no user name or password before its host.`;
  }
  return (
    `The shop address "${url}" is refused: use an https:// address. ` +
    'Phones block plain http (Android cleartext traffic, iOS App Transport Security); ' +
    'only the local shop on 127.0.0.1 or localhost may use http.'
  );
}
