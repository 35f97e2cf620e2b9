import { registerRootComponent } from 'expo';
import { useSyncExternalStore, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GoOffline, GoOnline } from '../store/actions';
import { createStore, type AppStore } from '../store/store';
import { start } from '../sync/start';
import { ThemeFonts } from '../ui/kit/ThemeFonts';
import { enableCrashReports, initCloudServices, recordError } from '../platform/cloud';
import { installedVersion } from '../platform/appInfo';
import { fetchConnectivity } from '../platform/connectivity';
import { lockPortrait } from '../platform/orientation';
import { initPush, showNotificationsInForeground } from '../platform/push';
import * as apiActions from '../backend/apiActions';
import { oneSignalAppId, testHooks } from '../core/config';
import { I18nRoot } from './I18nRoot';
import { UiErrorBoundary } from './UiErrorBoundary';
import { VersionGate } from './VersionGate';
import { VersionCheck } from './version';

function logFailure(step: string) {
  return (error: unknown) => console.log(`${step} failed:`, error instanceof Error ? error.message : String(error));
}

/** Starts a one-time connectivity check; the answer switches the offline flag. */
export function checkConnectivity(store: AppStore): void {
  console.log('check initial connection');
  fetchConnectivity().then(
    (connectivity) => {
      console.log(`connection changed to: ${connectivity.type}`);
      store.dispatch(connectivity.connected ? new GoOnline() : new GoOffline());
    },
    logFailure('connectivity check'),
  );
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
    console.log('Error:', error);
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
  const versions = VersionCheck.fetchMobileVersions();

  attachRoot(
    <UiErrorBoundary onError={onUiError}>
      <SafeAreaProvider>
        <ThemeFonts>
          <I18nRoot store={store}>
            <VersionGate installed={installed} versions={versions} store={store} />
          </I18nRoot>
        </ThemeFonts>
      </SafeAreaProvider>
    </UiErrorBoundary>,
  );

  initPush(oneSignalAppId).catch(logFailure('push'));
  showNotificationsInForeground().catch(logFailure('push display'));
}
