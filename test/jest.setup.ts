import path from 'path';

// Sign-in SDKs. Tests script them per case with `jest.mocked(...)`.
// The package's exports hide its jest set-up file, so it is required by path.
const googleSignInDir = path.dirname(require.resolve('@react-native-google-signin/google-signin/package.json'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
require(path.join(googleSignInDir, 'jest/build/jest/setup'));

jest.mock('react-native-fbsdk-next', () => ({
  AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
  LoginManager: { logInWithPermissions: jest.fn(async () => ({ isCancelled: true })), logOut: jest.fn() },
}));

jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(async () => {
    throw Object.assign(new Error('The user canceled the authorization attempt'), { code: 'ERR_REQUEST_CANCELED' });
  }),
}));

// Cloud services and push: recording fakes of the calls the app makes.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  setCrashlyticsCollectionEnabled: jest.fn(async () => null),
  recordError: jest.fn(),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logScreenView: jest.fn(async () => undefined),
}));
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    Notifications: { requestPermission: jest.fn(async () => true), addEventListener: jest.fn() },
  },
}));
jest.mock('@react-native-community/netinfo', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Protected credential storage: an in-memory Keychain/Keystore, emptied by nothing but the app.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK: 0,
    WHEN_UNLOCKED: 5,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

// Icon fonts load asynchronously and render nothing until then; tests see the glyph at once,
// its name in the `glyph` prop.
function mockIconSet(family: string) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createElement } = require('react');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native');
  function IconMock({ name, size, color, style, ...rest }: Record<string, unknown>) {
    return createElement(Text, { ...rest, glyph: name, iconFamily: family, style: [{ fontSize: size, color }, style] });
  }
  return { __esModule: true, default: IconMock };
}
jest.mock('@expo/vector-icons/MaterialIcons', () => mockIconSet('MaterialIcons'));
jest.mock('@expo/vector-icons/Ionicons', () => mockIconSet('Ionicons'));

// An ESM-only package the HTML renderer loads for its debug printer; jest does not transform it.
jest.mock('stringify-entities', () => {
  const escape = (text: string) =>
    text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#x27;' })[c] ?? c);
  return { stringifyEntities: escape, stringifyEntitiesLight: escape };
});

// The system web view: a plain view holding the props it was given, for tests to read.
jest.mock('react-native-webview', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createElement } = require('react');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native');
  function WebView(props: Record<string, unknown>) {
    return createElement(View, props);
  }
  return { __esModule: true, WebView, default: WebView };
});

// The device calendar's add-event dialog: tests script its answer per case.
jest.mock('expo-calendar/legacy', () => ({
  createEventInCalendarAsync: jest.fn(async () => ({ action: 'saved', id: 'event-1' })),
  requestCalendarPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' })),
}));

// expo-audio: players that record the calls made on them; `emitStatus` plays the part of the
// native side's status updates.
jest.mock('expo-audio', () => {
  function createAudioPlayer(source: unknown, options: unknown) {
    const listeners = new Set<Function>();
    return {
      source,
      options,
      addListener: jest.fn((_event: string, listener: Function) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      }),
      play: jest.fn(),
      pause: jest.fn(),
      seekTo: jest.fn(async () => {}),
      remove: jest.fn(),
      setActiveForLockScreen: jest.fn(),
      updateLockScreenMetadata: jest.fn(),
      clearLockScreenControls: jest.fn(),
      emitStatus: (update: unknown) => [...listeners].forEach((listener) => listener(update)),
      listenerCount: () => listeners.size,
    };
  }
  return { createAudioPlayer: jest.fn(createAudioPlayer), setAudioModeAsync: jest.fn(async () => {}) };
});
