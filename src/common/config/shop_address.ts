/**
 * Which shop addresses the app talks to. Phones refuse plain http: Android
 * blocks cleartext traffic and iOS's App Transport Security blocks http
 * loads, so a shop reached over http would fail on a device without saying
 * why, and a login would send the password in the clear. The app therefore
 * takes an https shop, or the local shop on this machine over http.
 */

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The scheme and host of an address ("https", "shop.example"), lower case; undefined when it has none. */
function schemeAndHost(url: string): { scheme: string; host: string } | undefined {
  const m = /^([a-z][a-z0-9+.-]*):\/\/(\[[^\]]+\]|[^/:?#]+)/i.exec(url.trim());
  return m ? { scheme: m[1].toLowerCase(), host: m[2].toLowerCase() } : undefined;
}

/** True for an https address, and for http on 127.0.0.1, localhost or [::1]. */
export function isAllowedShopAddress(url: string): boolean {
  const parts = schemeAndHost(url);
  if (parts === undefined) return false;
  return parts.scheme === 'https' || (parts.scheme === 'http' && LOCAL_HOSTS.has(parts.host));
}

/** What is wrong with a shop address, for the shopper and the log; undefined when the app may use it. */
export function shopAddressProblem(url: string): string | undefined {
  if (isAllowedShopAddress(url)) return undefined;
  return (
    `The shop address "${url}" is refused: use an https:// address. ` +
    'Phones block plain http (Android cleartext traffic, iOS App Transport Security); ' +
    'only the local shop on 127.0.0.1 or localhost may use http.'
  );
}
