// The build's settings as part of Metro's cache key. Metro keeps transformed
// modules in a cache shared by every checkout on the machine, and the
// EXPO_PUBLIC_* values are written into the modules when they are
// transformed: without them in the key, a build would take modules
// transformed for another build's settings (another shop's address). Every
// EXPO_PUBLIC_* value and the app configuration location go into the key.
const crypto = require('crypto');

const DEFAULT_APP_CONFIG_LOCATION = 'lib/config/config_en.json';

/** The cache key of a build run with these environment values: a hash of every EXPO_PUBLIC_* value. */
function buildCacheKey(env = process.env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, String(env[name])]);
  const location = env.EXPO_PUBLIC_APP_CONFIG_LOCATION || DEFAULT_APP_CONFIG_LOCATION;
  const hash = crypto.createHash('sha256');
  hash.update(JSON.stringify({ settings: entries, appConfigLocation: location }));
  return `settings-${hash.digest('hex').slice(0, 16)}`;
}

module.exports = { buildCacheKey };
