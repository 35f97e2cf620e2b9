// Tests run in a fixed zone with a half-hour offset and daylight saving, Australia/Adelaide, so
// that local/UTC mix-ups show up; scripts/test.sh runs the zone-sensitive ones once more in
// America/New_York (TEST_TIME_ZONE), a zone behind UTC.
process.env.TZ = process.env.TEST_TIME_ZONE || 'Australia/Adelaide';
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
