'use strict';
// Lets the app ask the system whether it can open the contact links
// (WhatsApp, the dialler, the messaging app): Android 11 and later answer
// only for intents the manifest declares in <queries>; iOS answers only for
// schemes listed in LSApplicationQueriesSchemes (set in app.json).
const { withAndroidManifest } = require('expo/config-plugins');

const LINK_SCHEMES = ['whatsapp', 'tel', 'sms'];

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

function withLinkQueries(config) {
  return withAndroidManifest(config, (c) => {
    c.modResults = addLinkQueries(c.modResults);
    return c;
  });
}

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
module.exports.LINK_SCHEMES = LINK_SCHEMES;
