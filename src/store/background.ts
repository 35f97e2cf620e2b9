import { AppState as AppLifecycle, type AppStateStatus } from 'react-native';

/**
 * Calls `onBackground` whenever the app leaves the foreground (iOS passes through "inactive"
 * first; the web build reports a hidden page as "background"). The system may end the app
 * there without notice. Gives the function that stops watching.
 */
export function watchAppBackground(onBackground: () => void): () => void {
  const subscription = AppLifecycle.addEventListener('change', (status: AppStateStatus) => {
    if (status !== 'active') onBackground();
  });
  return () => subscription.remove();
}
