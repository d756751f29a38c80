'use strict';
// Lets the app ask the system whether it can open the links of the contact
// menu and of shop texts (WhatsApp, the dialler, the messaging app, e-mail,
// web pages): Android 11 and later answer only for intents the manifest
// declares in <queries>; iOS answers only for schemes listed in
// LSApplicationQueriesSchemes. Both lists come from LINK_SCHEMES.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const LINK_SCHEMES = ['whatsapp', 'tel', 'sms', 'mailto', 'https'];

/** Adds a VIEW intent query per scheme to an Android manifest (as @expo/config-plugins reads it); kept once. */
function addLinkQueries(manifest, schemes = LINK_SCHEMES) {
  const root = manifest.manifest;
  if (!root.queries) root.queries = [];
  if (root.queries.length === 0) root.queries.push({});
  const queries = root.queries[0];
  if (!queries.intent) queries.intent = [];
  const declared = new Set(
    queries.intent.flatMap((intent) => (intent.data || []).map((d) => d.$ && d.$['android:scheme'])).filter(Boolean),
  );
  for (const scheme of schemes) {
    if (declared.has(scheme)) continue;
    queries.intent.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

/** Adds the schemes to an Info.plist's LSApplicationQueriesSchemes, keeping those it lists; each once. */
function addQuerySchemes(infoPlist, schemes = LINK_SCHEMES) {
  const listed = Array.isArray(infoPlist.LSApplicationQueriesSchemes) ? infoPlist.LSApplicationQueriesSchemes : [];
  infoPlist.LSApplicationQueriesSchemes = [...listed, ...schemes.filter((s) => !listed.includes(s))];
  return infoPlist;
}

function withLinkQueries(config) {
  config = withAndroidManifest(config, (c) => {
    c.modResults = addLinkQueries(c.modResults);
    return c;
  });
  return withInfoPlist(config, (c) => {
    c.modResults = addQuerySchemes(c.modResults);
    return c;
  });
}

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
module.exports.addQuerySchemes = addQuerySchemes;
module.exports.LINK_SCHEMES = LINK_SCHEMES;
