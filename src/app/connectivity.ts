import { fetchConnectivity, watchConnectivity, type Connectivity } from '../platform/connectivity';
import type { AppStore } from '../store/AppAction';
import { GoOffline, GoOnline } from '../store/actions';
import { log } from '../core/log';

function describeFailure(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function offlineFlagAction(connectivity: Connectivity): GoOffline | GoOnline {
  return connectivity.connected ? new GoOnline() : new GoOffline();
}

/** Starts a one-time connectivity check; the answer switches the offline flag. */
export function checkConnectivity(store: AppStore): void {
  log.info('check initial connection');
  fetchConnectivity().then(
    (connectivity) => {
      log.info(`connection changed to: ${connectivity.type}`);
      store.dispatch(offlineFlagAction(connectivity));
    },
    (error: unknown) => log.info('connectivity check failed:', describeFailure(error)),
  );
}

/**
 * The app's one follower of the device's connectivity: each change that the offline flag does
 * not show yet becomes one `GoOffline` or `GoOnline`. Gives the function that stops it.
 */
export function followConnectivity(store: AppStore): () => void {
  return watchConnectivity((connectivity) => {
    if (store.getState().offlineMode === !connectivity.connected) return;
    store.dispatch(offlineFlagAction(connectivity));
  });
}
