/** Jest: unit and screen tests beside their modules (`*.test.ts(x)`). */
const preset = require('jest-expo/jest-preset');

const [babelJest, babelOptions] = preset.transform['\\.[jt]sx?$'];
const scripts = [babelJest, { ...babelOptions, plugins: [...(babelOptions.plugins || []), require.resolve('./test/babel_dynamic_import.js')] }];

module.exports = {
  preset: 'jest-expo',
  testEnvironment: './test/jest-env.js',
  setupFiles: ['./test/jest.setup.ts'],
  setupFilesAfterEnv: ['./test/jest.after-env.ts'],
  // The `@/` import alias of tsconfig.json (Metro reads it from there).
  moduleNameMapper: { ...preset.moduleNameMapper, '^@/(.*)$': '<rootDir>/src/$1', '^@assets/(.*)$': '<rootDir>/assets/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-[^/]+/'],
  // Firebase ships one ES module file (.mjs) that the preset does not transform.
  // Pages loaded on demand (`import()`) are required when first drawn.
  transform: { ...preset.transform, '\\.[jt]sx?$': scripts, '\\.mjs$': scripts },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@noble|@shopify|react-native-paper|react-native-vector-icons|firebase|@firebase|color|color-string|color-convert|color-name))',
  ],
};
