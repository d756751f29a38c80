/*
 * Tests the native project checks on hand-made data, without running prebuild. Two builders give a
 * complete Android and a complete iOS project, in which the checks must find nothing; each table
 * row then spoils one declaration of a fresh project and looks for the matching message. The last
 * tests cover the strings parser and hold the checker's language and link lists against those of
 * the app, its plugins and app.json, because the builders use the checker's own lists and could
 * not notice a wrong one.
 */
import { appLocales } from '@/common/config';

const { androidProblems, iosProblems, parseStrings, LANGUAGES, LINK_SCHEMES, PERMISSIONS } = require('./device_declarations');
const { LOCATION_TEXTS } = require('../plugins/location_texts');
const { LINK_SCHEMES: PLUGIN_SCHEMES } = require('../plugins/link_queries');
const app = require('../app.json');

/**
 * The shape of parsed manifest XML: an element's attributes sit under $, and its child elements
 * are arrays under their tag name.
 */
type Node = { $?: Record<string, string>; [child: string]: unknown };

/**
 * The builders below write these same two values into their projects; changing one side alone
 * makes the complete projects fail.
 */
const expected = { mapKey: 'map-key', adsAppId: 'ads-id' };

type Manifest = { manifest: { 'uses-permission'?: Node[]; queries?: { intent: Node[] }[]; application: Node[] } };
type AndroidFiles = { manifest: Manifest; debugManifests: [string, Manifest][]; localesConfig: string };

/**
 * Builds new objects on each call, so a row may change its project freely without touching the
 * next one. The application leaves out usesCleartextTraffic, which passes for release because only
 * the value "true" is reported there, while the debug manifest must state it.
 */
function goodAndroid(): AndroidFiles {
  const application: Node = {
    $: { 'android:supportsRtl': 'true', 'android:localeConfig': '@xml/locales_config', 'android:allowBackup': 'false' },
    'meta-data': [
      { $: { 'android:name': 'com.google.android.geo.API_KEY', 'android:value': 'map-key' } },
      { $: { 'android:name': 'com.google.android.gms.ads.APPLICATION_ID', 'android:value': 'ads-id' } },
    ],
  };
  const view = { $: { 'android:name': 'android.intent.action.VIEW' } };
  return {
    manifest: {
      manifest: {
        'uses-permission': PERMISSIONS.map((p: string) => ({ $: { 'android:name': p } })),
        queries: [{ intent: LINK_SCHEMES.map((s: string) => ({ action: [view], data: [{ $: { 'android:scheme': s } }] })) }],
        application: [application],
      },
    },
    debugManifests: [['debug', { manifest: { application: [{ $: { 'android:usesCleartextTraffic': 'true' } }] } }]],
    localesConfig: LANGUAGES.map((l: string) => `<locale android:name="${l}"/>`).join('\n'),
  };
}

/**
 * Each language other than English gets a text of its own ("text in ar"), since iosProblems
 * reports a translation equal to the Info.plist text.
 */
function goodIos() {
  const key = 'NSLocationWhenInUseUsageDescription';
  return {
    infoPlist: {
      ExpoLocalization_supportsRTL: true,
      LSApplicationQueriesSchemes: [...LINK_SCHEMES],
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
      GADApplicationIdentifier: 'ads-id',
      CFBundleLocalizations: [...LANGUAGES],
      [key]: 'Orvel uses your location',
    },
    entitlements: { 'com.apple.developer.applesignin': ['Default'], 'aps-environment': 'development' },
    strings: Object.fromEntries(LANGUAGES.map((l: string) => [l, `${key} = "${l === 'en' ? 'Orvel uses your location' : `text in ${l}`}";`])),
  };
}

describe('device declarations check', () => {
  it('finds nothing wrong in complete projects', () => {
    expect(androidProblems(goodAndroid(), expected)).toEqual([]);
    expect(iosProblems(goodIos(), expected)).toEqual([]);
  });

  // Each row holds a case name, a function that spoils the project in place, and a part of the
  // message it must cause. The mailto row uses pop(), so it relies on mailto being the last entry
  // of LINK_SCHEMES.
  it.each<[string, (a: AndroidFiles) => void, string]>([
    [
      'no push permission',
      (a) => (a.manifest.manifest['uses-permission'] = a.manifest.manifest['uses-permission']!.filter((p) => !p.$!['android:name'].endsWith('POST_NOTIFICATIONS'))),
      'no <uses-permission> android.permission.POST_NOTIFICATIONS',
    ],
    ['no mailto query', (a) => a.manifest.manifest.queries![0].intent.pop(), 'no <queries> VIEW intent for "mailto:" links'],
    ['another maps key', (a) => (a.manifest.manifest.application[0]['meta-data'] as Node[])[0].$!['android:value'] = 'demo', 'the maps key'],
    ['cleartext in release', (a) => (a.manifest.manifest.application[0].$!['android:usesCleartextTraffic'] = 'true'), 'release builds allow cleartext traffic'],
    ['no cleartext in debug', (a) => (a.debugManifests = [['debug', { manifest: { application: [{ $: {} }] } }]]), 'the debug build cannot reach the local shop'],
    ['a language missing', (a) => (a.localesConfig = '<locale android:name="en"/>'), 'locales_config.xml lacks "ar"'],
    ['backups allowed', (a) => (a.manifest.manifest.application[0].$!['android:allowBackup'] = 'true'), 'android:allowBackup is not "false"'],
    ['backups by default', (a) => delete a.manifest.manifest.application[0].$!['android:allowBackup'], 'android:allowBackup is not "false"'],
    ['left to right only', (a) => delete a.manifest.manifest.application[0].$!['android:supportsRtl'], 'supportsRtl'],
  ])('Android: %s', (_name, spoil, problem) => {
    const android = goodAndroid();
    spoil(android);
    // Looks for one message among possibly several: with only "en" left in the locale list, the
    // other five languages are all reported, and the row looks for "ar".
    expect(androidProblems(android, expected).join('\n')).toContain(problem);
  });

  // Here pop() shortens the copy that goodIos spread, not LINK_SCHEMES itself, which the later
  // tests still use.
  it.each<[string, (i: ReturnType<typeof goodIos>) => void, string]>([
    ['no mailto scheme', (i) => i.infoPlist.LSApplicationQueriesSchemes.pop(), 'LSApplicationQueriesSchemes lacks "mailto"'],
    ['plain http allowed', (i) => (i.infoPlist.NSAppTransportSecurity.NSAllowsArbitraryLoads = true), 'arbitrary (plain http) loads'],
    ['an untranslated location text', (i) => (i.strings.ar = 'NSLocationWhenInUseUsageDescription = "Orvel uses your location";'), 'ar.lproj/InfoPlist.strings has the English'],
    ['no Japanese strings', (i) => delete i.strings.ja, 'ja.lproj/InfoPlist.strings has no NSLocationWhenInUseUsageDescription'],
    ['no Sign in with Apple', (i) => (i.entitlements['com.apple.developer.applesignin'] = []), 'no Sign in with Apple entitlement'],
    ['no push', (i) => delete (i.entitlements as Record<string, unknown>)['aps-environment'], 'no push entitlement'],
    ['another ads id', (i) => (i.infoPlist.GADApplicationIdentifier = 'x'), 'GADApplicationIdentifier'],
  ])('iOS: %s', (_name, spoil, problem) => {
    const ios = goodIos();
    spoil(ios);
    expect(iosProblems(ios, expected).join('\n')).toContain(problem);
  });

  it('reads the strings files Expo writes', () => {
    // Escapes come back as they stand in the file: the backslashes before the inner quotes are
    // kept, not decoded.
    expect(parseStrings('A = "one";\nB = "two \\"2\\"";')).toEqual({ A: 'one', B: 'two \\"2\\"' });
  });

  it('speaks of the same languages and links as the app and its plugins', () => {
    // Order does not matter, so both sides are sorted, as copies because sort() would reorder the
    // shared lists themselves.
    expect([...LANGUAGES].sort()).toEqual([...appLocales].sort());
    expect(Object.keys(LOCATION_TEXTS).sort()).toEqual([...appLocales].sort());
    // A plugin with options is listed in app.json as [name, options], so the locales are read from
    // the second element.
    const localization = app.expo.plugins.find((p: unknown) => Array.isArray(p) && p[0] === 'expo-localization');
    expect([...localization[1].supportedLocales].sort()).toEqual([...appLocales].sort());
    expect([...PLUGIN_SCHEMES].sort()).toEqual([...LINK_SCHEMES].sort());
  });
});
