// Tests run in a fixed zone (see test/testTimeZone.cjs).
process.env.TZ = require('./test/testTimeZone.cjs');
// Tests check what the app prints on purpose; the debug traces stay off unless asked for.
process.env.EXPO_PUBLIC_DEBUG_LOGGING ??= 'false';

module.exports = {
  preset: 'jest-expo',
  // A file's first render pays for loading its modules; on a loaded machine that alone can pass 5 s.
  testTimeout: 20_000,
  setupFiles: ['<rootDir>/test/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@native-html/.*|react-native-svg|immer|react-redux|@reduxjs/.*|marked|entities|domhandler|domutils|htmlparser2|dom-serializer|domelementtype|css-select|css-what|nth-check|boolbase|fast-check|pure-rand|i18next|react-i18next|date-fns|nanoid))',
  ],
};
