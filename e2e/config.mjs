// Where the locally built web app and the stand-in servers live. `npm start` and the browser
// tests use the same build, so the ports are fixed (each can be moved with its variable).
function port(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value <= 0 || value > 65535) throw new Error(`${name} is not a port: ${text}`);
  return value;
}

export const PORTS = Object.freeze({
  web: port('WEB_PORT', 4300),
  cms: port('CMS_PORT', 4310),
  api: port('API_PORT', 4311),
  storage: port('STORAGE_PORT', 4312),
});

export const HOST = '127.0.0.1';
export const WEB_URL = `http://${HOST}:${PORTS.web}`;
export const STORAGE_URL = `http://${HOST}:${PORTS.storage}`;

/** The seed's media addresses; a local browser reaches them through the media stand-in. */
export const SEED_STORAGE_BASE = 'https://storage.tavrin.example';

/** Build-time settings of the local web build. */
export const LOCAL_BUILD_ENV = Object.freeze({
  EXPO_PUBLIC_CMS_URL: `http://${HOST}:${PORTS.cms}`,
  EXPO_PUBLIC_API_URL: `http://${HOST}:${PORTS.api}`,
  EXPO_PUBLIC_WEBVIEW_URL: `http://${HOST}:${PORTS.web}`,
  EXPO_PUBLIC_IMAGE_STORAGE_BASE: SEED_STORAGE_BASE,
  EXPO_PUBLIC_IMAGE_RESIZE_BASE: STORAGE_URL,
  EXPO_PUBLIC_TEST_HOOKS: '1',
});

export const LOCAL_BUILD_DIR = 'dist-local';

/** A build with release settings (no test hooks) that still talks to the local stand-ins. */
export const RELEASE_BUILD_ENV = Object.freeze(
  Object.fromEntries(Object.entries(LOCAL_BUILD_ENV).filter(([name]) => name !== 'EXPO_PUBLIC_TEST_HOOKS')),
);

export const RELEASE_BUILD_DIR = 'dist-release';
