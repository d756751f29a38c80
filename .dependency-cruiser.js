/**
 * Layer rules (npm run layers, part of npm test). A broken rule prints the
 * importing file, the imported one and the rule's comment. The imports are
 * resolved twice: as the device bundle does, and (LAYERS_TARGET=web) as the
 * web bundle does, where a ".web" variant takes its device module's place.
 */
const web = process.env.LAYERS_TARGET === 'web';
const platformExtensions = web ? ['.web.tsx', '.web.ts', '.web.js'] : ['.native.tsx', '.native.ts', '.native.js'];

const lowerLayers = '^src/(platform|common|services|models)/';

module.exports = {
  forbidden: [
    {
      name: 'lower-layer-imports-ui',
      severity: 'error',
      comment:
        'src/platform, src/common, src/services and the models in src/models never import screens or widgets: ' +
        'move what both need into the lower layer (or pass it in from the screen).',
      from: { path: lowerLayers, pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(screens|widgets)/' },
    },
    {
      name: 'no-cycle',
      severity: 'error',
      comment:
        'Import cycle: move the types or values both files need into a file of their own that imports neither.',
      from: { pathNot: '\\.test\\.tsx?$' },
      // A page loaded on demand (a dynamic import behind lazyPage) is not part of its opener's
      // module graph: a path through one is no cycle.
      to: {
        circular: true,
        dependencyTypesNot: ['dynamic-import'],
        viaOnly: { pathNot: '\\.test\\.tsx?$', dependencyTypesNot: ['dynamic-import'] },
      },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      comment: 'This import cannot be resolved: a missing file or an uninstalled package.',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-[^/]+|web-build|coverage|\\.expo)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
      extensions: [...platformExtensions, '.ts', '.tsx', '.js', '.jsx', '.json'],
      mainFields: ['react-native', 'browser', 'module', 'main', 'types'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
