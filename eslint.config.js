// ESLint (flat configuration): Expo's rules, the hooks rules as errors, and
// console output only through printLog (src/common/tools/print_log.ts), which
// masks secrets. `npm run lint` fails on warnings too; `npm run lint -- --fix`
// mends the mechanical ones. A rule that is wrong for this code is turned off
// here, with its reason, never file by file.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Console output goes through printLog, which masks secrets.
const consoleRule = {
  selector: "MemberExpression[object.name='console']",
  message:
    'Print through printLog, logLine, logWarning or logError (src/common/tools/print_log.ts): they mask secrets. Only tests and scripts use console.',
};

// The web build leaves React Native's animated lists out (a patch of react-native-web: they would bring the
// virtualized list into the first script); a list that animates is a FlashList or an Animated.ScrollView.
const animatedListRule = {
  selector: "MemberExpression[object.name='Animated'][property.name=/^(FlatList|SectionList)$/]",
  message: 'Animated.FlatList and Animated.SectionList are not in the web build: animate a FlashList or an Animated.ScrollView.',
};

// Colours are named in src/common/colors.ts (kColors) or taken from the theme (src/common/styles.ts); a colour
// number anywhere else in the app is refused, so the literals do not come back one screen at a time.
const colourMessage = 'Name the colour: a kColors token (src/common/colors.ts) or the theme’s colour, not its number.';
const colourRules = [
  { selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]', message: colourMessage },
  { selector: 'Literal[value=/^\\s*rgba?\\(/i]', message: colourMessage },
  { selector: 'TemplateElement[value.raw=/rgba?\\(/i]', message: colourMessage },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'dist-*/**', 'web-build/**', 'coverage/**', 'test-artifacts/**', '.expo/**', 'node_modules/**', '**/*.generated.ts'],
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // App code prints through src/common/tools/print_log.ts, which masks secrets.
      'no-console': 'off',
      'no-restricted-syntax': ['error', consoleRule, animatedListRule],
      // The React Compiler's checks: this app is not built with the compiler, and they reject the
      // refs read during render and the module-level animation settings the shell relies on.
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/static-components': 'off',
      'react-hooks/purity': 'off',
    },
  },
  {
    // The app's code names its colours (see colourRules). The colour table and the theme hold the numbers; the
    // swatch and status tables are colours the configuration format defines by name, i.e. data. The home
    // sections' colour helpers turn the configuration's colour numbers into CSS text.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/common/colors.ts',
      'src/common/styles.ts',
      'src/common/config/lookup_tables.ts',
      'src/widgets/home/colors.ts',
    ],
    rules: { 'no-restricted-syntax': ['error', consoleRule, animatedListRule, ...colourRules] },
  },
  {
    // Imports from another folder take the aliases; only a file's own folder is reached with "./".
    files: ['src/**', 'test/**/*.ts', 'test/**/*.tsx', 'bench/**/*.ts'],
    ignores: ['src/platform/packed_documents.generated.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^\\.\\./', message: 'Import from another folder through @/ (src), @assets/ or @test/.' }] },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // TypeScript reports real redeclarations; a const and a type of one name is this code's enum form.
      '@typescript-eslint/no-redeclare': 'off',
      // An interface with one base declares a class's generated members (the messages class S).
      '@typescript-eslint/no-empty-object-type': ['warn', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    // The local shop, the stand-ins, the browser tests and the scripts run on Node.
    files: ['**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Tests, benchmarks, the local shop, the stand-ins and the scripts talk to the terminal.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**', 'bench/**', 'scripts/**', 'src/**/__mocks__/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // Jest's mock factories and the tests' fixtures and CommonJS servers load with require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**/*.ts', 'bench/**/*.ts', 'src/**/__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
