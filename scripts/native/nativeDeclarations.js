// What the Android and iOS projects declare, in one place. app.config.js sets each of these
// through the config plugins' options (or the app config's own keys), and the native check
// (nativeProjects.test.mjs beside this file) generates both projects and compares what they
// declare with this list, so that a permission brought in by a dependency fails the check.
//
// Least privilege: a permission or usage text is here only when a feature of the app needs it.

/** Build settings from the environment, with the same fictional defaults as src/core/config.ts. */
function nativeSettings(env) {
  const facebookAppId = env.EXPO_PUBLIC_FACEBOOK_APP_ID || '000000000000000';
  return {
    facebookAppId,
    facebookScheme: `fb${facebookAppId}`,
    facebookClientToken: env.FACEBOOK_CLIENT_TOKEN || 'facebook-client-token',
    googleIosUrlScheme: env.GOOGLE_IOS_URL_SCHEME || 'com.googleusercontent.apps.000000000000-tavrin',
  };
}

/** Android permissions the app holds, each with what needs it. */
const androidPermissions = {
  'android.permission.INTERNET': 'content, account and media requests',
  'android.permission.ACCESS_NETWORK_STATE': 'the offline strip watches connectivity',
  'android.permission.WAKE_LOCK': 'analytics and push delivery',
  'android.permission.MODIFY_AUDIO_SETTINGS': 'the audio player sets the audio mode',
  'android.permission.FOREGROUND_SERVICE': 'audio plays on in the background with lock-screen controls',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK': 'the same media-playback service',
  'android.permission.POST_NOTIFICATIONS': 'push notifications (asked for at start)',
  'android.permission.VIBRATE': 'push notifications vibrate',
};

/**
 * Removed from the merged manifest even when the template, a config plugin or a library's own
 * manifest asks for them: the calendar entry goes through the calendar app's own form, the
 * state file lives in the app's private documents folder, nothing draws over other apps, the
 * connectivity library reads Wi-Fi details (which the app does not show) only when allowed, and
 * the analytics and Facebook SDKs' advertising id is never collected (both collections are off).
 */
const androidBlockedPermissions = [
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

/**
 * iOS usage texts, in English and Polish. Adding one event goes through the system's event form:
 * iOS 17 and later asks for write-only access at most, iOS 16 (the oldest the app runs on) only
 * knows full access.
 */
const iosUsageTexts = {
  NSCalendarsWriteOnlyAccessUsageDescription: {
    en: 'Tavrin adds the competition events you choose to your calendar. It cannot see your other events.',
    pl: 'Tavrin dodaje wybrane przez Ciebie wydarzenia konkursu do Twojego kalendarza. Nie widzi innych wpisów.',
  },
  NSCalendarsUsageDescription: {
    en: 'Tavrin adds the competition events you choose to your calendar. It does not read or change your other events.',
    pl: 'Tavrin dodaje wybrane przez Ciebie wydarzenia konkursu do Twojego kalendarza. Nie odczytuje ani nie zmienia innych wpisów.',
  },
};

const languages = ['en', 'pl'];

function nativeDeclarations(env = process.env) {
  const settings = nativeSettings(env);
  return {
    settings,
    languages,
    android: {
      permissions: androidPermissions,
      blockedPermissions: androidBlockedPermissions,
      /** Schemes that open the app: its own, and the Facebook login's return. */
      schemes: ['tavrin', settings.facebookScheme],
      /** Schemes whose handlers the app looks up before opening a link (package visibility). */
      queriedSchemes: ['https', 'mailto', 'tel'],
      orientation: 'portrait',
    },
    ios: {
      usageTexts: iosUsageTexts,
      /** Audio plays on with the screen locked; the lock screen shows its controls. */
      backgroundModes: ['audio'],
      entitlements: {
        // Push registration. Xcode's App Store export switches it to "production".
        'aps-environment': 'development',
        'com.apple.developer.applesignin': ['Default'],
      },
      /** Its own, the bundle id (set by Expo), and the Google and Facebook sign-in returns. */
      schemes: ['tavrin', 'com.tavrin.app', settings.googleIosUrlScheme, settings.facebookScheme],
      /** Links the app checks before opening (the Facebook ones are the Facebook SDK's own). */
      queriedSchemes: ['mailto', 'tel', 'fbapi', 'fb-messenger-api', 'fbauth2', 'fbshareextension'],
      orientations: ['UIInterfaceOrientationPortrait'],
    },
  };
}

module.exports = { nativeDeclarations };
