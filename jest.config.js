/** Jest: unit and screen tests beside their modules (`*.test.ts(x)`). */
const preset = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  testEnvironment: './test/jest-env.js',
  setupFiles: ['./test/jest.setup.ts'],
  setupFilesAfterEnv: ['./test/jest.after-env.ts'],
  // The `@/` import alias of tsconfig.json (Metro reads it from there).
  moduleNameMapper: { ...preset.moduleNameMapper, '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-[^/]+/'],
  // Firebase ships one ES module file (.mjs) that the preset does not transform.
  transform: { ...preset.transform, '\\.mjs$': preset.transform['\\.[jt]sx?$'] },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@noble|@shopify|react-native-paper|react-native-vector-icons|firebase|@firebase|color|color-string|color-convert|color-name))',
  ],
};
