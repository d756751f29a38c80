/**
 * Runs the plugin's two editing helpers on small hand-made manifest and Info.plist objects and
 * compares the scheme lists that result. The helpers change the object they are given, so a second
 * call on the same object shows that nothing is added twice. The last test also reads app.json for
 * the plugin's entry.
 */
const { addLinkQueries, addQuerySchemes, LINK_SCHEMES } = require('./link_queries');
const app = require('../app.json');

type Intent = { action: { $: Record<string, string> }[]; data?: { $: Record<string, string> }[] };
type Manifest = { manifest: { queries?: { intent?: Intent[] }[] } };

/**
 * Reads the first queries element, the one addLinkQueries writes to, and keeps the order of its
 * intents.
 */
const schemesOf = (m: Manifest) => (m.manifest.queries?.[0]?.intent ?? []).map((i) => i.data?.[0]?.$['android:scheme']);

describe('contact link queries', () => {
  it('declares a VIEW query per contact scheme in the Android manifest, once', () => {
    const manifest: Manifest = { manifest: {} };
    addLinkQueries(manifest);
    addLinkQueries(manifest);
    expect(schemesOf(manifest)).toEqual(['whatsapp', 'tel', 'sms', 'mailto', 'https']);
    expect(manifest.manifest.queries?.[0].intent?.[0].action[0].$['android:name']).toBe('android.intent.action.VIEW');
  });

  it('keeps the queries a manifest already has', () => {
    const browsable: Intent = { action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': 'https' } }] };
    const manifest: Manifest = { manifest: { queries: [{ intent: [browsable] }] } };
    addLinkQueries(manifest);
    // The https query already there stays first and is not repeated; the four missing schemes
    // follow in LINK_SCHEMES order.
    expect(schemesOf(manifest)).toEqual(['https', 'whatsapp', 'tel', 'sms', 'mailto']);
  });

  it('lists the same schemes for iOS, keeping those listed, once; and the app applies the plugin', () => {
    const infoPlist = { LSApplicationQueriesSchemes: ['fb', 'tel'] };
    addQuerySchemes(infoPlist);
    addQuerySchemes(infoPlist);
    expect(infoPlist.LSApplicationQueriesSchemes).toEqual(['fb', 'tel', 'whatsapp', 'sms', 'mailto', 'https']);
    expect(addQuerySchemes({}).LSApplicationQueriesSchemes).toEqual(LINK_SCHEMES);
    expect(app.expo.plugins).toContain('./plugins/link_queries');
  });
});
