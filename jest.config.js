/**
 * The pure core runs in plain Node; screens and services run under jest-expo; and the whole phone
 * app runs from its entry once on each of jest-expo's phone presets.
 */
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg))',
];

module.exports = {
  // A cold run transforms React Native inside the first tests of a file; on a loaded machine that
  // alone can pass jest's 5 s default.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'core',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/{calc,record,content}/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/{app,screens,services,widgets}/**/*.test.ts?(x)'],
      transformIgnorePatterns,
    },
    ...['ios', 'android'].map((platform) => ({
      displayName: `phone-${platform}`,
      preset: `jest-expo/${platform}`,
      testMatch: ['<rootDir>/phone/**/*.test.ts?(x)'],
      transformIgnorePatterns,
    })),
  ],
};
