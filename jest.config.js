/**
 * Jest: unit and screen tests beside their modules (`*.test.ts(x)`).
 *
 * Three projects. "app" runs every test with jest-expo's preset (React
 * Native's, resolving the device files). "ios" and "android" run the tests
 * that differ by phone with the platform presets of jest-expo: each resolves
 * `*.ios`/`*.android`/`*.native` files before the plain ones, as the device
 * bundles do, and `Platform.OS` is that platform's. They draw every page
 * (src/pages_on_phone.test.tsx) and the screens that branch on the platform.
 */
const preset = require('jest-expo/jest-preset');

/** The preset's transform with the app's additions: pages loaded on demand (`import()`) are required when first drawn. */
function transformOf(base) {
  const [babelJest, babelOptions] = base.transform['\\.[jt]sx?$'];
  const scripts = [babelJest, { ...babelOptions, plugins: [...(babelOptions.plugins || []), require.resolve('./test/babel_dynamic_import.js')] }];
  // Firebase ships one ES module file (.mjs) that the preset does not transform.
  return { ...base.transform, '\\.[jt]sx?$': scripts, '\\.mjs$': scripts };
}

const shared = {
  testEnvironment: './test/jest-env.js',
  setupFiles: ['./test/jest.setup.ts'],
  setupFilesAfterEnv: ['./test/jest.after-env.ts'],
  // The `@/` import alias of tsconfig.json (Metro reads it from there).
  moduleNameMapper: { ...preset.moduleNameMapper, '^@/(.*)$': '<rootDir>/src/$1', '^@assets/(.*)$': '<rootDir>/assets/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-[^/]+/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@noble|@shopify|react-native-paper|react-native-vector-icons|firebase|@firebase|color|color-string|color-convert|color-name))',
  ],
};

/** The tests run once more per phone platform. */
const PHONE_TESTS = [
  'src/pages_on_phone.test.tsx',
  'src/screens/users/login.test.tsx',
  'src/screens/custom/place_picker/place_picker.test.tsx',
  'src/screens/custom/smartchat.test.tsx',
  'src/screens/custom/web_pages.test.tsx',
  'src/models/advertisement.test.ts',
  'src/widgets/firebase/firebase_cloud_messaging_wapper.test.ts',
];

function phoneProject(platform) {
  const platformPreset = require(`jest-expo/${platform}/jest-preset`);
  return {
    ...shared,
    displayName: platform,
    preset: `jest-expo/${platform}`,
    transform: transformOf(platformPreset),
    testMatch: PHONE_TESTS.map((file) => `<rootDir>/${file}`),
  };
}

module.exports = {
  projects: [
    // The pages' phone check runs in the two phone projects only.
    { ...shared, displayName: 'app', preset: 'jest-expo', transform: transformOf(preset), testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '/src/pages_on_phone\\.test\\.tsx$'] },
    phoneProject('ios'),
    phoneProject('android'),
  ],
};
