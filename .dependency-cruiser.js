/**
 * Layer rules (npm run layers, part of npm test). A broken rule prints the
 * importing file, the imported one and the rule's comment. The imports are
 * resolved twice: as the device bundle does, and (LAYERS_TARGET=web) as the
 * web bundle does, where a ".web" variant takes its device module's place.
 */
const web = process.env.LAYERS_TARGET === 'web';
const platformExtensions = web ? ['.web.tsx', '.web.ts', '.web.js'] : ['.native.tsx', '.native.ts', '.native.js'];

const lowerLayers = '^src/(platform|common|services|models)/';
const notTest = '\\.test\\.tsx?$';
/** The shell: the entry files at the top of src/ (main, app, app_root, route, tabbar, menu, page_table, ...). */
const shell = '^(index\\.ts|src/[^/]+\\.tsx?)$';
/** The state models: the change notifiers screens follow (records and their rules are not among them). */
const stateModels = '^src/models/([^/]+_model|change_notifier|use_model)\\.tsx?$';

module.exports = {
  forbidden: [
    {
      name: 'lower-layer-imports-ui',
      severity: 'error',
      comment:
        'src/platform, src/common, src/services and the models in src/models never import screens or widgets: ' +
        'move what both need into the lower layer (or pass it in from the screen).',
      from: { path: lowerLayers, pathNot: notTest },
      to: { path: '^src/(screens|widgets)/' },
    },
    {
      name: 'widgets-import-screens',
      severity: 'error',
      comment:
        'Widgets never import screens or the page table: open a page with openPage(kind, params), ' +
        'draw one in place with PageView, or move the widget-like part of the screen into src/widgets.',
      from: { path: '^src/widgets/', pathNot: notTest },
      to: { path: ['^src/screens/', '^src/page_table\\.tsx?$'] },
    },
    {
      name: 'page-table-only-in-shell',
      severity: 'error',
      comment: 'Only the shell imports the page table; everyone else opens pages by kind through src/common/navigation.',
      from: { pathNot: [shell, notTest] },
      to: { path: '^src/page_table\\.tsx?$' },
    },
    {
      name: 'pages-chunk-only-in-page-table',
      severity: 'error',
      comment: 'The on-demand pages chunk (src/screens/pages.ts) is asked for by the page table alone.',
      from: { pathNot: ['^src/page_table\\.tsx?$', notTest] },
      to: { path: '^src/screens/pages\\.ts$' },
    },
    {
      name: 'services-import-state-models',
      severity: 'error',
      comment: 'Services return records and never import the state models (the models call the services, not the other way round).',
      from: { path: '^src/services/', pathNot: notTest },
      to: { path: stateModels },
    },
    {
      name: 'no-cycle',
      severity: 'error',
      comment:
        'Import cycle (dynamic imports count too): move the types or values both files need into a file of their own that ' +
        'imports neither, or open the page by kind (openPage) instead of importing it.',
      from: { pathNot: notTest },
      to: {
        circular: true,
        viaOnly: { pathNot: notTest },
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
