const expoIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@shopify/flash-list|jpush-react-native|jcore-react-native)';

module.exports = {
  // The first view test of a file pays for loading React Native and the screen's modules;
  // on a cold cache of a busy machine that alone can pass Jest's 5 s default.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
      transformIgnorePatterns: [expoIgnore],
      setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
    },
    {
      // The browser-only modules (`NAME.web.ts(x)`), in a DOM with react-native-web and the
      // bundler's web resolution, so that their browser code is what runs.
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      transformIgnorePatterns: [expoIgnore],
      setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
    },
    {
      // The project's own lint rules and the benchmark's bundle map.
      displayName: 'tools',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts', '<rootDir>/bench/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
