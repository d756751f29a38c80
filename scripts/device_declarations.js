// What the Android and iOS builds must declare for the app to work on a phone,
// read from the native projects `expo prebuild` writes. Each check takes the
// parsed files and gives the list of what is missing or wrong (empty: fine).

/** The six languages of the app (src/common/config: appLocales). */
const LANGUAGES = ['en', 'es', 'ar', 'vi', 'zh', 'ja'];

/** Links the app asks the system about before opening them: the contact menu, and links in shop texts. */
const LINK_SCHEMES = ['https', 'whatsapp', 'tel', 'sms', 'mailto'];

const PERMISSIONS = [
  'android.permission.INTERNET',
  // Android 13's push permission, for the notification inbox.
  'android.permission.POST_NOTIFICATIONS',
  // The place picker's current position.
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
];

/** The texts iOS shows when the place picker asks for the position. */
const LOCATION_KEYS = ['NSLocationWhenInUseUsageDescription'];

const attr = (node, name) => (node && node.$ ? node.$[name] : undefined);
const list = (value) => (Array.isArray(value) ? value : []);

/**
 * The Android manifest (as @expo/config-plugins reads it), the debug variants'
 * manifests, the locale list (res/xml/locales_config.xml text) and the values
 * the settings give (`expected.mapKey`, `expected.adsAppId`).
 */
function androidProblems({ manifest, debugManifests, localesConfig }, expected) {
  const problems = [];
  const root = manifest.manifest;
  const app = list(root.application)[0] || {};

  if (attr(app, 'android:supportsRtl') !== 'true') problems.push('android: application android:supportsRtl is not "true"');
  // The app's storage (the login, the cart) stays on the device: no cloud backup, no device-to-device copy.
  if (attr(app, 'android:allowBackup') !== 'false') problems.push('android: application android:allowBackup is not "false" (the app\'s storage would be backed up)');

  const permissions = new Set(list(root['uses-permission']).map((p) => attr(p, 'android:name')));
  for (const p of PERMISSIONS) if (!permissions.has(p)) problems.push(`android: no <uses-permission> ${p}`);

  const viewSchemes = new Set(
    list(root.queries)
      .flatMap((q) => list(q.intent))
      .filter((i) => list(i.action).some((a) => attr(a, 'android:name') === 'android.intent.action.VIEW'))
      .flatMap((i) => list(i.data).map((d) => attr(d, 'android:scheme'))),
  );
  for (const s of LINK_SCHEMES) if (!viewSchemes.has(s)) problems.push(`android: no <queries> VIEW intent for "${s}:" links`);

  const meta = new Map(list(app['meta-data']).map((m) => [attr(m, 'android:name'), attr(m, 'android:value')]));
  if (meta.get('com.google.android.geo.API_KEY') !== expected.mapKey) {
    problems.push('android: the maps key (com.google.android.geo.API_KEY) is not the EXPO_PUBLIC_MAP_KEY_ANDROID setting');
  }
  if (meta.get('com.google.android.gms.ads.APPLICATION_ID') !== expected.adsAppId) {
    problems.push('android: the ads app id (com.google.android.gms.ads.APPLICATION_ID) is not the EXPO_PUBLIC_GOOGLE_ANDROID_APP_ID setting');
  }

  if (attr(app, 'android:localeConfig') !== '@xml/locales_config') problems.push('android: application has no android:localeConfig');
  const declared = [...String(localesConfig || '').matchAll(/<locale android:name="([^"]+)"/g)].map((m) => m[1]);
  for (const l of LANGUAGES) if (!declared.includes(l)) problems.push(`android: locales_config.xml lacks "${l}"`);

  // Release builds: no plain http (the local shop is reached from debug builds only).
  if (attr(app, 'android:usesCleartextTraffic') === 'true') problems.push('android: release builds allow cleartext traffic');
  if (attr(app, 'android:networkSecurityConfig') !== undefined) problems.push('android: a network security config may allow cleartext traffic');
  if (debugManifests.length === 0) problems.push('android: no debug manifest');
  for (const [name, m] of debugManifests) {
    const debugApp = list(m.manifest.application)[0];
    if (attr(debugApp, 'android:usesCleartextTraffic') !== 'true') problems.push(`android: the ${name} build cannot reach the local shop over http`);
  }
  return problems;
}

/** Reads an InfoPlist.strings text ("KEY = \"text\";" lines, as Expo writes them). */
function parseStrings(text) {
  const entries = {};
  for (const m of String(text).matchAll(/^\s*"?([A-Za-z0-9_]+)"?\s*=\s*"((?:[^"\\]|\\.)*)";\s*$/gm)) entries[m[1]] = m[2];
  return entries;
}

/**
 * The Info.plist and entitlements (parsed plists), the InfoPlist.strings of
 * each language (language -> text, absent when missing) and the settings
 * (`expected.adsAppId`).
 */
function iosProblems({ infoPlist, entitlements, strings }, expected) {
  const problems = [];
  if (infoPlist.ExpoLocalization_supportsRTL !== true) problems.push('ios: ExpoLocalization_supportsRTL is not true');

  const schemes = list(infoPlist.LSApplicationQueriesSchemes);
  for (const s of LINK_SCHEMES) if (!schemes.includes(s)) problems.push(`ios: LSApplicationQueriesSchemes lacks "${s}"`);

  const ats = infoPlist.NSAppTransportSecurity || {};
  if (ats.NSAllowsArbitraryLoads === true) problems.push('ios: App Transport Security allows arbitrary (plain http) loads');
  if (ats.NSExceptionDomains !== undefined) problems.push('ios: App Transport Security has exception domains');
  if (ats.NSAllowsLocalNetworking !== true) problems.push('ios: App Transport Security does not allow the local shop (NSAllowsLocalNetworking)');

  if (infoPlist.GADApplicationIdentifier !== expected.adsAppId) {
    problems.push('ios: the ads app id (GADApplicationIdentifier) is not the EXPO_PUBLIC_GOOGLE_IOS_APP_ID setting');
  }

  const localizations = list(infoPlist.CFBundleLocalizations);
  for (const l of LANGUAGES) if (!localizations.includes(l)) problems.push(`ios: CFBundleLocalizations lacks "${l}"`);

  for (const key of LOCATION_KEYS) {
    const english = infoPlist[key];
    if (typeof english !== 'string' || english.trim() === '') {
      problems.push(`ios: no ${key}`);
      continue;
    }
    for (const l of LANGUAGES) {
      const text = strings[l] === undefined ? undefined : parseStrings(strings[l])[key];
      if (text === undefined || text.trim() === '') problems.push(`ios: ${l}.lproj/InfoPlist.strings has no ${key}`);
      else if (l !== 'en' && text === english) problems.push(`ios: ${l}.lproj/InfoPlist.strings has the English ${key}`);
    }
  }

  if (!list(entitlements['com.apple.developer.applesignin']).includes('Default')) problems.push('ios: no Sign in with Apple entitlement');
  if (typeof entitlements['aps-environment'] !== 'string') problems.push('ios: no push entitlement (aps-environment)');
  return problems;
}

module.exports = { androidProblems, iosProblems, parseStrings, LANGUAGES, LINK_SCHEMES, PERMISSIONS };
