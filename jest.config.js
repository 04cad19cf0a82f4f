// Two projects: pure TypeScript rules in Node, and screens under the Android preset.
const setup = ['<rootDir>/jest.setup.ts'];
/**
 * Listed under setupFilesAfterEnv, not setupFiles: the file calls afterEach, which exists only
 * once Jest has installed its test framework.
 */
const afterEachSetup = '<rootDir>/jest.afterEach.ts';
/**
 * The negative lookahead lifts the listed packages out of the ignore rule, so Babel transforms
 * them. Names match as prefixes: node_modules/expo-font is transformed through "expo", while
 * node_modules/lodash is skipped.
 */
const nativeIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-cookies|@notifee/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|htmlparser2|domhandler|domutils|entities|dom-serializer|domelementtype|content-disposition|cookie))';

// The file ending picks the project: under src, a .test.ts runs in "logic" and a .test.tsx in
// "screens".
module.exports = {
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/fake-service/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [nativeIgnore],
      setupFiles: setup,
      setupFilesAfterEnv: [afterEachSetup],
    },
    {
      displayName: 'screens',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      transformIgnorePatterns: [nativeIgnore],
      setupFiles: setup,
      setupFilesAfterEnv: ['<rootDir>/jest.screens.ts', afterEachSetup],
    },
  ],
};
