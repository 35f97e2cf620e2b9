// The app config. app.json holds the fixed part; this file adds the config plugins with their
// options, the build settings that come from the environment (EAS secrets or a local .env) and
// what the native projects declare, all from scripts/native/nativeDeclarations.js.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const { nativeDeclarations } = require('./scripts/native/nativeDeclarations');

const native = nativeDeclarations(process.env);
const { settings } = native;
const usageTexts = native.ios.usageTexts;

/** Android 11 and later hide other apps' handlers unless the manifest names what the app looks up. */
const withQueriedSchemes = (config, schemes) =>
  withAndroidManifest(config, (mod) => {
    const queries = (mod.modResults.manifest.queries ??= [{}])[0];
    queries.intent ??= [];
    const present = new Set(queries.intent.flatMap((intent) => (intent.data ?? []).map((d) => d.$['android:scheme'])));
    for (const scheme of schemes.filter((s) => !present.has(s))) {
      queries.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return mod;
  });

/** Portrait up only: "orientation": "portrait" alone lets iOS turn the app upside down too. */
const withIosOrientations = (config, orientations) =>
  withInfoPlist(config, (mod) => {
    mod.modResults.UISupportedInterfaceOrientations = orientations;
    return mod;
  });

module.exports = ({ config }) => ({
  ...config,
  ios: {
    ...config.ios,
    infoPlist: {
      ...config.ios?.infoPlist,
      LSApplicationQueriesSchemes: native.ios.queriedSchemes,
      // A notification's address opens inside the app.
      OneSignal_suppress_launch_urls: false,
    },
    entitlements: { ...config.ios?.entitlements, 'aps-environment': native.ios.entitlements['aps-environment'] },
  },
  android: {
    ...config.android,
    permissions: Object.keys(native.android.permissions),
    blockedPermissions: native.android.blockedPermissions,
  },
  // The usage texts in each language the app speaks (InfoPlist.strings of each .lproj).
  locales: Object.fromEntries(
    native.languages.map((lang) => [
      lang,
      { ios: Object.fromEntries(Object.entries(usageTexts).map(([key, text]) => [key, text[lang]])) },
    ]),
  ),
  plugins: [
    ...(config.plugins ?? []),
    [
      'expo-splash-screen',
      { image: './assets/app/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#141414' },
    ],
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: true },
    ],
    [
      'expo-calendar',
      {
        writeOnlyAccess: true,
        // Info.plist holds the English texts; `locales` below adds every language.
        writeOnlyCalendarPermission: usageTexts.NSCalendarsWriteOnlyAccessUsageDescription.en,
        calendarPermission: usageTexts.NSCalendarsUsageDescription.en,
        remindersPermission: false,
      },
    ],
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-localization',
    'expo-image',
    'expo-status-bar',
    'expo-font',
    'expo-web-browser',
    'expo-system-ui',
    [
      'react-native-fbsdk-next',
      {
        appID: settings.facebookAppId,
        clientToken: settings.facebookClientToken,
        displayName: 'Tavrin',
        scheme: settings.facebookScheme,
      },
    ],
    ['@react-native-google-signin/google-signin', { iosUrlScheme: settings.googleIosUrlScheme }],
    'expo-apple-authentication',
    (c) => withQueriedSchemes(c, native.android.queriedSchemes),
    (c) => withIosOrientations(c, native.ios.orientations),
  ],
});
