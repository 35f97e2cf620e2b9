import { registerRootComponent } from 'expo';
import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createStore } from '../store/store';
import { start } from '../sync/start';
import { loadHtmlBody } from '../ui/kit/LazyHtmlBody';
import { ThemeFonts } from '../ui/kit/ThemeFonts';
import { enableCrashReports, initCloudServices, recordError } from '../platform/cloud';
import { installedVersion } from '../platform/appInfo';
import { lockPortrait } from '../platform/orientation';
import { initPush, showNotificationsInForeground } from '../platform/push';
import { hideSplashScreen, keepSplashScreen } from '../platform/splash';
import * as apiActions from '../backend/apiActions';
import { oneSignalAppId, testHooks } from '../core/config';
import { checkConnectivity, followConnectivity } from './connectivity';
import { I18nRoot } from './I18nRoot';
import { UiErrorBoundary } from './UiErrorBoundary';
import { VersionGate } from './VersionGate';
import { VersionCheck } from './version';
import { log } from '../core/log';

/** When the start is over and the text renderer, kept out of it, is loaded for later pages. */
export const TEXT_RENDERER_LOAD_MS = 1000;

function logFailure(step: string) {
  return (error: unknown) => log.info(`${step} failed:`, error instanceof Error ? error.message : String(error));
}

// The native side asks for the root component as soon as the bundle has loaded, so it is
// registered at once and shows nothing until start-up hands it the app.
let root: ReactNode = null;
const rootListeners = new Set<() => void>();

function subscribeRoot(listener: () => void) {
  rootListeners.add(listener);
  return () => rootListeners.delete(listener);
}

function AppHost() {
  return <>{useSyncExternalStore(subscribeRoot, () => root)}</>;
}

function attachRoot(view: ReactNode): void {
  root = view;
  rootListeners.forEach((listener) => listener());
}

export async function main(): Promise<void> {
  keepSplashScreen();
  registerRootComponent(AppHost);

  // Cloud services and the installed version are optional: without them the app still starts,
  // with no crash reports and with no update required.
  let cloud = true;
  await initCloudServices().catch((error: unknown) => {
    cloud = false;
    logFailure('cloud services')(error);
  });
  if (cloud) enableCrashReports().catch(logFailure('crash reports'));
  const onUiError = (error: unknown) => {
    log.info('Error:', error);
    if (!cloud) return;
    try {
      recordError(error);
    } catch (failure) {
      logFailure('crash report')(failure);
    }
  };

  void lockPortrait();
  const installed = await installedVersion().catch((error: unknown) => {
    logFailure('installed version')(error);
    return null;
  });

  const store = await createStore();
  // Local builds for the browser tests let them drive what no screen offers yet.
  if (testHooks) Object.assign(globalThis, { __tavrin: { store, apiActions } });
  start(store).catch(logFailure('start'));
  checkConnectivity(store);
  followConnectivity(store);
  const versions = VersionCheck.fetchMobileVersions();

  attachRoot(
    <UiErrorBoundary onError={onUiError}>
      <SafeAreaProvider>
        <ThemeFonts>
          <I18nRoot store={store}>
            {/* The first frame with the app's fonts and texts in it takes the splash screen away. */}
            <View style={styles.root} onLayout={hideSplashScreen} testID="first-frame">
              <VersionGate installed={installed} versions={versions} store={store} />
            </View>
          </I18nRoot>
        </ThemeFonts>
      </SafeAreaProvider>
    </UiErrorBoundary>,
  );

  // Loaded now, a text also opens offline; a failed load is tried again by the first text.
  setTimeout(() => loadHtmlBody().catch(logFailure('text renderer')), TEXT_RENDERER_LOAD_MS);

  initPush(oneSignalAppId).catch(logFailure('push'));
  showNotificationsInForeground().catch(logFailure('push display'));
}

const styles = StyleSheet.create({ root: { flex: 1 } });
