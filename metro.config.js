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
// FlashList is taken from its own module: the package's index (CommonJS, which
// tree shaking cannot trim) also brings its animated list, its benchmark
// hooks and their helpers into the first screen's script. The app uses
// FlashList alone from the package (metro_config.test.ts).
const flashListModule = path.join(path.dirname(require.resolve('@shopify/flash-list/package.json')), 'dist', 'FlashList.js');
// The browser build's stack navigator has no header of its own: every page of
// the app draws its own bar (the stack runs with headerShown false), and the
// header of @react-navigation/elements brings a search bar, a text input and
// a colour library into the first screen's script. Its place is taken by
// src/common/stack_header.tsx.
const navigationElements = path.join(path.dirname(require.resolve('@react-navigation/elements/package.json')), 'lib', 'module', 'index.js');
const stackHeader = path.join(__dirname, 'src', 'common', 'stack_header.tsx');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const found = trimmedGlyphMaps.exec(moduleName);
  if (found && context.originModulePath.includes(vectorIcons)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src/generated/icons', `${found[1]}.json`) };
  }
  if (moduleName === '@shopify/flash-list') return { type: 'sourceFile', filePath: flashListModule };
  if (platform === 'web' && moduleName === './Header/Header.js' && context.originModulePath === navigationElements) {
    return { type: 'sourceFile', filePath: stackHeader };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
