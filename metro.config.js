// Metro for the web and device builds. Production builds drop the exports no
// module uses (Expo's graph optimisation and tree shaking, which need Metro's
// own import/export handling); development builds are unchanged.
const { getDefaultConfig } = require('expo/metro-config');

process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
// Modules transformed for other settings (another shop's address) are never reused.
config.cacheVersion = [config.cacheVersion, require('./scripts/build_cache_key').buildCacheKey()].filter(Boolean).join('-');
// The browser build's production bundles evaluate a module when its first
// import is used rather than when the importing module loads: the app's code
// then runs in the slices the first draw is cut into instead of one long
// task while the page waits. Only with tree shaking, whose pass keeps the
// imports of modules with side effects in place; development builds and the
// device bundles load as before.
config.transformer.getTransformOptions = async (_entryPoints, { dev, platform }) => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: !dev && platform === 'web' && process.env.EXPO_UNSTABLE_TREE_SHAKING === '1',
  },
});

// The MaterialIcons and FontAwesome sets draw from the glyphs the app names
// (src/generated/icons/, written by scripts/gen-icon-glyphs.js), not their
// whole glyph maps: the first screen would otherwise load thousands of names
// it never shows.
const path = require('path');
const trimmedGlyphMaps = /[\\/]glyphmaps[\\/](MaterialIcons|FontAwesome)\.json$/;
const vectorIcons = `${path.sep}@expo${path.sep}vector-icons${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const found = trimmedGlyphMaps.exec(moduleName);
  if (found && context.originModulePath.includes(vectorIcons)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src/generated/icons', `${found[1]}.json`) };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
