/**
 * Settings built into the app. Each has a default and can be set at build time through an
 * EXPO_PUBLIC_ variable (Expo inlines `process.env.EXPO_PUBLIC_*` when it bundles, so every
 * lookup below must name its variable literally).
 */

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function stripSlash(address: string): string {
  return address.endsWith('/') ? address.replace(/\/+$/, '') : address;
}

export const appConfig: Readonly<Record<string, string>> = Object.freeze({
  cmsUrl: stripSlash(setting(process.env.EXPO_PUBLIC_CMS_URL, 'https://cms.tavrin.example')),
  apiUrl: stripSlash(setting(process.env.EXPO_PUBLIC_API_URL, 'https://api.tavrin.example')),
  webviewUrl: stripSlash(setting(process.env.EXPO_PUBLIC_WEBVIEW_URL, 'https://www.tavrin.example')),
  oneSignalAppId: setting(process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID, '00000000-0000-4000-8000-000000000000'),
});

export const cmsUrl: string | undefined = appConfig.cmsUrl;
export const apiUrl: string | undefined = appConfig.apiUrl;
export const webviewUrl: string | undefined = appConfig.webviewUrl;
export const oneSignalAppId: string | undefined = appConfig.oneSignalAppId;

export const appStoreUrl = setting(process.env.EXPO_PUBLIC_APP_STORE_URL, 'https://apps.apple.example/app/tavrin');
export const playStoreUrl = setting(
  process.env.EXPO_PUBLIC_PLAY_STORE_URL,
  'https://play.google.example/store/apps/details?id=com.tavrin.app',
);

/** Where the content server's images live in object storage, and the resizing service in front of it. */
export const imageStorageBase = stripSlash(
  setting(process.env.EXPO_PUBLIC_IMAGE_STORAGE_BASE, 'https://storage.tavrin.example'),
);
export const imageResizeBase = stripSlash(
  setting(process.env.EXPO_PUBLIC_IMAGE_RESIZE_BASE, 'https://img.tavrin.example'),
);

/** Sign in with Apple on platforms without native support goes through the web flow. */
export const appleServiceId = setting(process.env.EXPO_PUBLIC_APPLE_SERVICE_ID, 'com.tavrin.app.signin');
/** Where Apple's web flow returns: "/login" on the API server unless set otherwise. */
export const appleRedirectUrl = setting(process.env.EXPO_PUBLIC_APPLE_REDIRECT_URL, `${appConfig.apiUrl}/login`);
export const googleWebClientId = setting(
  process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  '000000000000-tavrin.apps.googleusercontent.example',
);

/**
 * The debug level of the log (src/core/log.ts): on in development builds, off in release builds,
 * unless EXPO_PUBLIC_DEBUG_LOGGING says otherwise.
 */
const developmentBuild = typeof __DEV__ !== 'undefined' && __DEV__;
export const debugLogging = setting(process.env.EXPO_PUBLIC_DEBUG_LOGGING, developmentBuild ? 'true' : 'false') === 'true';

/** Local builds for the browser tests only: exposes the store to the test driver. */
export const testHooks = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';
