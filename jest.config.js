/** Jest projects: the app as it runs on a phone, its web-only modules, and the emulator (plain Node). */
const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@gorhom/.*|react-native-reanimated|react-native-worklets|react-native-mmkv|react-native-nitro-modules|zustand|i18next|react-i18next|@tanstack/.*|jwt-decode|axios))',
];

module.exports = {
  // A guard against a test that hangs, not a speed check: a busy machine runs every test slower,
  // and tests wait for conditions, never for a time.
  testTimeout: 180_000,
  projects: [
    {
      displayName: 'native',
      preset: 'jest-expo/ios',
      moduleNameMapper: shared.moduleNameMapper,
      setupFiles: ['<rootDir>/jest/setup.native.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/index.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.web\\.test\\.', '\\.int\\.test\\.'],
      transformIgnorePatterns,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      moduleNameMapper: shared.moduleNameMapper,
      setupFiles: ['<rootDir>/jest/setup.web.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      transformIgnorePatterns,
    },
    {
      // Talks to a real emulator process over HTTP.
      displayName: 'integration',
      preset: 'jest-expo/ios',
      moduleNameMapper: shared.moduleNameMapper,
      setupFiles: ['<rootDir>/jest/setup.native.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
      testMatch: ['<rootDir>/src/**/*.int.test.ts?(x)', '<rootDir>/test/**/*.test.ts'],
      testPathIgnorePatterns: ['\\.web\\.int\\.test\\.'],
      testEnvironment: 'node',
      // The in-process emulator signs tokens with jose, which ships ES modules only.
      transformIgnorePatterns: [transformIgnorePatterns[0].replace('axios))', 'axios|jose))')],
    },
    {
      // The web build's modules against an in-process emulator over real HTTP.
      displayName: 'web-integration',
      preset: 'jest-expo/web',
      moduleNameMapper: shared.moduleNameMapper,
      setupFiles: ['<rootDir>/jest/setup.web.ts', '<rootDir>/jest/setup.webNode.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
      testMatch: ['<rootDir>/src/**/*.web.int.test.ts?(x)'],
      // Node's own fetch, Blob and FormData (the spec's) and its HTTP stack; the emulator needs Node.
      testEnvironment: 'node',
      transformIgnorePatterns: [transformIgnorePatterns[0].replace('axios))', 'axios|jose))')],
    },
    {
      displayName: 'emulator',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/emulator/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
      // jose ships ES modules only.
      transformIgnorePatterns: ['node_modules/(?!jose/)'],
    },
  ],
};
