/*
 * Runs the web adapter's `clear` against a fake document and location, then looks at which cookies
 * are left. The fake jar follows the browser's rule that a script removes a cookie by writing it
 * again with a zero lifetime.
 */
import { createDeviceWebViewSiteData as createWebSiteData } from './web_view_data_device.web';

/** A page's cookie jar as `document.cookie` shows it: "a=1; b=2", and a write of "name=; Max-Age=0" removes one. */
function cookieJar(initial: Record<string, string>) {
  // Returned next to the document, so the test can read the names left without parsing the cookie
  // text.
  const jar = new Map(Object.entries(initial));
  const document = {
    get cookie() {
      return [...jar].map(([k, v]) => `${k}=${v}`).join('; ');
    },
    set cookie(text: string) {
      // For "checkout=; Max-Age=0" the pair is "checkout=" and the attribute " Max-Age=0", which
      // matches after trimming and lowercasing, so the entry is deleted.
      const [pair, ...attributes] = text.split(';');
      const [name, value] = pair.split('=');
      if (attributes.some((a) => a.trim().toLowerCase() === 'max-age=0')) jar.delete(name.trim());
      else jar.set(name.trim(), value);
    },
  };
  return { jar, document };
}

describe("the browser build's web view data", () => {
  const g = globalThis as { document?: unknown; location?: unknown };
  const before = { document: g.document, location: g.location };
  // Puts the saved globals back after each row, so a fake page does not leak into the next.
  afterEach(() => Object.assign(g, before));

  it.each([
    ['on the shop origin: every cookie a script sees goes', 'http://127.0.0.1:8787', []],
    ['on another origin: the page cannot reach the shop cookies', 'http://127.0.0.1:8080', ['wp_session', 'checkout']],
  ])('%s', async (_label, pageOrigin, left) => {
    const { jar, document } = cookieJar({ wp_session: 'abc', checkout: 'x' });
    // The port is part of an origin: 8080 and 8787 on the same host differ, so in the second row
    // both cookies stay.
    Object.assign(g, { document, location: { origin: pageOrigin } });
    await createWebSiteData().clear('http://127.0.0.1:8787');
    expect([...jar.keys()]).toEqual(left);
  });
});
